/*
 * Posts a user's request for a new phone number and reduces the outcome to true or the Failure
 * that came back.
 */
import { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { ForgotNumberModel } from '../models/ForgotNumberModel';

export class UploadUserCertificateRepository {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  /** Files the phone change demand; any successful answer is true. */
  async userPhoneChangeDemand(model: ForgotNumberModel): Promise<Failure | true> {
    const reply = await this.basePost.call(
      new PostRequestParams({
        endpoint: MainEndpoints.USER_PHONE_CHANGE_DEMAND,
        body: model.toJson(),
        isAuth: true,
      }),
    );
    // Only a Failure counts against the request: the reply's body is dropped unread, unlike in
    // OtpRepository, where a "result" of false fails too.
    return reply instanceof Failure ? reply : true;
  }
}
