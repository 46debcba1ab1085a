import { UserInfo } from '@/core/models/user_info/UserInfo';
import { DomainResourceEnum, DomainResourceEnumExtension } from '@/core/utils/environment/DomainResourceEnum';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { registerPerUserReset } from '@/core/utils/session/perUserResets';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { SignalRStatusObservable } from '@/core/utils/signalr/SignalRStatusObservable';
import type { ServiceLocator } from './serviceLocator';

/** The real-time client, its status holder and the advert bookmark observable. */
export function registerRealtimeServices(sl: ServiceLocator): void {
  sl.registerSingleton(SignalRStatusObservable, new SignalRStatusObservable());
  sl.registerSingleton(AdvertSavedStatusObservable, new AdvertSavedStatusObservable());

  let signalR: SignalRImpl | undefined;
  sl.registerLazySingleton(SignalRImpl, () => {
    signalR = new SignalRImpl({
      baseUrl: () => DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.SIGNALR),
      accessToken: () => sl.get(UserInfo).jwtToken,
      statusObservable: sl.get(SignalRStatusObservable),
    });
    return signalR;
  });

  // The next user of the device must not receive the previous one's messages. Nothing to do when the
  // client was never built.
  registerPerUserReset('SignalRImpl', () => signalR?.disconnect());
}
