/*
 * Fetches the university modules with an authorised POST and an empty body, then returns either
 * the parsed reply or a Failure.
 */
import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { decodeEnvelope } from '@/core/models/envelope';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { UniversityModulesModelResponse } from './UniversityModulesModelResponse';

export class UserViewModelRepoImpl {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  async getUniversityModules(): Promise<Failure | UniversityModulesModelResponse> {
    const endpoint = MainEndpoints.GET_UNIVERSITY_MODULES;
    const body = await this.basePost.call(new PostRequestParams({ endpoint, body: {}, isAuth: true }));
    // A failed request is handed on unchanged and must leave here, before the body is decoded.
    if (body instanceof Failure) return body;
    // Decoding and parsing sit inside the callback, so a TypeError from fromMap is raised within
    // readReply.
    return readReply(endpoint, () => UniversityModulesModelResponse.fromMap(decodeEnvelope(body)));
  }
}
