import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { OtherProfileRepo } from '../../domain/repositories/OtherProfileRepo';
import { OtherUserProfileInfoModel } from '../models/OtherUserProfileInfoModel';

export class OtherProfileRepoImpl extends OtherProfileRepo {
  constructor(private readonly basePost: ZelvioMainBasePost) {
    super();
  }

  async fetchUserInfo(personalDataId: string | undefined): Promise<Failure | OtherUserProfileInfoModel> {
    const endpoint = MainEndpoints.FETCH_USER_PROFILE_INFO;
    const body = await this.basePost.call(
      new PostRequestParams({ endpoint, body: { personalDataId: personalDataId ?? null }, isAuth: true }),
    );
    if (body instanceof Failure) return body;
    return readReply(endpoint, () => ItemBaseModel.fromJson(body, OtherUserProfileInfoModel.fromJson).result);
  }
}
