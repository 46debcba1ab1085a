import type { Failure } from '@/core/error/Failure';
import type { ApplicationEnvironment } from './ApplicationEnvironment';
import type { FetchApplicationEnvironmentArgument } from './FetchApplicationEnvironmentArgument';

/** The environment request, as the shell's repository answers it. */
export abstract class ApplicationEnvironmentRepository {
  abstract fetchMobileEnvironment(
    argument: FetchApplicationEnvironmentArgument,
  ): Promise<Failure | ApplicationEnvironment>;
}
