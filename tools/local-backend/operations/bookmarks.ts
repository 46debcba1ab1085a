import { callerId, callerUniversity, reachableAdvert } from '../access';
import { envelope } from '../envelope';
import { OPPORTUNITY_ITEM_TYPES } from '../opportunityState';
import { type AuthRule, bodyOf, type HandlerResult, type RequestContext, type Router } from '../router';
import { advertJson } from './clipboard';
import { campaignJson, eventJson, workshopJson } from './opportunities';

// The saved-items page: the counts and the four saved lists of the bearer, newest saved first. The
// saved items are the board's bookmark rows, so a removal anywhere shows here and in every feed. The
// user is always the bearer's: a body "userId" naming anyone else is refused.

const BEARER: AuthRule = { bearer: 'required' };
const ADVERT_ITEM_TYPE = 3;

export const BOOKMARK_PATHS = {
  counts: '/api/Bookmark/GetBookmarkCounts',
  events: '/api/Bookmark/GetEventJoinedBookmarkPagingList',
  campaigns: '/api/Bookmark/GetAdvertJoinedBookmarkPagingList',
  adverts: '/api/Bookmark/GetClipboardBookmarkPagingList',
  workshops: '/api/Bookmark/GetWorkShopJoinedBookmarkPagingList',
} as const;

type Body = Record<string, unknown>;

function refuse(message: string, status = 400): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

const bearerId = callerId;
const bearerUniversity = callerUniversity;

function foreignUserId(ctx: RequestContext, b: Body): boolean {
  return b.userId !== undefined && b.userId !== null && b.userId !== bearerId(ctx);
}

/** The ids the bearer saved of one item type, the newest first. */
function savedIds(ctx: RequestContext, itemType: number): number[] {
  const rows = [...(ctx.state.clipboard.bookmarks.get(bearerId(ctx)) ?? [])];
  return rows
    .map((row) => row.split(':').map(Number))
    .filter(([type]) => type === itemType)
    .map(([, id]) => id)
    .reverse();
}

function page<T>(all: T[], b: Body) {
  const pageNumber = typeof b.pageNumber === 'number' && b.pageNumber >= 1 ? b.pageNumber : 1;
  const pageSize = typeof b.pageSize === 'number' && b.pageSize >= 1 ? b.pageSize : 10;
  return {
    totalRowsCount: all.length,
    totalPageCount: Math.ceil(all.length / pageSize),
    items: all.slice((pageNumber - 1) * pageSize, pageNumber * pageSize),
  };
}

function present<T>(items: (T | undefined)[]): T[] {
  return items.filter((item): item is T => item !== undefined);
}

function savedEvents(ctx: RequestContext) {
  const university = bearerUniversity(ctx);
  return present(
    savedIds(ctx, OPPORTUNITY_ITEM_TYPES.event).map((id) => ctx.state.opportunities.event(id)),
  ).filter((e) => e.universityId === university);
}

function savedCampaigns(ctx: RequestContext) {
  const university = bearerUniversity(ctx);
  return present(
    savedIds(ctx, OPPORTUNITY_ITEM_TYPES.campaign).map((id) => ctx.state.opportunities.campaign(id)),
  ).filter((c) => c.universityId === university);
}

function savedWorkshops(ctx: RequestContext) {
  const university = bearerUniversity(ctx);
  return present(
    savedIds(ctx, OPPORTUNITY_ITEM_TYPES.workshop).map((id) => ctx.state.opportunities.workshop(id)),
  ).filter((w) => w.universityId === university);
}

/** Saved adverts the bearer may still reach: one withdrawn or rejected since is its owner's alone. */
function savedAdverts(ctx: RequestContext) {
  return present(savedIds(ctx, ADVERT_ITEM_TYPE).map((id) => reachableAdvert(ctx, id)));
}

/** The saved-list form of a workshop names its dates and address its own way. */
function savedWorkshopJson(ctx: RequestContext, w: Parameters<typeof workshopJson>[1]) {
  const { startDate, endDate, workshopUrl, ...rest } = workshopJson(ctx, w);
  return { ...rest, startAt: startDate, endAt: endDate, workShopUrl: workshopUrl };
}

function ownList(run: (ctx: RequestContext, b: Body) => unknown) {
  return (ctx: RequestContext): HandlerResult => {
    const b = bodyOf(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    if (typeof b.pageNumber !== 'number' || typeof b.pageSize !== 'number')
      return refuse('pageNumber and pageSize are required');
    return { body: envelope(run(ctx, b)) };
  };
}

export function registerBookmarkOperations(router: Router): void {
  // FETCH_BOOKMARK_COUNTS (server list). A campaign is an "advert" here, a board advert a "clipboard".
  router.add('POST', BOOKMARK_PATHS.counts, BEARER, (ctx) => {
    const b = bodyOf(ctx);
    if (foreignUserId(ctx, b)) return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    return {
      body: envelope({
        event_count: savedEvents(ctx).length,
        clipboard_count: savedAdverts(ctx).length,
        advert_count: savedCampaigns(ctx).length,
      }),
    };
  });

  // FETCH_EVENT_BOOKMARKS (server list)
  router.add(
    'POST',
    BOOKMARK_PATHS.events,
    BEARER,
    ownList((ctx, b) =>
      page(
        savedEvents(ctx).map((e) => eventJson(ctx, e)),
        b,
      ),
    ),
  );
  // FETCH_CAMPAIGN_BOOKMARKS (server list)
  router.add(
    'POST',
    BOOKMARK_PATHS.campaigns,
    BEARER,
    ownList((ctx, b) =>
      page(
        savedCampaigns(ctx).map((c) => campaignJson(ctx, c)),
        b,
      ),
    ),
  );
  // FETCH_ADVERT_BOOKMARKS (server list)
  router.add(
    'POST',
    BOOKMARK_PATHS.adverts,
    BEARER,
    ownList((ctx, b) =>
      page(
        savedAdverts(ctx).map((a) => advertJson(ctx, a)),
        b,
      ),
    ),
  );
  // FETCH_WORKSHOP_BOOKMARKS
  router.add(
    'POST',
    BOOKMARK_PATHS.workshops,
    BEARER,
    ownList((ctx, b) =>
      page(
        savedWorkshops(ctx).map((w) => savedWorkshopJson(ctx, w)),
        b,
      ),
    ),
  );
}
