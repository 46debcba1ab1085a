import { readPageReply, readReply, readTruthReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { readBookmarkReply } from '@/feature/opportunities/opportunities/data/bookmarkReply';
import type { CurrentUserId } from '@/feature/opportunities/opportunities/domain/entities/OpportunityBookmarkArgument';
import type {
  Campaign,
  CampaignCodeArgument,
  FetchCampaignDetailParam,
  FetchCampaignsListByPageParam,
  UpdateCampaingBookmarkStatusArgument,
} from '../../domain/entities/Campaign';
import { type Answer, CampaignsRepo } from '../../domain/repo/CampaignsRepo';
import { CampaignModel } from '../model/CampaignModel';

export class CampaignsRepoImpl extends CampaignsRepo {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly userId: CurrentUserId,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  private post(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  async fetchCampaignsListByPage(
    param: FetchCampaignsListByPageParam,
  ): Answer<BasePagingListModel<Campaign>> {
    const endpoint = MainEndpoints.FETCH_CAMPAIGN_LIST;
    return readPageReply(
      endpoint,
      await this.post(endpoint, param.toMap(this.userId)),
      CampaignModel.fromMap,
      this.log,
    );
  }

  async fetchCampaignDetail(param: FetchCampaignDetailParam): Answer<Campaign> {
    const endpoint = MainEndpoints.FETCH_CAMPAIGN_DETAIL;
    const reply = await this.post(endpoint, param.toMap());
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, CampaignModel.staticFromMap).result,
      this.log,
    );
  }

  async updateCampaingBookmarkStatus(argument: UpdateCampaingBookmarkStatusArgument): Answer<boolean> {
    const endpoint = argument.isBookmarked ? MainEndpoints.BOOKMARK : MainEndpoints.UNBOOKMARK;
    return readBookmarkReply(endpoint, await this.post(endpoint, argument.toMap(this.userId)), this.log);
  }

  async advertJoinedClickInsert(argument: CampaignCodeArgument): Answer<boolean> {
    const endpoint = MainEndpoints.ADVERT_JOINED_CLICK_INSERT;
    return readTruthReply(endpoint, await this.post(endpoint, argument.toMap()), this.log);
  }
}
