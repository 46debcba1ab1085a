/*
 * Drives the four saved-item lists, their counts and the page controller against in-memory fakes.
 * `listOf` builds one list provider around a fake fetch and a fake update and hands back what was
 * sent, which messages were shown and the counts, so a test acts on the provider and then reads
 * those records. Deferred promises hold an answer back, which lets a test look at the state
 * between a request and its reply. Tests that remove rows may also register their list as a
 * bookmark UI target; that registration outlives a test, so those groups clear it after each one.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import {
  clearBookmarkUiTargets,
  setBookmarkUiTargets,
} from '@/core/functions/bookmark_status_updaters/bookmarkStatusUpdaters';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import type { FetchBookmarkArgument } from '../domain/bookmarkParams';
import { BookmarkCountsProvider, type BookmarkMessages } from './BookmarkCountsProvider';
import { BookmarksProvider } from './BookmarksProvider';
import {
  BookmarkAdvertProvider,
  BookmarkCampaignProvider,
  BookmarkEventProvider,
  BookmarkWorkshopProvider,
} from './bookmarkListProviders';

type Item = { id: number; isBookmarked: boolean };
/**
 * What the fake update does: a failure or a boolean is returned as the answer, while 'throw' makes
 * the call reject.
 */
type Answer = Failure | boolean | 'throw';

const session = { userId: () => 101, universityId: () => 1 };

/**
 * The promise constructor runs its callback at once, so `resolve` is set before the function
 * returns; that is what makes the `!` hold.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/**
 * One page of saved rows. `totalRowsCount` covers this page alone, so `pageOf([10], 3)` is a
 * single row, a row count of 1 and three pages in total; the paging tests rest on the page total.
 */
function pageOf(ids: number[], totalPageCount: number) {
  return new BasePagingListModel<Item>({
    items: ids.map((id) => ({ id, isBookmarked: true })),
    totalPageCount,
    totalRowsCount: ids.length,
  });
}

/**
 * Error keys and failures are kept in separate lists, so a test can tell which of the two channels
 * was used, or that neither was.
 */
function messages(): BookmarkMessages & { shown: string[]; failures: Failure[] } {
  const shown: string[] = [];
  const failures: Failure[] = [];
  return { shown, failures, showError: (key) => shown.push(key), showFailure: (f) => void failures.push(f) };
}

/**
 * Each counter starts at 5, far enough from zero that one decrease shows as 4. The fields are set
 * by hand because nothing here calls the fetch.
 */
function counts() {
  const provider = new BookmarkCountsProvider({ call: async () => [5, 5, 5] as const }, session, messages());
  provider.eventCount = 5;
  provider.campaignCount = 5;
  provider.advertCount = 5;
  return provider;
}

/**
 * `deps: never` lets one table hold constructors whose dependency types differ; the caller casts
 * once. The advert list also needs an observable and gets a new one per list, so no two lists
 * built here hear each other's changes.
 */
const KINDS = {
  event: (deps: never) => new BookmarkEventProvider(deps),
  campaign: (deps: never) => new BookmarkCampaignProvider(deps),
  advert: (deps: never) => new BookmarkAdvertProvider(deps, new AdvertSavedStatusObservable()),
  workshop: (deps: never) => new BookmarkWorkshopProvider(deps),
} as const;
type Kind = keyof typeof KINDS;

/**
 * Builds a list of the given kind. The update answers `true` unless the test asks for something
 * else, so tests that only load rows can leave the answer out.
 */
function listOf(
  kind: Kind,
  fetch: (argument: FetchBookmarkArgument) => Promise<unknown>,
  answer: Answer = true,
) {
  const sent: unknown[] = [];
  const shown = messages();
  const tally = counts();
  const list = KINDS[kind]({
    fetch: { call: fetch },
    update: {
      call: async (argument: unknown) => {
        // Recorded before the answer is chosen, so even a call that throws leaves its argument in
        // `sent`.
        sent.push(argument);
        if (answer === 'throw') throw new Error('offline');
        return answer;
      },
    },
    session,
    // The same tally is handed out on every call. A new one each time would lose the decrease a
    // removal makes before the test could read it.
    counts: () => tally,
    messages: shown,
  } as never);
  return { list, sent, shown, tally };
}

describe('the saved lists page by 10', () => {
  it.each(Object.keys(KINDS) as Kind[])(
    '%s: asks page 1 of 10, then the next, and stops after the last',
    async (kind) => {
      const asked: unknown[] = [];
      const { list } = listOf(kind, async (argument) => {
        // Page n answers with the single id n × 10, so the final ids 10, 20, 30 show both that
        // each page arrived and that they were appended in order.
        asked.push(argument.toMap());
        return pageOf([argument.pageNumber * 10], 3);
      });
      await list.onInit();
      // Three more calls follow the first page: two fetch pages 2 and 3, and the last must send
      // nothing, which is why `asked` below holds three entries and not four.
      await (list as unknown as { fetchNextPage(): Promise<void> }).fetchNextPage();
      await (list as unknown as { fetchNextPage(): Promise<void> }).fetchNextPage();
      await (list as unknown as { fetchNextPage(): Promise<void> }).fetchNextPage();
      expect(asked).toEqual(
        [1, 2, 3].map((pageNumber) => ({ userId: 101, prmUniversityId: 1, pageNumber, pageSize: 10 })),
      );
      // After page 3 of 3 the next page stands at 4, one past the total, and nothing more can be
      // loaded.
      expect([list.nextPage, list.totalPageCount, list.items.map((i) => i.id)]).toEqual([4, 3, [10, 20, 30]]);
      expect(list.canLoadMore).toBe(false);
    },
  );

  it.each(Object.keys(KINDS) as Kind[])(
    '%s: the rows stay shown while a further page is on its way',
    async (kind) => {
      const second = deferred<unknown>();
      const { list } = listOf(kind, (argument) =>
        argument.pageNumber === 1 ? Promise.resolve(pageOf([1], 2)) : second.promise,
      );
      await list.onInit();
      // Left unawaited on purpose: page 2 is still pending when the next assertion runs, so it
      // sees the state during the load. Awaiting here would hang, as the answer is only given
      // further down.
      const further = (list as unknown as { fetchNextPage(): Promise<void> }).fetchNextPage();
      expect([list.pageState, list.items.map((i) => i.id), list.canLoadMore]).toEqual([
        BasePageState.SUCCESS,
        [1],
        false,
      ]);
      second.resolve(pageOf([2], 2));
      await further;
      expect([list.pageState, list.items.map((i) => i.id)]).toEqual([BasePageState.SUCCESS, [1, 2]]);
    },
  );

  it('an empty first page is a success with nothing more to ask', async () => {
    // Zero rows come with zero pages, so the list must cope with a total lower than the page it
    // has just asked for.
    const { list } = listOf('event', async () => pageOf([], 0));
    await list.onInit();
    expect([list.pageState, list.items, list.canLoadMore]).toEqual([BasePageState.SUCCESS, [], false]);
  });

  it('a load-more while a page is on its way is ignored: no page asked twice or skipped', async () => {
    const answers = [deferred<unknown>(), deferred<unknown>()];
    const asked: number[] = [];
    const { list } = listOf('campaign', (argument) => {
      asked.push(argument.pageNumber);
      // The number is pushed first, so the first request takes answer 0 and the second answer 1. A
      // third request would find no entry and throw.
      return answers[asked.length - 1].promise;
    });
    const first = list.onInit();
    const campaigns = list as BookmarkCampaignProvider;
    // Started while page 1 is unanswered. If it were not ignored, `asked` would gain an extra
    // entry and no longer equal [1, 2].
    const overlapping = campaigns.fetchCampaignBookmarks();
    answers[0].resolve(pageOf([1], 2));
    await Promise.all([first, overlapping]);
    const second = campaigns.fetchCampaignBookmarks();
    answers[1].resolve(pageOf([2], 2));
    await second;
    expect(asked).toEqual([1, 2]);
    expect(list.items.map((i) => i.id)).toEqual([1, 2]);
  });

  // The same failure with code 2 ends in CONTRACT_ERROR for campaigns but in ERROR for workshops,
  // so the state depends on the list as well as on the code.
  it.each<[Kind, string, () => Promise<unknown>, BasePageState]>([
    [
      'campaign',
      'agreements not approved',
      async () => new CustomMessageFailure('sözleşme', 2),
      BasePageState.CONTRACT_ERROR,
    ],
    [
      'workshop',
      'agreements not approved',
      async () => new CustomMessageFailure('sözleşme', 2),
      BasePageState.ERROR,
    ],
    ['event', 'a failure', async () => new CustomMessageFailure('hata', 3), BasePageState.ERROR],
    ['campaign', 'a thrown error', async () => Promise.reject(new Error('bad')), BasePageState.ERROR],
    ['advert', 'a thrown error', async () => Promise.reject(new Error('bad')), BasePageState.ERROR],
  ])('%s after %s ends in its state, never left loading', async (kind, _what, fetch, state) => {
    const { list, shown } = listOf(kind, fetch);
    await list.onInit();
    expect([list.pageState, list.isLoading, list.isFirstLoad]).toEqual([state, false, false]);
    // A failed load shows no error key; the page state alone carries the outcome.
    expect(shown.shown).toEqual([]);
  });

  it('a session without a user id sends nothing and ends in an error', async () => {
    const fetch = jest.fn();
    // Built directly, since the session that `listOf` uses has a user id.
    const list = new BookmarkEventProvider({
      fetch: { call: fetch },
      update: { call: jest.fn() },
      session: { userId: () => undefined, universityId: () => 1 },
      counts,
      messages: messages(),
    });
    await list.onInit();
    expect(fetch).not.toHaveBeenCalled();
    expect(list.pageState).toBe(BasePageState.ERROR);
  });

  it('a reset drops the answer of a page still on its way', async () => {
    const answer = deferred<unknown>();
    const { list } = listOf('event', () => answer.promise);
    const loading = list.onInit();
    // The reset comes between the request and its answer. When page 1 then arrives it must not
    // fill the list or turn the state to SUCCESS, so the state stays LOADING.
    list.reset();
    answer.resolve(pageOf([1], 1));
    await loading;
    expect([list.items, list.pageState]).toEqual([[], BasePageState.LOADING]);
  });
});

describe('a removal from a saved list', () => {
  afterEach(() => clearBookmarkUiTargets());

  // Loads rows 7 and 8, then registers the list as a target, so a removal runs with the updaters
  // pointing back at the same list. One list stands behind all three getters by cast; adverts have
  // no entry among them.
  async function loaded(kind: Kind, answer: Answer) {
    const made = listOf(kind, async () => pageOf([7, 8], 1), answer);
    await made.list.onInit();
    const targets = {
      bookmarkEvents: () => made.list as BookmarkEventProvider,
      bookmarkCampaigns: () => made.list as BookmarkCampaignProvider,
      bookmarkWorkshops: () => made.list as BookmarkWorkshopProvider,
    };
    setBookmarkUiTargets(targets);
    return made;
  }

  // Removes row 7 whatever the kind. The event method is given the row's position, 0, while the
  // other three are given the id, 7.
  const remove = (kind: Kind, list: unknown) => {
    switch (kind) {
      case 'event':
        return (list as BookmarkEventProvider).updateEventBookmarkStatusWithId(0);
      case 'campaign':
        return (list as BookmarkCampaignProvider).updateCampaignBookmarkStatusWithId(7);
      case 'advert':
        return (list as BookmarkAdvertProvider).updateAdvertBookmarkStatusWithId(7);
      default:
        return (list as BookmarkWorkshopProvider).updateWorkshopBookmarkStatusWithId(7);
    }
  };

  it.each<[Kind, { itemType: number; counts: number[] }]>([
    ['event', { itemType: 1, counts: [4, 5, 5] }],
    ['campaign', { itemType: 2, counts: [5, 4, 5] }],
    ['advert', { itemType: 3, counts: [5, 5, 4] }],
    // There is no workshop count: the events' stays.
    ['workshop', { itemType: 4, counts: [5, 5, 5] }],
  ])('%s taken by the server leaves the list and lowers its own count only', async (kind, expected) => {
    const { list, sent, tally, shown } = await loaded(kind, true);
    await remove(kind, list);
    // Extra fields in the request are allowed, but the array must match in length, so this also
    // proves that exactly one request was sent.
    expect(sent).toMatchObject([{ itemType: expected.itemType, itemId: 7, isBookmarked: false }]);
    expect(list.items.map((i) => i.id)).toEqual([8]);
    expect([tally.eventCount, tally.campaignCount, tally.advertCount]).toEqual(expected.counts);
    expect(shown.shown).toEqual([]);
  });

  // The columns are the kind, the answer, the error keys shown and the number of failures shown.
  // For events, code 3 shows the failure itself, code 2 and a plain `false` show nothing, and a
  // throw shows a key. Adverts show their key for each of the three answers.
  it.each<[Kind, Answer, string[], number]>([
    ['event', false, [], 0],
    ['event', new CustomMessageFailure('refused', 3), [], 1],
    ['event', new CustomMessageFailure('agreements', 2), [], 0],
    ['event', 'throw', ['bookmarkedEventCouldNotUnmarked'], 0],
    ['campaign', false, [], 0],
    ['campaign', new CustomMessageFailure('refused', 3), [], 1],
    ['campaign', 'throw', ['bookmarkedCampaignCouldNotUnmarked'], 0],
    ['workshop', new CustomMessageFailure('agreements', 2), [], 0],
    ['workshop', 'throw', ['bookmarkedWorkshopCouldNotUnmarked'], 0],
    ['advert', false, ['bookmarkedAdvertCouldNotUnmarked'], 0],
    ['advert', new CustomMessageFailure('refused', 3), ['bookmarkedAdvertCouldNotUnmarked'], 0],
    ['advert', 'throw', ['bookmarkedAdvertCouldNotUnmarked'], 0],
  ])('%s answered %p keeps the row and its flag', async (kind, answer, errors, failuresShown) => {
    const { list, tally, shown } = await loaded(kind, answer);
    const result = await remove(kind, list);
    // Both the row and its flag are checked, since a row could stay in the list and still be left
    // with its icon turned off.
    expect(list.items.map((i) => [i.id, i.isBookmarked])).toEqual([
      [7, true],
      [8, true],
    ]);
    expect([tally.eventCount, tally.campaignCount, tally.advertCount]).toEqual([5, 5, 5]);
    expect([shown.shown, shown.failures.length]).toEqual([errors, failuresShown]);
    // The advert removal reports its outcome to the caller, so its result is checked too; the
    // results of the other kinds are not looked at.
    if (kind === 'advert') expect(result).toBe(false);
  });

  it("an event's icon turns at once, before the answer", async () => {
    const answer = deferred<boolean>();
    const list = new BookmarkEventProvider({
      fetch: { call: async () => pageOf([7], 1) as never },
      update: { call: () => answer.promise },
      session,
      counts: counts,
      messages: messages(),
    });
    await list.onInit();
    // Not awaited, so the next line reads the flag while the server has yet to answer. The later
    // `false` then has to turn it back on.
    const removal = list.updateEventBookmarkStatusWithId(0);
    expect(list.items[0].isBookmarked).toBe(false);
    answer.resolve(false);
    await removal;
    expect(list.items[0].isBookmarked).toBe(true);
  });

  it('an advert unsaved on the board leaves the open saved list, and one saved there changes nothing', async () => {
    const observable = new AdvertSavedStatusObservable();
    const tally = counts();
    const list = new BookmarkAdvertProvider(
      {
        fetch: { call: async () => pageOf([7, 8], 1) as never },
        update: { call: jest.fn() },
        session,
        // The shared tally lets the test see the count fall from 5 to 4 when the observable
        // reports the removal.
        counts: () => tally,
        messages: messages(),
      },
      observable,
    );
    await list.onInit();
    // Advert 8 is already in the list and is reported as saved: no row is added and the count
    // stays. The report for 7 that follows drops its row and takes one off the count.
    observable.updateAdvertSaveStatus(8, true);
    observable.updateAdvertSaveStatus(7, false);
    expect(list.items.map((i) => i.id)).toEqual([8]);
    expect(tally.advertCount).toBe(4);
    list.onDispose();
    // Disposing must end the subscription, or the observable would go on holding and notifying a
    // closed list.
    expect(observable.isObserverSubscribed(list)).toBe(false);
  });
});

describe('the counts', () => {
  // The columns are the case, the fake call, whether the counts arrived, the error keys and the
  // number of failures shown. Code 3 shows both the key and the failure; code 2 and a throw show
  // the key alone.
  it.each<[string, () => Promise<unknown>, boolean, string[], number]>([
    ['arrive', async () => [12, 3, 2], true, [], 0],
    ['fail', async () => new CustomMessageFailure('down', 3), false, ['bookmarksCountCouldNotFetch'], 1],
    [
      'need the agreements',
      async () => new CustomMessageFailure('sözleşme', 2),
      false,
      ['bookmarksCountCouldNotFetch'],
      0,
    ],
    ['throw', async () => Promise.reject(new Error('x')), false, ['bookmarksCountCouldNotFetch'], 0],
  ])(
    'counts that %s answer whether they arrived, never a failure',
    async (_what, call, arrived, errors, failures) => {
      const shown = messages();
      const provider = new BookmarkCountsProvider({ call } as never, session, shown);
      expect(await provider.fetchBookmarkCounts()).toBe(arrived);
      // The fetch resolves even when the call rejects, so callers branch on the boolean and need
      // no catch of their own.
      expect([shown.shown, shown.failures.length]).toEqual([errors, failures]);
      if (arrived)
        expect([provider.eventCount, provider.campaignCount, provider.advertCount]).toEqual([12, 3, 2]);
    },
  );

  it('never go below zero', () => {
    // Nothing is fetched or set here, so each decrease starts from the provider's initial count
    // and must stop at 0 instead of reaching -1.
    const provider = new BookmarkCountsProvider({ call: jest.fn() }, session, messages());
    provider.decreaseTheEventCount();
    provider.decreaseTheCampaignsCount();
    provider.decreaseTheAdvertsCount();
    expect([provider.eventCount, provider.campaignCount, provider.advertCount]).toEqual([0, 0, 0]);
  });
});

describe('the page controller', () => {
  it('loads the counts, then the five lists one after another, and a close stops the chain', async () => {
    const order: string[] = [];
    // Holds the events list open, so a list that did not wait its turn would show up in `order`
    // before 'events end'.
    const gate = deferred<void>();
    const part = (name: string, wait?: Promise<void>) => ({
      onInit: async () => {
        order.push(`${name} start`);
        await wait;
        order.push(`${name} end`);
      },
      onDispose: () => order.push(`${name} reset`),
    });
    const lists = [
      part('events', gate.promise),
      part('campaigns'),
      part('adverts'),
      part('workshops'),
      part('blogs'),
    ];
    const provider = new BookmarksProvider({
      counts: () => ({
        // The comma expression logs the call and then answers `true`, meaning that the counts
        // arrived.
        fetchBookmarkCounts: async () => (order.push('counts'), true),
        onDispose: () => undefined,
      }),
      lists: () => lists,
    });
    await provider.onInit();
    // Reached while the events list is still held, so `onInit` waits for the counts but not for
    // the lists. If it awaited them, the line above would never finish, because the gate opens
    // only afterwards.
    expect(provider.isLoading).toBe(false);
    gate.resolve();
    // A zero timer fires after the queued promise steps have run, which gives the whole chain time
    // to reach its end.
    await new Promise((r) => setTimeout(r, 0));
    expect(order.filter((step) => !step.endsWith('reset'))).toEqual([
      'counts',
      'events start',
      'events end',
      'campaigns start',
      'campaigns end',
      'adverts start',
      'adverts end',
      'workshops start',
      'workshops end',
      'blogs start',
      'blogs end',
    ]);

    // Emptied in place because the parts write to this same array.
    order.length = 0;
    const held = deferred<void>();
    // The `lists` getter returns this array on each call, so the second start picks up the
    // replaced events part.
    lists[0] = part('events', held.promise);
    await provider.onInit();
    // The page is closed while the events are loading. Letting them finish afterwards must not
    // start the campaigns, so 'events start' is the only start logged.
    provider.onDispose();
    held.resolve();
    await new Promise((r) => setTimeout(r, 0));
    expect(order.filter((step) => step.endsWith('start'))).toEqual(['events start']);
  });
});

describe('a saved event is named by its number', () => {
  afterEach(() => clearBookmarkUiTargets());

  it('its removal reaches the other places by number, and an update by number removes it here', async () => {
    // The record id and the event number differ on purpose, 21 against 5021, so using one in place
    // of the other fails the test.
    const events = [
      { id: 21, eventId: 5021, isBookmarked: true },
      { id: 22, eventId: 5022, isBookmarked: true },
    ];
    const { list, sent } = listOf(
      'event',
      async () => new BasePagingListModel({ items: events, totalPageCount: 1, totalRowsCount: 2 }),
    );
    await list.onInit();
    const named: number[] = [];
    setBookmarkUiTargets({
      // Stands for another place that shows events and records the number it is told.
      events: () => ({ eventBookmarkUiStatusUpdater: (id: number) => void named.push(id) }),
      bookmarkEvents: () => list as BookmarkEventProvider,
    });
    await (list as BookmarkEventProvider).updateEventBookmarkStatusWithId(0);
    // The server is sent the record id; the places showing it are told its number.
    expect((sent[0] as { itemId: number }).itemId).toBe(21);
    expect(named).toEqual([5021]);
    expect(list.items.map((item) => item.id)).toEqual([22]);

    // The update names event 5022, whose record id is 22. The row goes, which shows that this
    // method looks rows up by number and not by record id.
    (list as BookmarkEventProvider).eventBookmarkUiStatusUpdater(5022);
    expect(list.items).toEqual([]);
  });
});
