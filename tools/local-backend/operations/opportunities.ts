/*
 * Answers the list requests for campaigns, events and workshops out of `ctx.state`, and draws the
 * pictures those answers link to. The three paged lists run the same course: listHandler checks
 * the user, then the stored records are filtered, sorted, turned into JSON and cut to a page.
 * Filtering has to come before sorting, because the sorts work in place and need an array that is
 * not the stored one. The JSON builders and the path table are shared with the detail and search
 * handlers, so a field changed here changes there too.
 */
import { envelope } from '../envelope';
import { escapeMarkup, pictureNumber } from '../markup';
import {
  OPPORTUNITY_ITEM_TYPES,
  type StoredCampaign,
  type StoredEvent,
  type StoredWorkshop,
} from '../opportunityState';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { foldForSearch } from '../textSearch';

// The opportunities tab: the paged campaigns, events and workshops of the bearer's university with the
// server-side sort, dates, companies and categories; the companies with active campaigns; the
// workshops whose registration closes soon. The user is always the bearer's: a body "userId" naming
// anyone else is refused.

const BEARER: AuthRule = { bearer: 'required' };
export const OPPORTUNITY_IMAGE_PATH = '/media/opportunity';
/**
 * The spellings are part of the addresses: registration uses "WorkshopJoined", while the other
 * workshop paths use "WorkShopJoined". Evening them out would change what the app has to call.
 */
export const OPPORTUNITY_PATHS = {
  campaignDetail: '/api/AdvertJoined/GetAdvertJoinedDetail',
  campaignClick: '/api/AdvertJoined/AdvertJoinedClickInsert',
  eventDetail: '/api/EventJoined/GetEventJoinedDetail',
  eventClick: '/api/EventJoined/EventJoinedClickInsert',
  workshopDetail: '/api/WorkShopJoined/GetWorkShopJoinedDetail',
  registerWorkshop: '/api/WorkshopJoined/Register',
  search: '/api/Opportunity/GetOpportunitiesPagingList',
  campaigns: '/api/AdvertJoined/GetAdvertJoinedPagingList',
  events: '/api/EventJoined/GetEventJoinedPagingList',
  workshops: '/api/WorkShopJoined/GetWorkShopJoinedPagingList',
  companies: '/api/AdvertJoined/GetCompanyListForActiveCampaign',
  closingWorkshops: '/api/WorkShopJoined/GetClosingWorkShopList',
} as const;
/**
 * The keys are the `kind` values written into the picture addresses. The lists may differ in
 * length, since the colour is picked by a remainder, but none may be empty.
 */
const COLOURS: Record<string, string[]> = {
  campaign: ['#D6456B', '#F4A336', '#6849C2'],
  event: ['#2F80ED', '#16A085', '#6849C2'],
  workshop: ['#2E9E6B', '#F4A336', '#2F80ED'],
  logo: ['#3C2B7E', '#8A4B08', '#0B6E4F', '#9B1D20'],
};
const LABELS: Record<string, string> = {
  campaign: 'Kampanya',
  event: 'Etkinlik',
  workshop: 'Atölye',
  logo: '',
};
/**
 * A category id without an entry here is sent with a null name by workshopJson.
 */
const WORKSHOP_CATEGORY_NAMES: Record<number, string> = {
  1: 'Yazılım',
  2: 'Tasarım',
  3: 'Kariyer',
  4: 'Sanat',
};
// Workshops whose registration ends within this many days are "closing".
const CLOSING_DAYS = 7;

type Body = Record<string, unknown>;

/**
 * The status goes out twice, as the HTTP status and as the envelope's `statusCode`, so the two
 * cannot drift apart.
 */
function refuse(message: string, status = 400): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

/**
 * The claim is turned into a number because it is compared with `!==` against the body's `userId`.
 * Without a user or a `sub` the result is 0.
 */
function bearerId(ctx: RequestContext): number {
  return Number(ctx.user?.sub ?? 0);
}

function bearerUniversity(ctx: RequestContext): number {
  return Number(ctx.user?.UniversityId ?? 0);
}

/**
 * An absent or null `userId` counts as the bearer's own. The comparison is strict, so for bearer
 * 12 the number 12 passes, while 13 and the string "12" are both treated as foreign.
 */
function foreignUserId(ctx: RequestContext, b: Body): boolean {
  return b.userId !== undefined && b.userId !== null && b.userId !== bearerId(ctx);
}

function bookmarked(ctx: RequestContext, itemType: number, id: number): boolean {
  return ctx.state.clipboard.bookmarked(bearerId(ctx), itemType, id);
}

/** Local date-time text without a zone, as the back end writes its dates. */
function local(date: Date): string {
  // getMonth() counts from 0, hence the + 1, and the padding keeps the width fixed: 9 March, 14:05
  // becomes "2025-03-09T14:05:00". Seconds are written as 00 whatever the date holds. The closing
  // list relies on the first ten characters being the day.
  const two = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

/** A "yyyy-MM-dd" bound at the start (or the end) of its day; undefined when not given. */
function dayBound(value: unknown, end: boolean): Date | undefined {
  if (typeof value !== 'string' || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return undefined;
  const [y, m, d] = value.split('-').map(Number);
  // Building the date from its parts gives midnight in local time, matching how local() writes
  // dates; `new Date("2025-03-10")` would be read as UTC. The end bound is the day's last
  // millisecond, so a range from "2025-03-10" to "2025-03-10" covers that whole day.
  return end ? new Date(y, m - 1, d, 23, 59, 59, 999) : new Date(y, m - 1, d);
}

/**
 * Both bounds are inclusive and independent. One that is missing or not in the expected form
 * leaves its side open instead of refusing the request.
 */
function inRange(date: Date, b: Body): boolean {
  const from = dayBound(b.startDate, false);
  const to = dayBound(b.endDate, true);
  return (from === undefined || date >= from) && (to === undefined || date <= to);
}

/**
 * Drops what is not a whole number, so [7, "8"] gives [7]. A value that is no array gives [],
 * which the callers read as "no filter".
 */
function integers(value: unknown): number[] {
  return Array.isArray(value)
    ? value.filter((v): v is number => typeof v === 'number' && Number.isInteger(v))
    : [];
}

/**
 * Page numbers start at 1, and the totals describe the full list, not the page. With 25 items and
 * a size of 10, page 2 is slice(10, 20) and there are 3 pages; page 4 is empty but keeps the same
 * totals. An empty list has 0 pages. A missing number or one below 1 falls back to page 1 or size
 * 10.
 */
function paging<T>(all: T[], b: Body) {
  const pageNumber = typeof b.pageNumber === 'number' && b.pageNumber >= 1 ? b.pageNumber : 1;
  const pageSize = typeof b.pageSize === 'number' && b.pageSize >= 1 ? b.pageSize : 10;
  return {
    totalRowsCount: all.length,
    totalPageCount: Math.ceil(all.length / pageSize),
    items: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
  };
}

/**
 * Uses the host the client itself asked for, so the links lead back to the address by which it
 * reached this server.
 */
function host(ctx: RequestContext): string {
  return `http://${ctx.headers.host ?? '127.0.0.1'}`;
}

/**
 * Builds one address per photo, with `i` running from 0 to count - 1; a count of 0 gives an empty
 * list.
 */
function images(ctx: RequestContext, kind: string, id: number, count: number): string[] {
  return Array.from(
    { length: count },
    (_, i) => `${host(ctx)}${OPPORTUNITY_IMAGE_PATH}?kind=${kind}&id=${id}&i=${i}`,
  );
}

/** A table's own entry: a kind named after an `Object` member ("constructor") is an unknown kind. */
function ownEntry<T>(table: Record<string, T>, key: string): T | undefined {
  // A plain `table[key]` would find the inherited function for "constructor", and since that is
  // not undefined, the `??` fallbacks of the callers would not take over.
  return Object.hasOwn(table, key) ? table[key] : undefined;
}

export function opportunityImageSvg(kind: string, id: number, index: number): string {
  const colours = ownEntry(COLOURS, kind) ?? COLOURS.campaign;
  // The same id and index give the same colour, and successive pictures of one item move along the
  // list. For campaign 4 with index 1, 5 % 3 is 2, the third colour. The sum has to be a whole
  // number from 0 up to be usable as an array index.
  const colour = colours[(id + index) % colours.length];
  if (kind === 'logo') {
    return [
      '<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160">',
      `<circle cx="80" cy="80" r="80" fill="${colour}"/>`,
      `<text x="80" y="98" text-anchor="middle" font-family="sans-serif" font-size="56" fill="#ffffff">${escapeMarkup(String(id))}</text>`,
      '</svg>',
    ].join('');
  }
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="1280" height="720" viewBox="0 0 1280 720">',
    `<rect width="1280" height="720" fill="${colour}"/>`,
    '<circle cx="1040" cy="180" r="120" fill="#ffffff" fill-opacity="0.2"/>',
    `<text x="80" y="640" font-family="sans-serif" font-size="96" fill="#ffffff">${escapeMarkup(`${ownEntry(LABELS, kind) ?? ''} ${id} · ${index + 1}`)}</text>`,
    '</svg>',
  ].join('');
}

/**
 * `remaining_day` counts towards the campaign's end, whereas eventJson counts towards the start. A
 * company that is not found leaves the name empty and the campaign is still sent.
 */
export function campaignJson(ctx: RequestContext, c: StoredCampaign) {
  const company = ctx.state.opportunities.company(c.companyId);
  return {
    id: c.id,
    company_name: company?.name ?? '',
    image_path: images(ctx, 'campaign', c.id, c.photos),
    outer_title: c.outerTitle,
    inner_title: c.innerTitle,
    logo_path: `${host(ctx)}${OPPORTUNITY_IMAGE_PATH}?kind=logo&id=${c.companyId}&i=0`,
    is_pinned_on_homepage: false,
    is_pinned_on_selfpage: c.pinned,
    description: c.description,
    condition: c.condition,
    locations: c.locations,
    start_at: local(c.startAt),
    end_at: local(c.endAt),
    code: null,
    url: c.url,
    is_bookmark: bookmarked(ctx, OPPORTUNITY_ITEM_TYPES.campaign, c.id),
    hasParticipated: false,
    remaining_day: ctx.state.opportunities.remainingDays(c.endAt),
    advert_id: c.advertId,
    coupon_code: null,
  };
}

/**
 * Carries two identifiers: `id` is the record's, used for the bookmark and the pictures, and
 * `eventId` is the number by which the detail request finds the event. Swapping them would break
 * one of those lookups.
 */
export function eventJson(ctx: RequestContext, e: StoredEvent) {
  return {
    id: e.id,
    eventId: e.eventId,
    title: e.title,
    description: e.description,
    startAt: local(e.startAt),
    endAt: local(e.endAt),
    price: e.price,
    remainingDay: ctx.state.opportunities.remainingDays(e.startAt),
    isBookmark: bookmarked(ctx, OPPORTUNITY_ITEM_TYPES.event, e.id),
    imagePath: images(ctx, 'event', e.id, e.photos),
    location: e.location,
    organizer: e.organizer,
    isPinnedOnHomepage: false,
    isPinnedOnSelfpage: e.pinned,
    url: `https://etkinlik.demo.edu.tr/${e.eventId}`,
    quota: 200,
    requirements: e.requirements,
    includes: e.includes,
    coordinators: e.coordinators.map((c) => ({
      ...c,
      prmContactTypeName: c.prmContactType === 1 ? 'E-posta' : 'Telefon',
    })),
    locationUrl: null,
    eventTypeId: 0,
    viewCount: 40 + e.id,
    prmCategoryTypeId: e.categoryId,
  };
}

/**
 * `startDate` and `endDate` are the registration period, and `remainingDay` counts to its end; the
 * workshop's own start is sent under two spellings that must stay equal. The entry in `formUrl`
 * stands for the bearer and this workshop, because the form pages take no token and look the user
 * up by it.
 */
export function workshopJson(ctx: RequestContext, w: StoredWorkshop) {
  const pictures = images(ctx, 'workshop', w.id, w.photos);
  return {
    id: w.id,
    title: w.title,
    description: w.description,
    prmWorkShopCategoryId: w.categoryId,
    prmWorkShopCategoryName: WORKSHOP_CATEGORY_NAMES[w.categoryId] ?? null,
    prmUniversityId: w.universityId,
    startDate: local(w.startDate),
    endDate: local(w.endDate),
    price: w.price,
    remainingDay: ctx.state.opportunities.remainingDays(w.endDate),
    isBookmark: bookmarked(ctx, OPPORTUNITY_ITEM_TYPES.workshop, w.id),
    imagePath: pictures,
    resizedImage: pictures,
    location: w.location,
    workshopUrl: w.status === 5 ? `https://kariyer.demo.edu.tr/atolye/${w.id}` : null,
    formUrl: `${host(ctx)}/forms/workshop/viewform?id=${w.id}&entry=${ctx.state.opportunities.formEntry(bearerId(ctx), w.id)}`,
    locationUrl: null,
    workShopStartDate: local(w.workshopStart),
    workshopStartDate: local(w.workshopStart),
    viewCount: 20 + w.id,
    status: w.status,
    statusDescription: w.statusDescription,
  };
}

/**
 * Ascending by start; callers wanting the latest first swap the two arguments.
 */
const byStart = <T extends { startAt: Date }>(a: T, b: T) => a.startAt.getTime() - b.startAt.getTime();

/**
 * Reorders the array it is given, so callers must pass a filtered copy and not the stored list. 1
 * is latest start first, 2 soonest end first, 3 earliest start first. The cases match numbers
 * strictly, so a string "1" gets the suggested order.
 */
function sortCampaigns(list: StoredCampaign[], sortType: unknown): StoredCampaign[] {
  switch (sortType) {
    case 1:
      return list.sort((a, b) => byStart(b, a));
    case 2:
      return list.sort((a, b) => a.endAt.getTime() - b.endAt.getTime());
    case 3:
      return list.sort(byStart);
    default:
      // Suggested: pinned first, then the ones ending soonest.
      return list.sort(
        (a, b) => Number(b.pinned) - Number(a.pinned) || a.endAt.getTime() - b.endAt.getTime(),
      );
  }
}

function sortEvents(ctx: RequestContext, list: StoredEvent[], sortType: unknown): StoredEvent[] {
  switch (sortType) {
    case 1:
      return list.sort((a, b) => byStart(b, a));
    case 2: {
      // Counts the bookmark sets that contain this event, keyed by item type and record id, not by
      // `eventId`. Events with equal counts keep their stored order, because the sort is stable.
      const count = (e: StoredEvent) =>
        [...ctx.state.clipboard.bookmarks.values()].filter((set) =>
          set.has(`${OPPORTUNITY_ITEM_TYPES.event}:${e.id}`),
        ).length;
      return list.sort((a, b) => count(b) - count(a));
    }
    case 3:
    case 4:
      return list.sort(byStart);
    default:
      return list.sort((a, b) => Number(b.pinned) - Number(a.pinned) || byStart(a, b));
  }
}

/**
 * A sort type other than 1 or 2 leaves the workshops in stored order; there is no pinned-first
 * default as in the other two lists.
 */
function sortWorkshops(list: StoredWorkshop[], sortType: unknown): StoredWorkshop[] {
  const start = (w: StoredWorkshop) => w.workshopStart.getTime();
  if (sortType === 1) return list.sort((a, b) => start(b) - start(a));
  if (sortType === 2) return list.sort((a, b) => start(a) - start(b));
  return list;
}

/**
 * Wraps a list so that the user check runs before any record is read. `run` returns just the
 * payload, and the university it receives comes from the token, never from the body.
 */
function listHandler(run: (ctx: RequestContext, b: Body, university: number) => unknown) {
  return (ctx: RequestContext): HandlerResult => {
    const b = bodyOf(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    return { body: envelope(run(ctx, b, bearerUniversity(ctx))) };
  };
}

/**
 * No title, or an empty one, matches everything here, unlike in the opportunity search, where it
 * matches nothing. Both sides are folded so that they are compared in the same form.
 */
function titleMatches(title: string, wanted: unknown): boolean {
  return typeof wanted !== 'string' || wanted === '' || foldForSearch(title).includes(foldForSearch(wanted));
}

export function registerOpportunityOperations(router: Router): void {
  // Needs no bearer, as the addresses made by images() carry no token and are fetched as plain
  // pictures.
  router.add('GET', OPPORTUNITY_IMAGE_PATH, { bearer: 'none' }, (ctx) => ({
    body: opportunityImageSvg(
      ctx.query.get('kind') ?? 'campaign',
      pictureNumber(ctx.query.get('id')),
      pictureNumber(ctx.query.get('i')),
    ),
    headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
  }));

  // FETCH_CAMPAIGN_LIST (server list)
  router.add(
    'POST',
    OPPORTUNITY_PATHS.campaigns,
    BEARER,
    listHandler((ctx, b, university) => {
      const companies = integers(b.companyIdList);
      const found = ctx.state.opportunities.campaigns
        .filter((c) => c.universityId === university)
        .filter((c) => companies.length === 0 || companies.includes(c.companyId))
        .filter((c) => inRange(c.startAt, b))
        .filter((c) => titleMatches(c.outerTitle, b.title));
      // The paging comes last so that the totals count all matches.
      return paging(
        sortCampaigns(found, b.sortType).map((c) => campaignJson(ctx, c)),
        b,
      );
    }),
  );

  // FETCH_EVENT_LIST (server list)
  router.add(
    'POST',
    OPPORTUNITY_PATHS.events,
    BEARER,
    listHandler((ctx, b, university) => {
      // Several categories may be asked for at once and an event needs to be in one of them; an
      // empty list lets all categories through.
      const categories = integers(b.prmCategoryTypeIdList);
      const found = ctx.state.opportunities.events
        .filter((e) => e.universityId === university)
        .filter((e) => categories.length === 0 || categories.includes(e.categoryId))
        .filter((e) => inRange(e.startAt, b))
        .filter((e) => titleMatches(e.title, b.title));
      return paging(
        sortEvents(ctx, found, b.sortType).map((e) => eventJson(ctx, e)),
        b,
      );
    }),
  );

  // FETCH_WORKSHOP_LIST "api/WorkShopJoined/GetWorkShopJoinedPagingList"
  router.add(
    'POST',
    OPPORTUNITY_PATHS.workshops,
    BEARER,
    listHandler((ctx, b, university) => {
      // A single category here, not a list as for events. Anything but a number means no category
      // filter.
      const category = typeof b.prmWorkShopCategoryId === 'number' ? b.prmWorkShopCategoryId : undefined;
      const found = ctx.state.opportunities.workshops
        .filter((w) => w.universityId === university)
        .filter((w) => category === undefined || w.categoryId === category)
        .filter((w) => inRange(w.workshopStart, b))
        .filter((w) => titleMatches(w.title, b.title));
      return paging(
        sortWorkshops(found, b.sortType).map((w) => workshopJson(ctx, w)),
        b,
      );
    }),
  );

  // FETCH_ACTIVE_COMPANY_LIST: the companies with a campaign running at the bearer's university.
  router.add('POST', OPPORTUNITY_PATHS.companies, BEARER, (ctx) => {
    const now = new Date();
    const university = bearerUniversity(ctx);
    // The set folds several campaigns of one company into one id, so a company is listed once, in
    // the order of the stored companies.
    const ids = new Set(
      ctx.state.opportunities.campaigns
        .filter((c) => c.universityId === university && c.endAt >= now)
        .map((c) => c.companyId),
    );
    const companies = ctx.state.opportunities.companies.filter((c) => ids.has(c.id));
    return { body: envelope(companies.map((c) => ({ Id: c.id, CompanyName: c.name }))) };
  });

  // FETCH_CLOSING_WORKSHOP_LIST: registrations of the bearer's university that end within a week.
  router.add('GET', OPPORTUNITY_PATHS.closingWorkshops, BEARER, (ctx) => {
    const now = new Date();
    const limit = new Date(now.getTime() + CLOSING_DAYS * 24 * 60 * 60 * 1000);
    const university = bearerUniversity(ctx);
    // Both ends of the window count: a registration that ended a moment ago is out, one ending
    // exactly seven days from now is in. The filter yields a new array, so sorting it leaves the
    // stored order alone.
    const closing = ctx.state.opportunities.workshops
      .filter((w) => w.universityId === university && w.endDate >= now && w.endDate <= limit)
      .sort((a, b) => a.endDate.getTime() - b.endDate.getTime())
      .map((w) => {
        const pictures = images(ctx, 'workshop', w.id, w.photos);
        return {
          id: w.id,
          title: w.title,
          resizedImage: pictures,
          imagePath: pictures,
          workshopStartDate: local(w.workshopStart),
          workShopDate: local(w.workshopStart).slice(0, 10),
        };
      });
    return { body: envelope(closing) };
  });
}
