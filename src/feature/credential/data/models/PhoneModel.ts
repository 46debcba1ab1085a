import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

/** The phone of the sign-in and, once typed, its one-time code. */
export class PhoneModel {
  constructor(
    readonly mobilePhone: string,
    readonly mobilePhoneVerificationCode?: string,
  ) {}

  toJsonWithoutCode(): RequestMap {
    return { MobilePhone: this.mobilePhone };
  }

  /** The code is JSON null when absent (the resend body). */
  toJson(): RequestMap {
    return {
      MobilePhone: this.mobilePhone,
      MobilePhoneVerificationCode: this.mobilePhoneVerificationCode ?? null,
    };
  }
}
