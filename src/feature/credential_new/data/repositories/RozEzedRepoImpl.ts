/*
 * Posts the requests of the e-mail sign-up, which callers prepare in full, including endpoint and
 * body. Four of the methods reduce the reply to true or a Failure, while the login passes its
 * reply on untouched.
 */
import type { Failure } from '@/core/error/Failure';
import { trueOrFailure } from '@/core/models/trueOrFailure';
import type { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { RozEzedRepositoryI } from '../../domain/repositories/RozEzedRepositoryI';
import { EduMailUserNotFoundFailure } from '../EduMailUserNotFoundFailure';

export class RozEzedRepoImpl extends RozEzedRepositoryI {
  constructor(private readonly basePost: ZelvioMainBasePost) {
    super();
  }

  async sendCode(params: PostRequestParams): Promise<Failure | true> {
    return trueOrFailure(await this.basePost.call(params));
  }

  async userExist(params: PostRequestParams): Promise<Failure | true> {
    // The failure class passed here gives this question its own failure type, so a caller can tell
    // an unknown address from other errors with instanceof.
    return trueOrFailure(await this.basePost.call(params), EduMailUserNotFoundFailure);
  }

  async verifyCode(params: PostRequestParams): Promise<Failure | true> {
    return trueOrFailure(await this.basePost.call(params));
  }

  async newRegister(params: PostRequestParams): Promise<Failure | true> {
    return trueOrFailure(await this.basePost.call(params));
  }

  /**
   * The body is returned as raw text because a login needs its content, not just a yes or no.
   */
  defaultLogin(params: PostRequestParams): Promise<Failure | string> {
    return this.basePost.call(params);
  }
}
