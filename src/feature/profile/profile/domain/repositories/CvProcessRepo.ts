/*
 * Sets the contract for saving and deleting CV sections, which the use cases call without knowing
 * how requests are made. Failures come back as resolved values, so callers must look at the result
 * and not rely on a catch.
 */
import type { Failure } from '@/core/error/Failure';
import type {
  AcademicHistoryArgument,
  AddTalentInformationArgument,
  CertificateInformationArgument,
  DeleteArgument,
  ExperienceInformationArgument,
  ForeignLanguageInformationArgument,
  PromotionAndContactInformationArgument,
} from '../entities/cvArguments';

/** The CV writes; each resolves to a failure or `true`. */
export abstract class CvProcessRepo {
  /**
   * Add and update take the same argument type, in which id is optional, so the compiler won't
   * notice an update that lacks its id.
   */
  abstract addPromotionAndContactInformation(
    a: PromotionAndContactInformationArgument,
  ): Promise<Failure | true>;
  abstract updatePromotionAndContactInformation(
    a: PromotionAndContactInformationArgument,
  ): Promise<Failure | true>;
  abstract addAcademicHistoryInformation(a: AcademicHistoryArgument): Promise<Failure | true>;
  abstract updateAcademicHistoryInformation(a: AcademicHistoryArgument): Promise<Failure | true>;
  abstract addExperienceInformation(a: ExperienceInformationArgument): Promise<Failure | true>;
  abstract updateExperienceInformation(a: ExperienceInformationArgument): Promise<Failure | true>;
  /**
   * Talents have no update method: the argument carries the whole list, so adding, changing and
   * removing one all go through this call.
   */
  abstract addTalentInformation(a: AddTalentInformationArgument): Promise<Failure | true>;
  abstract addForeignLanguageInformation(a: ForeignLanguageInformationArgument): Promise<Failure | true>;
  abstract updateForeignLanguageInformation(a: ForeignLanguageInformationArgument): Promise<Failure | true>;
  abstract addCertificateInformation(a: CertificateInformationArgument): Promise<Failure | true>;
  abstract updateCertificateInformation(a: CertificateInformationArgument): Promise<Failure | true>;
  /**
   * One method serves every section; the implementation has to branch on the argument's type.
   */
  abstract deleteCurriculumVitaeByType(a: DeleteArgument): Promise<Failure | true>;
  /** Removes the about-me details of the contact record with that id. */
  abstract deleteAboutMe(id: number): Promise<Failure | true>;
}
