/*
 * Wraps the campaign repository's operations in one `UseCase` class each, so that a caller depends
 * on a single operation instead of the whole repository. Each class receives the repository in its
 * constructor, and `call` hands its parameters on and returns the repository's promise as it is.
 * Nothing is caught, cached or converted on the way, so a `Failure` reaches the caller just as the
 * repository resolved it.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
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
import type { CampaignsRepo } from '../repo/CampaignsRepo';

/**
 * The two type arguments are the success value and the parameter; `call` adds `Failure` to the
 * first. Paging stays with the caller, which names the page in the parameter, and one call asks
 * for one page.
 */
export class FetchCampaignsListByPageUsecase extends UseCase<
  BasePagingListModel<Campaign>,
  FetchCampaignsListByPageParam
> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: FetchCampaignsListByPageParam): Promise<Failure | BasePagingListModel<Campaign>> {
    return this.repo.fetchCampaignsListByPage(params);
  }
}

/**
 * The parameter already holds both the advert id and the user id, so nothing is looked up here.
 */
export class FetchCampaignDetailUsecase extends UseCase<Campaign, FetchCampaignDetailParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: FetchCampaignDetailParam): Promise<Failure | Campaign> {
    return this.repo.fetchCampaignDetail(params);
  }
}

/**
 * The new state comes from the argument's `isBookmarked`; this class neither reads nor flips the
 * current one, so the caller has to decide it first.
 */
export class UpdateCampaignBookmarkStatusUsecase extends UseCase<
  boolean,
  UpdateCampaingBookmarkStatusArgument
> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: UpdateCampaingBookmarkStatusArgument): Promise<Failure | boolean> {
    return this.repo.updateCampaingBookmarkStatus(params);
  }
}

/**
 * Sends only the id wrapped in the argument. It shares its types with `AttendCampaignUsecase` but
 * reaches a different repository method, so the two can't replace each other.
 */
export class AdvertJoinedClickInsertUsecase extends UseCase<boolean, CampaignCodeArgument> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: CampaignCodeArgument): Promise<Failure | boolean> {
    return this.repo.advertJoinedClickInsert(params);
  }
}

/**
 * The parameter type is `void`, so `call` takes no argument and the answer can't be narrowed here
 * to one campaign; `campaignCoupons` does that on the result.
 */
export class GetCouponsUsecase extends UseCase<CouponsResult, void> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(): Promise<Failure | CouponsResult> {
    return this.repo.getCouponCodes();
  }
}

/**
 * Only asks whether the post hands out coupons. The answer is a boolean inside the envelope, so a
 * resolved model can still mean "no": read its `result`.
 */
export class CheckPostCouponUsecase extends UseCase<CheckPostRelatedWithCouponModel, CheckPostCouponParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: CheckPostCouponParam): Promise<Failure | CheckPostRelatedWithCouponModel> {
    return this.repo.checkPostRelatedWithCoupon(params);
  }
}

/**
 * A resolved model doesn't prove that a code was given, because its `result` may be undefined.
 */
export class AssignCouponUserUseCase extends UseCase<AssignCouponUserModel, AssignCouponParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: AssignCouponParam): Promise<Failure | AssignCouponUserModel> {
    return this.repo.assignCouponCodeToUser(params);
  }
}

/**
 * Resolves to the bare list of codes, without the envelope that the coupon answers carry.
 */
export class FetchCampaignCodeUsecase extends UseCase<CampaignCodes[], FetchCampaignCodesParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: FetchCampaignCodesParam): Promise<Failure | CampaignCodes[]> {
    return this.repo.fetchCampaignCodes(params);
  }
}

/** Registered for the coupon codes route; no request stands behind it, so it answers a failure. */
export class AttendCampaignUsecase extends UseCase<boolean, CampaignCodeArgument> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: CampaignCodeArgument): Promise<Failure | boolean> {
    return this.repo.attendCampaign(params);
  }
}

/**
 * The base class is given `NoParams` here, so `call` accepts a parameter and ignores it; the
 * underscore marks it as unused.
 */
export class FetchCampaignSearchedKeywordsUseCase extends UseCase<string[], NoParams> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(_params: NoParams): Promise<Failure | string[]> {
    return this.repo.fetchCampaignSearchedKeywords();
  }
}

/**
 * Resolves to a keyword list, so a caller can work from the answer without a separate fetch call.
 */
export class InsertCampaignSearchedKeywordUseCase extends UseCase<
  string[],
  InsertCampaignSearchedKeywordArguments
> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: InsertCampaignSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.insertCampaignSearchedKeyword(params);
  }
}

/**
 * Takes its own argument type but answers with the same kind of list as the insert.
 */
export class DeleteCampaignSearchedKeywordUseCase extends UseCase<
  string[],
  DeleteCampaignSearchedKeywordArguments
> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: DeleteCampaignSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.deleteCampaignSearchedKeyword(params);
  }
}
