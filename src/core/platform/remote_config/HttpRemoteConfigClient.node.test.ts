/*
 * Runs HttpRemoteConfigClient through the real use case, repository and request layer against
 * local back ends listening on their own ports. Values are checked before and after activation,
 * and the request logs of two back ends show which host each fetch reached. The servers are shared
 * by the tests, so their state is reset before each one.
 */
import axios from 'axios';
import { RemoteConfigRepositoryImpl } from '@/core/api/common/data/repositories/RemoteConfigRepositoryImpl';
import { FetchRemoteConfigUsecase } from '@/core/api/common/domain/usecases/FetchRemoteConfigUsecase';
import { NoParams } from '@/core/usecase/UseCase';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { HttpRemoteConfigClient } from './HttpRemoteConfigClient';

let backend: RunningBackend;
let other: RunningBackend;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so two servers can run side by side; their addresses
  // are read from `url`.
  backend = await startBackend({ port: 0, controls: true });
  other = await startBackend({ port: 0, controls: true });
});
beforeEach(() => {
  backend.state.reset();
  other.state.reset();
});
afterAll(async () => {
  await backend.close();
  await other.close();
});

/** The client over the request layer, whose HTTP client is on the host `host()` gives at each request. */
function client(host: () => string) {
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel: new CancelTokenModel(),
    session: {
      // No session is needed: there are no tokens to send, and the refresh and logout callbacks do
      // nothing.
      tokens: () => ({}),
      saveRefreshedSession: async () => {},
      logoutAfterFailedRefresh: async () => {},
    },
    endpoints: new RemoteEndpoints(),
    createClient: () => axios.create({ baseURL: host() }),
    languageId: () => 1,
    browserCookies: false,
  });
  const usecase = new FetchRemoteConfigUsecase(
    new RemoteConfigRepositoryImpl(new ZelvioMainBaseGet(executor), () => {}),
  );
  return new HttpRemoteConfigClient({ fetchValues: () => usecase.call(NoParams.instance) });
}

it('reads the local back end remote configuration as active values', async () => {
  const config = client(() => `${backend.url}/`);
  await config.fetch();
  // A fetch only stores the values aside; they can be read after activate().
  expect(config.getString('prod_AppVersion')).toBeNull();
  await expect(config.activate()).resolves.toBe(true);
  expect(config.getString('prod_AppVersion')).toBe('1.0.0');
  expect(config.getString('prod_Campaign')).toBe('');
});

it('reads from the host of the environment current at the fetch', async () => {
  let host = `${other.url}/`;
  const config = client(() => host);
  await config.fetch();
  host = `${backend.url}/`;
  // The first fetch succeeded, so the default interval of 12 hours would make the second return
  // without a request. With 0, the elapsed time is never below the minimum and the request goes
  // out.
  await config.setConfigSettings({ fetchTimeoutMillis: 60_000, minimumFetchIntervalMillis: 0 });
  await config.fetch();
  // One request on each side shows that the host was looked up again and not kept from the first
  // fetch.
  expect(other.state.requests.map((r) => r.path)).toEqual(['/__remote-config']);
  expect(backend.state.requests.map((r) => r.path)).toEqual(['/__remote-config']);
});
