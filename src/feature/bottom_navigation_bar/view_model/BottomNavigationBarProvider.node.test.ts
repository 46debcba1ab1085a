/*
 * Checks two parts of the shell's view model: merging the server's endpoint list into the built-in
 * paths, and the visibility of the bottom bar. The real provider, use case and endpoint table run
 * together; only the repository's reply and the failure display are replaced. Each test builds its
 * own set through setUp, so a path merged in one provider's table is not the table another test
 * inspects.
 */
import { ApiOfApisRepository } from '@/core/api/common/domain/repositories/ApiOfApisRepository';
import { FetchEndpointListUsecase } from '@/core/api/common/domain/usecases/FetchEndpointListUsecase';
import { type Failure, ServiceMessageFailure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import type { FetchApplicationEnvironmentUsecase } from '@/core/utils/environment/FetchApplicationEnvironmentUsecase';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import type { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { BottomNavigationBarProvider } from './BottomNavigationBarProvider';

/**
 * Answers with the reply given at construction. A failure is returned as a value, not thrown,
 * which is the route fetchRemoteEndpoints tests with instanceof.
 */
class FakeApiOfApis extends ApiOfApisRepository {
  constructor(private readonly reply: Failure | JsonMap) {
    super();
  }

  async fetchEndpointList(): Promise<Failure | JsonMap> {
    return this.reply;
  }
}

function setUp(reply: Failure | JsonMap) {
  const remoteEndpoints = new RemoteEndpoints();
  // Takes the place of the default showFailureUnlessCode2, so each failure the provider reports
  // reaches the mock unfiltered.
  const showFailure = jest.fn(async (_failure: Failure) => {});
  const provider = new BottomNavigationBarProvider({
    fetchEndpointListUsecase: new FetchEndpointListUsecase(new FakeApiOfApis(reply)),
    remoteEndpoints,
    showFailure,
    // Not used by the endpoint fetch.
    fetchApplicationEnvironmentUsecase: undefined as unknown as FetchApplicationEnvironmentUsecase,
    everythingProvider: undefined as unknown as EverythingProvider,
  });
  return { provider, remoteEndpoints, showFailure };
}

describe('BottomNavigationBarProvider.fetchRemoteEndpoints', () => {
  // Read from a separate table that no test merges into, so it stays the expected value for the
  // failure case.
  const builtIn = new RemoteEndpoints().getEndpoint(MainEndpoints.GET_LANGUAGE_CACHE);

  it('merges the server paths on success', async () => {
    // The second key is there to show that an unfamiliar name does not make the fetch fail: the
    // call must still resolve to true.
    const { provider, remoteEndpoints, showFailure } = setUp({
      GET_LANGUAGE_CACHE: 'api/Moved/GetLanguage',
      NOT_AN_OPERATION: 'api/x',
    });

    await expect(provider.fetchRemoteEndpoints()).resolves.toBe(true);

    expect(remoteEndpoints.getEndpoint(MainEndpoints.GET_LANGUAGE_CACHE)).toBe('api/Moved/GetLanguage');
    expect(showFailure).not.toHaveBeenCalled();
  });

  it('shows the failure and keeps the built-in paths', async () => {
    const failure = new ServiceMessageFailure('down', 1);
    const { provider, remoteEndpoints, showFailure } = setUp(failure);

    await expect(provider.fetchRemoteEndpoints()).resolves.toBe(false);

    expect(showFailure).toHaveBeenCalledWith(failure);
    expect(remoteEndpoints.getEndpoint(MainEndpoints.GET_LANGUAGE_CACHE)).toBe(builtIn);
  });
});

describe('BottomNavigationBarProvider bottom bar', () => {
  it('hides and shows the bar once per change, and shows it again for the next user', () => {
    const { provider } = setUp({});
    const listener = jest.fn();
    provider.addListener(listener);

    provider.setBottomBarVisible(false);
    // Repeats the value already held, so the setter returns before notifying; that is why two
    // calls give one notification.
    provider.setBottomBarVisible(false);
    expect(provider.isBottomBarVisible).toBe(false);
    expect(listener).toHaveBeenCalledTimes(1);

    // The listener count is checked before this call because reset notifies too.
    provider.reset();
    expect(provider.isBottomBarVisible).toBe(true);
  });
});
