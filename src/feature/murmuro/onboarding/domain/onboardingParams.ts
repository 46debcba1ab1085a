import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';

// The bodies of the forum registration requests. The phone check's body is the sign-in's
// `VerifyPhoneNumberParam`, sent with no OTP type.

abstract class BodyParam {
  abstract toMap(): RequestMap;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export class SendSMSCodeParam extends BodyParam {
  constructor(readonly mobilePhone: string) {
    super();
  }

  toMap(): RequestMap {
    return { MobilePhone: this.mobilePhone };
  }
}

export class UploadNameSurnameParam extends BodyParam {
  constructor(
    readonly name: string,
    readonly surname: string,
  ) {
    super();
  }

  toMap(): RequestMap {
    return { name: this.name, surname: this.surname };
  }
}

export class UpdateGenderParam extends BodyParam {
  /** 1 male, 2 female, 3 not specified; sent as decimal text. */
  constructor(readonly gender: number) {
    super();
  }

  toMap(): RequestMap {
    return { gender: String(this.gender) };
  }
}

export class GetChannelListByInterestParam extends BodyParam {
  constructor(readonly interestIdList: readonly number[]) {
    super();
  }

  toMap(): RequestMap {
    return { InterestIdList: [...this.interestIdList] };
  }
}

export class SearchChannelParam extends BodyParam {
  constructor(readonly getChannelName: string) {
    super();
  }

  toMap(): RequestMap {
    return { GetChannelName: this.getChannelName };
  }
}

/** The channels chosen at registration, joined at once. */
export class ChannelParticipateParam extends BodyParam {
  constructor(readonly channelIdList: readonly string[]) {
    super();
  }

  toMap(): RequestMap {
    return { ChannelIdList: [...this.channelIdList] };
  }
}

/** The interests chosen at registration; they replace the user's earlier choice. */
export class AddUpdateUserInterestParam extends BodyParam {
  constructor(readonly interestIdList: readonly number[]) {
    super();
  }

  toMap(): RequestMap {
    return { InterestIdList: [...this.interestIdList] };
  }
}

export class MurmuroIndexParam extends BodyParam {
  toMap(): RequestMap {
    return {};
  }
}
