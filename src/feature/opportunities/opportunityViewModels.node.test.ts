/*
 * Drives the view models of the campaign, event and workshop lists, plus the tab that hosts them,
 * without a network or a screen. Most tests build a fresh world with kinds(), which wires each
 * real list provider to its real filter over fake operations and collects what comes out in shared
 * arrays. A list has to be started before its rows can be toggled or matched, because the rows
 * come from the first page request. The date tests swap the picker for a scripted one, and the tab
 * tests use a separate harness that logs the order of calls.
 */
import {
  CustomMessageFailure,
  type Failure,
  OperationCouldNotDoneFailure,
  UnhandleFailure,
} from '@/core/error/Failure';
import {
  campaignBookmarkUiUpdater,
  eventBookmarkUiUpdater,
  workshopBookmarkUiUpdater,
} from '@/core/functions/bookmark_status_updaters/bookmarkStatusUpdaters';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import { CampaignModel } from './campaigns/campaigns/data/model/CampaignModel';
import { Campaign, CampaignSortType, Company } from './campaigns/campaigns/domain/entities/Campaign';
import { CampaignFilterProvider } from './campaigns/campaigns/view_model/CampaignFilterProvider';
import { CampaignProvider } from './campaigns/campaigns/view_model/CampaignProvider';
import { EventModel } from './events/events/data/model/EventModel';
import { Event } from './events/events/domain/entities/Event';
import { EventFilterProvider } from './events/events/view_model/EventFilterProvider';
import { EventProvider } from './events/events/view_model/EventProvider';
import { OpportunityModel } from './opportunities/data/model/OpportunityModel';
import { EventCategoryType } from './opportunities/domain/entities/EventCategoryType';
import { OpportunityType } from './opportunities/domain/OpportunityType';
import { OpportunitiesPageProvider } from './opportunities/view_model/OpportunitiesPageProvider';
import type { OpportunityDateFilter } from './opportunities/view_model/OpportunityDateFilter';
import { WorkshopModel } from './workshops/workshops/data/model/WorkshopModel';
import { Workshop, WorkshopCategoryType } from './workshops/workshops/domain/entities/Workshop';
import { WorkshopFilterProvider } from './workshops/workshops/view_model/WorkshopFilterProvider';
import { WorkshopProvider } from './workshops/workshops/view_model/WorkshopProvider';

/**
 * The fake list operations hand this id to toMap, so it has to turn up as userId in the recorded
 * bodies.
 */
const USER = 101;
/**
 * Months count from zero, so this is 10 March 2025 at 15:30. The afternoon hour matters: it shows
 * which date bounds are cut to midnight and which keep the time of day.
 */
const NOW = new Date(2025, 2, 10, 15, 30);
/**
 * Puts all rows on a single page. The totals follow from the rows given, not from the page that
 * was asked for.
 */
const page = <T>(items: T[]) =>
  new BasePagingListModel({ items, totalPageCount: 1, totalRowsCount: items.length });
const noop = async () => {};

/**
 * Campaign maps use snake_case keys such as is_bookmark, while the event and workshop maps below
 * use camelCase, so the three builders can't share one map.
 */
const campaignOf = (id: number, isBookmarked = false) =>
  CampaignModel.fromMap({
    id,
    company_name: 'Kampüs Kahve',
    outer_title: `K${id}`,
    logo_path: 'l.png',
    is_bookmark: isBookmarked,
  });
/**
 * No eventId is given here. Such an event reaches the search under its id, as the bookmark tests
 * expect; the last group of tests uses events where the two numbers differ.
 */
const eventOf = (id: number, isBookmarked = false) =>
  EventModel.fromMap({
    id,
    title: `E${id}`,
    startAt: '2025-03-03T19:00:00',
    endAt: '2025-03-03T21:00:00',
    price: 0,
    isBookmark: isBookmarked,
    imagePath: [],
  });
const workshopOf = (id: number, isBookmarked = false) =>
  WorkshopModel.fromMap({
    id,
    title: `W${id}`,
    isBookmark: isBookmarked,
    startDate: '2025-03-01',
    endDate: '2025-03-09',
  });

/** The three kinds with their real filters over fake operations that record the bodies sent. */
function kinds(eventRows = [eventOf(7), eventOf(8)]) {
  // One array for all three lists, in the order sent. A test that starts the event list and then
  // the campaign list finds them at index 0 and 1.
  const bodies: RequestMap[] = [];
  // A queue of answers for the bookmark operation, shared by the three kinds. Each call takes the
  // first one, and an empty queue answers true, so a test only pushes something when it wants a
  // refusal.
  const bookmarkAnswers: (Failure | boolean)[] = [];
  const shown: Failure[] = [];
  const saved: unknown[] = [];
  const search: [number, boolean][] = [];
  // Records the map made by the request object rather than the object itself, so tests compare the
  // keys and values as sent. The same rows come back for every page number and filter.
  const list = <T>(items: T[]) => ({
    call: async (param: { toMap(userId: () => number): RequestMap }) => {
      bodies.push(param.toMap(() => USER));
      return page(items);
    },
  });
  const bookmark = { call: async () => bookmarkAnswers.shift() ?? true };
  // The three providers share these callbacks, so shown, saved and search mix the kinds. Tests
  // that expect exact contents either toggle one kind or call kinds() again for each.
  const common = {
    universityId: () => 1,
    showFailure: (failure: Failure) => {
      shown.push(failure);
    },
    searchBookmarkUpdater: (id: number, state: boolean) => search.push([id, state]),
    trackSave: (item: unknown) => saved.push(item),
  };
  const filterDeps = { goBack: noop, logEvent: noop, translate: (key: string) => key, now: () => NOW };
  // Filters and providers need each other: a filter reloads its provider's list, and a provider
  // reads its filter. Declaring the providers first and assigning them later lets the closures
  // below refer to them; those closures must not run before the assignments.
  let campaigns: CampaignProvider;
  let events: EventProvider;
  let workshops: WorkshopProvider;
  // refreshList goes through an optional scroller controller, so applying or clearing before that
  // controller exists sends no request and raises no error.
  const campaignFilter = new CampaignFilterProvider({
    ...filterDeps,
    fetchActiveCompanyListUsecase: { call: async () => [new Company(1, 'Kampüs Kahve')] },
    refreshList: async () => campaigns.campaignScrollerController?.refresh(),
  });
  const eventFilter = new EventFilterProvider({
    ...filterDeps,
    readCategories: async () => [],
    refreshList: async () => events.scrollerController?.refresh(),
  });
  const workshopFilter = new WorkshopFilterProvider({
    ...filterDeps,
    // Null where the event filter gets an empty list, so the workshop filter here runs with no
    // category list at all.
    readCategories: async () => null,
    refreshList: async () => workshops.appScrollerController?.refresh(),
  });
  // Its rows hold id 7 twice, both bookmarked, with an unmarked 8 between them. The duplicate lets
  // a test tell a change to the first match from a change to every match.
  campaigns = new CampaignProvider({
    ...common,
    coupons: {
      getCouponsUsecase: { call: async () => new UnhandleFailure() },
      checkPostCouponUsecase: { call: async () => new UnhandleFailure() },
      assignCouponUserUseCase: { call: async () => new UnhandleFailure() },
      fetchCampaignCodeUsecase: { call: async () => [] },
      userId: () => 101,
      showFailureUnlessCode2: noop,
    },
    detail: {
      fetchCampaignDetailUsecase: { call: async () => new UnhandleFailure() },
      advertJoinedClickInsertUsecase: { call: async () => true },
      launcher: () => new RecordingUrlLauncher(),
      trackJoin: noop,
      logEvent: noop,
      showCouponSheet: async () => {},
      showLinkError: noop,
    },
    fetchCampaignsListByPageUsecase: list([campaignOf(7, true), campaignOf(8), campaignOf(7, true)]),
    updateCampaignBookmarkStatusUsecase: bookmark,
    // Handed over as a function, so the provider gets the filter's values as they stand when it
    // asks, not a copy from construction time.
    filter: () => campaignFilter.listFilter,
  });
  events = new EventProvider({
    ...common,
    fetchEventListByPageUsecase: list(eventRows),
    updateEventBookmarkStatusUsecase: bookmark,
    filter: () => eventFilter.listFilter,
    loadCategories: () => eventFilter.getEventCategoryList(),
    detail: {
      fetchEventDetailUsecase: { call: async () => new UnhandleFailure() },
      joinedEventClick: async () => true,
      launcher: () => new RecordingUrlLauncher(),
      trackJoin: noop,
      logEvent: noop,
      categoryName: () => 'Diğer',
      showLinkError: noop,
    },
  });
  workshops = new WorkshopProvider({
    ...common,
    fetchWorkshopListByPageUsecase: list([workshopOf(7), workshopOf(8)]),
    updateWorkshopBookmarkStatusUsecase: bookmark,
    fetchClosingWorkshopList: { call: async () => [] },
    detail: {
      fetchWorkshopDetailUsecase: { call: async () => new UnhandleFailure() },
      registerWorkshop: async () => true,
      formOrigins: () => [],
      launcher: () => new RecordingUrlLauncher(),
      openFormPage: async () => {},
      showErrorBottomSheet: noop,
      showFailureUnlessCode2: noop,
      trackJoin: noop,
      logEvent: noop,
    },
    filter: () => workshopFilter.listFilter,
  });
  // The three kinds are returned in one shape, so a parametrised test can write all[kind].start()
  // or all[kind].items() without knowing which provider is behind it.
  return {
    bodies,
    bookmarkAnswers,
    shown,
    saved,
    search,
    campaign: {
      provider: campaigns,
      filter: campaignFilter,
      start: () => campaigns.onCampaignInit(),
      // Before a first page has loaded there may be no result list; the fallback makes that an
      // empty array, so indexing it gives undefined instead of throwing.
      items: () => campaigns._campaignResults ?? [],
      toggle: (item: Campaign) => campaigns.toggleSaveCampaign(item),
    },
    event: {
      provider: events,
      filter: eventFilter,
      start: () => events.onEventListPageInit(),
      items: () => events._eventResults ?? [],
      toggle: (item: ReturnType<typeof eventOf>) => events.toggleSaveEvent(item),
    },
    workshop: {
      provider: workshops,
      filter: workshopFilter,
      start: () => workshops.onWorkshopListPageInit(),
      items: () => workshops._workshopResults ?? [],
      toggle: (item: ReturnType<typeof workshopOf>) => workshops.toggleSaveWorkshop(item),
    },
  };
}

/**
 * These names are also the keys of the object returned by kinds() and of the places table in the
 * last group, so a rename has to be made in all of them.
 */
type Kind = 'campaign' | 'event' | 'workshop';
const KINDS: Kind[] = ['campaign', 'event', 'workshop'];

describe('the first page requests of the three lists', () => {
  it.each<[Kind, RequestMap]>([
    [
      'campaign',
      {
        pageSize: 5,
        pageNumber: 1,
        prmUniversityId: 1,
        userId: USER,
        title: null,
        sortType: 0,
        startDate: null,
        endDate: null,
        companyIdList: [],
      },
    ],
    [
      'event',
      {
        pageSize: 5,
        pageNumber: 1,
        prmUniversityId: 1,
        sortType: 1,
        userId: USER,
        title: null,
        startDate: null,
        endDate: null,
        prmCategoryTypeIdList: [],
      },
    ],
    [
      'workshop',
      {
        pageSize: 5,
        pageNumber: 1,
        prmUniversityId: 1,
        sortType: 1,
        userId: USER,
        title: null,
        startDate: null,
        endDate: null,
        prmWorkShopCategoryId: null,
      },
    ],
  ])('%s: the body in the contract order', async (kind, body) => {
    const all = kinds();
    await all[kind].start();
    expect(all.bodies).toHaveLength(1);
    // Comparing entries instead of the objects makes key order count. toEqual on two objects
    // ignores order, so a body with the right values in the wrong order would slip through.
    expect(Object.entries(all.bodies[0])).toEqual(Object.entries(body));
  });

  // For events the cleared value differs from the starting one: the first request above sends sort
  // type 1, but after a clear it is 0. Campaigns stay at 0 and workshops at 1.
  it.each<[Kind, number]>([
    ['campaign', 0],
    ['event', 0],
    ['workshop', 1],
  ])('%s: after clear the next apply sends sort type %d', async (kind, sortType) => {
    const all = kinds();
    await all[kind].start();
    all[kind].filter.clearTheFilterField();
    await all[kind].filter.applyTheFilter();
    // Looks at the last body because the campaign list sends an extra one as soon as it is
    // cleared; the last one belongs to the apply.
    expect(all.bodies.at(-1)?.sortType).toBe(sortType);
  });

  it('clearing the campaign filter reloads the list at once; the other two wait for apply', async () => {
    const all = kinds();
    await Promise.all(KINDS.map((k) => all[k].start()));
    const before = all.bodies.length;
    for (const k of KINDS) all[k].filter.clearTheFilterField();
    // The clears are not awaited, so this gives a reload one microtask turn to send its body
    // before the count is taken.
    await Promise.resolve();
    // Three clears but only one new body. Starting from the three first requests, the total goes
    // from 3 to 4.
    expect(all.bodies.length).toBe(before + 1);
  });

  it('sends the chosen categories in the order chosen, never one without an id, and companies likewise', async () => {
    const all = kinds();
    const a = new EventCategoryType('Konser', 1, null, null, true);
    const b = new EventCategoryType('Spor', 3, null, null, true);
    // This category has no id. It is ticked between 3 and 1, and the body must still read [3, 1],
    // without a null in the middle.
    const nameless = new EventCategoryType('Adsız', null, null, null, true);
    all.event.filter.changeCategorySelectionStatus(true, b);
    all.event.filter.changeCategorySelectionStatus(true, nameless);
    all.event.filter.changeCategorySelectionStatus(true, a);
    all.campaign.filter.changeCompanySelectionStatus(true, new Company(3, 'FitLife'));
    all.campaign.filter.changeCompanySelectionStatus(true, new Company(1, 'Kampüs Kahve'));
    // Unticks company 3 under another name. It still leaves the selection, so companies are
    // matched by id and not by name or object identity; only 1 remains.
    all.campaign.filter.changeCompanySelectionStatus(false, new Company(3, 'Başka ad'));
    await all.event.start();
    await all.campaign.start();
    expect(all.bodies[0].prmCategoryTypeIdList).toEqual([3, 1]);
    expect(all.bodies[1].companyIdList).toEqual([1]);
  });

  it('a changed sort without apply reloads nothing, but the next page asks with it', async () => {
    const all = kinds();
    await all.workshop.start();
    all.workshop.filter.setWorkshopSortType(2);
    expect(all.bodies).toHaveLength(1);
    // Calls the page requester directly, as a scroll to the next page would, because the fake
    // reports one page in total. The body carries sort type 2 although the filter was never
    // applied.
    await all.workshop.provider._workshopPageRequester(2);
    expect(all.bodies[1]).toMatchObject({ pageNumber: 2, sortType: 2 });
  });

  it('one workshop category at most: ticking another replaces it, unticking leaves none', () => {
    const filter = kinds().workshop.filter;
    const one = new WorkshopCategoryType('Yazılım', 1);
    const two = new WorkshopCategoryType('Tasarım', 2);
    filter.changeCategorySelectionStatus(true, one);
    filter.changeCategorySelectionStatus(true, two);
    expect(filter.selectedCategoryId).toBe(2);
    // Unticking the current choice gives null, the same value the first workshop request sends as
    // prmWorkShopCategoryId, and not the previously ticked category 1.
    filter.changeCategorySelectionStatus(false, two);
    expect(filter.selectedCategoryId).toBeNull();
  });
});

describe('the date pickers', () => {
  // Replaces the date dialog with a scripted one. Each opening records its first, last and initial
  // dates and takes the next answer; null, or an empty queue, stands for a cancel. The returned
  // array fills up as pickers open, so read it only after the awaits.
  const picker = (filter: OpportunityDateFilter, answers: (Date | null)[]) => {
    const asked: [Date, Date, Date | undefined][] = [];
    jest.spyOn(filter, 'selectDatePicker').mockImplementation(async (first, last, initial) => {
      asked.push([first, last, initial]);
      return answers.shift() ?? null;
    });
    return asked;
  };

  it.each(KINDS)('%s: a chosen start is sent and shown; a cancel keeps both', async (kind) => {
    const all = kinds();
    const filter = all[kind].filter;
    // The cast reduces the union of three filter classes to the single method needed here.
    (filter as { onInit(): void }).onInit();
    picker(filter, [new Date(2025, 2, 3), null]);
    await filter.showStartDatePicker();
    // One choice yields two texts: year-month-day for the request and day/month/year for the
    // field.
    expect([filter.apiStartDate, filter.startDateController?.text]).toEqual(['2025-03-03', '03/03/2025']);
    await filter.showStartDatePicker();
    // The second picker answers null, and both texts stay as they were. With no end chosen, the
    // summary shows the start date alone, without a separator.
    expect([filter.apiStartDate, filter.startDateController?.text, filter.dateSummary]).toEqual([
      '2025-03-03',
      '03/03/2025',
      '03/03/2025',
    ]);
    // The list is first started after the choice, so the date travels in the very first request,
    // with no apply in between.
    await all[kind].start();
    expect(all.bodies.at(-1)?.startDate).toBe('2025-03-03');
  });

  it('bounds: a year back (29 February to 1 March), the far end, and each date bounding the other', async () => {
    const filter = kinds().event.filter;
    // Answers in order of opening: end 20 April, start 1 April, then a cancel. The recorded calls
    // are therefore the end picker at index 0, the start picker at 1 and the end picker again at
    // 2.
    const asked = picker(filter, [new Date(2025, 3, 20), new Date(2025, 3, 1), null]);
    await filter.showEndDatePicker();
    await filter.showStartDatePicker();
    await filter.showEndDatePicker();
    // One year before NOW with the time dropped: 10 March 2025 15:30 becomes 10 March 2024 00:00.
    expect(asked[0][0]).toEqual(new Date(2024, 2, 10));
    // The far bound is counted in milliseconds, 10,000 days of 86,400,000 each, and unlike the
    // near bound it keeps NOW's time of day.
    expect(asked[0][1].getTime()).toBe(NOW.getTime() + 10_000 * 86_400_000);
    // The start picker ends at the chosen end and opens on it.
    expect(asked[1].slice(1)).toEqual([new Date(2025, 3, 20), new Date(2025, 3, 20)]);
    // The end picker begins at the chosen start.
    expect(asked[2][0]).toEqual(new Date(2025, 3, 1));

    // Needs its own filter because the clock is fixed at construction. A year before 29 February
    // 2024 would be 29 February 2023, a day that doesn't exist, so the date rolls over to 1 March
    // 2023.
    const leap = new EventFilterProvider({
      readCategories: async () => [],
      goBack: noop,
      refreshList: noop,
      logEvent: noop,
      translate: (k) => k,
      now: () => new Date(2024, 1, 29, 12),
    });
    const leapAsked = picker(leap, [null]);
    await leap.showStartDatePicker();
    expect(leapAsked[0][0]).toEqual(new Date(2023, 2, 1));
  });

  it('the workshop end picker begins today at midnight, or an hour after the chosen start', async () => {
    const filter = kinds().workshop.filter;
    const asked = picker(filter, [null, new Date(2025, 3, 1), null]);
    await filter.showEndDatePicker();
    await filter.showStartDatePicker();
    await filter.showEndDatePicker();
    // Differs from the event filter, whose end picker reaches a year back when no start is chosen:
    // here 15:30 on 10 March becomes midnight of the same day.
    expect(asked[0][0]).toEqual(new Date(2025, 2, 10));
    // The start of 1 April 00:00 moves the lower bound to 01:00 that day, while the event filter
    // uses the chosen start itself.
    expect(asked[2][0]).toEqual(new Date(2025, 3, 1, 1));
  });
});

describe('bookmark toggles', () => {
  it.each(KINDS)(
    '%s: a confirmed bookmark reaches the lists and the search, and is tracked',
    async (kind) => {
      const all = kinds();
      await all[kind].start();
      // Index 1 is the row with id 8 in all three lists, and it begins unmarked, so the toggle is
      // a bookmark and not a removal.
      const item = all[kind].items()[1];
      // The item's type is a union over the kinds, which no single toggle accepts; the cast to
      // never satisfies each of them.
      await all[kind].toggle(item as never);
      expect(item.isBookmarked).toBe(true);
      expect(all.search).toEqual([[8, true]]);
      expect(all.saved).toEqual([item]);
    },
  );

  it.each<[string, Failure | boolean, string]>([
    ['a failure', new CustomMessageFailure('Sunucu yanıt vermedi'), 'CustomMessageFailure'],
    ['an answer of false', false, 'OperationCouldNotDoneFailure'],
  ])(
    'after %s the flag goes back, the failure shows and nothing is tracked',
    async (_label, answer, shownKind) => {
      // A fresh world per kind keeps the shared shown, saved and search arrays from carrying
      // results over to the next kind.
      for (const kind of KINDS) {
        const all = kinds();
        await all[kind].start();
        const item = all[kind].items()[1];
        all.bookmarkAnswers.push(answer);
        // Deliberately not awaited. The flag must already be true while the operation is still
        // pending, and only the answer may turn it back; awaiting here would hide the first half.
        const pending = all[kind].toggle(item as never);
        expect(item.isBookmarked).toBe(true);
        await pending;
        expect(item.isBookmarked).toBe(false);
        // A failure from the operation is shown as it came, whereas a plain false has no failure
        // of its own and is shown as OperationCouldNotDoneFailure.
        expect(all.shown.map((f) => f.constructor.name)).toEqual([shownKind]);
        // Search and tracking wait for the confirmation, so a refused toggle leaves nothing there
        // to undo.
        expect([all.saved, all.search]).toEqual([[], []]);
      }
    },
  );

  it('an unbookmark is confirmed without a save event', async () => {
    const all = kinds();
    await all.campaign.start();
    // Row 0 is the campaign 7 that loads as bookmarked, so this toggle removes the mark. The
    // search hears about both directions, the save tracking only about new bookmarks.
    await all.campaign.toggle(all.campaign.items()[0]);
    expect(all.search).toEqual([[7, false]]);
    expect(all.saved).toEqual([]);
  });

  it('a removal on the bookmarks page unmarks the first loaded campaign with that id only', async () => {
    const all = kinds();
    await all.campaign.start();
    const notified = jest.fn();
    all.campaign.provider.addListener(notified);
    campaignBookmarkUiUpdater(7, { campaigns: () => all.campaign.provider });
    // The loaded rows are 7, 8, 7 with flags true, false, true. Only the first 7 changes; the
    // second keeps its mark.
    expect(all.campaign.items().map((c) => c.isBookmarked)).toEqual([false, false, true]);
    expect(notified).toHaveBeenCalled();
    notified.mockClear();
    campaignBookmarkUiUpdater(8, { campaigns: () => all.campaign.provider });
    // Row 8 is already unmarked, so there is nothing to change and listeners must not be told to
    // redraw.
    expect(notified).not.toHaveBeenCalled();
  });

  it('an error thrown by the operation counts as a failure', async () => {
    const all = kinds();
    await all.event.start();
    const item = all.event.items()[0];
    // The shared bookmark fake can only answer, not throw, so the operation is replaced inside the
    // provider after construction. The cast reaches the deps field past its declared type.
    (
      all.event.provider as unknown as { deps: { updateEventBookmarkStatusUsecase: unknown } }
    ).deps.updateEventBookmarkStatusUsecase = {
      call: async () => {
        throw new Error('boom');
      },
    };
    await all.event.toggle(item);
    expect(item.isBookmarked).toBe(false);
    // The error doesn't escape from the toggle: it ends in the same failure kind as an answer of
    // false, and the flag is rolled back as well.
    expect(all.shown[0]).toBeInstanceOf(OperationCouldNotDoneFailure);
  });
});

describe('the event filter categories', () => {
  it('names a category from the loaded list, "advertTypeOther" otherwise', async () => {
    const filter = new EventFilterProvider({
      readCategories: async () => [
        new EventCategoryType('Konser', 1, null, null, true),
        new EventCategoryType(null, 2, null, null, true),
      ],
      goBack: noop,
      refreshList: noop,
      logEvent: noop,
      // The prefix shows that the fallback went through translate, so it can't be mistaken for a
      // raw key or a category's own name.
      translate: (key) => `t:${key}`,
    });
    // Id 1 exists in the source but hasn't been loaded yet, so the lookup falls back instead of
    // fetching or throwing.
    expect(filter.getCategoryName(1)).toBe('t:advertTypeOther');
    await filter.getEventCategoryList();
    // Covers a named category, one whose name is null, an unknown id and a null id. Only the first
    // has a text of its own.
    expect([1, 2, 9, null].map((id) => filter.getCategoryName(id))).toEqual([
      'Konser',
      't:advertTypeOther',
      't:advertTypeOther',
      't:advertTypeOther',
    ]);
  });

  it('logs the applied filter, closes the sheet and then reloads', async () => {
    const steps: string[] = [];
    const filter = new CampaignFilterProvider({
      fetchActiveCompanyListUsecase: { call: async () => [] },
      goBack: async () => {
        steps.push('close');
      },
      refreshList: async () => {
        steps.push('reload');
      },
      logEvent: (name, properties) => {
        steps.push(`${name} ${JSON.stringify(properties)}`);
      },
    });
    filter.setCampaignSortType(CampaignSortType.oldest);
    filter.changeCompanySelectionStatus(true, new Company(2, 'Anadolu Kitap'));
    filter.startDate = new Date(2024, 2, 1);
    await filter.applyTheFilter();
    // The order is the point: the event is logged before the sheet closes, and the reload comes
    // last. The event text is compared exactly, so the bracketed company names and the literal
    // null for a missing end date are part of what is fixed here.
    expect(steps).toEqual([
      'offers_campaign_filter_applied {"sort":"oldest","categories":"[Anadolu Kitap]","date":"2024-03-01 00:00:00.000 - null"}',
      'close',
      'reload',
    ]);
  });
});

describe('the opportunities tab', () => {
  // Builds the tab's provider over steps that only write down their name, so a test reads the
  // calls array as the exact sequence of what the tab asked for.
  function tab() {
    const calls: string[] = [];
    const step = (name: string) => async () => {
      calls.push(name);
    };
    const provider = new OpportunitiesPageProvider({
      lists: {
        startEvents: step('start events'),
        startCampaigns: step('start campaigns'),
        startWorkshops: step('start workshops'),
        refreshCampaigns: step('refresh campaigns'),
        refreshWorkshops: step('refresh workshops'),
        refreshEvents: step('refresh events'),
        closingWorkshops: step('closing workshops'),
        dropAll: () => calls.push('drop'),
      },
      showSortSheet: async (type) => {
        // Indexing the enum by its value gives back the member's name, so the log reads "sheet
        // event" instead of a number.
        calls.push(`sheet ${OpportunityType[type]}`);
      },
      openSearch: step('search'),
      // The search is covered in opportunitySearch.node.test.ts; the tab's steps never reach it.
      search: {} as never,
    });
    return { provider, calls };
  }

  it('starts the lists events, campaigns, workshops, and drops them when the body ends', async () => {
    const { provider, calls } = tab();
    provider.onInit();
    await provider.startLists();
    provider.onDispose();
    expect(calls).toEqual(['start events', 'start campaigns', 'start workshops', 'drop']);
  });

  it.each<[number | null, string[]]>([
    [0, ['refresh campaigns']],
    [1, ['refresh workshops']],
    [2, ['refresh events', 'closing workshops']],
    [null, ['refresh events', 'closing workshops']],
  ])('the pull on tab %p refreshes %p', async (index, expected) => {
    const { provider, calls } = tab();
    // The null case skips both onInit and the tab choice, so no kind is set; the pull then
    // refreshes what tab 2 does, the events and the closing workshops.
    if (index !== null) {
      provider.onInit();
      provider.selectTab(index);
    }
    await provider.refresh();
    expect(calls).toEqual(expected);
  });

  it('follows the tab, keeps it for the next body, and moves to a kind chosen while away', async () => {
    const { provider, calls } = tab();
    // Selecting before onInit has no effect, and the kind stays null. The same call after onInit
    // takes hold.
    provider.selectTab(2);
    expect(provider.opportunityType).toBeNull();
    provider.onInit();
    provider.selectTab(2);
    expect(provider.shownType).toBe(OpportunityType.event);
    await provider.openFilter();
    provider.onDispose();
    provider.onInit();
    // A new body opens on the tab the last one left. The choice therefore lives in the provider
    // and survives onDispose.
    expect(provider.tabController?.index).toBe(2);
    provider.setOpportunityType(OpportunityType.campaign);
    provider.onInit();
    // A kind set from outside moves the tab at the next onInit: campaign sits at index 0, so the
    // remembered 2 gives way.
    expect(provider.tabController?.index).toBe(0);
    expect(calls).toContain('sheet event');
  });

  it('scrolls to the top only while a body is shown', async () => {
    const { provider } = tab();
    const scrolled = jest.fn(async () => {});
    // Three calls, one scroll: the first comes before a scroller is attached and the last after
    // onDispose has let it go. Both must pass quietly.
    await provider.scrollUp();
    provider.attachScroller(scrolled);
    await provider.scrollUp();
    provider.onDispose();
    await provider.scrollUp();
    expect(scrolled).toHaveBeenCalledTimes(1);
  });
});

describe('one identifier per item for every bookmark updater', () => {
  // An event's record id and its number differ, as they do on the server; the search knows only the number.
  const numberedEvent = (id: number, eventId: number, isBookmarked = false) =>
    EventModel.fromMap({
      id,
      eventId,
      title: `E${id}`,
      startAt: '2025-03-03T19:00:00',
      endAt: '2025-03-03T21:00:00',
      price: 0,
      isBookmark: isBookmarked,
      imagePath: [],
    });
  // Builds a search hit. The callers below pass kind 1 for a campaign, 2 for an event and 3 for a
  // workshop.
  const searchResult = (kind: number, id: number) =>
    OpportunityModel.fromMap({
      advert_or_event: kind,
      id,
      title: `r${id}`,
      start_at: '2025-03-01T09:00:00',
      end_at: '2025-03-09T23:00:00',
      price: 0,
      is_bookmark: false,
      prm_university_id: 1,
      image_path: [],
      resized_image: [],
      ispast: false,
    });
  // Each kind: its loaded row's record id, the key the search names it by, and the three places.
  const places = {
    campaign: {
      searchKey: 8,
      // The entity made from a search hit is a separate object from the loaded row, so marking the
      // row depends on matching by key and not on sharing the object.
      fromSearch: (all: ReturnType<typeof kinds>) =>
        all.campaign.provider.toggleSaveCampaign(Campaign.fromOpportunity(searchResult(1, 8))),
      fromSaved: (all: ReturnType<typeof kinds>) =>
        campaignBookmarkUiUpdater(8, { campaigns: () => all.campaign.provider }),
    },
    event: {
      searchKey: 5008,
      // The hit carries 5008, the event's number, while the loaded row has record id 8. Matching
      // on the record id would miss the row.
      fromSearch: (all: ReturnType<typeof kinds>) =>
        all.event.provider.toggleSaveEvent(Event.fromOpportunity(searchResult(2, 5008))),
      fromSaved: (all: ReturnType<typeof kinds>) =>
        eventBookmarkUiUpdater(5008, { events: () => all.event.provider }),
    },
    workshop: {
      searchKey: 8,
      fromSearch: (all: ReturnType<typeof kinds>) =>
        all.workshop.provider.toggleSaveWorkshop(Workshop.fromOpportunity(searchResult(3, 8))),
      fromSaved: (all: ReturnType<typeof kinds>) =>
        workshopBookmarkUiUpdater(8, { workshops: () => all.workshop.provider }),
    },
  } as const;
  // Finds the row by record id for each kind, also for events, whose search key is 5008. Undefined
  // means the list wasn't started.
  const rowEight = (all: ReturnType<typeof kinds>, kind: Kind) =>
    (all[kind].items() as { id: number; isBookmarked: boolean }[]).find((item) => item.id === 8);
  // The bookmarked argument reaches the event row only; campaign and workshop rows are fixed
  // inside kinds() and load row 8 unmarked.
  const started = async (kind: Kind, bookmarked = false) => {
    const all = kinds([numberedEvent(7, 5007), numberedEvent(8, 5008, bookmarked)]);
    await all[kind].start();
    return all;
  };

  it.each(KINDS)('%s: a bookmark from the list reaches the search under the key it holds', async (kind) => {
    const all = await started(kind);
    const row = rowEight(all, kind);
    await (all[kind].toggle as (item: unknown) => Promise<void>)(row);
    // For an event the toggled row has id 8, yet the search must be told 5008, the key under which
    // it holds the item.
    expect([row?.isBookmarked, all.search]).toEqual([true, [[places[kind].searchKey, true]]]);
  });

  it.each(KINDS)('%s: a bookmark from the search marks the loaded row in the list', async (kind) => {
    const all = await started(kind);
    await places[kind].fromSearch(all);
    expect(rowEight(all, kind)?.isBookmarked).toBe(true);
    // Exactly one entry: a toggle that began in the search is reported back to it once, under the
    // same key.
    expect(all.search).toEqual([[places[kind].searchKey, true]]);
  });

  it.each(KINDS)('%s: a removal from the saved items unmarks the loaded row in the list', async (kind) => {
    const all = await started(kind, true);
    // Campaign and workshop rows are marked by hand, since they load unmarked. Without this the
    // final check for false would pass even if the updater did nothing.
    if (kind !== 'event') (rowEight(all, kind) as { isBookmarked: boolean }).isBookmarked = true;
    places[kind].fromSaved(all);
    expect(rowEight(all, kind)?.isBookmarked).toBe(false);
  });
});
