/*
 * Looks up a university's logo path through the credential repository. Callers must tell three
 * answers apart: a path, undefined for no logo, and a Failure.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { LogoParam } from '../params/LogoParam';
import type { CredentialRepository } from '../repository/CredentialRepository';

export class GetLogoPath extends UseCase<string | undefined, LogoParam> {
  constructor(private readonly repository: CredentialRepository) {
    super();
  }

  call(params: LogoParam): Promise<Failure | string | undefined> {
    return this.repository.getLogoPath(params);
  }
}
