import { UserInfo } from '@/core/models/user_info/UserInfo';
import { DomainResourceEnum, DomainResourceEnumExtension } from '@/core/utils/environment/DomainResourceEnum';
import { AdvertSavedStatusObservable } from '@/core/utils/observers/AdvertSavedStatusObservable';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { SignalRStatusObservable } from '@/core/utils/signalr/SignalRStatusObservable';
import type { ServiceLocator } from './serviceLocator';

/** The real-time client, its status holder and the advert bookmark observable. */
export function registerRealtimeServices(sl: ServiceLocator): void {
  sl.registerSingleton(SignalRStatusObservable, new SignalRStatusObservable(), {
    lifetime: 'appWide',
    reason: 'the hub status channel; each subscriber leaves it when disposed',
  });
  sl.registerSingleton(AdvertSavedStatusObservable, new AdvertSavedStatusObservable(), {
    lifetime: 'appWide',
    reason: 'the bookmark channel; each subscriber leaves it when disposed',
  });

  sl.registerLazySingleton(
    SignalRImpl,
    () => {
      return new SignalRImpl({
        baseUrl: () => DomainResourceEnumExtension.getUrlByState(DomainResourceEnum.SIGNALR),
        accessToken: () => sl.get(UserInfo).jwtToken,
        statusObservable: sl.get(SignalRStatusObservable),
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.disconnect() },
  );

  // The next user of the device must not receive the previous one's messages. Nothing to do when the
  // client was never built.
}
