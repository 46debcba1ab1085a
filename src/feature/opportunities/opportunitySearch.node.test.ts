/*
 * Exercises the opportunity search, its result reader, the workshop form rules and the detail
 * pages of workshops, campaigns and events without a network. Small builders wire a real provider
 * to fakes that write down what they were asked, and many tests compare that record as a whole, so
 * the order of calls counts as well as their number. Detail tests follow one path: open a page to
 * get its key, load or set its item, then act through the key. The search tests run on fake
 * timers, so nothing delayed happens there until a test advances the clock.
 */
import { type Failure, UnhandleFailure } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { CouponsResultModel } from './campaigns/campaigns/data/model/couponModels';
import { Campaign } from './campaigns/campaigns/domain/entities/Campaign';
import {
  CampaignProvider,
  type CampaignProviderDeps,
} from './campaigns/campaigns/view_model/CampaignProvider';
import { Event } from './events/events/domain/entities/Event';
import { EventProvider } from './events/events/view_model/EventProvider';
import { OpportunityModel } from './opportunities/data/model/OpportunityModel';
import type { Opportunity, OpportunityListParam } from './opportunities/domain/entities/Opportunity';
import {
  OpportunitiesPageProvider,
  type OpportunitySearchDeps,
} from './opportunities/view_model/OpportunitiesPageProvider';
import { Workshop } from './workshops/workshops/domain/entities/Workshop';
import { formAddressKind, workshopForm } from './workshops/workshops/domain/workshopForm';
import {
  WorkshopProvider,
  type WorkshopProviderDeps,
} from './workshops/workshops/view_model/WorkshopProvider';

const noop = () => {};

/**
 * One search row, from which the tests also build their campaigns, events and workshops. Kind 1 is
 * a campaign, 2 an event, 3 a workshop; the bookmark starts off and the title defaults to the id,
 * so id 7 is titled "r7".
 */
const result = (kind: number, id: number, title = `r${id}`): Opportunity =>
  OpportunityModel.fromMap({
    advert_or_event: kind,
    id,
    title,
    start_at: '2026-12-01T09:00:00',
    end_at: '2026-12-31T23:00:00',
    price: 0,
    is_bookmark: false,
    prm_university_id: 1,
    image_path: [],
    resized_image: [],
    ispast: false,
  });

/** A search whose answers the test releases one by one. */
function searchOf(over: Partial<OpportunitySearchDeps> = {}) {
  const sent: string[] = [];
  // One resolver per request, in sending order: `answers[0]` settles the request recorded in
  // `sent[0]`. A test can therefore answer a later request before an earlier one.
  const answers: ((items: Opportunity[]) => void)[] = [];
  const opened: string[] = [];
  // `over` is spread last and replaces whole entries. No `setTimer` or `clearTimer` is given, so
  // the provider falls back on the global timers, which are the ones Jest fakes.
  const deps: OpportunitySearchDeps = {
    searchOpportunityListUsecase: {
      call: (param: OpportunityListParam) => {
        sent.push(param.title);
        // Stays pending until the test calls the stored resolver, which keeps the provider waiting
        // inside `searchOpportunities`.
        return new Promise((resolve) =>
          answers.push((items) => resolve({ totalRowsCount: items.length, totalPageCount: 1, items })),
        );
      },
    },
    fetchOpportunitySearchedKeywordsUseCase: { call: async () => ['eski'] },
    deleteOpportunitySearchedKeywordUseCase: { call: async () => [] },
    insertOpportunitySearchedKeywordUseCase: {
      // Takes the keyword out if it is already there and appends it, so a repeated keyword moves
      // to the end instead of appearing twice. A null history counts as empty.
      call: async (a) => [...(a.searchedKeywords ?? []).filter((k) => k !== a.keyword), a.keyword],
    },
    removeHistory: async () => undefined,
    universityId: () => 1,
    showFailureUnlessCode2: noop,
    showFailure: noop,
    // Completes at once, which the provider takes as the page having been closed, so saving the
    // keyword follows directly.
    openDetail: async (kind, id) => {
      opened.push(`${kind} ${id}`);
    },
    toggleBookmark: async () => {},
    ...over,
  };
  // `lists` is an empty object because these tests stay within the search. A test that calls
  // `startLists`, `refresh`, `onDispose` or `reset` needs real list functions here.
  const provider = new OpportunitiesPageProvider({
    lists: {} as never,
    showSortSheet: async () => {},
    openSearch: async () => {},
    search: deps,
  });
  return { provider, sent, answers, opened };
}

async function type(provider: OpportunitiesPageProvider, text: string): Promise<void> {
  // The field is filled before the change is reported, as the request takes its text from the
  // controller when the timer fires, not from the argument.
  if (provider.searchController) provider.searchController.text = text;
  // Not awaited: the promise settles only once the search ends or is cancelled, and with fake
  // timers that waits for the test itself to move the clock.
  void provider.searchOpportunitiesOnChanged(text);
}

describe('the opportunity search', () => {
  beforeEach(() => jest.useFakeTimers());
  // Restores the real clock, on which the groups below the search tests run.
  afterEach(() => jest.useRealTimers());

  it('sends one request 400 ms after the last of quick keystrokes', async () => {
    const { provider, sent } = searchOf();
    await provider.onInitSearchPage();
    // The keystrokes fall at 0, 100 and 200 ms, and the clock stands at 300 ms when the loop ends.
    for (const text of ['a', 'ab', 'abc']) {
      await type(provider, text);
      jest.advanceTimersByTime(100);
    }
    expect(sent).toEqual([]);
    // Reaches 600 ms, exactly 400 after the last keystroke. Had the earlier timers stayed alive,
    // they would have come due at 400 and 500 ms and added requests of their own.
    jest.advanceTimersByTime(300);
    expect(sent).toEqual(['abc']);
  });

  it('drops a slow answer for "ab" that arrives after the answer for "abc"', async () => {
    const { provider, sent, answers } = searchOf();
    await provider.onInitSearchPage();
    await type(provider, 'ab');
    jest.advanceTimersByTime(400);
    // The request for "ab" has already left, so cancelling a timer can no longer stop it; only its
    // outdated ticket keeps its answer out.
    await type(provider, 'abc');
    jest.advanceTimersByTime(400);
    expect(sent).toEqual(['ab', 'abc']);
    answers[1]([result(1, 3, 'abc')]);
    // The async form also lets promise callbacks run, which the provider needs to get past its
    // `await` and store the results.
    await jest.runAllTimersAsync();
    answers[0]([result(1, 2, 'ab')]);
    await jest.runAllTimersAsync();
    expect(provider.searchResults.map((r) => r.title)).toEqual(['abc']);
  });

  it('closing the page during the delay sends nothing and reads no released field', async () => {
    const { provider, sent } = searchOf();
    await provider.onInitSearchPage();
    await type(provider, 'abc');
    // Disposing clears the timer, settles the waiting promise and drops the controller, so the
    // 1000 ms that follow find nothing to run.
    provider.onDisposeSearchPage();
    jest.advanceTimersByTime(1000);
    expect(sent).toEqual([]);
    expect(provider.searchController).toBeNull();
  });

  it('an empty text sends nothing and keeps the last results until the clear icon', async () => {
    const { provider, sent, answers } = searchOf();
    await provider.onInitSearchPage();
    await type(provider, 'a');
    jest.advanceTimersByTime(400);
    answers[0]([result(2, 5021)]);
    await jest.runAllTimersAsync();
    // An empty text returns before any timer is set and only switches the view back to the last
    // searches; the one result already loaded stays in place.
    await type(provider, '');
    jest.advanceTimersByTime(1000);
    expect([sent, provider.searchResults.length, provider.showLastSearches]).toEqual([['a'], 1, true]);
    provider.onSearchBarCloseButtonTap();
    expect(provider.searchResults).toEqual([]);
  });

  it('opens a result of its kind and then saves the keyword; an unknown kind opens nothing', async () => {
    const { provider, opened } = searchOf();
    await provider.onInitSearchPage();
    // Sets the text without reporting a change, so no search starts. `openSearchResult` reads this
    // text before it opens the page.
    if (provider.searchController) provider.searchController.text = 'kon';
    await provider.openSearchResult(result(2, 5021));
    // Kind 9 has no detail page, but the keyword is saved all the same. "kon" is then saved a
    // second time, and the history still holds it once.
    await provider.openSearchResult(result(9, 1));
    expect(opened).toEqual(['event 5021']);
    expect(provider.lastSearchedKeywords).toEqual(['eski', 'kon']);
  });

  it('a bookmark change reaches only the result of the same kind and id', async () => {
    const { provider, answers } = searchOf();
    await provider.onInitSearchPage();
    await type(provider, 'a');
    jest.advanceTimersByTime(400);
    // Three results share id 7 and differ only in kind, so matching by id alone would flag the
    // first one, a campaign.
    answers[0]([result(1, 7), result(2, 7), result(3, 7)]);
    await jest.runAllTimersAsync();
    provider.opportunityBookmarkUiStatusUpdater(2, 7, true);
    expect(provider.searchResults.map((r) => r.isBookmarked)).toEqual([false, true, false]);
  });

  it('a failed search ends the search and keeps the results', async () => {
    const shown: Failure[] = [];
    // The failure comes back at once, so this test leaves `answers` unused.
    const { provider } = searchOf({
      searchOpportunityListUsecase: { call: async () => new UnhandleFailure() },
      showFailureUnlessCode2: (f) => {
        shown.push(f);
      },
    });
    await provider.onInitSearchPage();
    await type(provider, 'a');
    // Advancing with the async form fires the timer and then lets the failed answer travel through
    // the provider; the plain form would return before `isSearching` is cleared.
    await jest.advanceTimersByTimeAsync(400);
    expect([provider.isSearching, shown.length]).toEqual([false, 1]);
  });
});

describe('the search result reader', () => {
  // The map below holds neither "remainingDay" nor "logo_path", so the first row needs no change
  // to test the absent value.
  it.each([
    ['a missing "remainingDay" as 1', {}, (o: Opportunity) => o.remainingDay === 1],
    ['a null logo as none', { logo_path: null }, (o: Opportunity) => o.logoPath === null],
  ])('reads %s', (_name, over, check) => {
    const json = { ...(result(1, 1) as unknown as Record<string, unknown>) };
    expect(
      check(
        OpportunityModel.fromMap({
          advert_or_event: 1,
          id: 1,
          title: 't',
          start_at: '2026-12-01T09:00:00',
          end_at: '2026-12-02T09:00:00',
          price: 0,
          is_bookmark: false,
          prm_university_id: 1,
          image_path: [],
          resized_image: [],
          ispast: false,
          ...over,
        }),
      ),
    ).toBe(true);
    expect(json).toBeDefined();
  });
});

describe('the workshop form', () => {
  // Built once while the tests are being collected and shared by the rows below. The query on the
  // form's own address does not keep response addresses from being recognised.
  const form = workshopForm('https://docs.google.com/forms/d/e/X/viewform?usp=sf', [
    'https://docs.google.com',
  ]);

  // The origin is judged before the page: another host, or http in place of https, is outside even
  // when the path ends in "formResponse". In an address, whatever stands before "@" is a user part
  // and the host comes after it. Within the origin only the exact path counts, neither a longer
  // name nor a mention in the query.
  it.each([
    ['the exact response page', 'https://docs.google.com/forms/d/e/X/formResponse', 'response'],
    ['the response page with a query', 'https://docs.google.com/forms/d/e/X/formResponse?x=1', 'response'],
    ['another page of the form', 'https://docs.google.com/forms/d/e/X/viewform?page=2', 'form'],
    ['a look-alike path', 'https://docs.google.com/forms/d/e/X/formResponseX', 'form'],
    ['a look-alike query', 'https://docs.google.com/forms/d/e/X/viewform?next=formResponse', 'form'],
    ['a look-alike host', 'https://docs.google.com.evil.example/forms/d/e/X/formResponse', 'outside'],
    [
      'a user part naming the host',
      'https://docs.google.com@evil.example/forms/d/e/X/formResponse',
      'outside',
    ],
    ['plain http on the host', 'http://docs.google.com/forms/d/e/X/formResponse', 'outside'],
    ['no address', null, 'ignored'],
  ])('%s is %s', (_name, address, kind) => {
    // The cast to `never` below silences the type check, so a form that could not be built is
    // reported here first.
    expect(form).not.toBeNull();
    expect(formAddressKind(address, form as never)).toBe(kind);
  });

  it.each([
    ['a host not allowed', 'https://forms.evil.example/viewform'],
    ['plain http outside the device', 'http://docs.google.com/forms/viewform'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
  ])('refuses %s', (_name, url) => {
    // The first two rows name hosts that this list holds only under the other scheme, so a
    // matching host name alone is not enough to be accepted.
    expect(workshopForm(url, ['https://docs.google.com', 'http://forms.evil.example'])).toBeNull();
  });
});

/**
 * `register` supplies the back end's answer to a registration, and `calls` gathers in one array
 * what the join triggers, which lets tests compare tracking, sheets and requests in their order.
 */
function workshopProvider(register: () => Promise<Failure | boolean>) {
  const calls: string[] = [];
  const deps: WorkshopProviderDeps = {
    fetchWorkshopListByPageUsecase: {
      call: async () => new BasePagingListModel({ items: [], totalPageCount: 0, totalRowsCount: 0 }),
    },
    updateWorkshopBookmarkStatusUsecase: { call: async () => true },
    fetchClosingWorkshopList: { call: async () => [] },
    filter: () => ({ sortType: 1, startDate: null, endDate: null, categoryId: null }),
    universityId: () => 1,
    showFailure: noop,
    trackSave: noop,
    detail: {
      fetchWorkshopDetailUsecase: {
        // Workshop 1 loads with status 1, other ids with none, so a test that needs another status
        // sets the item on the page itself.
        call: async (p) => workshopOf(p.id, p.id === 1 ? 1 : null),
      },
      registerWorkshop: async (id) => {
        // Recorded before the answer is given, so a registration that fails would still show up in
        // the list.
        calls.push(`register ${id}`);
        return register();
      },
      formOrigins: () => ['https://docs.google.com'],
      launcher: () => new RecordingUrlLauncher(),
      openFormPage: async () => {
        calls.push('form page');
      },
      showErrorBottomSheet: () => {
        calls.push('error sheet');
      },
      showFailureUnlessCode2: noop,
      trackJoin: () => calls.push('track'),
      logEvent: (name) => calls.push(name),
    },
  };
  return { provider: new WorkshopProvider(deps), calls };
}

/**
 * Starts from a search row of kind 3 and lays the status and form address over it. The default
 * address lies on the one origin the builder above allows.
 */
function workshopOf(
  id: number,
  status: number | null,
  formUrl = 'https://docs.google.com/forms/d/e/X/viewform',
) {
  return new Workshop({
    ...Workshop.fromOpportunity(result(3, id)),
    status,
    formUrl,
  });
}

describe('the workshop detail pages', () => {
  it('keep their own workshop: closing the upper page leaves the lower one as it was', async () => {
    const { provider } = workshopProvider(async () => true);
    const lower = provider.openWorkshopDetail(1);
    await provider.workshopData(lower);
    const upper = provider.openWorkshopDetail(2);
    await provider.workshopData(upper);
    // Closes by the key of the upper page, not by a workshop id, so the entry of the lower page is
    // left alone.
    provider.onWorkshopDetailDispose(upper);
    expect([provider.isDetailPageOnLoading(lower), provider.selectedWorkshop(lower)?.id]).toEqual([false, 1]);
  });

  it('records the registration once, when the response page is first reached', async () => {
    const { provider, calls } = workshopProvider(async () => true);
    const key = provider.openWorkshopDetail(1);
    await provider.workshopData(key);
    await provider.joinWorkshop(key);
    // The first address is still a page of the form and registers nothing. The second is the
    // response page and registers workshop 1; the third repeats it and must add nothing.
    for (const address of [
      'https://docs.google.com/forms/d/e/X/viewform?page=2',
      'https://docs.google.com/forms/d/e/X/formResponse',
      'https://docs.google.com/forms/d/e/X/formResponse',
    ]) {
      // The address says nothing about the workshop, so the provider has to remember from
      // `joinWorkshop` which one the open form belongs to.
      await provider.onFormAddress(address);
    }
    expect(calls).toEqual(['track', 'offers_workshop_joined', 'form page', 'register 1']);
  });

  it.each([
    ['a missing status registers by the form', null, ['track', 'offers_workshop_joined', 'form page']],
    ['a closed status does nothing', 3, []],
  ])('%s', async (_name, status, expected) => {
    const { provider, calls } = workshopProvider(async () => true);
    const key = provider.openWorkshopDetail(5);
    // Puts the item on the page directly in place of loading it, because the fake fetch would give
    // workshop 5 no status. The page was opened one line earlier, so the entry exists.
    provider.workshopDetails.get(key)!.item = workshopOf(5, status);
    await provider.joinWorkshop(key);
    expect(calls).toEqual(expected);
  });

  it('a form on a host not allowed shows the error sheet and opens nothing', async () => {
    const { provider, calls } = workshopProvider(async () => true);
    const key = provider.openWorkshopDetail(5);
    // Tracking comes before the form address is judged, so both tracking entries are expected even
    // though the form is refused.
    provider.workshopDetails.get(key)!.item = workshopOf(5, 1, 'https://forms.evil.example/viewform');
    await provider.joinWorkshop(key);
    expect(calls).toEqual(['track', 'offers_workshop_joined', 'error sheet']);
  });
});

/**
 * The id and the advert id are kept apart because the join uses both: the coupon check asks for
 * the advert id (902), while the click is recorded under the campaign id (12).
 */
const campaignOf = (id: number, advertId: number | null, url: string | null) =>
  new Campaign({ ...Campaign.fromOpportunity(result(1, id)), advertId, url });

/**
 * A reply holding one coupon, tied to its campaign by `postId` as text and by using area 3, the
 * area the join asks about. The default code contains a semicolon, and the coupon sheet is
 * expected to receive it uncut.
 */
const coupons = (postId: string, code = 'A;B') =>
  CouponsResultModel.fromJson({
    result: {
      totalRowsCount: 1,
      totalPageCount: 1,
      items: [
        {
          couponUserId: 1,
          couponName: 'c',
          couponId: 1,
          code,
          prmCouponUsingAreaId: 3,
          prmCouponUsingAreaName: 'Kampanya',
          postId,
          winDate: '2026-12-01T00:00:00',
          expireDate: '2027-01-01T00:00:00',
        },
      ],
    },
    serviceResultType: 1,
    statusCode: 200,
    elapsedTime: '0',
    isError: false,
  });

/**
 * `check` answers whether the campaign has coupons, `assign` is the code handed out, and
 * `openable` decides whether the launcher can open the link. Left out, they mean no coupons, no
 * code and a link that opens.
 */
function campaignProvider(
  campaign: Campaign,
  over: { check?: boolean; assign?: string; openable?: boolean } = {},
) {
  const calls: string[] = [];
  let held = over.assign === undefined ? undefined : coupons(String(campaign.advertId), over.assign);
  const launcher = new RecordingUrlLauncher(() => over.openable ?? true);
  const empty = CouponsResultModel.fromJson({
    result: { totalRowsCount: 0, totalPageCount: 0, items: [] },
    serviceResultType: 1,
    statusCode: 200,
    elapsedTime: '0',
    isError: false,
  });
  // Turns true when a coupon is assigned. Until then the coupon list loads empty; afterwards it
  // holds the new coupon, provided `assign` gave a code.
  let assigned = false;
  const deps: CampaignProviderDeps = {
    fetchCampaignsListByPageUsecase: {
      call: async () => new BasePagingListModel({ items: [], totalPageCount: 0, totalRowsCount: 0 }),
    },
    updateCampaignBookmarkStatusUsecase: { call: async () => true },
    filter: () => ({ sortType: 0, startDate: null, endDate: null, companyIds: [] }),
    universityId: () => 1,
    showFailure: noop,
    trackSave: noop,
    coupons: {
      getCouponsUsecase: {
        call: async () => {
          calls.push('coupons');
          return assigned && held ? held : empty;
        },
      },
      checkPostCouponUsecase: {
        call: async (p) => {
          calls.push(`check ${p.postId} ${p.prmCouponUsingAreaId}`);
          return { result: over.check ?? false } as never;
        },
      },
      assignCouponUserUseCase: {
        call: async () => {
          calls.push('assign');
          assigned = true;
          // Without `assign` the reply has an undefined result, the case in which no sheet may
          // open.
          return { result: over.assign } as never;
        },
      },
      fetchCampaignCodeUsecase: { call: async () => [] },
      userId: () => 101,
      showFailureUnlessCode2: noop,
    },
    detail: {
      fetchCampaignDetailUsecase: { call: async () => campaign },
      advertJoinedClickInsertUsecase: {
        call: async (a) => {
          calls.push(`click ${a.id}`);
          return true;
        },
      },
      // Returns the same launcher on each call, so the test can read afterwards which addresses
      // were opened.
      launcher: () => launcher,
      trackJoin: () => calls.push('campaignJoin'),
      logEvent: (name) => calls.push(name),
      showCouponSheet: async (code) => {
        calls.push(`sheet ${code}`);
      },
      showLinkError: () => {
        calls.push('link error');
      },
    },
  };
  held = held ?? undefined;
  return { provider: new CampaignProvider(deps), calls, launcher };
}

describe('the campaign join', () => {
  const JOIN = ['campaignJoin', 'offers_campaign_joined'];
  // The last two columns are the expected calls in order and the addresses opened. A reload of the
  // coupons closes each list, whether a sheet, a link or nothing was shown. A link that cannot
  // open leaves no click record, so "click 12" appears only in the row where the link does open.
  it.each([
    [
      'a coupon is assigned and shown',
      campaignOf(11, 901, 'https://a.example/k'),
      { check: true, assign: 'A;B' },
      [...JOIN, 'check 901 3', 'assign', 'sheet A;B', 'coupons'],
      [],
    ],
    [
      'no coupons: the link opens after the click record',
      campaignOf(12, 902, 'https://a.example/k'),
      { check: false },
      [...JOIN, 'check 902 3', 'click 12', 'coupons'],
      ['https://a.example/k'],
    ],
    [
      'no coupons and no link: nothing opens',
      campaignOf(12, 902, null),
      { check: false },
      [...JOIN, 'check 902 3', 'coupons'],
      [],
    ],
    [
      'a link that cannot open: the error sheet, and the coupons still reload',
      campaignOf(12, 902, 'https://a.example/k'),
      { check: false, openable: false },
      [...JOIN, 'check 902 3', 'link error', 'coupons'],
      [],
    ],
    [
      'an assignment without a code shows no sheet',
      campaignOf(11, 901, null),
      { check: true },
      [...JOIN, 'check 901 3', 'assign', 'coupons'],
      [],
    ],
  ])('%s', async (_name, campaign, over, expected, opened) => {
    const { provider, calls, launcher } = campaignProvider(campaign, over);
    const key = provider.openCampaignDetail(campaign.id);
    await provider.onCampaignDetailInit(key);
    // Drops what opening the page recorded, so that only the join is compared. Emptying the array
    // in place matters, because the fakes hold on to this same array.
    calls.length = 0;
    await provider.joinCampaign(key);
    expect(calls).toEqual(expected);
    expect(launcher.opened).toEqual(opened);
  });

  it('a second tap while a join runs starts no second join', async () => {
    const { provider, calls } = campaignProvider(campaignOf(11, 901, null), { check: true, assign: 'A' });
    const key = provider.openCampaignDetail(11);
    await provider.onCampaignDetailInit(key);
    calls.length = 0;
    // Both calls start before either can finish, so the second finds the page busy. Awaiting them
    // one after the other would test two separate joins instead.
    await Promise.all([provider.joinCampaign(key), provider.joinCampaign(key)]);
    expect(calls.filter((c) => c === 'assign')).toHaveLength(1);
  });

  it('two pages of one kind keep their own campaign', async () => {
    const { provider } = campaignProvider(campaignOf(11, 901, null));
    const lower = provider.openCampaignDetail(11);
    await provider.onCampaignDetailInit(lower);
    const upper = provider.openCampaignDetail(12);
    // The upper page is opened but not loaded: a page counts as loading from the moment it is
    // opened.
    expect(provider.isDetailPageOnLoading(upper)).toBe(true);
    provider.onCampaignDetailDispose(upper);
    expect(provider.selectedCampaign(lower)?.id).toBe(11);
  });
});

describe('the event detail pages', () => {
  // `answer` decides the reply from the event number, and `asked` stays empty when the provider
  // sends no request at all.
  function eventProvider(answer: (eventId: number) => Failure | Event) {
    const asked: number[] = [];
    const provider = new EventProvider({
      fetchEventListByPageUsecase: {
        call: async () => new BasePagingListModel({ items: [], totalPageCount: 0, totalRowsCount: 0 }),
      },
      updateEventBookmarkStatusUsecase: { call: async () => true },
      filter: () => ({ sortType: 1, startDate: null, endDate: null, categoryIds: [] }),
      loadCategories: async () => undefined,
      universityId: () => 1,
      showFailure: noop,
      trackSave: noop,
      detail: {
        fetchEventDetailUsecase: {
          call: async (p) => {
            asked.push(p.eventId);
            return answer(p.eventId);
          },
        },
        joinedEventClick: async () => true,
        launcher: () => new RecordingUrlLauncher(),
        trackJoin: noop,
        logEvent: noop,
        categoryName: () => '',
        showLinkError: noop,
      },
    });
    return { provider, asked };
  }
  // The id stays 21 while the event number varies, so accepting or refusing an answer can only
  // depend on `eventId`.
  const eventNumbered = (eventId: number) =>
    new Event({ ...Event.fromOpportunity(result(2, 21)), id: 21, eventId });

  it.each([
    ['the asked event', 5021, () => eventNumbered(5021), 5021],
    ['another event’s answer: the error view', 5021, () => eventNumbered(5022), null],
    ['a failure: the error view', 5021, () => new UnhandleFailure(), null],
    ['the number 0: the error view, nothing asked', 0, () => eventNumbered(0), null],
  ])('%s', async (_name, eventId, answer, shown) => {
    const { provider, asked } = eventProvider(answer as () => Failure | Event);
    const key = provider.openEventDetail(eventId);
    await provider.eventData(key);
    // Holds for the refused and failed rows too: the page must leave its loading state, or the
    // error view would not be reached.
    expect(provider.isDetailPageOnLoading(key)).toBe(false);
    expect(provider.selectedEvent(key)?.eventId ?? null).toBe(shown);
    // For number 0 the fake would return a matching event, so the empty list shows that the number
    // is turned away before any request.
    expect(asked).toEqual(eventId === 0 ? [] : [eventId]);
  });
});
