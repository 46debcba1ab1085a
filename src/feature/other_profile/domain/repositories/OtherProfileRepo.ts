/*
 * Sets the contract between the use cases and the class that talks to the back end. Every method
 * resolves to either a Failure or the data, so callers must rule out the Failure with instanceof
 * before touching a field. The imports are type-only and vanish at compile time, so this module
 * loads neither the models nor the networking code.
 */
import type { Failure } from '@/core/error/Failure';
import type { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import type { BlockUserParam } from '@/feature/messages/domain/entities/messageParams';
import type { OtherUserProfileInfoModel } from '../../data/models/OtherUserProfileInfoModel';
import type {
  OtherUserAcademicHistoryModel,
  OtherUserCertificateModel,
  OtherUserExperienceModel,
  OtherUserLanguageModel,
  OtherUserSkillModel,
} from '../../data/models/otherUserCvModels';

/** Another user's profile header and CV, read-only, and blocking them. */
export abstract class OtherProfileRepo {
  abstract fetchUserInfo(param: OtherUserProfileParam | null): Promise<Failure | OtherUserProfileInfoModel>;
  abstract fetchUserAcademihHistory(
    param: OtherUserProfileParam | null,
  ): Promise<Failure | OtherUserAcademicHistoryModel[]>;
  abstract fetchUserExperience(
    param: OtherUserProfileParam | null,
  ): Promise<Failure | OtherUserExperienceModel[]>;
  abstract fetchUserCertificate(
    param: OtherUserProfileParam | null,
  ): Promise<Failure | OtherUserCertificateModel[]>;
  abstract fetchUserLanguage(
    param: OtherUserProfileParam | null,
  ): Promise<Failure | OtherUserLanguageModel[]>;
  /**
   * Gives one record, not an array; the individual skills are in its value list.
   */
  abstract fetchUserSkill(param: OtherUserProfileParam | null): Promise<Failure | OtherUserSkillModel>;
  /** True when the answer's text is not empty. */
  abstract blockUser(param: BlockUserParam): Promise<Failure | boolean>;
}
