import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { RozEzedVerificationRepo } from '../../domain/repositories/RozEzedVerificationRepo';

/**
 * The e-mail road's code goes through the sign-up start's requests now; this earlier verification has
 * no request behind it, so it says so rather than confirm a code nobody checked.
 */
export class RozEzedVerificationRepoImpl extends RozEzedVerificationRepo {
  async sendCode(_params: unknown): Promise<Failure | true> {
    return new OperationCouldNotDoneFailure();
  }

  async verifyCode(_params: unknown): Promise<Failure | true> {
    return new OperationCouldNotDoneFailure();
  }

  async forgotPassword(_params: unknown): Promise<Failure | true> {
    return new OperationCouldNotDoneFailure();
  }
}
