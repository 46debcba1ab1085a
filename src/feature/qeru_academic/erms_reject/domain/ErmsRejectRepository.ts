/*
 * Defines the return of a document: the reason being typed, the request parameters, the repository
 * contract and the use case that hands the parameters to it. The typed reason may be undefined,
 * while the request takes a definite string, so the caller settles that before building the
 * parameters.
 */
import type { Failure } from '@/core/error/Failure';
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { UseCase } from '@/core/usecase/UseCase';

/** The return being written: the reason as last typed. */
export class ErmsReject {
  text: string | undefined;
}

export class ErmsRejectParams extends BaseModelRepo {
  constructor(
    readonly recordTransactionId: string,
    readonly text: string,
  ) {
    super();
  }
  /**
   * The keys are the field names the request body carries, so renaming one changes what the server
   * receives.
   */
  toMap(): JsonMap {
    return { recordTransactionId: this.recordTransactionId, text: this.text };
  }
}

export abstract class ErmsRejectRepository {
  abstract fetchErmsReject(params: ErmsRejectParams): Promise<Failure | boolean>;
}

export class FetchErmsRejectUseCase extends UseCase<boolean, ErmsRejectParams> {
  constructor(private readonly repository: ErmsRejectRepository) {
    super();
  }
  call(params: ErmsRejectParams): Promise<Failure | boolean> {
    return this.repository.fetchErmsReject(params);
  }
}
