/*
 * Fetches the user's profile and CV sections and uploads or removes the profile photo. A fetch
 * passes its endpoint, the body from `params.toMap()` and a model factory to `item` for a single
 * record or to `list` for several; both send through `post`. The two photo methods have no record
 * to read, so they hand their reply to `readWriteReply` and resolve to `true` or a `Failure`. The
 * upload is the one request that uses the form-data poster instead of the JSON one. Failures are
 * returned as values, so callers have to test for `Failure` before using a result.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { FormDataRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type {
  AcademicHistoryInformation,
  CertificateInformation,
  ExperienceInformation,
  ForeignLanguageInformation,
  ProgressRatio,
  PromotionContactInformation,
  TalentInformation,
} from '../../domain/entities/curriculumVitae';
import type { ProfileInfo } from '../../domain/entities/ProfileInfo';
import type { UserIdParam, UserProfileInfoParam } from '../../domain/entities/profileParams';
import {
  ProfileRepo,
  type RemoveUserProfilePhotoParam,
  type UserProfilePhotoUploadParam,
} from '../../domain/repositories/ProfileRepo';
import {
  AcademicHistoryInformationModel,
  CertificateInformationModel,
  ExperienceInformationModel,
  ForeignLanguageInformationModel,
  ProgressRatioModel,
  PromotionContactInformationModel,
  TalentInformationModel,
} from '../models/curriculumVitaeModels';
import { ProfileInfoModel } from '../models/ProfileInfoModel';
import { readWriteReply } from './cvReplies';

export class ProfileRepoImpl extends ProfileRepo {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly basePostFormData: ZelVioMainBasePostFormData,
  ) {
    super();
  }

  /**
   * Resolves to the raw reply text, not to parsed JSON; parsing is left to the reader that
   * follows. `isAuth` is set for every request that passes here.
   */
  private post(endpoint: MainEndpoints, body: Record<string, unknown>): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body: body as never, isAuth: true }));
  }

  /**
   * A `Failure` is returned before any parsing, so the factory only meets real replies. Parsing
   * happens inside the callback so that `readReply` can turn a throw into a returned failure, for
   * instance the `EmptyResultFailure` of a contact record without a city.
   */
  private async item<T>(endpoint: MainEndpoints, body: Record<string, unknown>, factory: ModelFactory<T>) {
    const reply = await this.post(endpoint, body);
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, factory).result);
  }

  /**
   * Needs no check for `Failure` of its own, since `readListReply` takes the reply in either form.
   * An entry whose factory throws is left out while the rest remain: of two languages, one lacking
   * its `language` object, one is returned.
   */
  private async list<T>(endpoint: MainEndpoints, body: Record<string, unknown>, factory: ModelFactory<T>) {
    return readListReply(endpoint, await this.post(endpoint, body), factory);
  }

  fetchUserInfo(params: UserProfileInfoParam): Promise<Failure | ProfileInfo> {
    return this.item(MainEndpoints.FETCH_USER_INFO, params.toMap(), ProfileInfoModel.staticFromMap);
  }

  async uploadUserProfilePhoto(params: UserProfilePhotoUploadParam): Promise<Failure | true> {
    const endpoint = MainEndpoints.ADD_PROFILE_PHOTO;
    // Form fields and photo travel in the same request. `fileKey` is the form name under which the
    // file is sent, so it has to stay in step with what the server reads.
    const reply = await this.basePostFormData.call(
      new FormDataRequestParams({
        endpoint,
        fields: params.toMap(),
        files: [params.file],
        fileKey: 'image',
        isAuth: true,
      }),
    );
    return readWriteReply(endpoint, reply, 'present');
  }

  async removeUserProfilePhoto(params: RemoveUserProfilePhotoParam): Promise<Failure | true> {
    const endpoint = MainEndpoints.DELETE_PROFILE_PHOTO;
    return readWriteReply(endpoint, await this.post(endpoint, params.toMap()), 'present');
  }

  fetchProgressRatio(params: UserIdParam): Promise<Failure | ProgressRatio> {
    return this.item(MainEndpoints.FETCH_PROGRESS_VALUE, params.toMap(), ProgressRatioModel.staticFromMap);
  }

  /**
   * A user who has no contact record yet gets `EmptyResultFailure`, not undefined. Screens that
   * offer to create the record have to tell this failure from the others.
   */
  fetchPromotionContactInformation(params: UserIdParam): Promise<Failure | PromotionContactInformation> {
    return this.item(
      MainEndpoints.FETCH_PROMOTION_CONTACT_INFORMATION,
      params.toMap(),
      PromotionContactInformationModel.staticFromMap,
    );
  }

  fetchAcademicHistoryInformation(params: UserIdParam): Promise<Failure | AcademicHistoryInformation[]> {
    return this.list(
      MainEndpoints.FETCH_ACADEMIC_HISTORY_INFORMATION,
      params.toMap(),
      AcademicHistoryInformationModel.staticFromMap,
    );
  }

  fetchExperienceInformationUsecase(params: UserIdParam): Promise<Failure | ExperienceInformation[]> {
    return this.list(
      MainEndpoints.FETCH_EXPERIENCE_INFORMATION,
      params.toMap(),
      ExperienceInformationModel.staticFromMap,
    );
  }

  /**
   * Talents arrive as one record whose `Value` holds the whole list, hence `item` here, where
   * education, experience, languages and certificates use `list`.
   */
  fetchTalentInformationUsecase(params: UserIdParam): Promise<Failure | TalentInformation> {
    return this.item(
      MainEndpoints.FETCH_TALENT_INFORMATION,
      params.toMap(),
      TalentInformationModel.staticFromMap,
    );
  }

  /**
   * Stricter than the education list: an entry without its language or its degree object is
   * dropped, whereas an education entry without school or level is kept.
   */
  fetchForeignLanguageInformationUsecase(
    params: UserIdParam,
  ): Promise<Failure | ForeignLanguageInformation[]> {
    return this.list(
      MainEndpoints.FETCH_FOREIGN_LANGUAGE_INFORMATION,
      params.toMap(),
      ForeignLanguageInformationModel.staticFromMap,
    );
  }

  fetchCertificateInformationUsecase(params: UserIdParam): Promise<Failure | CertificateInformation[]> {
    return this.list(
      MainEndpoints.FETCH_CERTIFICATE_INFORMATION,
      params.toMap(),
      CertificateInformationModel.staticFromMap,
    );
  }
}
