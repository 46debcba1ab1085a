/*
 * Serves the signed-in user's coupons: listing them, telling whether a post gives one, assigning
 * one and listing campaign codes. The check and the assignment both resolve their post through
 * couponPost, so they accept the same posts by the same rules. Assignment hands that result to the
 * survey state's couponFor, even for a campaign, and returns only the code. Both lists read the
 * survey state's coupons map under the bearer's sub, and a user with no entry there gets an empty
 * list.
 */
import { envelope } from '../envelope';
import type { AuthRule, HandlerResult, RequestContext, Router } from '../router';
import { bodyOf } from '../router';
import type { StoredCoupon } from '../surveyState';

// The coupons of the signed-in user: a survey hands them out on completion (area 1), a campaign on
// joining (area 3). The user is always the bearer's.

const BEARER: AuthRule = { bearer: 'required' };
const SURVEY_AREA = 1;
const CAMPAIGN_AREA = 3;
const AREA_NAMES: Record<number, string> = { [SURVEY_AREA]: 'Anket', [CAMPAIGN_AREA]: 'Kampanya' };
export const COUPON_CODE_LIST_PATH = '/api/AdvertJoined/GetCouponCodeListForUser';

/**
 * The status goes out twice, as the HTTP status and inside the envelope, so a client reading
 * either one sees the same refusal.
 */
function refuse(message: string, status = 400): HandlerResult {
  return {
    status,
    body: envelope(null, { message, isError: true, statusCode: status, serviceResultType: 3 }),
  };
}

function userOf(ctx: RequestContext): string {
  return ctx.user?.sub ?? '';
}

function two(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Built from the local-time getters, so the text follows the process's time zone and carries no
 * offset. getMonth counts from 0, hence the + 1, and seconds are written as 00: 5 March 2026 at
 * 09:07:42 becomes 2026-03-05T09:07:00.
 */
function local(date: Date): string {
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}T${two(date.getHours())}:${two(date.getMinutes())}:00`;
}

interface CouponPost {
  postId: string;
  area: number;
  title: string;
  prefix: string;
  codes: number;
  expireDate: string;
}

/** The post a coupon request names, when it hands out coupons in that area. */
function couponPost(ctx: RequestContext, postId: unknown, area: unknown): CouponPost | undefined {
  // String(null) would be the text "null", so a missing id becomes empty instead, which the digits
  // test of the campaign branch refuses.
  const id = postId === null || postId === undefined ? '' : String(postId);
  if (Number(area) === SURVEY_AREA) {
    const survey = ctx.state.survey.surveys.find((s) => s.id === id);
    // The loose comparison covers an unknown survey as well as one with a null or undefined
    // prefix.
    if (survey?.couponPrefix == null) return undefined;
    return {
      postId: survey.id,
      area: SURVEY_AREA,
      title: survey.title,
      prefix: survey.couponPrefix,
      codes: 1,
      expireDate: '2027-01-31T23:59:59',
    };
  }
  // Digits are tested before Number is used, because Number would turn an empty id into 0 and
  // "1e3" into 1000.
  if (Number(area) === CAMPAIGN_AREA && /^\d+$/.test(id)) {
    // A campaign counts only at the user's own university; the same advertId elsewhere gives no
    // coupon.
    const university = Number(ctx.user?.UniversityId ?? 0);
    const campaign = ctx.state.opportunities.campaigns.find(
      (c) => c.advertId === Number(id) && c.universityId === university,
    );
    if (campaign?.couponPrefix == null) return undefined;
    return {
      postId: id,
      area: CAMPAIGN_AREA,
      title: campaign.outerTitle,
      prefix: campaign.couponPrefix,
      codes: campaign.codesPerUser,
      expireDate: local(campaign.endAt),
    };
  }
  return undefined;
}

function couponJson(c: StoredCoupon) {
  return {
    couponUserId: c.couponUserId,
    couponName: c.name,
    couponId: c.couponId,
    code: c.code,
    prmCouponUsingAreaId: c.area,
    prmCouponUsingAreaName: AREA_NAMES[c.area] ?? '',
    postTitle: c.postTitle,
    postId: c.postId,
    winDate: c.winDate,
    expireDate: c.expireDate,
  };
}

export function registerCouponOperations(router: Router): void {
  // GET_COUPON_CODES: newest win first, as the query asks.
  router.add('GET', 'api/Coupon/GetUsersCoupons/GetUsersCoupons', BEARER, (ctx) => {
    // Copied first, since sort works in place and would reorder the stored list.
    const coupons = [...(ctx.state.survey.coupons.get(userOf(ctx)) ?? [])];
    // The order comes from couponUserId, not from the dates: ids 3, 9, 5 come out as 9, 5, 3. Any
    // other sortBy keeps the stored order.
    if (ctx.query.get('sortBy') === 'winDate') coupons.sort((a, b) => b.couponUserId - a.couponUserId);
    return {
      body: envelope({
        totalRowsCount: coupons.length,
        totalPageCount: 1,
        items: coupons.map(couponJson),
      }),
    };
  });

  router.add('GET', '/api/Coupon/CheckPostRelatedWithCoupon/CheckPostRelatedWithCoupon', BEARER, (ctx) => ({
    body: envelope(
      couponPost(ctx, ctx.query.get('postId'), ctx.query.get('prmCouponUsingAreaId')) !== undefined,
    ),
  }));

  router.add('POST', '/api/Coupon/AssignCouponCodeToUser/AssignCouponCodeToUser', BEARER, (ctx) => {
    const b = bodyOf(ctx);
    const post = couponPost(ctx, b.postId, b.prmCouponUsingAreaId);
    if (post === undefined) return refuse('Bu gönderi için kupon yok');
    return { body: envelope(ctx.state.survey.couponFor(userOf(ctx), post).code) };
  });

  // FETCH_COUPON_CODE_LIST_FOR_USER (server list): the user's campaign codes.
  router.add('POST', COUPON_CODE_LIST_PATH, BEARER, (ctx) => {
    const b = bodyOf(ctx);
    // A userId is optional, but one that is sent must be the bearer's. Both sides are compared as
    // text, so 12 and "12" are the same user.
    if (b.userId !== undefined && b.userId !== null && String(b.userId) !== userOf(ctx)) {
      return refuse('Başka bir kullanıcı adına istek yapılamaz', 403);
    }
    const host = `http://${ctx.headers.host ?? '127.0.0.1'}`;
    const codes = (ctx.state.survey.coupons.get(userOf(ctx)) ?? [])
      .filter((c) => c.area === CAMPAIGN_AREA)
      .flatMap((c) => {
        // The coupon keeps its post id as text while advertId is a number, so the number is
        // converted for the comparison.
        const campaign = ctx.state.opportunities.campaigns.find((k) => String(k.advertId) === c.postId);
        // An empty array makes flatMap drop a coupon whose campaign is no longer found, instead of
        // sending a half-filled row.
        if (campaign === undefined) return [];
        return [
          {
            id: campaign.id,
            code: c.code,
            outer_title: campaign.outerTitle,
            company_name: ctx.state.opportunities.company(campaign.companyId)?.name ?? '',
            end_at: local(campaign.endAt),
            logo_path: `${host}/media/opportunity?kind=logo&id=${campaign.companyId}&i=0`,
            advert_university_id: String(campaign.universityId),
          },
        ];
      });
    return { body: envelope(codes) };
  });
}
