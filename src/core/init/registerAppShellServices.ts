/*
 * Hands the service locator the factories for what runs around the pages: the reference list
 * refresh, the notification inbox and push token, the splash steps, the navigation shell's
 * start-up steps and the phone check with its sheet. The factories look their dependencies up in
 * the locator, so their own lookups set the building order, not the order of the registrations.
 * Whatever depends on the signed-in user is passed as a closure over session(), which reads the
 * current record when called. SplashSequence and ShellStartUp get functions that return tables of
 * steps; this code supplies the steps, and those classes decide when to run them. Disposables on
 * the session scope clear what must not pass to the next user.
 */
import { CacheBaseService } from '@/core/cache/CacheBaseService';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { FacebookHelper } from '@/core/helper/FacebookHelper';
import { FirebaseAnalyticsHelper } from '@/core/helper/FirebaseAnalyticsHelper';
import { RemoteConfigHelper } from '@/core/helper/RemoteConfigHelper';
import { StopWatchHelper } from '@/core/helper/StopWatchHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { PushNotificationService } from '@/core/platform/push/PushNotificationService';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { Go } from '@/core/utils/navigation/Go';
import { NotificationsUtil } from '@/core/utils/notifications/NotificationsUtil';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { ShellGating } from '@/core/view_model/gating/ShellGating';
import { RestrictionShellGating } from '@/feature/bottom_navigation_bar/data/RestrictionShellGating';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { ShellStartUp } from '@/feature/bottom_navigation_bar/view_model/ShellStartUp';
import { CallTimeEnum } from '@/feature/cache_manager/domain/CallTimeEnum';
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
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { PhoneVerifyRepoImpl } from '@/feature/phone_verify_required_bottomsheet/data/PhoneVerifyRepoImpl';
import { PhoneVerifyRepository } from '@/feature/phone_verify_required_bottomsheet/domain/PhoneVerifyRepository';
import { PhoneVerifyBottomSheetViewModel } from '@/feature/phone_verify_required_bottomsheet/view_model/PhoneVerifyBottomSheetViewModel';
import { SplashSequence } from '@/feature/splash/view_model/SplashSequence';
import {
  LateAcademicAttendanceAcademicianProvider,
  LateAcademicProvider,
  LateComplaintCategoryProvider,
  LateInboxProvider,
} from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

// The sheet loads with the first user who needs it.
const phoneVerifySheet = onDemand(
  () => import('@/feature/phone_verify_required_bottomsheet/view/PhoneVerifyBottomSheet'),
);

/** The session record once restored, else undefined. */
function session(sl: ServiceLocator): UserInfo | undefined {
  // The two checks come before get, so the record is not asked for while it is unregistered or not
  // ready. Callers chain with ?. and choose their own fallback: 0 for a university id, an empty
  // string for a personal data id, or plain undefined for a user id.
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
        // Read when called, not when the manager is built, because this object is app-wide and
        // must follow a change of user. The fallback 0 covers a missing session, a missing
        // university and a null id.
        universityId: () => session(sl)?.university?.id ?? 0,
      }),
    {
      lifetime: 'appWide',
      reason: "refresh times of the reference lists; the user's own list is a scope disposable",
    },
  );
  // The faculty box is emptied with the user's other holders; its refresh time goes too, so the next
  // user's start fetches their own university's list at once.
  sl.sessionScope.addDisposable('FacultiesCacheRefreshTime', () =>
    sl.get(LocalSharedPreferences).removeWithStringKey('FacultiesCache'),
  );

  // The repository and the use cases below are registered without a lifetime option, unlike the
  // providers further down, which state whether they belong to the app or to the user.
  sl.registerLazySingleton(
    NotificationRepository,
    () => new NotificationRepoImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  // The device's notification cards (read and kept by the stand-by group's use cases) are the
  // signed-in user's; an earlier run may have kept them, so this is known from the start.
  sl.sessionScope.addDisposable('NOTIFICATION', async () => {
    // The removal is awaited without passing its result on, so the disposable's promise settles
    // with no value after the storage call has finished.
    await sl.get(RemoveDataFromKey).call(new SecureStorageKeyParams(SecureStorageKeys.NOTIFICATION));
  });
  // The four notification use cases share the one repository token, so replacing the repository's
  // implementation means changing a single registration.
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
  // This holder outlives a change of user, while the NotificationProvider below is per user and
  // reaches the token through it.
  sl.registerLazySingleton(
    FirebaseNotificationProvider,
    () => new FirebaseNotificationProvider(sl.get(PushNotificationService)),
    { lifetime: 'appWide', reason: "the device's push token" },
  );
  sl.registerLazySingleton(
    NotificationProvider,
    () => {
      return new NotificationProvider({
        getNotificationListNewUsecase: sl.get(GetNotificationListNewUsecase),
        setNotificationReadUseCase: sl.get(SetNotificationReadUseCase),
        setNotificationReadWithTokenUseCase: sl.get(SetNotificationReadWithTokenBoolUseCase),
        updateNotificationTokenUsecase: sl.get(UpdateNotificationTokenUsecase),
        // The two token closures differ: this one calls the method that obtains the token, while
        // lastToken just reads what the provider holds at that moment. Both look the provider up
        // when called, so building the inbox does not build the push side as well.
        getFirebaseToken: () => sl.get(FirebaseNotificationProvider).getFirebaseToken(),
        lastToken: () => sl.get(FirebaseNotificationProvider).token,
        userId: () => session(sl)?.userId,
      });
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );

  // The constructor gets a function returning the steps, not the steps themselves. Building the
  // table resolves nothing either, as the entries that need the locator call it in their own
  // bodies.
  sl.registerLazySingleton(
    SplashSequence,
    () =>
      new SplashSequence(() => ({
        // universityToken is imported directly instead of coming from the locator, so no lifetime
        // option here covers it and its invalid flag has to be set back by an explicit step.
        clearUniversityTokenState: () => universityToken.setInvalid(false),
        // No crash-reporting service is reachable from this build.
        setCrashUserId: () => undefined,
        userId: () => session(sl)?.userId,
        updateNotificationToken: () => sl.get(NotificationProvider).updateNotificationToken(),
        pageAndRemoveUntil: (routeName) => sl.get(Go).pageAndRemoveUntil(routeName),
      })),
  );

  // Registered under the ShellGating token that the start-up table asks for, with the
  // restriction-based class behind it. AppRestrictionProvider and UserViewModel must be resolvable
  // by the time the gating is first needed.
  sl.registerLazySingleton(
    ShellGating,
    () => new RestrictionShellGating(sl.get(AppRestrictionProvider), sl.get(UserViewModel)),
    { lifetime: 'perUser' },
  );
  // The next user starts on the home tab.
  sl.sessionScope.addDisposable('BottomNavigationBarProvider', () => {
    // A provider that is not ready is left alone, so ending a session does not ask the locator for
    // a navigation bar just to reset it.
    if (sl.isReady(BottomNavigationBarProvider)) sl.get(BottomNavigationBarProvider).reset();
  });
  sl.registerLazySingleton(
    ShellStartUp,
    () =>
      new ShellStartUp(() => {
        // These two are resolved once per table and shared: setUpPush and handleLaunchNotification
        // work on the same push object, and the upload and the loading of notifications on the
        // same inbox. The gating and the tab provider are also resolved with the table, while the
        // other locator lookups wait until their step runs.
        const push = sl.get(NotificationsUtil);
        const notifications = sl.get(NotificationProvider);
        return {
          initAnalytics: () => AmplitudeHelper.init(),
          initSocialEvents: () => FacebookHelper.init(),
          refreshHomeLists: () => sl.get(CacheManagerProvider).checkUpdate(CallTimeEnum.homepage),
          setUpPush: () =>
            StopWatchHelper.calculate(async () => {
              // The three calls run strictly in turn, with initialisation first and the listeners
              // last. If one rejects, those after it do not run. The stopwatch receives the whole
              // chain as one async function.
              await push.initNotificationService();
              await push.setupNotifications();
              // No background handler on this platform: messages wait for the app to open.
              await push.listenerMethods();
            }),
          setAnalyticsUserProperties: () => FirebaseAnalyticsHelper.setUserProperties(),
          loadComplaintCategories: () => sl.get(LateComplaintCategoryProvider).fetchComplaintCategories(),
          loadUnreadMessageCount: () => sl.get(LateInboxProvider).fetchCountOfPersonWithUnReadMessage(),
          // Without a session or a personal data id the check still runs, with an empty string as
          // the id.
          checkPhoneExists: () =>
            sl.get(PhoneVerifyBottomSheetViewModel).checkPhoneExits(session(sl)?.personalDataId ?? ''),
          // Boolean turns an undefined, null or empty token into false, so having no session
          // counts as having no token.
          hasToken: () => Boolean(session(sl)?.jwtToken),
          connectRealtime: async () => {
            // The status observer is set up before connect is called, so it is already in place
            // while the connection opens.
            const signalR = sl.get(SignalRImpl);
            signalR.signalRStatusObserverInitializer();
            await signalR.connect();
          },
          gating: sl.get(ShellGating),
          initAcademic: () => sl.get(LateAcademicProvider).init(),
          // This module names just the late token. registerAttendanceServices binds it to the real
          // view model with bindLate, and that must have happened before this step runs.
          initAttendance: () => sl.get(LateAcademicAttendanceAcademicianProvider).onInit(),
          provider: sl.get(BottomNavigationBarProvider),
          // Uses the inbox captured when the table was built, while the splash step with the same
          // purpose looks it up at call time. Both end in the same method.
          uploadPushToken: () => notifications.updateNotificationToken(),
          loadNotifications: () => notifications.getNotifications(),
          handleLaunchNotification: () => push.setupInteractedMessage(),
          // The event is logged before the user data is set, and awaiting each call keeps that
          // order.
          logSocialEvents: async () => {
            await FacebookHelper.logEvent();
            await FacebookHelper.setUserData();
          },
        };
      }),
  );

  sl.registerLazySingleton(PhoneVerifyRepository, () => new PhoneVerifyRepoImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(
    PhoneVerifyBottomSheetViewModel,
    () => {
      // The view model gets a function that opens the sheet, not the sheet itself. Creating it
      // therefore does not load the sheet's module; the import waits for the first opening.
      return new PhoneVerifyBottomSheetViewModel(
        sl.get(PhoneVerifyRepository),
        () => phoneVerifySheet((m) => m.showPhoneVerifyBottomSheet()),
        () => session(sl)?.personalDataId ?? '',
      );
    },
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // The shorthand object keys each view model by its identifier, so renaming an import here would
  // also change the key the provider list receives.
  listAppViewModels(sl, {
    NotificationProvider,
    PhoneVerifyBottomSheetViewModel,
  });
}
