/*
 * Wraps each profile read and photo write in a class of its own over one shared repository. A call
 * passes its parameter object through untouched, so the session is read later, when toMap is
 * called on it. The repository's promise is returned directly, and a failure arrives as a resolved
 * value beside the data type.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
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
import type {
  ProfileRepo,
  RemoveUserProfilePhotoParam,
  UserProfilePhotoUploadParam,
} from '../repositories/ProfileRepo';

/**
 * Unlike the base of the CV writes, this one leaves the result type open as well, because each
 * fetch yields different data.
 */
abstract class ProfileUseCase<T, P> extends UseCase<T, P> {
  constructor(protected readonly repo: ProfileRepo) {
    super();
  }
}

export class FetchUserInfoUsecase extends ProfileUseCase<ProfileInfo, UserProfileInfoParam> {
  call(p: UserProfileInfoParam): Promise<Failure | ProfileInfo> {
    return this.repo.fetchUserInfo(p);
  }
}

/**
 * The parameter carries both the record id and the file, and both must reach the repository
 * because toMap yields the id alone.
 */
export class UploadUserProfilePhotoUsecase extends ProfileUseCase<true, UserProfilePhotoUploadParam> {
  call(p: UserProfilePhotoUploadParam): Promise<Failure | true> {
    return this.repo.uploadUserProfilePhoto(p);
  }
}

export class RemoveUserProfilePhotoUsecase extends ProfileUseCase<true, RemoveUserProfilePhotoParam> {
  call(p: RemoveUserProfilePhotoParam): Promise<Failure | true> {
    return this.repo.removeUserProfilePhoto(p);
  }
}

/**
 * Fetched apart from the sections, so the value doesn't follow a CV change by itself; it has to be
 * asked for again.
 */
export class FetchProgressRatioUsecase extends ProfileUseCase<ProgressRatio, UserIdParam> {
  call(p: UserIdParam): Promise<Failure | ProgressRatio> {
    return this.repo.fetchProgressRatio(p);
  }
}

export class FetchPromotionContactInformationUsecase extends ProfileUseCase<
  PromotionContactInformation,
  UserIdParam
> {
  call(p: UserIdParam): Promise<Failure | PromotionContactInformation> {
    return this.repo.fetchPromotionContactInformation(p);
  }
}

export class FetchAcademicHistoryInformationUsecase extends ProfileUseCase<
  AcademicHistoryInformation[],
  UserIdParam
> {
  call(p: UserIdParam): Promise<Failure | AcademicHistoryInformation[]> {
    return this.repo.fetchAcademicHistoryInformation(p);
  }
}

/**
 * The repository method also ends in "Usecase", but it is a plain repository call and not another
 * use case. The same holds for the talent, language and certificate fetches below.
 */
export class FetchExperienceInformationUsecase extends ProfileUseCase<ExperienceInformation[], UserIdParam> {
  call(p: UserIdParam): Promise<Failure | ExperienceInformation[]> {
    return this.repo.fetchExperienceInformationUsecase(p);
  }
}

/**
 * An empty CV section shows up as a record whose `value` is empty or undefined, not as an empty
 * array as in the list fetches.
 */
export class FetchTalentInformationUsecase extends ProfileUseCase<TalentInformation, UserIdParam> {
  call(p: UserIdParam): Promise<Failure | TalentInformation> {
    return this.repo.fetchTalentInformationUsecase(p);
  }
}

export class FetchForeignLanguageUsecase extends ProfileUseCase<ForeignLanguageInformation[], UserIdParam> {
  call(p: UserIdParam): Promise<Failure | ForeignLanguageInformation[]> {
    return this.repo.fetchForeignLanguageInformationUsecase(p);
  }
}

export class FetchCertificateInformationUsecase extends ProfileUseCase<
  CertificateInformation[],
  UserIdParam
> {
  call(p: UserIdParam): Promise<Failure | CertificateInformation[]> {
    return this.repo.fetchCertificateInformationUsecase(p);
  }
}
