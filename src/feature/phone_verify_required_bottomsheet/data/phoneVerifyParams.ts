/*
 * Builds the request bodies of the phone operations, with the two SMS code requests sharing one
 * OtpType so that sending and checking name the same kind of code.
 */
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** Code type 3: the phone check of a signed-in user. */
export const PHONE_VERIFY_OTP_TYPE = 3;

export class CheckMobilePhoneExistsParam {
  constructor(readonly personalDataId: string) {}
  toMap(): RequestMap {
    return { personalDataId: this.personalDataId };
  }
}

export class SendSmsVerifyParam {
  constructor(
    readonly phone: string,
    readonly universityId: number,
  ) {}
  toMap(): RequestMap {
    // The phone goes under mobilePhone here but MobilePhone in CheckOtpParam, so the two maps
    // cannot share one key.
    return { mobilePhone: this.phone, universityId: this.universityId, OtpType: PHONE_VERIFY_OTP_TYPE };
  }
}

export class CheckOtpParam {
  constructor(
    readonly phone: string,
    readonly code: string,
    readonly personalDataId: string,
  ) {}
  toMap(): RequestMap {
    return {
      MobilePhone: this.phone,
      MobilePhoneVerificationCode: this.code,
      OtpType: PHONE_VERIFY_OTP_TYPE,
      personalDataId: this.personalDataId,
    };
  }
}
