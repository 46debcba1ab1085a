/*
 * Bridges the use-case interface to a repository method that takes no arguments, which is why
 * `_params` goes unused. Values are typed `unknown`, so readers must check each one.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { RemoteConfigRepository } from '../repositories/RemoteConfigRepository';

/** The remote configuration's values, for `RemoteConfigHelper`'s client. */
export class FetchRemoteConfigUsecase extends UseCase<Record<string, unknown>, NoParams> {
  constructor(private readonly repository: RemoteConfigRepository) {
    super();
  }

  call(_params: NoParams): Promise<Failure | Record<string, unknown>> {
    return this.repository.fetchRemoteConfig();
  }
}
