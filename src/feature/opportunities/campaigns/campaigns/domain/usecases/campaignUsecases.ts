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
