/*
 * Gives each CV write its own class, so that a view model can depend on single operations instead
 * of the whole repository. Every call hands its argument to one repository method and returns that
 * promise as it is. Nothing is checked, converted or caught on the way, so the result is the
 * repository's own: a failure or `true`.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type {
  AcademicHistoryArgument,
  AddTalentInformationArgument,
  CertificateInformationArgument,
  DeleteArgument,
  ExperienceInformationArgument,
  ForeignLanguageInformationArgument,
  PromotionAndContactInformationArgument,
} from '../entities/cvArguments';
import type { CvProcessRepo } from '../repositories/CvProcessRepo';

/**
 * Fixes the success type to `true` and leaves the argument type open, so a subclass only has to
 * name its argument and its repository method. The repository is handed in, which lets a test pass
 * a substitute.
 */
abstract class CvUseCase<P> extends UseCase<true, P> {
  constructor(protected readonly repo: CvProcessRepo) {
    super();
  }
}

export class AddPromotionAndContactInformationUsecase extends CvUseCase<PromotionAndContactInformationArgument> {
  call(a: PromotionAndContactInformationArgument): Promise<Failure | true> {
    return this.repo.addPromotionAndContactInformation(a);
  }
}

/**
 * Takes the same argument type as the matching add, so injecting the wrong one of the pair isn't
 * caught by the argument's type; the class name is what tells them apart.
 */
export class UpdatePromotionAndContactInformationUsecase extends CvUseCase<PromotionAndContactInformationArgument> {
  call(a: PromotionAndContactInformationArgument): Promise<Failure | true> {
    return this.repo.updatePromotionAndContactInformation(a);
  }
}

export class AddAcademicHistoryInformationUsecase extends CvUseCase<AcademicHistoryArgument> {
  call(a: AcademicHistoryArgument): Promise<Failure | true> {
    return this.repo.addAcademicHistoryInformation(a);
  }
}

export class UpdateAcademicHistoryInformationUsecase extends CvUseCase<AcademicHistoryArgument> {
  call(a: AcademicHistoryArgument): Promise<Failure | true> {
    return this.repo.updateAcademicHistoryInformation(a);
  }
}

export class AddExperienceInformationUsecase extends CvUseCase<ExperienceInformationArgument> {
  call(a: ExperienceInformationArgument): Promise<Failure | true> {
    return this.repo.addExperienceInformation(a);
  }
}

export class UpdateExperienceInformationUsecase extends CvUseCase<ExperienceInformationArgument> {
  call(a: ExperienceInformationArgument): Promise<Failure | true> {
    return this.repo.updateExperienceInformation(a);
  }
}

/**
 * Expects the full list of talents and not just the new one, because the argument is saved as a
 * whole.
 */
export class AddTalentInformationUsecase extends CvUseCase<AddTalentInformationArgument> {
  call(a: AddTalentInformationArgument): Promise<Failure | true> {
    return this.repo.addTalentInformation(a);
  }
}

export class AddForeignLanguageInformationUsecase extends CvUseCase<ForeignLanguageInformationArgument> {
  call(a: ForeignLanguageInformationArgument): Promise<Failure | true> {
    return this.repo.addForeignLanguageInformation(a);
  }
}

export class UpdateForeignLanguageInformationUsecase extends CvUseCase<ForeignLanguageInformationArgument> {
  call(a: ForeignLanguageInformationArgument): Promise<Failure | true> {
    return this.repo.updateForeignLanguageInformation(a);
  }
}

export class AddCertificateInformationUsecase extends CvUseCase<CertificateInformationArgument> {
  call(a: CertificateInformationArgument): Promise<Failure | true> {
    return this.repo.addCertificateInformation(a);
  }
}

export class UpdateCertificateInformationUsecase extends CvUseCase<CertificateInformationArgument> {
  call(a: CertificateInformationArgument): Promise<Failure | true> {
    return this.repo.updateCertificateInformation(a);
  }
}

/**
 * Covers all six sections through the argument's `type`, which is why there is no delete class for
 * each section.
 */
export class DeleteCurriculumVitaeUsecase extends CvUseCase<DeleteArgument> {
  call(a: DeleteArgument): Promise<Failure | true> {
    return this.repo.deleteCurriculumVitaeByType(a);
  }
}
