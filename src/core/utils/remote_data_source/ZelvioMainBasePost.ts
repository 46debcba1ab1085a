import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import type { PostRequestParams } from './RequestParams';

/** POST with a JSON body; the API key only when the record has one. */
export class ZelvioMainBasePost extends UseCase<string, PostRequestParams> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(params: PostRequestParams): Promise<Failure | string> {
    return this.repository.basePost(
      params.endpoint,
      params.isAuth,
      params.body,
      params.apiKey,
      params.bearerToken,
    );
  }
}
