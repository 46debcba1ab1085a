/*
 * Passes the three steps of the earlier e-mail verification to the repository it is given.
 * RozEzedVerificationRepoImpl answers each step with OperationCouldNotDoneFailure, so with that
 * implementation callers get a failure value, not an exception and not true.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { RozEzedVerificationRepo } from '../repositories/RozEzedVerificationRepo';

export class RozEzedSendCodeUsecase extends UseCase<true, unknown> {
  constructor(private readonly repository: RozEzedVerificationRepo) {
    super();
  }

  call(params: unknown): Promise<Failure | true> {
    return this.repository.sendCode(params);
  }
}

export class RozEzedVerifyCodeUsecase extends UseCase<true, unknown> {
  constructor(private readonly repository: RozEzedVerificationRepo) {
    super();
  }

  /**
   * Success is exactly true; a Failure object is truthy too, so a plain truthiness test would
   * accept it.
   */
  call(params: unknown): Promise<Failure | true> {
    return this.repository.verifyCode(params);
  }
}

export class RozEzedForgotPasswordUsecase extends UseCase<true, unknown> {
  constructor(private readonly repository: RozEzedVerificationRepo) {
    super();
  }

  call(params: unknown): Promise<Failure | true> {
    return this.repository.forgotPassword(params);
  }
}
