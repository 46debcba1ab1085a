import { CacheBaseService } from '@/core/cache/CacheBaseService';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { RemoteConfigHelper } from '@/core/helper/RemoteConfigHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { PushNotificationService } from '@/core/platform/push/PushNotificationService';
import { Go } from '@/core/utils/navigation/Go';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { registerPerUserReset } from '@/core/utils/session/perUserResets';
import { CacheManagerProvider } from '@/feature/cache_manager/view_model/CacheManagerProvider';
import { FirebaseNotificationProvider } from '@/feature/home_page/notifications/data/FirebaseNotificationProvider';
import { NotificationRepoImpl } from '@/feature/home_page/notifications/data/NotificationRepoImpl';
import { NotificationRepository } from '@/feature/home_page/notifications/domain/NotificationRepository';
import {
  GetNotificationListNewUsecase,
  SetNotificationReadUseCase,
  SetNotificationReadWithTokenBoolUseCase,
  UpdateNotificationTokenUsecase,
} from '@/feature/home_page/notifications/domain/notificationUsecases';
import { NotificationProvider } from '@/feature/home_page/notifications/view_model/NotificationProvider';
import { SplashSequence } from '@/feature/splash/view_model/SplashSequence';
import type { ServiceLocator } from './serviceLocator';

/** The session record once restored, else undefined. */
function session(sl: ServiceLocator): UserInfo | undefined {
  return sl.isRegistered(UserInfo) && sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined;
}

/** The start route's lists, the splash, the notification inbox and the push token. */
export function registerAppShellServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    CacheManagerProvider,
    () =>
      new CacheManagerProvider({
        service: sl.get(CacheBaseService),
        remoteConfig: sl.get(RemoteConfigHelper),
        preferences: sl.get(LocalSharedPreferences),
        universityId: () => session(sl)?.university?.id ?? 0,
      }),
  );
  // The faculty list is the user's university's: the next user gets a fresh one.
  registerPerUserReset('FacultiesCache', () =>
    sl.get(LocalSharedPreferences).removeWithStringKey('FacultiesCache'),
  );

  sl.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(
    GetNotificationListNewUsecase,
    () => new GetNotificationListNewUsecase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    SetNotificationReadUseCase,
    () => new SetNotificationReadUseCase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    SetNotificationReadWithTokenBoolUseCase,
    () => new SetNotificationReadWithTokenBoolUseCase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    UpdateNotificationTokenUsecase,
    () => new UpdateNotificationTokenUsecase(sl.get(NotificationRepository)),
  );
  sl.registerLazySingleton(
    FirebaseNotificationProvider,
    () => new FirebaseNotificationProvider(sl.get(PushNotificationService)),
  );
  let notifications: NotificationProvider | undefined;
  sl.registerLazySingleton(NotificationProvider, () => {
    notifications = new NotificationProvider({
      getNotificationListNewUsecase: sl.get(GetNotificationListNewUsecase),
      setNotificationReadUseCase: sl.get(SetNotificationReadUseCase),
      setNotificationReadWithTokenUseCase: sl.get(SetNotificationReadWithTokenBoolUseCase),
      updateNotificationTokenUsecase: sl.get(UpdateNotificationTokenUsecase),
      getFirebaseToken: () => sl.get(FirebaseNotificationProvider).getFirebaseToken(),
      lastToken: () => sl.get(FirebaseNotificationProvider).token,
      userId: () => session(sl)?.userId,
    });
    return notifications;
  });
  registerPerUserReset('NotificationProvider', () => notifications?.reset());

  sl.registerLazySingleton(
    SplashSequence,
    () =>
      new SplashSequence(() => ({
        clearUniversityTokenState: () => universityToken.setInvalid(false),
        // No crash-reporting service is reachable from this build.
        setCrashUserId: () => undefined,
        userId: () => session(sl)?.userId,
        updateNotificationToken: () => sl.get(NotificationProvider).updateNotificationToken(),
        pageAndRemoveUntil: (routeName) => sl.get(Go).pageAndRemoveUntil(routeName),
      })),
  );
}
