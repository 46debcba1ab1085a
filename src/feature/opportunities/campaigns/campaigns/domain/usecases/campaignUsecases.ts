import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { UseCase } from '@/core/usecase/UseCase';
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

export class FetchCampaignDetailUsecase extends UseCase<Campaign, FetchCampaignDetailParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: FetchCampaignDetailParam): Promise<Failure | Campaign> {
    return this.repo.fetchCampaignDetail(params);
  }
}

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

export class AdvertJoinedClickInsertUsecase extends UseCase<boolean, CampaignCodeArgument> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: CampaignCodeArgument): Promise<Failure | boolean> {
    return this.repo.advertJoinedClickInsert(params);
  }
}

export class GetCouponsUsecase extends UseCase<CouponsResult, void> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(): Promise<Failure | CouponsResult> {
    return this.repo.getCouponCodes();
  }
}

export class CheckPostCouponUsecase extends UseCase<CheckPostRelatedWithCouponModel, CheckPostCouponParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: CheckPostCouponParam): Promise<Failure | CheckPostRelatedWithCouponModel> {
    return this.repo.checkPostRelatedWithCoupon(params);
  }
}

export class AssignCouponUserUseCase extends UseCase<AssignCouponUserModel, AssignCouponParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: AssignCouponParam): Promise<Failure | AssignCouponUserModel> {
    return this.repo.assignCouponCodeToUser(params);
  }
}

export class FetchCampaignCodeUsecase extends UseCase<CampaignCodes[], FetchCampaignCodesParam> {
  constructor(private readonly repo: CampaignsRepo) {
    super();
  }
  call(params: FetchCampaignCodesParam): Promise<Failure | CampaignCodes[]> {
    return this.repo.fetchCampaignCodes(params);
  }
}
