/*
 * Posts the web sign-in's body to the OAuth login endpoint and gives back either a Failure or the
 * reply as text, unparsed.
 */
import type { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { OauthParam } from '../models/OauthParam';

export class AuthWebViewRepository {
  constructor(private readonly basePost: ZelvioMainBasePost) {}

  /** The raw session reply; the common success step reads and stores it. */
  oauthLogin(param: OauthParam): Promise<Failure | string> {
    // toMap supplies a plain object, not the toJson string; a university without an id goes out as
    // prmUniversityId null.
    return this.basePost.call(
      new PostRequestParams({ endpoint: MainEndpoints.OAUTH_LOGIN, body: param.toMap(), isAuth: true }),
    );
  }
}
