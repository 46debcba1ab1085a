/*
 * Asks the credential repository for the agreements that match a university and a language. The
 * list comes back as the repository gives it, and a Failure is returned as a value for the caller
 * to check.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { AgreementModel } from '../../data/models/AgreementModel';
import type { FetchAgreementParam } from '../params/FetchAgreementParam';
import type { CredentialRepository } from '../repository/CredentialRepository';

export class FetchAgreementUseCase extends UseCase<AgreementModel[], FetchAgreementParam> {
  constructor(private readonly repository: CredentialRepository) {
    super();
  }

  call(params: FetchAgreementParam): Promise<Failure | AgreementModel[]> {
    return this.repository.fetchAgreement(params);
  }
}
