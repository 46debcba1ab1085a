import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The body of every phone code check; the sign-in sends no OTP type (JSON null). */
export class VerifyPhoneNumberParam {
  constructor(
    readonly mobilePhone: string,
    readonly mobilePhoneVerificationCode: string,
    readonly otpType?: number,
  ) {}

  toJson(): RequestMap {
    return {
      MobilePhone: this.mobilePhone,
      MobilePhoneVerificationCode: this.mobilePhoneVerificationCode,
      OtpType: this.otpType ?? null,
    };
  }
}
