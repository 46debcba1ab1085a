/*
 * Drives the campaign, event, workshop and opportunity repositories through real HTTP requests to
 * a local backend started once for the file. It checks both sides: the bodies the repositories
 * send, read from the backend's request log, and the entities or failures they return. The
 * backend's state is reset before each test, so bookmarks and registrations made in one do not
 * reach the next. reposOf signs a user in and builds the repositories, and the kinds table lets
 * one test body run over the three paged lists.
 */
import { Failure } from '@/core/error/Failure';
import { signedInRequests } from '@/core/utils/remote_data_source/testing/signedInRequests';
import { type RunningBackend, startBackend } from '../../../tools/local-backend/server';
import { CampaignsRepoImpl } from './campaigns/campaigns/data/repo_impl/CampaignsRepoImpl';
import {
  FetchCampaignsListByPageParam,
  UpdateCampaingBookmarkStatusArgument,
} from './campaigns/campaigns/domain/entities/Campaign';
import { EventRepositoryImpl } from './events/events/data/repo_impl/EventRepositoryImpl';
import {
  EventDetailParam,
  EventListParam,
  UpdateEventBookmarkStatusArgument,
} from './events/events/domain/entities/Event';
import { OpportunityRepositoryImpl } from './opportunities/data/repo_impl/OpportunityRepositoryImpl';
import { WorkshopRepositoryImpl } from './workshops/workshops/data/repo_impl/WorkshopRepositoryImpl';
import {
  UpdateWorkshopBookmarkStatusArgument,
  WorkshopDetailParam,
  WorkshopListParam,
  WorkshopSortType,
} from './workshops/workshops/domain/entities/Workshop';

// Jest lifts this call above the imports, so the factory loads the auth module itself instead of
// using an imported name. Taking the key from the backend's own module keeps client and server in
// agreement.
jest.mock('@/core/config/AppSettings', () => {
  const auth = require('../../../tools/local-backend/auth');
  return { AppSettings: { get: () => ({ apiKey: auth.API_KEY }) } };
});

const AYSE = 101;
const MEHMET = 102;
const quiet = () => {};
/**
 * Assigned in beforeAll, so it can be used inside tests and hooks but not while the describe
 * blocks are being collected.
 */
let backend: RunningBackend;

beforeAll(async () => {
  // Port 0 asks the system for a free port, so parallel runs do not collide; the address is then
  // read from the running backend.
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => backend.state.reset());

/** The three repositories of a demo user; `userId` is what the bodies claim. */
async function reposOf(signedInAs: number, userId: number = signedInAs) {
  const { post, get } = await signedInRequests(backend, {
    signInBody: JSON.stringify({ userId: signedInAs }),
  });
  // Kept apart from the session on purpose: reposOf(AYSE, 104) is signed in as 101 while its
  // bodies claim 104.
  const me = () => userId;
  return {
    campaigns: new CampaignsRepoImpl(post, get, me, quiet),
    events: new EventRepositoryImpl(post, me, quiet),
    workshops: new WorkshopRepositoryImpl(post, get, me, quiet),
    opportunities: new OpportunityRepositoryImpl(post, quiet),
  };
}

type Repos = Awaited<ReturnType<typeof reposOf>>;

/**
 * Takes the newest matching request, so call it right after the operation under test. It gives
 * undefined when nothing matched, which fails the comparison.
 */
const lastBody = (pathEnd: string) =>
  backend.state.requests.filter((r) => r.path.endsWith(pathEnd)).at(-1)?.body as Record<string, unknown>;

/**
 * For each list: how many items the demo user can page through, the path its request ends with, a
 * call for a given page, and the exact body expected for page 1. The totals depend on the demo
 * data and must change with it.
 */
const kinds = {
  campaigns: {
    total: 7,
    path: '/GetAdvertJoinedPagingList',
    page: (repos: Repos, page: number) =>
      repos.campaigns.fetchCampaignsListByPage(
        new FetchCampaignsListByPageParam(5, page, 1, 0, null, null, null, []),
      ),
    body: {
      pageSize: 5,
      pageNumber: 1,
      prmUniversityId: 1,
      userId: AYSE,
      title: null,
      sortType: 0,
      startDate: null,
      endDate: null,
      companyIdList: [],
    },
  },
  // Five more events are the demo's saved ones.
  events: {
    total: 12,
    path: '/GetEventJoinedPagingList',
    page: (repos: Repos, page: number) =>
      repos.events.fetchEventListByPage(new EventListParam(5, page, 1, 1, null, null, null, [])),
    body: {
      pageSize: 5,
      pageNumber: 1,
      prmUniversityId: 1,
      sortType: 1,
      userId: AYSE,
      title: null,
      startDate: null,
      endDate: null,
      prmCategoryTypeIdList: [],
    },
  },
  workshops: {
    total: 7,
    path: '/GetWorkShopJoinedPagingList',
    page: (repos: Repos, page: number) =>
      repos.workshops.fetchWorkshopListByPage(
        new WorkshopListParam(5, page, 1, WorkshopSortType.latest, null, null, null, null),
      ),
    body: {
      pageSize: 5,
      pageNumber: 1,
      prmUniversityId: 1,
      sortType: 1,
      userId: AYSE,
      title: null,
      startDate: null,
      endDate: null,
      prmWorkShopCategoryId: null,
    },
  },
} as const;

describe('the opportunity lists over the real request layer', () => {
  it.each(Object.keys(kinds) as (keyof typeof kinds)[])(
    '%s: sends the contract body, reads full pages and a short last one',
    async (kind) => {
      const repos = await reposOf(AYSE);
      const first = await kinds[kind].page(repos, 1);
      if (first instanceof Failure) throw new Error(first.constructor.name);
      // Checked before further pages are fetched, because lastBody would then return the body of a
      // later page.
      expect(lastBody(kinds[kind].path)).toEqual(kinds[kind].body);
      expect(first.items).toHaveLength(5);
      const { total } = kinds[kind];
      const ids = first.items.map((item) => item.id);
      // With 12 events there are ceil(12 / 5) = 3 pages, and page 3 must hold min(5, 12 - 10) = 2
      // items. With 7 items, page 2 holds 2.
      for (let page = 2; page <= Math.ceil(total / 5); page += 1) {
        const next = await kinds[kind].page(repos, page);
        if (next instanceof Failure) throw new Error(next.constructor.name);
        expect(next.items).toHaveLength(Math.min(5, total - (page - 1) * 5));
        ids.push(...next.items.map((item) => item.id));
      }
      // An item repeated on two pages would make the set smaller than the total, so this catches
      // overlapping pages that the length checks let through.
      expect(new Set(ids).size).toBe(total);
    },
  );

  it.each(Object.keys(kinds) as (keyof typeof kinds)[])(
    '%s: a body naming another user is refused',
    async (kind) => {
      const repos = await reposOf(AYSE, 104);
      expect(await kinds[kind].page(repos, 1)).toBeInstanceOf(Failure);
    },
  );

  it('a university without the opportunities answers empty lists', async () => {
    const repos = await reposOf(MEHMET);
    const page = await repos.events.fetchEventListByPage(
      new EventListParam(5, 1, 2, 1, null, null, null, []),
    );
    // No match must be a successful empty page rather than a failure; the cast on the next line
    // relies on it.
    expect(page).not.toBeInstanceOf(Failure);
    expect((page as { items: unknown[] }).items).toEqual([]);
  });

  it('the server applies the companies, the categories, the category and the dates', async () => {
    const repos = await reposOf(AYSE);
    const books = await repos.campaigns.fetchCampaignsListByPage(
      new FetchCampaignsListByPageParam(5, 1, 1, 1, null, null, null, [2]),
    );
    if (books instanceof Failure) throw new Error('campaigns');
    // The exact array proves both that company 2's campaigns came back and that no other company's
    // did.
    expect(books.items.map((c) => c.companyName)).toEqual(['Anadolu Kitap', 'Anadolu Kitap']);

    const sport = await repos.events.fetchEventListByPage(
      new EventListParam(5, 1, 1, 4, null, null, null, [3, 1]),
    );
    if (sport instanceof Failure) throw new Error('events');
    // Sets ignore order and repeats, yet both categories must appear and no third one may.
    expect(new Set(sport.items.map((e) => e.prmCategoryTypeId))).toEqual(new Set([1, 3]));
    // Oldest first.
    const starts = sport.items.map((e) => e.startDate.getTime());
    // The array is copied before sorting because sort works in place; without the copy the list
    // would be compared with itself.
    expect(starts).toEqual([...starts].sort((a, b) => a - b));
    // The record key and the detail number differ.
    expect(sport.items.every((e) => e.eventId !== e.id)).toBe(true);

    const art = await repos.workshops.fetchWorkshopListByPage(
      new WorkshopListParam(5, 1, 1, WorkshopSortType.oldest, null, null, null, 4),
    );
    if (art instanceof Failure) throw new Error('workshops');
    expect(art.items.map((w) => w.prmWorkShopCategoryName)).toEqual(['Sanat', 'Sanat']);

    // A start date 100 days ahead lies beyond the demo events, so an applied date filter must
    // leave nothing.
    const far = new Date(Date.now() + 100 * 24 * 60 * 60 * 1000);
    // Built from local date parts, since toISOString would give the UTC day, which can be a day
    // off. Months count from 0, so index 2 becomes "03".
    const day = `${far.getFullYear()}-${String(far.getMonth() + 1).padStart(2, '0')}-${String(far.getDate()).padStart(2, '0')}`;
    const none = await repos.events.fetchEventListByPage(new EventListParam(5, 1, 1, 1, null, day, null, []));
    expect((none as { items: unknown[] }).items).toEqual([]);
  });

  it('lists the companies with active campaigns and the workshops that close soon', async () => {
    const repos = await reposOf(AYSE);
    const companies = await repos.opportunities.fetchActiveCompanyList();
    if (companies instanceof Failure) throw new Error('companies');
    // Seven campaigns yield three names, so a company is listed once however many campaigns it
    // has; the order is checked too.
    expect(companies.map((c) => c.companyName)).toEqual(['Kampüs Kahve', 'Anadolu Kitap', 'FitLife Spor']);
    const closing = await repos.workshops.fetchClosingWorkshopList();
    if (closing instanceof Failure) throw new Error('closing');
    expect(closing.map((w) => w.title)).toEqual([
      'CV Hazırlama ve Mülakat Teknikleri',
      'React Native ile Mobil Uygulama',
      'Python ile Veri Analizi',
    ]);
  });
});

describe('bookmarks of the three kinds', () => {
  // Each row gives the kind, the itemType its bookmark body must carry, and the record id of a
  // demo item.
  it.each([
    ['campaign', 2, 12],
    ['event', 1, 22],
    ['workshop', 4, 33],
  ] as const)('a %s bookmark is the user own, and a removal takes it back', async (kind, itemType, id) => {
    const ayse = await reposOf(AYSE);
    const toggle = (repos: Repos, on: boolean) =>
      kind === 'campaign'
        ? repos.campaigns.updateCampaingBookmarkStatus(new UpdateCampaingBookmarkStatusArgument(id, on))
        : kind === 'event'
          ? repos.events.updateEventBookmarkStatus(new UpdateEventBookmarkStatusArgument(id, on))
          : repos.workshops.updateWorkshopBookmarkStatus(new UpdateWorkshopBookmarkStatusArgument(id, on));
    const flagOf = async (repos: Repos) => {
      // Adding "s" turns the row's kind into a key of the kinds table. Two pages cover the first
      // ten items, so the chosen item must be among them; for events that is ten of twelve.
      const pages = await Promise.all([1, 2].map((n) => kinds[`${kind}s`].page(repos, n)));
      const items = pages.flatMap((p) =>
        p instanceof Failure ? [] : (p.items as { id: number; isBookmarked: boolean }[]),
      );
      // An item that is not found gives undefined, which fails both the true and the false
      // expectation, so a missing item cannot pass as not bookmarked.
      return items.find((item) => item.id === id)?.isBookmarked;
    };
    expect(await toggle(ayse, true)).toBe(true);
    expect(lastBody('/api/Bookmark/Insert')).toEqual({ userId: AYSE, itemType, itemId: id });
    expect(await flagOf(ayse)).toBe(true);
    // A second user reads the same item while the first one's bookmark is still set, which shows
    // the flag belongs to the user.
    expect(await flagOf(await reposOf(103))).toBe(false);
    expect(await toggle(ayse, false)).toBe(true);
    expect(await flagOf(ayse)).toBe(false);
  });

  it('refuses an item that does not exist and a body naming another user', async () => {
    const ayse = await reposOf(AYSE);
    expect(
      await ayse.campaigns.updateCampaingBookmarkStatus(new UpdateCampaingBookmarkStatusArgument(999, true)),
    ).toBeInstanceOf(Failure);
    // Event 22 exists and can be bookmarked in the test above, so the refusal here comes from the
    // claimed user and not from the item.
    const forged = await reposOf(AYSE, 103);
    expect(
      await forged.events.updateEventBookmarkStatus(new UpdateEventBookmarkStatusArgument(22, true)),
    ).toBeInstanceOf(Failure);
  });
});

describe('the detail operations over the real request layer', () => {
  // Both rows concern one event: 5021 is the number the detail request expects, and 21 is its
  // record id, which must not find it.
  it.each([
    ['its number', 5021, true],
    ['its record id', 21, false],
  ])('an event is found by %s', async (_name, eventId, found) => {
    const repos = await reposOf(AYSE);
    const detail = await repos.events.fetchEventDetail(new EventDetailParam(eventId));
    expect(detail instanceof Failure ? null : detail.eventId).toBe(found ? 5021 : null);
  });

  it('records a registration only after the form’s response page, and once', async () => {
    const repos = await reposOf(AYSE);
    const workshop = await repos.workshops.fetchWorkshopDetail(new WorkshopDetailParam(37));
    if (workshop instanceof Failure) throw new Error(workshop.constructor.name);
    // Before the form has been answered, the same call that later succeeds must be refused.
    expect(await repos.workshops.joinedWorkshopClick(37)).toBeInstanceOf(Failure);
    const form = new URL(workshop.formUrl ?? '');
    const response = new URL('/forms/workshop/formResponse', backend.url);
    // The form's own query is carried over to the response page, so the request stands for that
    // form's submission by this user.
    response.search = form.search;
    expect((await fetch(response)).status).toBe(200);
    // Another user's registration is not made by Ayşe's form.
    expect(await (await reposOf(MEHMET)).workshops.joinedWorkshopClick(37)).toBeInstanceOf(Failure);
    // The first call after the response is recorded, and the repeat must fail, so the order of
    // these two lines is the test.
    expect(await repos.workshops.joinedWorkshopClick(37)).toBe(true);
    expect(await repos.workshops.joinedWorkshopClick(37)).toBeInstanceOf(Failure);
  });
});
