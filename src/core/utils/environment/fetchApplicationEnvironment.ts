import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { getProjectVersion } from '@/core/functions/app_info/getAppInfo';
import type { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { FetchApplicationEnvironmentArgument } from './FetchApplicationEnvironmentArgument';
import type { FetchApplicationEnvironmentUsecase } from './FetchApplicationEnvironmentUsecase';

export interface FetchApplicationEnvironmentDeps {
  usecase: FetchApplicationEnvironmentUsecase;
  everythingProvider: EverythingProvider;
  projectVersion?: () => Promise<string>;
  showFailure?: (failure: Failure) => Promise<void>;
}

/**
 * The start-up step that asks the back end for this version's environment (the shell's view model
 * runs it). On a failure the environment stays unknown, so the production host stays in use.
 */
export async function fetchApplicationEnvironment({
  usecase,
  everythingProvider,
  projectVersion = getProjectVersion,
  showFailure = showFailureUnlessCode2,
}: FetchApplicationEnvironmentDeps): Promise<void> {
  const version = await projectVersion();
  const result = await usecase.call(new FetchApplicationEnvironmentArgument(version));
  if (result instanceof Failure) {
    await showFailure(result);
    return;
  }
  everythingProvider.applicationEnvironment = result;
  // Not awaited: the change check still reads the previous run's value first.
  void everythingProvider.cacheEnvironmentVariables();
}
