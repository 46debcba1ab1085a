import { readListReply } from '@/core/api/common/data/readReply';
import { CustomMessageFailure, Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { CompanyModel } from '@/feature/opportunities/campaigns/campaigns/data/model/CampaignModel';
import type { Company } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import { OpportunityRepository } from '../../domain/repo/OpportunityRepository';

export class OpportunityRepositoryImpl extends OpportunityRepository {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  async fetchActiveCompanyList(): Promise<Failure | Company[]> {
    const endpoint = MainEndpoints.FETCH_ACTIVE_COMPANY_LIST;
    try {
      const reply = await this.basePost.call(new PostRequestParams({ endpoint, body: {}, isAuth: true }));
      return await readListReply(endpoint, reply, CompanyModel.fromMap, this.log);
    } catch (error) {
      if (error instanceof Failure) return error;
      return new CustomMessageFailure(error instanceof Error ? error.message : String(error));
    }
  }
}
