/*
 * Posts the given parameters to the profile photo endpoint as an authenticated request and turns
 * the reply into a `ProfileImageModel`.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { FetchUserProfilePhotoParam } from '@/core/models/user_info/FetchUserProfilePhotoParam';
import { ProfileImageModel } from '@/core/models/user_info/ProfileImageModel';
import { UseCase } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';

/** The user's profile photo for a personal data id. */
export class FetchUserProfilePhotoUsecase extends UseCase<ProfileImageModel, FetchUserProfilePhotoParam> {
  constructor(private readonly post: ZelvioMainBasePost) {
    super();
  }

  async call(params: FetchUserProfilePhotoParam): Promise<Failure | ProfileImageModel> {
    const endpoint = MainEndpoints.FETCH_USER_PROFILE_PHOTO;
    const body = await this.post.call(
      new PostRequestParams({ endpoint, body: params.toMap(), isAuth: true }),
    );
    // A failed request comes back as a value, not as an exception, so it is passed on before the
    // body is parsed as JSON.
    if (body instanceof Failure) return body;
    // Parsing is handed over as a function, so it runs inside `readReply`, which is also given the
    // endpoint. The photo is the `result` inside the reply's wrapper.
    return readReply(endpoint, () => ItemBaseModel.fromJson(body, ProfileImageModel.fromMap).result);
  }
}
