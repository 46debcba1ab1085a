/*
 * Requests the sign-up's SMS code and checks the code the user typed, each as one POST made with
 * the API key. Both methods build their request, await the shared post helper and turn its reply
 * into true or a failure through trueOrFailure. The code is not kept here, so the caller passes
 * the phone number again when checking.
 */
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { trueOrFailure } from '../boolReply';

/** The sign-up's SMS code: sent with OTP type 1 and checked with the same type. */
export const SIGN_UP_OTP_TYPE = 1;

export class SignUpOtpRepository {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly apiKey: () => string,
  ) {}

  /**
   * A missing universityId goes out as null, because JSON drops undefined properties and the key
   * would vanish from the body.
   */
  async sendCode(mobilePhone: string, universityId: number | undefined): Promise<Failure | true> {
    const reply = await this.basePost.call(
      new PostRequestParams({
        endpoint: MainEndpoints.SEND_SMS_CODE_FORGOT_NUMBER,
        body: { mobilePhone, universityId: universityId ?? null, OtpType: SIGN_UP_OTP_TYPE },
        isAuth: true,
        apiKey: this.apiKey(),
      }),
    );
    return trueOrFailure(reply);
  }

  /**
   * The body's phone field is MobilePhone here but mobilePhone in sendCode, so the two bodies are
   * not interchangeable.
   */
  async verifyOtp(mobilePhone: string, code: string): Promise<Failure | true> {
    const reply = await this.basePost.call(
      new PostRequestParams({
        endpoint: MainEndpoints.VERIFY_PHONE_NUMBER_FORGOT_NUMBER,
        body: { MobilePhone: mobilePhone, MobilePhoneVerificationCode: code, OtpType: SIGN_UP_OTP_TYPE },
        isAuth: true,
        apiKey: this.apiKey(),
      }),
    );
    return trueOrFailure(reply);
  }
}
