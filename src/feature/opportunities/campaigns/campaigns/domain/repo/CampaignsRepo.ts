/*
 * Sets the contract between the campaign use cases and whatever carries out their requests. Each
 * operation resolves to either its value or a `Failure`, so callers have to tell the two apart
 * before using the result.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type {
  DeleteCampaignSearchedKeywordArguments,
  InsertCampaignSearchedKeywordArguments,
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';
import type {
  Campaign,
  CampaignCodeArgument,
  FetchCampaignDetailParam,
  FetchCampaignsListByPageParam,
  UpdateCampaingBookmarkStatusArgument,
} from '../entities/Campaign';
import type {
  AssignCouponParam,
  AssignCouponUserModel,
  CampaignCodes,
  CheckPostCouponParam,
  CheckPostRelatedWithCouponModel,
  CouponsResult,
  FetchCampaignCodesParam,
} from '../entities/Coupon';

/**
 * A failure is part of the resolved type, so the compiler makes callers narrow the union; a
 * `catch` alone would miss it.
 */
export type Answer<T> = Promise<Failure | T>;

export abstract class CampaignsRepo {
  abstract fetchCampaignsListByPage(
    param: FetchCampaignsListByPageParam,
  ): Answer<BasePagingListModel<Campaign>>;
  abstract fetchCampaignDetail(param: FetchCampaignDetailParam): Answer<Campaign>;
  abstract updateCampaingBookmarkStatus(argument: UpdateCampaingBookmarkStatusArgument): Answer<boolean>;
  /**
   * Has the same argument and answer type as `attendCampaign`, so the compiler won't notice if the
   * two are swapped.
   */
  abstract advertJoinedClickInsert(argument: CampaignCodeArgument): Answer<boolean>;
  abstract getCouponCodes(): Answer<CouponsResult>;
  abstract checkPostRelatedWithCoupon(param: CheckPostCouponParam): Answer<CheckPostRelatedWithCouponModel>;
  abstract assignCouponCodeToUser(param: AssignCouponParam): Answer<AssignCouponUserModel>;
  abstract fetchCampaignCodes(param: FetchCampaignCodesParam): Answer<CampaignCodes[]>;
  abstract attendCampaign(argument: CampaignCodeArgument): Answer<boolean>;
  abstract fetchCampaignSearchedKeywords(): Answer<string[]>;
  /**
   * Resolves to a list of keywords rather than a success flag, as the delete below does.
   */
  abstract insertCampaignSearchedKeyword(args: InsertCampaignSearchedKeywordArguments): Answer<string[]>;
  abstract deleteCampaignSearchedKeyword(args: DeleteCampaignSearchedKeywordArguments): Answer<string[]>;
}
