import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import type { PatchRequestParams } from './RequestParams';

/** PATCH is always authenticated and never sends an API key. */
export class ZelvioMainBasePatch extends UseCase<string, PatchRequestParams> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(params: PatchRequestParams): Promise<Failure | string> {
    return this.repository.basePatch(params.endpoint, true, params.body);
  }
}
