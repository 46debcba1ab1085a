/*
 * Wraps the CV fetches and the block request of the profile repository in one use case class per
 * action, so that a caller can depend on a single action. Each call passes its param on unchanged
 * and returns the repository's promise as it is, so a Failure arrives as a value and nothing is
 * retried, cached or converted here.
 */
import type { Failure } from '@/core/error/Failure';
import type { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { UseCase } from '@/core/usecase/UseCase';
import type { BlockUserParam } from '@/feature/messages/domain/entities/messageParams';
import type {
  OtherUserAcademicHistoryModel,
  OtherUserCertificateModel,
  OtherUserExperienceModel,
  OtherUserLanguageModel,
  OtherUserSkillModel,
} from '../../data/models/otherUserCvModels';
import type { OtherProfileRepo } from '../repositories/OtherProfileRepo';

/**
 * Null is allowed for the fetches and is passed through; what is sent in that case is left to the
 * repository.
 */
type Param = OtherUserProfileParam | null;

export class FetchUserAcademicHistoryUsecase extends UseCase<OtherUserAcademicHistoryModel[], Param> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }
  call(param: Param): Promise<Failure | OtherUserAcademicHistoryModel[]> {
    return this.repository.fetchUserAcademihHistory(param);
  }
}

export class FetchUserExperienceUsecase extends UseCase<OtherUserExperienceModel[], Param> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }
  call(param: Param): Promise<Failure | OtherUserExperienceModel[]> {
    return this.repository.fetchUserExperience(param);
  }
}

export class FetchUserCertificateUsecase extends UseCase<OtherUserCertificateModel[], Param> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }
  call(param: Param): Promise<Failure | OtherUserCertificateModel[]> {
    return this.repository.fetchUserCertificate(param);
  }
}

export class FetchUserLanguageUsecase extends UseCase<OtherUserLanguageModel[], Param> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }
  call(param: Param): Promise<Failure | OtherUserLanguageModel[]> {
    return this.repository.fetchUserLanguage(param);
  }
}

/**
 * Unlike the other fetches here it yields a single record, so its type argument has no array
 * brackets.
 */
export class FetchUserSkillsUsecase extends UseCase<OtherUserSkillModel, Param> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }
  call(param: Param): Promise<Failure | OtherUserSkillModel> {
    return this.repository.fetchUserSkill(param);
  }
}

/**
 * Takes a param that cannot be null, unlike the fetches. A result of false is an answer from the
 * back end and differs from a Failure, so callers should test for both.
 */
export class BlockUserUsecase extends UseCase<boolean, BlockUserParam> {
  constructor(private readonly repository: OtherProfileRepo) {
    super();
  }
  call(param: BlockUserParam): Promise<Failure | boolean> {
    return this.repository.blockUser(param);
  }
}
