import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** Coupon using areas: a survey's coupons and a campaign's. */
export const CouponUsingArea = { survey: 1, campaign: 3 } as const;

/** The envelope keys every coupon answer carries besides "result". */
export interface CouponEnvelope {
  readonly serviceResultType: number;
  readonly statusCode: number;
  readonly elapsedTime: string;
  readonly isError: boolean;
}

/** One coupon of the user. */
export class Items {
  constructor(
    readonly couponUserId: number,
    readonly couponName: string,
    readonly couponId: number,
    /** One code, or several separated by ";". */
    readonly code: string,
    readonly prmCouponUsingAreaId: number,
    readonly prmCouponUsingAreaName: string,
    readonly postTitle: string | undefined,
    /** The campaign's advert id or the survey's id, as text. */
    readonly postId: string,
    readonly winDate: string,
    readonly expireDate: string,
  ) {}
}

/** A page of the user's coupons. */
export class Result {
  constructor(
    readonly totalRowsCount: number,
    readonly totalPageCount: number,
    readonly items: readonly Items[],
  ) {}
}

export class CouponsResult implements CouponEnvelope {
  readonly message = '';
  readonly errors = '';
  constructor(
    readonly result: Result,
    readonly serviceResultType: number,
    readonly statusCode: number,
    readonly elapsedTime: string,
    readonly isError: boolean,
  ) {}
}

/** The answer of the coupon check: whether the post hands out coupons. */
export class CheckPostRelatedWithCouponModel implements CouponEnvelope {
  readonly message = '';
  readonly errors = '';
  constructor(
    readonly result: boolean,
    readonly serviceResultType: number,
    readonly statusCode: number,
    readonly elapsedTime: string,
    readonly isError: boolean,
  ) {}
}

/** The answer of the coupon assignment: the code text handed to the user, or none. */
export class AssignCouponUserModel implements CouponEnvelope {
  readonly message = '';
  readonly errors = '';
  constructor(
    readonly result: string | undefined,
    readonly serviceResultType: number,
    readonly statusCode: number,
    readonly elapsedTime: string,
    readonly isError: boolean,
  ) {}
}

/** One campaign code of the user. */
export class CampaignCodes {
  constructor(
    readonly id: number,
    readonly code: string,
    readonly outerTitle: string,
    readonly companyName: string,
    readonly endAt: Date,
    readonly imagePath: string,
    readonly advertUniversityId: number,
  ) {}
}

/** A survey's post id is a text; a campaign's is its advert id. */
export type CouponPostId = number | string | undefined;

export class CheckPostCouponParam {
  constructor(
    readonly postId: CouponPostId,
    readonly prmCouponUsingAreaId: number,
  ) {}

  toMap(): RequestMap {
    return { postId: this.postId ?? null, prmCouponUsingAreaId: this.prmCouponUsingAreaId };
  }
}

export class AssignCouponParam {
  constructor(
    readonly postId: CouponPostId,
    readonly prmCouponUsingAreaId: number,
  ) {}

  toMap(): RequestMap {
    return { postId: this.postId ?? null, prmCouponUsingAreaId: this.prmCouponUsingAreaId };
  }
}

export class FetchCampaignCodesParam {
  constructor(readonly userId: number) {}

  toMap(): RequestMap {
    return { userId: this.userId };
  }
}

/** The coupons whose post is the given campaign: area 3 and the campaign's advert id, never a missing one. */
export function campaignCoupons(
  coupons: CouponsResult | undefined,
  advertId: number | null | undefined,
): Items[] {
  if (coupons === undefined || advertId === null || advertId === undefined) return [];
  const postId = String(advertId);
  return coupons.result.items.filter(
    (item) => item.prmCouponUsingAreaId === CouponUsingArea.campaign && item.postId === postId,
  );
}

/** "A;B" shown as "A - B". */
export function getFormattedCodeText(text: string): string {
  return text.split(';').join(' - ');
}

/** The first code of a code text, the one a tap copies. */
export function firstCode(text: string): string {
  const cut = text.indexOf(';');
  return cut < 0 ? text : text.slice(0, cut);
}
