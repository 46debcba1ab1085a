import type { Failure } from '@/core/error/Failure';
import type { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import type { FetchApplicationEnvironmentArgument } from '@/core/utils/environment/FetchApplicationEnvironmentArgument';

/** Requests of the shell's view model. */
export abstract class BottomNavigationInfoRepository {
  abstract fetchMobileEnvironment(
    argument: FetchApplicationEnvironmentArgument,
  ): Promise<Failure | ApplicationEnvironment>;
}
