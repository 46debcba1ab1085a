/*
 * Sends the logo, agreement and university logout requests and turns their raw replies into values
 * or a Failure. Each request method picks an endpoint, awaits a get or post call and passes the
 * body to a shared reply reader together with that endpoint. Caching the user is different: it
 * writes to storage and makes no request.
 */
import { readListReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { isJsonMap } from '@/core/models/BaseModelRepo';
import { decodeEnvelope, failureOfMessage } from '@/core/models/envelope';
import { optionalText } from '@/core/models/jsonReaders';
import type { UserInfoModel } from '@/core/models/user_info/UserInfo';
import type { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { FetchAgreementParam } from '../../domain/params/FetchAgreementParam';
import type { LogoParam } from '../../domain/params/LogoParam';
import { CredentialRepository } from '../../domain/repository/CredentialRepository';
import { AgreementModel } from '../models/AgreementModel';

export class CredentialRepoImpl extends CredentialRepository {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly storage: Pick<UserInfoStorage, 'write'>,
  ) {
    super();
  }

  async getLogoPath(param: LogoParam): Promise<Failure | string | undefined> {
    const endpoint = MainEndpoints.FETCH_LOGO_PATH;
    const body = await this.baseGet.call(
      new GetRequestParams({ endpoint, requestBody: param.toMap(), isAuth: true }),
    );
    // A failed call yields a Failure in place of the text body, so it has to leave before
    // decodeEnvelope.
    if (body instanceof Failure) return body;
    return readReply(endpoint, () => {
      const json = decodeEnvelope(body);
      // The strict comparison also counts a reply without isError as an error. The throw happens
      // inside the callback, which leaves its handling to readReply.
      if (json.isError !== false) throw failureOfMessage(json);
      // A result that is not a JSON object gives undefined, that is, no logo path and no failure.
      return isJsonMap(json.result) ? optionalText(json.result, 'logo_path') : undefined;
    });
  }

  async fetchAgreement(param: FetchAgreementParam): Promise<Failure | AgreementModel[]> {
    const endpoint = MainEndpoints.FETCH_AGREEMENT;
    const body = await this.basePost.call(
      new PostRequestParams({ endpoint, body: param.toMap(), isAuth: true }),
    );
    // The body is passed on unchecked, Failure included, because readListReply accepts both.
    // AgreementModel.fromMap throws on a missing or mistyped key.
    return readListReply(endpoint, body, AgreementModel.fromMap);
  }

  async cacheUserInfo(model: UserInfoModel): Promise<Failure | undefined> {
    // A rejected write is not turned into a Failure; it reaches the caller as a rejection.
    await this.storage.write(model);
    return undefined;
  }

  async logoutFromUniversity(jwtToken?: string): Promise<Failure | boolean | undefined> {
    const endpoint = MainEndpoints.EDU_LOGOUT;
    const body = await this.basePost.call(
      new PostRequestParams({ endpoint, body: {}, isAuth: true, bearerToken: jwtToken }),
    );
    if (body instanceof Failure) return body;
    return readReply(endpoint, () => {
      // Tested before decoding, since an empty text is not valid JSON. It gives undefined, which
      // callers can tell from an explicit false.
      if (body === '') return undefined;
      const result = decodeEnvelope(body).result;
      return typeof result === 'boolean' ? result : undefined;
    });
  }
}
