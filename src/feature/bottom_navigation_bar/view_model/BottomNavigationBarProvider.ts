import { FetchEndpointListParam } from '@/core/api/common/domain/params/FetchEndpointListParam';
import type { FetchEndpointListUsecase } from '@/core/api/common/domain/usecases/FetchEndpointListUsecase';
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import type { FetchApplicationEnvironmentUsecase } from '@/core/utils/environment/FetchApplicationEnvironmentUsecase';
import { fetchApplicationEnvironment } from '@/core/utils/environment/fetchApplicationEnvironment';
import type { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { EverythingProvider } from '@/core/view_model/EverythingProvider';

export interface BottomNavigationBarProviderDeps {
  fetchApplicationEnvironmentUsecase: FetchApplicationEnvironmentUsecase;
  fetchEndpointListUsecase: FetchEndpointListUsecase;
  everythingProvider: EverythingProvider;
  remoteEndpoints: RemoteEndpoints;
  showFailure?: (failure: Failure) => Promise<void>;
}

/** The shell's view model; for now the start-up environment and endpoint-list fetches. */
export class BottomNavigationBarProvider extends ChangeNotifier {
  private readonly showFailure: (failure: Failure) => Promise<void>;

  constructor(private readonly deps: BottomNavigationBarProviderDeps) {
    super();
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
  }

  fetchApplicationEnvironment(): Promise<void> {
    return fetchApplicationEnvironment({
      usecase: this.deps.fetchApplicationEnvironmentUsecase,
      everythingProvider: this.deps.everythingProvider,
      showFailure: this.showFailure,
    });
  }

  /** True when the server's paths were merged; on failure the built-in paths stay in force. */
  async fetchRemoteEndpoints(): Promise<boolean> {
    try {
      const result = await this.deps.fetchEndpointListUsecase.call(new FetchEndpointListParam());
      if (result instanceof Failure) {
        await this.showFailure(result);
        return false;
      }
      this.deps.remoteEndpoints.setRemoteEndpointList(result);
      return true;
    } catch {
      // The message bar itself may fail before the root view exists; start-up goes on.
      return false;
    }
  }
}
