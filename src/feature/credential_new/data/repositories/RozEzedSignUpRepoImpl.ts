/*
 * Fetches the three reference lists of the registration form with GET requests and turns each
 * reply into typed models or a Failure. Each method follows the same path: build the parameters,
 * call baseGet, then let readListReply apply the model's fromMap. Nothing is cached here, so every
 * call goes to baseGet again.
 */
import { readListReply } from '@/core/api/common/data/readReply';
import { AppSettings } from '@/core/config/AppSettings';
import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { RozEzedGetUniversityFieldsParam } from '../../domain/params/RozEzedGetUniversityFieldsParam';
import { RozEzedSignUpRepository } from '../../domain/repositories/RozEzedSignUpRepository';
import { RozEzedProgramModel } from '../models/RozEzedProgramModel';
import { RozEzedUniversityClassModel } from '../models/RozEzedUniversityClassModel';
import { RozEzedUniversityFieldModel } from '../models/RozEzedUniversityFieldModel';

export class RozEzedSignUpRepoImpl extends RozEzedSignUpRepository {
  /**
   * The key is passed as a function and read at each request, so AppSettings need not be ready
   * when the repository is built, and a later change of the key is picked up.
   */
  constructor(
    private readonly baseGet: ZelvioMainBaseGet,
    private readonly apiKey: () => string = () => AppSettings.get().apiKey,
  ) {
    super();
  }

  async getUniversityFields(
    params: RozEzedGetUniversityFieldsParam,
  ): Promise<Failure | RozEzedUniversityFieldModel[]> {
    // The one list here that depends on input: the parameters are turned into a map and sent along
    // with the request.
    const reply = await this.baseGet.call(
      new GetRequestParams({
        endpoint: MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_FIELDS,
        requestBody: params.toMap(),
        isAuth: true,
        apiKey: this.apiKey(),
      }),
    );
    // The first argument is a label for this list; the callback builds one model from one JSON
    // entry.
    return readListReply('departments', reply, (json) => RozEzedUniversityFieldModel.fromMap(json));
  }

  // Sent as the reference-list cache sends them: the token when a session exists, and the fixed key.
  async getUniversityClasses(): Promise<Failure | RozEzedUniversityClassModel[]> {
    const reply = await this.baseGet.call(
      new GetRequestParams({
        endpoint: MainEndpoints.EDU_MAIL_FETCH_UNIVERSITY_CLASSES,
        isAuth: true,
        apiKey: this.apiKey(),
      }),
    );
    return readListReply('class years', reply, (json) => RozEzedUniversityClassModel.fromMap(json));
  }

  /**
   * Takes no parameters and returns the list straight from the server, without reading or filling
   * the cache box that CachedSignUpLists uses for the same endpoint.
   */
  async getPrograms(): Promise<Failure | RozEzedProgramModel[]> {
    const reply = await this.baseGet.call(
      new GetRequestParams({
        endpoint: MainEndpoints.EDU_MAIL_FETCH_PROGRAMS,
        isAuth: true,
        apiKey: this.apiKey(),
      }),
    );
    return readListReply('programmes', reply, (json) => RozEzedProgramModel.fromMap(json));
  }

  // The registration page's own road (`RozEzedRepositoryI`) replaced this one; no request is kept for it.
  async signUp(_params: unknown): Promise<Failure | true> {
    // Returned as a value, not thrown, so callers handle it like the failures of the other
    // methods.
    return new OperationCouldNotDoneFailure();
  }
}
