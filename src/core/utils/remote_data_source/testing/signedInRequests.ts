/*
 * Gives tests a set of request use cases that talk to a running local back end as a signed-in
 * user. It signs in first, puts the returned tokens into a `MemorySession`, and builds one
 * executor that the use cases share. Unless the caller opts out, it then fetches the endpoint list
 * through that same executor and stores it in `endpoints`. The returned `session` and `endpoints`
 * are the objects the executor was given, so a test can inspect or change them between requests.
 */
import axios from 'axios';
import { ApiOfApisRepositoryImpl } from '@/core/api/common/data/repositories/ApiOfApisRepositoryImpl';
import { FetchEndpointListParam } from '@/core/api/common/domain/params/FetchEndpointListParam';
import { FetchEndpointListUsecase } from '@/core/api/common/domain/usecases/FetchEndpointListUsecase';
import { Failure } from '@/core/error/Failure';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePatch } from '@/core/utils/remote_data_source/ZelvioMainBasePatch';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  RequestSession,
  type SessionTokens,
  ZelvioMainRequestImpl,
} from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import type { RunningBackend } from '../../../../../tools/local-backend/server';

/** Tests' session: the tokens in memory; a failed refresh forgets them. */
export class MemorySession extends RequestSession {
  tokensValue: SessionTokens = {};
  tokens(): SessionTokens {
    return this.tokensValue;
  }
  async saveRefreshedSession(): Promise<void> {}
  async logoutAfterFailedRefresh(): Promise<void> {
    // Puts a new object in place instead of emptying the old one, so tokens read earlier keep
    // their values.
    this.tokensValue = {};
  }
}

/**
 * The real request layer over a running local back end, signed in through its control route (the
 * body names the user; "{}" is the demo student), with the server's endpoint list loaded or not.
 */
export async function signedInRequests(
  backend: RunningBackend,
  { signInBody = '{}', withEndpointList = true }: { signInBody?: string; withEndpointList?: boolean } = {},
) {
  const res = await fetch(`${backend.url}/__control/sign-in`, { method: 'POST', body: signInBody });
  const { result } = (await res.json()) as { result: { JwtToken: string; RefreshToken: string } };
  const session = new MemorySession();
  session.tokensValue = { jwtToken: result.JwtToken, refreshToken: result.RefreshToken };
  const endpoints = new RemoteEndpoints();
  // Each call builds its own cancel token, session and endpoint store, so tests do not share them.
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session,
    endpoints,
    createClient: () => axios.create({ baseURL: backend.url }),
    languageId: () => 1,
    browserCookies: false,
  });
  const post = new ZelvioMainBasePost(executor);
  const get = new ZelvioMainBaseGet(executor);
  const patch = new ZelvioMainBasePatch(executor);
  const formData = new ZelVioMainBasePostFormData(executor);
  if (withEndpointList) {
    // This is itself a POST through the executor, so the tokens must already be in the session.
    const list = await new FetchEndpointListUsecase(new ApiOfApisRepositoryImpl(post, () => {})).call(
      new FetchEndpointListParam(),
    );
    // Use cases return failures instead of throwing them; throwing here stops the setup with the
    // failure's class name as the message.
    if (list instanceof Failure) throw new Error(list.constructor.name);
    endpoints.setRemoteEndpointList(list);
  }
  return { session, endpoints, post, get, patch, formData };
}
