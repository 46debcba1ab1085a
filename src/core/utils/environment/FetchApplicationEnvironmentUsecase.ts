/*
 * Hands the version argument straight to the injected repository and returns its promise
 * untouched. A failure therefore arrives as a resolved value, which the caller must tell apart
 * from an environment, and nothing is caught or retried here.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { ApplicationEnvironment } from './ApplicationEnvironment';
import type { ApplicationEnvironmentRepository } from './ApplicationEnvironmentRepository';
import type { FetchApplicationEnvironmentArgument } from './FetchApplicationEnvironmentArgument';

/** Asks the back end which environment the installed app version belongs to. */
export class FetchApplicationEnvironmentUsecase extends UseCase<
  ApplicationEnvironment,
  FetchApplicationEnvironmentArgument
> {
  constructor(private readonly repository: ApplicationEnvironmentRepository) {
    super();
  }

  call(params: FetchApplicationEnvironmentArgument): Promise<Failure | ApplicationEnvironment> {
    return this.repository.fetchMobileEnvironment(params);
  }
}
