import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import type { GetRequestParams } from './RequestParams';

/** GET with the record's query map as the query string. */
export class ZelvioMainBaseGet extends UseCase<string, GetRequestParams> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(params: GetRequestParams): Promise<Failure | string> {
    return this.repository.baseGet(params.endpoint, params.isAuth, params.apiKey, params.requestBody);
  }
}
