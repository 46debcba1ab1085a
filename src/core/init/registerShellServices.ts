/*
 * Registers the view models that start-up and the shell rely on, and the logout that closes a
 * session. These objects are app-wide and outlive any single user, so whatever belongs to a user
 * reaches them through callbacks that do the lookup at the moment of use. Tab pages and core code
 * reach the navigation bar and the university list through port tokens instead of importing the
 * features. At the end the logout sequence is handed to the session module, which lets other code
 * start a logout without knowing this provider.
 */
import { Platform } from 'react-native';
import { UniversityListHolderToken } from '@/core/api/common/domain/UniversityListHolder';
import { FetchEndpointListUsecase } from '@/core/api/common/domain/usecases/FetchEndpointListUsecase';
import { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { FirebaseAnalyticsHelper } from '@/core/helper/FirebaseAnalyticsHelper';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { createPlatformAppSetIdSource } from '@/core/platform/device_id/createPlatformAppSetIdSource';
import { SecureStore } from '@/core/platform/secure_store/SecureStore';
import { FetchApplicationEnvironmentUsecase } from '@/core/utils/environment/FetchApplicationEnvironmentUsecase';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { Go } from '@/core/utils/navigation/Go';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { setLogoutSequence } from '@/core/utils/session/sessionEnd';
import { SignalRImpl } from '@/core/utils/signalr/SignalRImpl';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { ShellTabsToken } from '@/core/view_model/ShellTabs';
import { stateOfShellTab } from '@/feature/bottom_navigation_bar/domain/BottomNavigationBarState';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { CacheManagerProvider } from '@/feature/cache_manager/view_model/CacheManagerProvider';
import { CredentialRepository } from '@/feature/credential/domain/repository/CredentialRepository';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { SettingsLanguagePreferencesProvider } from '@/feature/profile/view_model/SettingsLanguagePreferencesProvider';
import { SettingsLogoutProvider } from '@/feature/profile/view_model/SettingsLogoutProvider';
import { RouteProvider } from '@/feature/splash/view_model/RouteProvider';
import { LateProfileProvider } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/**
 * The sheet's module is imported through this wrapper, which keeps its code out of the modules
 * loaded with this one.
 */
const limitedAccessSheet = onDemand(() => import('@/feature/bottom_navigation_bar/view/limitedAccessSheet'));

/** The view models that the start-up sequence calls, and the app-wide logout. */
export function registerShellServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    BottomNavigationBarProvider,
    () =>
      new BottomNavigationBarProvider({
        fetchApplicationEnvironmentUsecase: sl.get(FetchApplicationEnvironmentUsecase),
        fetchEndpointListUsecase: sl.get(FetchEndpointListUsecase),
        everythingProvider: sl.get(EverythingProvider),
        remoteEndpoints: sl.get(RemoteEndpoints),
        // Loaded with the shell's pages: start-up never shows the sheet.
        showLimitedAccessSheet: () => limitedAccessSheet((m) => m.showLimitedAccessSheet()),
      }),
    {
      lifetime: 'appWide',
      reason:
        'the shell that start-up drives before any session; the scope end sends it back to the home tab',
    },
  );
  // The third argument is a function that returns the callbacks, so neither the cache manager nor
  // the navigator is looked up while RouteProvider is being built.
  sl.registerLazySingleton(
    RouteProvider,
    () =>
      new RouteProvider(sl.get(FetchLanguageCacheUsecase), console.log, () => ({
        checkUpdate: (callTime) => sl.get(CacheManagerProvider).checkUpdate(callTime),
        // Gives undefined while UserInfo is not ready, which is a normal state here since the
        // start route is decided before or during the session's restoration.
        session: () => (sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined),
        pageAndReplace: (routeName) => sl.get(Go).pageAndReplace(routeName),
      })),
    { lifetime: 'appWide', reason: "the splash's start route, decided once per run" },
  );
  sl.registerLazySingleton(
    SettingsLanguagePreferencesProvider,
    () =>
      new SettingsLanguagePreferencesProvider({
        getDataFromKey: sl.get(GetDataFromKey),
        saveDataFromKey: sl.get(SaveDataFromKey),
        removeDataFromKey: sl.get(RemoveDataFromKey),
        fetchLanguageCacheUsecase: sl.get(FetchLanguageCacheUsecase),
        // Looked up at the call and only with a session: the profile is the signed-in user's.
        updateUiWhenLanguageChanged: () => {
          // Changing the language while signed out ends here, because there is no profile to
          // refresh.
          if (!sl.isReady(UserInfo)) return;
          // The refresh runs in the background, and a profile view model that resolves to
          // undefined is skipped.
          void sl.whenLoaded(LateProfileProvider).then((profile) => profile?.updateUiWhenLanguageChanged());
        },
        showFailure: (failure) => void failure.snackBarMethod(),
      }),
    { lifetime: 'appWide', reason: "the device's interface language, kept across logouts" },
  );
  // App-wide since it serves the sign-in page before any session exists. The same instance later
  // answers for UniversityListHolderToken and for the university logout.
  sl.registerLazySingleton(
    CredentialProvider,
    () =>
      new CredentialProvider(sl.get(FetchRegisterUniversitiesUsecase), {
        // The browser has no device id: the generated one kept in storage stands for it across runs.
        deviceIdSource: Platform.OS === 'web' ? undefined : createPlatformAppSetIdSource(),
        secureStore: sl.get(SecureStore),
        // CredentialRepository is registered with the sign-in services, so it is looked up at the
        // call and not while this provider is built.
        repository: () => sl.get(CredentialRepository),
      }),
    { lifetime: 'appWide', reason: 'the university list and device id of the signed-out sign-in page' },
  );
  // The tabs' pages reach the bar through this port: the shell shows them, they never import it.
  sl.registerFactory(ShellTabsToken, () => {
    // Each request for the token builds a new small port object, but all of them wrap the one
    // app-wide bar. A scroll handler registered through one port is therefore known to the bar
    // that another port routes.
    const bar = sl.get(BottomNavigationBarProvider);
    return {
      registerScrollUp: (tab, scrollUp) => bar.registerScrollUp(stateOfShellTab(tab), scrollUp),
      routePage: (tab) => bar.routePage(stateOfShellTab(tab)),
    };
  });
  // Core's university choosers and mail links read the sign-in's list through this port.
  sl.registerFactory(UniversityListHolderToken, () => sl.get(CredentialProvider));
  // The collaborators passed by value are fixed when this provider is first built. The ones passed
  // as functions are looked up during each logout. That matters most for the real-time client: it
  // is rebuilt for every session, so a stored reference would point at an earlier user's client
  // after the first logout.
  sl.registerLazySingleton(
    SettingsLogoutProvider,
    () =>
      new SettingsLogoutProvider({
        cancelTokenModel: sl.get(CancelTokenModel),
        logoutFromUniversity: (token) => sl.get(CredentialProvider).logoutFromUniversity(token),
        userInfoStorage: sl.get(UserInfoStorage),
        // The logout can run before the session is restored (a failed refresh during start-up).
        userInfo: () => (sl.isReady(UserInfo) ? sl.get(UserInfo) : undefined),
        go: sl.get(Go),
        // Ending the scope releases the per-user instances, so a later request builds new ones.
        // This provider must not be per user itself, or it would be released in the middle of its
        // own work.
        endSessionScope: () => sl.sessionScope.end(),
        clearAppLoading: () => sl.get(EverythingProvider).setLoading(false),
        // Only a client this session built: none is made just to be disconnected.
        realtimeClient: () =>
          sl.sessionScope.builtNames().includes(SignalRImpl.name) ? sl.get(SignalRImpl) : undefined,
        resetAnalytics: async () => {
          // Both resets start together and the logout waits for the two of them; if either
          // rejects, the combined promise rejects as well.
          await Promise.all([AmplitudeHelper.reset(), FirebaseAnalyticsHelper.reset()]);
        },
      }),
    { lifetime: 'appWide', reason: 'the logout itself; it must outlive the scope it ends' },
  );

  // The provider is looked up inside the callback, so installing the sequence does not build it,
  // nor the collaborators it takes.
  setLogoutSequence((isLogout, options) => sl.get(SettingsLogoutProvider).logout(isLogout, options));
  // SettingsLogoutProvider is not in this list; it is reached through the locator and the
  // installed sequence.
  listAppViewModels(sl, {
    CredentialProvider,
    BottomNavigationBarProvider,
    SettingsLanguagePreferencesProvider,
    RouteProvider,
  });
}
