/*
 * Drives a paged-list controller through a page source whose answers the tests hold back, then
 * checks its state, items, next page number and notifications. A controller call puts a request
 * into the source, and the test answers it by page number in an order of its choosing, which makes
 * late and overlapping answers repeatable. The call has to come first, because answering a page
 * that nobody asked for throws. The later groups reload a scrolled list: first with numbered
 * strings, then with keyed people whose server order is written as a string of letters.
 */
import { AppScrollerResponse } from '../domain/entities/AppScrollerResponse';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';
import { appScrollerProbeKey } from '../domain/entities/appScrollerLayout';
import { AppScrollerController } from './AppScrollerController';

type Answer = AppScrollerResponse<string>;

/** A page source whose answers the test releases one by one, to order them as it likes. */
class FakePageSource {
  /**
   * A log in request order that keeps repeats, so a retry shows up as the same page twice. The
   * people tests empty it as they answer, so it can't be read there as a full history.
   */
  readonly asked: number[] = [];
  private readonly pending: { page: number; resolve: (answer: Answer) => void }[] = [];

  /**
   * An arrow property, because the controller gets it as a bare function and `this` must still be
   * this source. Its promise never rejects: a failed page is an ordinary answer made with
   * `AppScrollerResponse.error`.
   */
  readonly requester = (page: number): Promise<Answer> => {
    this.asked.push(page);
    return new Promise<Answer>((resolve) => this.pending.push({ page, resolve }));
  };

  /** Answers the oldest outstanding request of `page`. */
  answer(page: number, answer: Answer): void {
    // Requests are appended, so the first match is the oldest one for that page. With two requests
    // for page 2 outstanding, the first `answer(2, …)` settles the earlier call and the next one
    // the later call.
    const index = this.pending.findIndex((p) => p.page === page);
    if (index < 0) throw new Error(`no request for page ${page} is outstanding`);
    const [entry] = this.pending.splice(index, 1);
    entry.resolve(answer);
  }
}

/**
 * The page number is part of the text, so items of different pages never compare equal: `items(2,
 * 3)` is p2-0, p2-1, p2-2. A wrong order or a page applied twice therefore shows in the results.
 */
const items = (page: number, count: number) => Array.from({ length: count }, (_, i) => `p${page}-${i}`);
const ok = (page: number, count: number) => AppScrollerResponse.success(items(page, count));

/** Runs one call of the controller while the source answers `page` with `answer`. */
async function load(
  source: FakePageSource,
  call: Promise<void>,
  page: number,
  answer: Answer,
): Promise<void> {
  // The argument `call` was evaluated before this function was entered, so the controller must
  // send its request synchronously. If it waited for anything first, nothing would be outstanding
  // here and `answer` would throw.
  source.answer(page, answer);
  await call;
}

function setUp(initialPage = 1, pageSize = 3, isNoloading = false) {
  const source = new FakePageSource();
  const controller = new AppScrollerController<string>(initialPage, source.requester, pageSize, {
    isNoloading,
  });
  const states: AppScrollerStates[] = [];
  // Attached after construction, so the starting `initializing` is not recorded, only what the
  // state notifier reports from then on.
  controller.state.addListener(() => states.push(controller.state.value));
  return { source, controller, states };
}

describe('AppScrollerController', () => {
  it('requests nothing until it is asked', () => {
    const { source, controller } = setUp();
    expect(source.asked).toEqual([]);
    expect(controller.state.value).toBe(AppScrollerStates.initializing);
  });

  // With a page size of 3, exactly 3 items leave the list waiting for more, while 2 end it. So do
  // 5: a page longer than the page size is not taken as a sign of more to come.
  it.each([
    { initialPage: 1, count: 0, state: AppScrollerStates.emptyResult },
    { initialPage: 0, count: 0, state: AppScrollerStates.emptyResult },
    { initialPage: 1, count: 2, state: AppScrollerStates.endOfTheList },
    { initialPage: 1, count: 3, state: AppScrollerStates.waiting },
    { initialPage: 0, count: 5, state: AppScrollerStates.endOfTheList },
  ])(
    'a first page of $count items (page size 3, first page $initialPage) gives state $state',
    async ({ initialPage, count, state }) => {
      const { source, controller } = setUp(initialPage, 3);
      await load(source, controller.refresh(), initialPage, ok(initialPage, count));
      expect(source.asked).toEqual([initialPage]);
      expect(controller.state.value).toBe(state);
      expect(controller.results).toEqual(items(initialPage, count));
      // `currentPage` is the next page to ask for, not the last one loaded. It moves on even after
      // an empty answer: a first page 0 with no items leaves it at 1.
      expect(controller.currentPage).toBe(initialPage + 1);
    },
  );

  it('ends the list (not empty) when a full first page is followed by an empty one', async () => {
    const { source, controller, states } = setUp(1, 3);
    await load(source, controller.refresh(), 1, ok(1, 3));
    await load(source, controller.fetchTheNewPage(), 2, ok(2, 0));
    // The refresh adds no entry of its own, since the list was already `initializing`; the first
    // record is the answer's `waiting`. The empty page 2 still counts as loaded, which takes
    // `currentPage` to 3.
    expect(states).toEqual([
      AppScrollerStates.waiting,
      AppScrollerStates.fetching,
      AppScrollerStates.endOfTheList,
    ]);
    expect(controller.currentPage).toBe(3);
    expect(controller.results).toHaveLength(3);
  });

  it('keeps the loaded items on a failed later page and asks for that page again', async () => {
    const { source, controller } = setUp(1, 3);
    // Taken before anything is loaded, so that the identity check at the end covers the refresh,
    // the appended pages and the failure alike. Replacing the array at any of these steps would
    // break it.
    const results = controller.results;
    await load(source, controller.refresh(), 1, ok(1, 3));
    await load(source, controller.fetchTheNewPage(), 2, ok(2, 3));
    // A failure must not advance `currentPage`: it stays at 3, so the same call serves as the
    // retry and the log reads 1, 2, 3, 3. The retry's single item makes 3 + 3 + 1 = 7.
    await load(source, controller.fetchTheNewPage(), 3, AppScrollerResponse.error(500));
    expect(controller.state.value).toBe(AppScrollerStates.fetchingError);
    expect(controller.currentPage).toBe(3);
    expect(controller.results).toEqual([...items(1, 3), ...items(2, 3)]);

    await load(source, controller.fetchTheNewPage(), 3, ok(3, 1));
    expect(source.asked).toEqual([1, 2, 3, 3]);
    expect(controller.state.value).toBe(AppScrollerStates.endOfTheList);
    expect(controller.results).toHaveLength(7);
    // The views hold on to the one array.
    expect(controller.results).toBe(results);
  });

  it('recovers from a failed first page with a refresh', async () => {
    const { source, controller } = setUp(1, 3);
    await load(source, controller.refresh(), 1, AppScrollerResponse.error());
    expect(controller.state.value).toBe(AppScrollerStates.initializingError);
    expect(controller.currentPage).toBe(1);
    expect(controller.results).toEqual([]);
    await load(source, controller.refresh(), 1, ok(1, 3));
    expect(controller.state.value).toBe(AppScrollerStates.waiting);
  });

  it.each([
    { page: 'the first page', fullPagesBefore: 0 },
    { page: 'a later page', fullPagesBefore: 2 },
  ])(
    'puts the whole list into contractError when $page is refused for contracts',
    async ({ fullPagesBefore }) => {
      const { source, controller } = setUp(1, 3);
      await load(source, controller.refresh(), 1, ok(1, 3));
      // Page 1 has loaded in both cases, so the refusal always meets a list that already holds
      // items. The result type 2 is what leads to `contractError`; an error with 500, or with no
      // type, gives the ordinary error states.
      if (fullPagesBefore === 0) {
        await load(source, controller.refresh(), 1, AppScrollerResponse.error(2));
      } else {
        await load(source, controller.fetchTheNewPage(), 2, ok(2, 3));
        await load(source, controller.fetchTheNewPage(), 3, AppScrollerResponse.error(2));
      }
      expect(controller.state.value).toBe(AppScrollerStates.contractError);
    },
  );

  it('drops the late answer of a page that was loading when the list was refreshed', async () => {
    const { source, controller } = setUp(1, 3);
    await load(source, controller.refresh(), 1, ok(1, 3));
    // Page 2 is left outstanding while the refresh asks for page 1, and the answers then come in
    // reverse. Were the late one applied, there would be 6 items and `currentPage` 3 instead of 3
    // items and 2.
    const later = controller.fetchTheNewPage();
    const refresh = controller.refresh();
    source.answer(1, ok(1, 3));
    await refresh;
    source.answer(2, ok(2, 3));
    await later;
    expect(controller.results).toEqual(items(1, 3));
    expect(controller.currentPage).toBe(2);
    expect(controller.state.value).toBe(AppScrollerStates.waiting);
  });

  it('drops the late answer of a page that was loading when the list was cleared', async () => {
    const { source, controller } = setUp(1, 3);
    await load(source, controller.refresh(), 1, ok(1, 3));
    const later = controller.fetchTheNewPage();
    // Clearing also gives up the outstanding request, though it sends none itself. Without that,
    // the answer for page 2 would land in the emptied list as if it were its start.
    await controller.clear();
    await load(source, later, 2, ok(2, 3));
    expect(controller.results).toEqual([]);
    expect(controller.currentPage).toBe(1);
    // Left as the request set it; the owner refreshes next.
    expect(controller.state.value).toBe(AppScrollerStates.fetching);
  });

  it('applies only the latest of two overlapping requests', async () => {
    const { source, controller } = setUp(1, 3);
    await load(source, controller.refresh(), 1, ok(1, 3));
    const first = controller.fetchTheNewPage();
    // Both calls ask for page 2, because `currentPage` moves only when an answer is applied. The
    // counts tell the answers apart: only the second gives 3 + 1 = 4 items and an ended list, the
    // first alone would give 6, both together 7.
    const second = controller.fetchTheNewPage();
    source.answer(2, ok(2, 3));
    source.answer(2, ok(2, 1));
    await Promise.all([first, second]);
    expect(controller.results).toHaveLength(4);
    expect(controller.state.value).toBe(AppScrollerStates.endOfTheList);
  });

  it('keeps the old items on a refresh when isNoloading is set', async () => {
    const { source, controller } = setUp(1, 3, true);
    await load(source, controller.refresh(), 1, ok(1, 3));
    await load(source, controller.refresh(), 1, AppScrollerResponse.success(['new']));
    // With `isNoloading` the refreshed page is appended to the old items instead of replacing
    // them, so three old ones and one new make four.
    expect(controller.results).toEqual([...items(1, 3), 'new']);
  });

  it('clears a waiting list without changing its state or telling anyone', async () => {
    const { source, controller, states } = setUp(1, 3);
    await load(source, controller.refresh(), 1, ok(1, 3));
    // Emptied in place, because the listener from `setUp` pushes into this same array. The state's
    // listeners and the controller's own are separate, so both are checked for silence.
    states.length = 0;
    const notified = jest.fn();
    controller.addListener(notified);
    await controller.clear();
    expect(controller.state.value).toBe(AppScrollerStates.waiting);
    expect(controller.results).toEqual([]);
    expect(controller.currentPage).toBe(1);
    expect(states).toEqual([]);
    expect(notified).not.toHaveBeenCalled();
  });

  it('tells its listeners once per request and once per applied answer', async () => {
    const { source, controller } = setUp(1, 3);
    const notified = jest.fn();
    controller.addListener(notified);
    const first = controller.fetchTheNewPage();
    // Already initializing: nothing to tell yet.
    expect(notified).toHaveBeenCalledTimes(0);
    await load(source, first, 1, ok(1, 3));
    expect(notified).toHaveBeenCalledTimes(1);
    await load(source, controller.fetchTheNewPage(), 2, ok(2, 3));
    // The second load adds two: one when the state turns to `fetching`, one for the answer. The
    // first added only its answer, so the total is 0 + 1 + 2 = 3, and `version` matches it.
    expect(notified).toHaveBeenCalledTimes(3);
    expect(controller.version).toBe(3);
  });

  it('lets a throwing requester reach the caller and leaves the state as the request set it', async () => {
    const controller = new AppScrollerController<string>(
      1,
      async () => {
        throw new Error('boom');
      },
      3,
    );
    // A rejected request is not turned into an error state, so the list would go on showing its
    // first load. A requester that wants the error view has to return `AppScrollerResponse.error`
    // instead of throwing.
    await expect(controller.fetchTheNewPage()).rejects.toThrow('boom');
    expect(controller.state.value).toBe(AppScrollerStates.initializing);
  });

  it('finds loaded items by their own equality, and -1 for one not loaded', async () => {
    // The searched item is a new object, so comparing references would give -1 even for a loaded
    // id. The match has to come from `equals`.
    class Item {
      constructor(readonly id: number) {}
      equals(other: unknown): boolean {
        return other instanceof Item && other.id === this.id;
      }
    }
    const controller = new AppScrollerController<Item>(
      1,
      async () => AppScrollerResponse.success([new Item(1), new Item(2)]),
      2,
    );
    await controller.refresh();
    expect(controller.whereIndex(new Item(2))).toBe(1);
    expect(controller.whereIndex(new Item(9))).toBe(-1);
  });

  // Any visible part is enough, but only while the list waits. After a failed page the probe stays
  // quiet even when fully shown, so a failing page isn't requested over and over; asking again
  // takes an explicit call.
  it.each([
    { state: 'waiting', fraction: 0.1, asks: true },
    { state: 'waiting', fraction: 0, asks: false },
    { state: 'fetchingError', fraction: 1, asks: false },
    { state: 'endOfTheList', fraction: 1, asks: false },
  ])(
    'the probe in $state at visible fraction $fraction asks for a page: $asks',
    async ({ state, fraction, asks }) => {
      const { source, controller } = setUp(1, 3);
      await load(source, controller.refresh(), 1, ok(1, 3));
      if (state === 'fetchingError') {
        await load(source, controller.fetchTheNewPage(), 2, AppScrollerResponse.error());
      } else if (state === 'endOfTheList') {
        await load(source, controller.fetchTheNewPage(), 2, ok(2, 1));
      }
      const before = source.asked.length;
      // Not awaited, since the request is never answered and the promise would stay open. The
      // count is right on the next line because the request goes out synchronously.
      void controller.onProbeVisibilityChanged(fraction);
      expect(source.asked.length - before).toBe(asks ? 1 : 0);
    },
  );

  it('drops answers that arrive after it was disposed', async () => {
    const { source, controller } = setUp(1, 3);
    const call = controller.refresh();
    controller.dispose();
    await load(source, call, 1, ok(1, 3));
    expect(controller.results).toEqual([]);
  });
});

describe('AppScrollerResponse', () => {
  it('carries no items on an error, and the service result type only when there is one', () => {
    expect(new AppScrollerResponse({ isError: true, items: ['x'] }).items).toEqual([]);
    expect(AppScrollerResponse.error(null)).not.toHaveProperty('serviceResultType');
    expect(AppScrollerResponse.error(2).serviceResultType).toBe(2);
  });
});

describe('appScrollerProbeKey', () => {
  it('keys the probe by its slot index', () => {
    // The page requester row uses this key as its `testID` and `nativeID`, so the text is pinned
    // here in full.
    expect(appScrollerProbeKey(20)).toBe('InfiniteScrollerVisibilityDetector20');
  });
});

describe('reloadKeepingItems with later pages loaded', () => {
  /** Three rows a page; pages 1 and 2 loaded, waiting for page 3. */
  async function scrolled() {
    const source = new FakePageSource();
    const pager = new AppScrollerController<string>(1, source.requester, 3);
    await load(source, pager.refresh(), 1, ok(1, 3));
    await load(source, pager.onProbeVisibilityChanged(1), 2, ok(2, 3));
    return { source, pager };
  }

  it('asks again for every loaded page and keeps the list while they are on their way', async () => {
    const { source, pager } = await scrolled();
    const reload = pager.reloadKeepingItems();
    // Both loaded pages are requested at once, before either is answered. Unlike a refresh, the
    // reload leaves items and state alone until then.
    expect(source.asked).toEqual([1, 2, 1, 2]);
    expect(pager.results).toEqual([...items(1, 3), ...items(2, 3)]);
    expect(pager.state.value).toBe(AppScrollerStates.waiting);
    source.answer(1, ok(1, 3));
    source.answer(2, ok(2, 3));
    await reload;
  });

  it.each<[string, Answer, Answer]>([
    ['the second page failed', ok(1, 3), AppScrollerResponse.error()],
    ['the first page failed', AppScrollerResponse.error(), ok(2, 3)],
  ])('keeps the list and its place when %s', async (_name, first, second) => {
    const { source, pager } = await scrolled();
    const reload = pager.reloadKeepingItems();
    // Page 2 is answered before page 1, so the outcome can't depend on arrival order. The reload
    // is all or nothing: one failed page discards the good one too.
    source.answer(2, second);
    source.answer(1, first);
    await reload;
    expect(pager.results).toEqual([...items(1, 3), ...items(2, 3)]);
    expect([pager.currentPage, pager.state.value]).toEqual([3, AppScrollerStates.waiting]);
  });

  it('a later page the reload superseded is asked for again at the end of the list', async () => {
    const { source, pager } = await scrolled();
    const third = pager.onProbeVisibilityChanged(1);
    const reload = pager.reloadKeepingItems();
    source.answer(1, ok(1, 3));
    source.answer(2, ok(2, 3));
    await reload;
    source.answer(3, ok(3, 3));
    await third;
    // The superseded answer is dropped; the list waits and asks for page 3 again.
    expect(pager.state.value).toBe(AppScrollerStates.waiting);
    // Six and not nine: page 3's answer was full and successful but belonged to a request the
    // reload had replaced. Back in `waiting`, the list lets the probe ask for page 3 a second
    // time.
    expect(pager.results).toHaveLength(6);
    await load(source, pager.onProbeVisibilityChanged(1), 3, ok(3, 1));
    expect(pager.results.slice(6)).toEqual(items(3, 1));
    expect(source.asked).toEqual([1, 2, 3, 1, 2, 3]);
  });

  it('a page that failed while the reload superseded it shows its error', async () => {
    const { source, pager } = await scrolled();
    const third = pager.onProbeVisibilityChanged(1);
    const reload = pager.reloadKeepingItems();
    source.answer(1, AppScrollerResponse.error());
    source.answer(2, ok(2, 3));
    await reload;
    source.answer(3, ok(3, 3));
    await third;
    // Page 1 fails the reload, and page 3's good answer is dropped as superseded, so neither
    // brings new items. The list ends in an error state rather than staying in `fetching` with no
    // request left to finish it.
    expect(pager.state.value).toBe(AppScrollerStates.fetchingError);
    expect(pager.results).toHaveLength(6);
  });

  it('drops the answers of a reload that a newer reload superseded', async () => {
    const { source, pager } = await scrolled();
    const older = pager.reloadKeepingItems();
    const newer = pager.reloadKeepingItems();
    // The older reload's pages are answered first, with a list nobody asked for any more.
    source.answer(1, AppScrollerResponse.success(['old']));
    source.answer(2, AppScrollerResponse.success([]));
    await older;
    expect(pager.results).toEqual([...items(1, 3), ...items(2, 3)]);
    source.answer(1, ok(1, 3));
    source.answer(2, ok(2, 2));
    // The source answers the oldest request first, so the earlier pair of answers went to `older`
    // and this pair to `newer`. Its second page has 2 of 3 items, which ends the list at five.
    await newer;
    expect(pager.results).toEqual([...items(1, 3), ...items(2, 2)]);
    expect(pager.state.value).toBe(AppScrollerStates.endOfTheList);
  });
});

describe('reloadKeepingItems when the server list changed', () => {
  interface Person {
    id: string;
  }
  const ids = (list: readonly Person[]) => list.map((p) => p.id).join('');
  /** The server's page of a list of one-letter ids, three a page from page 1. */
  const pageOf = (order: string, page: number) =>
    new AppScrollerResponse<Person>({
      isError: false,
      items: [...order.slice((page - 1) * 3, page * 3)].map((id) => ({ id })),
      sentCount: order.slice((page - 1) * 3, page * 3).length,
    });

  // The source is typed for strings but only passes answers through, hence the casts. `keyOf`
  // matters because each answer builds new objects: the id is what identifies a person across
  // pages and reloads.
  function setUpPeople() {
    const source = new FakePageSource();
    const pager = new AppScrollerController<Person>(
      1,
      source.requester as unknown as (page: number) => Promise<AppScrollerResponse<Person>>,
      3,
      { keyOf: (p) => p.id },
    );
    const answer = (page: number, response: AppScrollerResponse<Person>) =>
      source.answer(page, response as unknown as AppScrollerResponse<string>);
    /** Answers every page asked for since the last call from the server's list `order`. */
    const serve = async (order: string, call: Promise<void>) => {
      // `splice(0)` takes the logged pages and empties the log, so none is answered twice. Only
      // requests already made when `serve` starts are covered; a call that asked for more pages
      // afterwards would never finish.
      for (const page of source.asked.splice(0)) answer(page, pageOf(order, page));
      await call;
    };
    return { pager, answer, serve };
  }

  /** Pages loaded from the server list `order` until its end or `pages` pages. */
  async function scrolled(order: string, pages = 2) {
    const people = setUpPeople();
    const { pager, serve } = people;
    await serve(order, pager.refresh());
    // Stops early when the list ends. 'abcde' ends on its short page 2, while 'abc' fills page 1
    // and needs an empty page 2 to end, so both have two pages loaded.
    for (let n = 1; n < pages && pager.state.value === AppScrollerStates.waiting; n++) {
      await serve(order, pager.onProbeVisibilityChanged(1));
    }
    return people;
  }

  const { waiting, endOfTheList, emptyResult } = AppScrollerStates;
  // Columns: server order before, order at the reload, letters shown after it, state, letters
  // after one more page. For 'abcdgefhij' the two loaded pages are abc and dge, so abcdge shows,
  // and page 3 adds fhi.
  it.each([
    ['nothing moved', 'abcdefghij', 'abcdefghij', 'abcdef', waiting, 'abcdefghi'],
    ['the first page reordered', 'abcdefghij', 'cabdefghij', 'cabdef', waiting, 'cabdefghi'],
    ['one moved up from an unloaded page', 'abcdefghij', 'abcdgefhij', 'abcdge', waiting, 'abcdgefhi'],
    ['one moved up to the first page', 'abcdefghij', 'gabcdefhij', 'gabcde', waiting, 'gabcdefhi'],
    ['one switched sharing off', 'abcdefghij', 'abdefghij', 'abdefg', waiting, 'abdefghij'],
    ['one left the first page', 'abcdefghij', 'bcdefghij', 'bcdefg', waiting, 'bcdefghij'],
    ['one new came closest', 'abcdefghij', 'xabcdefghij', 'xabcde', waiting, 'xabcdefgh'],
    ['two swapped across pages', 'abcdefghij', 'abecdfghij', 'abecdf', waiting, 'abecdfghi'],
    ['the list now ends on the loaded pages', 'abcdefghij', 'abcd', 'abcd', endOfTheList, 'abcd'],
    ['everyone left', 'abcdefghij', '', '', emptyResult, ''],
    ['the list had ended and one came new', 'abcde', 'abcdexy', 'abcdex', waiting, 'abcdexy'],
    ['the list had ended and one came new on the first page', 'abcde', 'xabcde', 'xabcde', waiting, 'xabcde'],
    ['the list had ended and nothing changed', 'abcde', 'abcde', 'abcde', endOfTheList, 'abcde'],
    ['the list ended after a full page; one came, one left', 'abc', 'xab', 'xab', endOfTheList, 'xab'],
  ])('%s: the server list on the loaded pages, each once', async (_name, before, now, shown, state, next) => {
    const { pager, serve } = await scrolled(before);
    await serve(now, pager.reloadKeepingItems());
    expect([ids(pager.results), pager.state.value]).toEqual([shown, state]);
    // Scrolling on lists the rest once each, no one lost.
    if (pager.state.value === waiting) await serve(now, pager.onProbeVisibilityChanged(1));
    expect(ids(pager.results)).toBe(next);
  });

  it('lists once someone the server moved between the answers of two pages', async () => {
    const { pager, answer } = await scrolled('abcdefghij');
    const reload = pager.reloadKeepingItems();
    // Page 2 was answered after c moved down onto it.
    answer(1, pageOf('abcdefghij', 1));
    // This order gives page 2 as c, e, f, and c is dropped as already listed from page 1. Only two
    // of its items are added, yet the list still waits: whether a page is full goes by what was
    // sent, not by what remained.
    answer(2, pageOf('abdcefghij', 2));
    await reload;
    expect(ids(pager.results)).toBe('abcef');
    expect([pager.currentPage, pager.state.value]).toEqual([3, AppScrollerStates.waiting]);
  });

  it('a later page does not list again someone the reload already shows', async () => {
    const { pager, serve } = await scrolled('abcdefghij');
    await serve('xabcdefghij', pager.reloadKeepingItems());
    // Before page 3 is asked for, y came closest and pushed x onto it: x stays where the list shows them.
    await serve('yabcdexfghij', pager.onProbeVisibilityChanged(1));
    // Page 3 of the new order is x, f, g. The x is skipped because it already stands first, so
    // only f and g are added; y, now on page 1, is not shown by loading a later page.
    expect(ids(pager.results)).toBe('xabcdefg');
  });
});
