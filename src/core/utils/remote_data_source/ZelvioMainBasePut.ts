import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import type { PutRequestParams } from './RequestParams';

/** PUT is always authenticated and never sends an API key, whatever the record's `isAuth`. */
export class ZelvioMainBasePut extends UseCase<string, PutRequestParams> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(params: PutRequestParams): Promise<Failure | string> {
    return this.repository.basePut(params.endpoint, true, params.body, params.queryParameters);
  }
}
