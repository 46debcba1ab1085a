import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { BaseRequestRepository } from './BaseRequestRepository';
import { MainEndpoints } from './MainEndpoints';
import type { DeleteRequestParams } from './RequestParams';

/** Account deletion is the only DELETE operation, so the record's `endpoint` is not consulted. */
export class ZelvioMainBaseDelete extends UseCase<string, DeleteRequestParams> {
  constructor(private readonly repository: BaseRequestRepository) {
    super();
  }

  call(params: DeleteRequestParams): Promise<Failure | string> {
    return this.repository.baseDelete(MainEndpoints.EDU_MAIL_DELETE_ACCOUNT, true, params.body);
  }
}
