import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { CredentialRepository } from '../repository/CredentialRepository';

/*
 * The older credential module's operations. The sign-in roads replaced them and the back end keeps no
 * request for them, so each says it could not be done instead of reporting a sign-in that never happened.
 */
abstract class OlderCredentialUsecase extends UseCase<never, unknown> {
  constructor(protected readonly repository: CredentialRepository) {
    super();
  }

  async call(_params: unknown): Promise<Failure> {
    return new OperationCouldNotDoneFailure();
  }
}

export class LoginUsecase extends OlderCredentialUsecase {}
export class ReloginUsecase extends OlderCredentialUsecase {}
export class SingUpUsecase extends OlderCredentialUsecase {}
export class OtpVerificationUsecase extends OlderCredentialUsecase {}
export class SetUserPasswordUsecase extends OlderCredentialUsecase {}
export class CheckAccountStatusUsecase extends OlderCredentialUsecase {}
export class SendAgreementStatusUseCase extends OlderCredentialUsecase {}
export class IrvoUniFetchContractUsecase extends OlderCredentialUsecase {}
