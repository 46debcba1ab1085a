/*
 * Ends the university session through the credential repository. The use case takes no input, and
 * its answer may be a truth value, undefined or a Failure.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { CredentialRepository } from '../repository/CredentialRepository';

export class LogoutUniversityUsecase extends UseCase<boolean | undefined, NoParams> {
  constructor(private readonly repository: CredentialRepository) {
    super();
  }

  call(_params: NoParams): Promise<Failure | boolean | undefined> {
    return this.repository.logoutFromUniversity();
  }
}
