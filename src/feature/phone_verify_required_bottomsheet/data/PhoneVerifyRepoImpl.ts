/*
 * Sends the three phone operations through one shared path. Each public method picks its endpoint
 * and body, and send posts them, passes a transport failure straight back and parses what is left.
 * Callers get either a Failure or a model as the resolved value.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { AppSettings } from '@/core/config/AppSettings';
import { CustomFailure, Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { PhoneVerifyRepository } from '../domain/PhoneVerifyRepository';
import { GetResponseStatusModel } from './GetResponseStatusModel';
import type { CheckMobilePhoneExistsParam, CheckOtpParam, SendSmsVerifyParam } from './phoneVerifyParams';

export class PhoneVerifyRepoImpl extends PhoneVerifyRepository {
  /**
   * The key is a function so that it is read again for each request, not fixed when the repository
   * is built.
   */
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly apiKey: () => string = () => AppSettings.get().apiKey,
  ) {
    super();
  }

  checkMobilePhoneExists(param: CheckMobilePhoneExistsParam): Promise<Failure | GetResponseStatusModel> {
    return this.send(MainEndpoints.IS_MOBILE_PHONE_EXIST, param.toMap());
  }

  sendSmsVerify(param: SendSmsVerifyParam): Promise<Failure | GetResponseStatusModel> {
    return this.send(MainEndpoints.SEND_SMS_VERIFICATION_CODE, param.toMap());
  }

  checkOtp(param: CheckOtpParam): Promise<Failure | GetResponseStatusModel> {
    return this.send(MainEndpoints.VERIFY_PHONE_NUMBER_SECURITY, param.toMap());
  }

  /** An answer with "isError" true is a refusal carrying the server's message. */
  private async send(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | GetResponseStatusModel> {
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, body, isAuth: true, apiKey: this.apiKey() }),
    );
    // Past this check the reply is the body text, which fromBody needs.
    if (reply instanceof Failure) return reply;
    // Parsing and the refusal check both run inside the callback, so a throw from either reaches
    // readReply first.
    return readReply(endpoint, () => {
      const model = GetResponseStatusModel.fromBody(reply);
      // Only a literal true refuses: an undefined isError passes, and so does result false, which
      // the view model's apply handles.
      if (model.isError === true) throw new CustomFailure(model.message);
      return model;
    });
  }
}
