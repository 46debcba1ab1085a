/*
 * Serves one page of a list built anew from the backend state on each request. The handler checks
 * the caller and the paging values, gathers one list per kind for the caller's university, merges
 * them round by round and cuts out the requested slice. Because merging comes before slicing, the
 * order runs on across page borders and the totals cover the whole list.
 */
import { callerId, callerUniversity, refusal, userById } from '../access';
import { DEMO_UNIVERSITY_ID } from '../campusState';
import { envelope, errorEnvelope } from '../envelope';
import { type AuthRule, bodyOf, type RequestContext, type Router } from '../router';
import { withImageHost } from './campusInformation';
import { advertJson } from './clipboard';
import { campaignJson, eventJson } from './opportunities';

// The home tab's mixed list: the events, campaigns, published adverts and school news of the bearer's
// university, taken in turn so that every page mixes them, each as {"object_type", "content"}.

export const HOME_PAGE_LIST_PATH = '/api/HomePage/GetHomePagePagingList';
const BEARER: AuthRule = { bearer: 'required' };
const PAGE_LIMIT = 50;
const OBJECT_TYPE = { event: 1, campaign: 2, advert: 3, schoolNews: 4 } as const;

interface HomeItem {
  object_type: number;
  content: unknown;
}

function kinds(ctx: RequestContext): HomeItem[][] {
  const university = callerUniversity(ctx);
  const opportunities = ctx.state.opportunities;
  const tagged = (type: number, contents: unknown[]) =>
    contents.map((content) => ({ object_type: type, content }));
  // The order of these lists is the order within each round. Adverts take their university from
  // their owner and are sorted by startAt, latest first; filter has already made a new array, so
  // the sort leaves the stored order alone. News is not matched item by item: one university gets
  // all of it and the others get none.
  return [
    tagged(
      OBJECT_TYPE.event,
      opportunities.events.filter((e) => e.universityId === university).map((e) => eventJson(ctx, e)),
    ),
    tagged(
      OBJECT_TYPE.campaign,
      opportunities.campaigns.filter((c) => c.universityId === university).map((c) => campaignJson(ctx, c)),
    ),
    tagged(
      OBJECT_TYPE.advert,
      ctx.state.clipboard.adverts
        .filter((a) => a.status === 2 && userById(ctx, a.ownerId)?.universityId === university)
        .sort((x, y) => y.startAt.localeCompare(x.startAt))
        .map((a) => advertJson(ctx, a)),
    ),
    tagged(
      OBJECT_TYPE.schoolNews,
      (university === DEMO_UNIVERSITY_ID ? ctx.state.campus.news : []).map((n) => withImageHost(ctx, n)),
    ),
  ];
}

/** One of each kind in turn, while any kind has items left. */
function interleaved(lists: HomeItem[][]): HomeItem[] {
  const all: HomeItem[] = [];
  // Lists that run out are skipped while the longer ones go on. With lengths 3, 1, 0 and 2 the
  // rounds add three, two and one items, six in all.
  for (let i = 0; lists.some((list) => i < list.length); i += 1) {
    for (const list of lists) if (i < list.length) all.push(list[i]);
  }
  return all;
}

export function registerHomePageOperations(router: Router): void {
  // FETCH_HOME_PAGE_LIST (path only from the endpoint list): {"pageNumber", "pageSize"}
  router.add('POST', HOME_PAGE_LIST_PATH, BEARER, (ctx) => {
    const b = bodyOf(ctx);
    // An absent or null userId means the caller. The comparison is strict, so an id of another
    // type is refused too, and this 403 comes before any paging error.
    if (b.userId !== undefined && b.userId !== null && b.userId !== callerId(ctx)) {
      return refusal('Başka bir kullanıcı adına istek yapılamaz', 403);
    }
    const size = Number(b.pageSize);
    const number = Number(b.pageNumber);
    // A missing value becomes NaN and null becomes 0, so both fail here, as does 2.5; a numeric
    // string such as "5" passes.
    if (!Number.isInteger(size) || size < 1 || size > PAGE_LIMIT || !Number.isInteger(number) || number < 1) {
      return { status: 400, body: errorEnvelope('pageSize and pageNumber are required', 400) };
    }
    const all = interleaved(kinds(ctx));
    // Page 2 of size 5 takes indexes 5 to 9. A page past the end gives an empty list with the
    // totals unchanged, and an empty list has 0 pages.
    return {
      body: envelope({
        items: all.slice((number - 1) * size, number * size),
        totalPageCount: Math.ceil(all.length / size),
        totalRowsCount: all.length,
      }),
    };
  });
}
