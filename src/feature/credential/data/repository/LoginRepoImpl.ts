/*
 * Posts the phone model to the OTP login endpoint and hands the reply to the shared auth
 * repository, which stores the session. The caller gets no session data back, only true or the
 * Failure that stopped the sign-in.
 */
import { Failure } from '@/core/error/Failure';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { PhoneModel } from '../models/PhoneModel';
import type { CommonAuthRepository } from './CommonAuthRepository';

/** The phone sign-in: the session of a confirmed code, with the contract type from the token. */
export class LoginRepoImpl {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly commonAuth: CommonAuthRepository,
  ) {}

  async getLoginStatus(phone: PhoneModel): Promise<Failure | true> {
    const endpoint = MainEndpoints.OTP_AUTH_LOGIN;
    const reply = await this.basePost.call(
      new PostRequestParams({ endpoint, body: phone.toJson(), isAuth: true }),
    );
    // The reply goes on unchecked, so storeSession also receives the Failure of an unsuccessful
    // post and must answer with one.
    const stored = await this.commonAuth.storeSession(reply, { operation: endpoint, withContractType: true });
    return stored instanceof Failure ? stored : true;
  }
}
