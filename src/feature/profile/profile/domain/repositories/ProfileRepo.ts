/*
 * Sets the contract for reading the user's own profile and CV and for changing the photo, together
 * with the two photo parameters. The fetch parameters read the session only when their toMap runs,
 * so the body reflects the user at that moment and not when the parameter was created. Each CV
 * section has its own fetch, so one can fail without the others.
 */
import type { Failure } from '@/core/error/Failure';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import type {
  AcademicHistoryInformation,
  CertificateInformation,
  ExperienceInformation,
  ForeignLanguageInformation,
  ProgressRatio,
  PromotionContactInformation,
  TalentInformation,
} from '../entities/curriculumVitae';
import type { ProfileInfo } from '../entities/ProfileInfo';
import type { UserIdParam, UserProfileInfoParam } from '../entities/profileParams';

export class UserProfilePhotoUploadParam {
  constructor(
    readonly personalDataId: string,
    readonly file: LocalFile,
  ) {}

  /**
   * The file is not part of this map, which holds text fields alone; an implementation has to take
   * `file` from the parameter itself.
   */
  toMap(): Record<string, string> {
    return { personalDataId: this.personalDataId };
  }
}

export class RemoveUserProfilePhotoParam {
  constructor(readonly personalDataId: string) {}

  toMap(): { personalDataId: string } {
    return { personalDataId: this.personalDataId };
  }
}

/** The own profile: academic profile, photo writes, completeness and the six CV fetches. */
export abstract class ProfileRepo {
  /**
   * Compare a write's result with `true` exactly, because a truthiness test can't be relied on to
   * tell it from a Failure.
   */
  abstract fetchUserInfo(params: UserProfileInfoParam): Promise<Failure | ProfileInfo>;
  abstract uploadUserProfilePhoto(params: UserProfilePhotoUploadParam): Promise<Failure | true>;
  abstract removeUserProfilePhoto(params: RemoveUserProfilePhotoParam): Promise<Failure | true>;
  abstract fetchProgressRatio(params: UserIdParam): Promise<Failure | ProgressRatio>;
  abstract fetchPromotionContactInformation(
    params: UserIdParam,
  ): Promise<Failure | PromotionContactInformation>;
  abstract fetchAcademicHistoryInformation(
    params: UserIdParam,
  ): Promise<Failure | AcademicHistoryInformation[]>;
  abstract fetchExperienceInformationUsecase(params: UserIdParam): Promise<Failure | ExperienceInformation[]>;
  /**
   * Resolves to one record with all the talents inside, unlike the list fetches around it.
   */
  abstract fetchTalentInformationUsecase(params: UserIdParam): Promise<Failure | TalentInformation>;
  abstract fetchForeignLanguageInformationUsecase(
    params: UserIdParam,
  ): Promise<Failure | ForeignLanguageInformation[]>;
  abstract fetchCertificateInformationUsecase(
    params: UserIdParam,
  ): Promise<Failure | CertificateInformation[]>;
}
