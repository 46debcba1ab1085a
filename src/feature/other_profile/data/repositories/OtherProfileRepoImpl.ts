/*
 * Fetches another user's profile header and CV sections from the main back end, and sends the
 * request to block that user. Each call posts a JSON body through one authenticated helper and
 * gets back either a Failure or the reply text. The text is then parsed as a single item or as a
 * list, with the model's fromJson as the factory. Failures travel as return values, so callers
 * test the result before using it.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import type { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { BlockUserParam } from '@/feature/messages/domain/entities/messageParams';
import { OtherProfileRepo } from '../../domain/repositories/OtherProfileRepo';
import { OtherUserProfileInfoModel } from '../models/OtherUserProfileInfoModel';
import {
  OtherUserAcademicHistoryModel,
  OtherUserCertificateModel,
  OtherUserExperienceModel,
  OtherUserLanguageModel,
  OtherUserSkillModel,
} from '../models/otherUserCvModels';

export class OtherProfileRepoImpl extends OtherProfileRepo {
  constructor(private readonly basePost: ZelvioMainBasePost) {
    super();
  }

  /**
   * Single exit to the network for this class: isAuth is set here, so a request that bypasses this
   * method would have to set it itself.
   */
  private send(endpoint: MainEndpoints, body: JsonMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  /**
   * A null param still sends a request, with an empty object as its body.
   */
  private sendParam(endpoint: MainEndpoints, param: OtherUserProfileParam | null): Promise<Failure | string> {
    return this.send(endpoint, param ? param.toJson() : {});
  }

  private async item<T>(
    endpoint: MainEndpoints,
    param: OtherUserProfileParam | null,
    factory: (json: JsonMap) => T,
  ): Promise<Failure | T> {
    const body = await this.sendParam(endpoint, param);
    // A Failure has no text to parse, so it is returned before ItemBaseModel sees it.
    if (body instanceof Failure) return body;
    // The parsing is passed as a function so that it runs inside readReply, together with the
    // endpoint it belongs to.
    return readReply(endpoint, () => ItemBaseModel.fromJson(body, factory).result);
  }

  private async list<T>(
    endpoint: MainEndpoints,
    param: OtherUserProfileParam | null,
    factory: (json: JsonMap) => T,
  ): Promise<Failure | T[]> {
    // There is no Failure test here, unlike in item: the outcome goes to readListReply as it is,
    // Failure included.
    return readListReply(endpoint, await this.sendParam(endpoint, param), factory);
  }

  fetchUserInfo(param: OtherUserProfileParam | null) {
    return this.item(MainEndpoints.FETCH_USER_PROFILE_INFO, param, OtherUserProfileInfoModel.fromJson);
  }

  fetchUserAcademihHistory(param: OtherUserProfileParam | null) {
    return this.list(
      MainEndpoints.FETCH_ACADEMIC_HISTORY_INFORMATION,
      param,
      OtherUserAcademicHistoryModel.fromJson,
    );
  }

  fetchUserExperience(param: OtherUserProfileParam | null) {
    return this.list(MainEndpoints.FETCH_EXPERIENCE_INFORMATION, param, OtherUserExperienceModel.fromJson);
  }

  fetchUserCertificate(param: OtherUserProfileParam | null) {
    return this.list(MainEndpoints.FETCH_CERTIFICATE_INFORMATION, param, OtherUserCertificateModel.fromJson);
  }

  fetchUserLanguage(param: OtherUserProfileParam | null) {
    return this.list(
      MainEndpoints.FETCH_FOREIGN_LANGUAGE_INFORMATION,
      param,
      OtherUserLanguageModel.fromJson,
    );
  }

  /**
   * Uses item, not list, because the skills arrive as one record holding a list of texts.
   */
  fetchUserSkill(param: OtherUserProfileParam | null) {
    return this.item(MainEndpoints.FETCH_TALENT_INFORMATION, param, OtherUserSkillModel.fromJson);
  }

  async blockUser(param: BlockUserParam): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.PERSON_BLOCK_USER;
    const body = await this.send(endpoint, param.toJson());
    if (body instanceof Failure) return body;
    return readReply(endpoint, () => {
      // No factory is given, so the result comes without a model type and must be checked before
      // it is compared. A result of "ok" gives true and "" gives false, while a number or null
      // throws inside the function run by readReply.
      const result = ItemBaseModel.fromJson(body).result;
      if (typeof result !== 'string') throw new TypeError('"result" is not a text');
      return result !== '';
    });
  }
}
