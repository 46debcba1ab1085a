import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The SMS code request of the forgotten-number road (type 2) and the sign-up (type 1). */
export class OtpModelForgotNumber {
  constructor(
    readonly mobilePhone: string,
    readonly universityId: number,
    readonly otpType: number,
  ) {}

  toJson(): RequestMap {
    return { mobilePhone: this.mobilePhone, universityId: this.universityId, OtpType: this.otpType };
  }
}
