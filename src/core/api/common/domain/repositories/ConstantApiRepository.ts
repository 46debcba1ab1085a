/*
 * Declares the contract between the reference-list use cases and the data layer. Every method
 * resolves to either a Failure or an array, so a caller has to rule out the Failure before it
 * touches the list. An empty array is a normal success, not an error.
 */
import type { Failure } from '@/core/error/Failure';
import type { NoParams } from '@/core/usecase/UseCase';
import type { AdvertTypeAndDefaultImageModel } from '../../data/models/AdvertTypeAndDefaultImageModel';
import type { City } from '../entities/City';
import type { District } from '../entities/District';
import type { DrivingLicense } from '../entities/DrivingLicense';
import type { EducationLevel } from '../entities/EducationLevel';
import type { Interest } from '../entities/Interest';
import type { LanguageCode } from '../entities/LanguageCode';
import type { LanguageDegree } from '../entities/LanguageDegree';
import type { SemesterKind } from '../entities/SemesterKind';
import type { Skill } from '../entities/Skill';
import type { University } from '../entities/University';
import type { WorkType } from '../entities/WorkType';
import type { DistrictArgument } from '../params/DistrictArgument';

/** The back end's parameter lists, one request each; nothing is cached. */
export abstract class ConstantApiRepository {
  /**
   * Goes out with neither the bearer nor the API key.
   */
  abstract fetchUniversities(params: NoParams): Promise<Failure | University[]>;
  /**
   * Needed before sign-in, so it carries the API key in place of the bearer.
   */
  abstract fetchRegisterUniversities(params: NoParams): Promise<Failure | University[]>;
  abstract fetchCities(params: NoParams): Promise<Failure | City[]>;
  /**
   * The one method with a real input and the one sent as a POST; the city id travels in the body
   * as "PrmCityId".
   */
  abstract fetchDistrictFromCity(params: DistrictArgument): Promise<Failure | District[]>;
  abstract fetchWorkType(params: NoParams): Promise<Failure | WorkType[]>;
  abstract fetchLanguageDegree(params: NoParams): Promise<Failure | LanguageDegree[]>;
  abstract fetchEducationLevel(params: NoParams): Promise<Failure | EducationLevel[]>;
  abstract fetchLanguageCodes(params: NoParams): Promise<Failure | LanguageCode[]>;
  abstract fetchSkills(params: NoParams): Promise<Failure | Skill[]>;
  abstract fetchInterests(params: NoParams): Promise<Failure | Interest[]>;
  abstract fetchDrivingLicenses(params: NoParams): Promise<Failure | DrivingLicense[]>;
  abstract fetchSemesterKind(params: NoParams): Promise<Failure | SemesterKind[]>;
  /**
   * Gives data-layer models, where the other methods are typed with domain entities.
   */
  abstract fetchAdvertStockimages(params: NoParams): Promise<Failure | AdvertTypeAndDefaultImageModel[]>;
}
