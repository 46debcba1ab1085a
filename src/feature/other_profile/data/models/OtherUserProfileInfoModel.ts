import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText } from '@/core/models/jsonReaders';

/** Another user's profile header; the phone number is read but never shown or written back. */
export class OtherUserProfileInfoModel extends BaseModelRepo {
  constructor(
    readonly userPersonalDataID?: string,
    readonly userFullName?: string,
    readonly universityName?: string,
    readonly programName?: string,
    readonly photoPath?: string,
    readonly about?: string,
    readonly phoneNumber?: string,
  ) {
    super();
  }

  /** Every key optional; throws a `TypeError` on a key that is not a text. */
  static fromJson(json: JsonMap): OtherUserProfileInfoModel {
    return new OtherUserProfileInfoModel(
      optionalText(json, 'userPersonalDataID'),
      optionalText(json, 'UserFullName'),
      optionalText(json, 'UniversityName'),
      optionalText(json, 'ProgramName'),
      optionalText(json, 'PhotoPath'),
      optionalText(json, 'About'),
      optionalText(json, 'PhoneNumber'),
    );
  }

  toMap(): JsonMap {
    return {
      userPersonalDataID: this.userPersonalDataID ?? null,
      UserFullName: this.userFullName ?? null,
      UniversityName: this.universityName ?? null,
      ProgramName: this.programName ?? null,
      PhotoPath: this.photoPath ?? null,
      About: this.about ?? null,
    };
  }
}
