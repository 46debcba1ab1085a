/*
 * Fetches the reference lists behind the app's choices, such as cities, skills and universities.
 * Nearly every method names an endpoint, an access kind and an item reader, and `getList` does the
 * rest: it sends the GET request and passes the reply to `readList`. Districts need a request
 * body, so they are posted and join the same path at `readList`. Unreadable items are dropped and
 * logged there, and failures are returned as values.
 */
import { AppSettings } from '@/core/config/AppSettings';
import type { Failure } from '@/core/error/Failure';
import type { JsonMap, ModelFactory } from '@/core/models/BaseModelRepo';
import type { NoParams } from '@/core/usecase/UseCase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { City } from '../../domain/entities/City';
import type { District } from '../../domain/entities/District';
import type { DrivingLicense } from '../../domain/entities/DrivingLicense';
import type { EducationLevel } from '../../domain/entities/EducationLevel';
import type { Interest } from '../../domain/entities/Interest';
import type { LanguageCode } from '../../domain/entities/LanguageCode';
import type { LanguageDegree } from '../../domain/entities/LanguageDegree';
import type { SemesterKind } from '../../domain/entities/SemesterKind';
import type { Skill } from '../../domain/entities/Skill';
import type { University } from '../../domain/entities/University';
import type { WorkType } from '../../domain/entities/WorkType';
import type { DistrictArgument } from '../../domain/params/DistrictArgument';
import { ConstantApiRepository } from '../../domain/repositories/ConstantApiRepository';
import { AdvertTypeAndDefaultImageModel } from '../models/AdvertTypeAndDefaultImageModel';
import { CityModel } from '../models/CityModel';
import { DistrictModel } from '../models/DistrictModel';
import { DrivingLicenseModel } from '../models/DrivingLicenseModel';
import { EducationLevelModel } from '../models/EducationLevelModel';
import { InterestModel } from '../models/InterestModel';
import { LanguageCodeModel } from '../models/LanguageCodeModel';
import { LanguageDegreeModel } from '../models/LanguageDegreeModel';
import { SemesterKindModel } from '../models/SemesterKindModel';
import { SkillModel } from '../models/SkillModel';
import { UniversityModel } from '../models/UniversityModel';
import { WorkTypeModel } from '../models/WorkTypeModel';
import { readListReply } from '../readReply';

/**
 * Says which credentials a GET request carries. The two flags are independent: the university
 * lists use neither or only the key, the other lists only the bearer token.
 */
interface Access {
  /** Send the bearer token when a session token exists. */
  bearer: boolean;
  /** Send the fixed key of calls outside a session. */
  apiKey: boolean;
}

/**
 * Shared by the lists that are fetched with the session's token and without the fixed key.
 */
const BEARER: Access = { bearer: true, apiKey: false };

// Readers wrapped so that no list reader ever passes an index or a second argument to a model's reader.
const university: ModelFactory<UniversityModel> = (json: JsonMap) => UniversityModel.fromMap(json);

export class ConstantApiRepositoryImpl extends ConstantApiRepository {
  /**
   * The key is passed as a function, so settings are read when a request needs the key and not
   * when the repository is built. Construction therefore does not depend on the settings being
   * available.
   */
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly basePost: ZelvioMainBasePost,
    private readonly apiKey: () => string = () => AppSettings.get().apiKey,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * Sent with neither bearer token nor key. Reading also decrypts each university's sign-in
   * address, so the returned entities hold live links.
   */
  fetchUniversities(_params: NoParams): Promise<Failure | University[]> {
    return this.getList(MainEndpoints.FETCH_UNIVERSITY_PRM, { bearer: false, apiKey: false }, university);
  }

  /**
   * Differs from `fetchUniversities` in its endpoint and in sending the fixed key; the items are
   * read by the same wrapped reader.
   */
  fetchRegisterUniversities(_params: NoParams): Promise<Failure | University[]> {
    return this.getList(
      MainEndpoints.FETCH_REGISTER_UNIVERSITY_PRM,
      { bearer: false, apiKey: true },
      university,
    );
  }

  /**
   * The model's reader is passed as a bare function, here and in the methods below. That works as
   * long as it does not use `this`, and `readEachItem` calls it with the item alone.
   */
  fetchCities(_params: NoParams): Promise<Failure | City[]> {
    return this.getList(MainEndpoints.FETCH_CITY_PRM, BEARER, CityModel.fromMap);
  }

  /**
   * Sends its argument in a POST body with authentication on, so it cannot use `getList`, but it
   * shares the reply handling.
   */
  async fetchDistrictFromCity(params: DistrictArgument): Promise<Failure | District[]> {
    const endpoint = MainEndpoints.FETCH_DISTRICT_FROM_CITY_PRM;
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body: params.toMap(), isAuth: true }),
    );
    return this.readList(endpoint, reply, DistrictModel.fromMap);
  }

  fetchWorkType(_params: NoParams): Promise<Failure | WorkType[]> {
    return this.getList(MainEndpoints.FETCH_WORK_TYPE_BY_LANGUAGE, BEARER, WorkTypeModel.fromMap);
  }

  fetchLanguageDegree(_params: NoParams): Promise<Failure | LanguageDegree[]> {
    return this.getList(MainEndpoints.FETCH_LANGUAGE_DEGREE_PRM, BEARER, LanguageDegreeModel.fromMap);
  }

  fetchEducationLevel(_params: NoParams): Promise<Failure | EducationLevel[]> {
    return this.getList(
      MainEndpoints.FETCH_EDUCATION_LEVEL_LANGUAGE_PRM,
      BEARER,
      EducationLevelModel.fromMap,
    );
  }

  fetchLanguageCodes(_params: NoParams): Promise<Failure | LanguageCode[]> {
    return this.getList(MainEndpoints.FETCH_LANGUAGE_CODE_PRM, BEARER, LanguageCodeModel.fromMap);
  }

  fetchSkills(_params: NoParams): Promise<Failure | Skill[]> {
    return this.getList(MainEndpoints.FETCH_SKILL_PRM, BEARER, SkillModel.fromMap);
  }

  fetchInterests(_params: NoParams): Promise<Failure | Interest[]> {
    return this.getList(MainEndpoints.FETCH_INTEREST_PRM, BEARER, InterestModel.fromMap);
  }

  fetchDrivingLicenses(_params: NoParams): Promise<Failure | DrivingLicense[]> {
    return this.getList(MainEndpoints.FETCH_DRIVING_LICENSE_PRM, BEARER, DrivingLicenseModel.fromMap);
  }

  fetchSemesterKind(_params: NoParams): Promise<Failure | SemesterKind[]> {
    return this.getList(MainEndpoints.FETCH_SEMESTER_KIND_PRM, BEARER, SemesterKindModel.fromMap);
  }

  /**
   * Returns the models themselves, where the other methods narrow their result to the entity type.
   */
  fetchAdvertStockimages(_params: NoParams): Promise<Failure | AdvertTypeAndDefaultImageModel[]> {
    return this.getList(
      MainEndpoints.FETCH_ADVERT_STOCK_IMAGES_PRM,
      BEARER,
      AdvertTypeAndDefaultImageModel.fromMap,
    );
  }

  /**
   * Common path of the GET lists. A failed request is not checked here, because `readListReply`
   * returns a `Failure` untouched.
   */
  private async getList<T>(
    endpoint: MainEndpoints,
    access: Access,
    factory: ModelFactory<T>,
  ): Promise<Failure | T[]> {
    const reply = await this.baseGet.call(
      new GetRequestParams({
        endpoint,
        isAuth: access.bearer,
        apiKey: access.apiKey ? this.apiKey() : undefined,
      }),
    );
    return this.readList(endpoint, reply, factory);
  }

  /**
   * The endpoint also serves as the label in log lines, so a dropped item can be traced to its
   * request.
   */
  private readList<T>(
    endpoint: MainEndpoints,
    reply: Failure | string,
    factory: ModelFactory<T>,
  ): Promise<Failure | T[]> {
    return readListReply(endpoint, reply, factory, this.log);
  }
}
