import { AppSettings } from '@/core/config/AppSettings';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { clearPerUserResets, runPerUserResets } from '@/core/utils/session/perUserResets';
import { SIGNALR_HUB_PATH, SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { SignalRStatusObservable } from '@/core/utils/signalr/SignalRStatusObservable';
import { registerRealtimeServices } from './registerRealtimeServices';
import { ServiceLocator } from './serviceLocator';

describe('registerRealtimeServices', () => {
  let sl: ServiceLocator;

  beforeEach(() => {
    AppSettings.override({ apiHostProd: 'https://api.example.test' });
    clearPerUserResets();
    sl = new ServiceLocator();
    registerRealtimeServices(sl);
  });
  afterEach(() => {
    clearPerUserResets();
    AppSettings.clearOverrides();
  });

  it.each([
    ['SignalRStatusObservable', SignalRStatusObservable],
    ['AdvertSavedStatusObservable', AdvertSavedStatusObservable],
    ['SignalRImpl', SignalRImpl],
  ])('hands out one %s', (_name, token) => {
    expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
  });

  it('points the client at the hub on the production host while no environment is known', () => {
    expect(sl.get(SignalRImpl).connection.baseUrl).toBe(`https://api.example.test/${SIGNALR_HUB_PATH}`);
  });

  it('disconnects the client at logout, and builds none just for that', async () => {
    expect(await runPerUserResets()).toEqual([]);
    const client = sl.get(SignalRImpl);
    const disconnect = jest.spyOn(client, 'disconnect');
    expect(await runPerUserResets()).toEqual([]);
    expect(disconnect).toHaveBeenCalledTimes(1);
  });
});
