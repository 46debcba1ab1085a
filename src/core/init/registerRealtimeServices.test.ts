/*
 * Checks the real-time registrations against a real ServiceLocator. Each test gets a new locator
 * and a fixed production host, and the overrides are cleared afterwards so that they don't reach
 * other suites.
 */
import { AppSettings } from '@/core/config/AppSettings';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { SIGNALR_HUB_PATH, SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { SignalRStatusObservable } from '@/core/utils/signalr/SignalRStatusObservable';
import { registerRealtimeServices } from './registerRealtimeServices';
import { ServiceLocator } from './serviceLocator';

describe('registerRealtimeServices', () => {
  let sl: ServiceLocator;

  beforeEach(() => {
    AppSettings.override({ apiHostProd: 'https://api.example.test' });
    sl = new ServiceLocator();
    registerRealtimeServices(sl);
  });
  afterEach(() => AppSettings.clearOverrides());

  // toBe compares identity, so a registration that built a new object per request would fail here
  // even if the objects were equal.
  it.each([
    ['SignalRStatusObservable', SignalRStatusObservable],
    ['AdvertSavedStatusObservable', AdvertSavedStatusObservable],
    ['SignalRImpl', SignalRImpl],
  ])('hands out one %s', (_name, token) => {
    expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
  });

  it('points the client at the hub on the production host while no environment is known', async () => {
    const connection = await sl.get(SignalRImpl).hubConnection();
    expect(connection.baseUrl).toBe(`https://api.example.test/${SIGNALR_HUB_PATH}`);
  });

  // The first end runs before the client is requested, and the empty builtNames shows that ending
  // a scope builds nothing. The second end follows a build, so it must disconnect exactly once and
  // drop the instance.
  it('disconnects the client at logout and builds a new one for the next user, none just for the logout', async () => {
    expect(await sl.sessionScope.end()).toEqual([]);
    expect(sl.sessionScope.builtNames()).toEqual([]);
    const client = sl.get(SignalRImpl);
    const disconnect = jest.spyOn(client, 'disconnect');
    expect(await sl.sessionScope.end()).toEqual([]);
    expect(disconnect).toHaveBeenCalledTimes(1);
    expect(sl.get(SignalRImpl)).not.toBe(client);
  });
});
