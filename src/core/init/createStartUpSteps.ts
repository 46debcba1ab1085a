/*
 * Ties each start-up step to the service that carries it out and hands the set back as one object.
 * Calling the function looks nothing up: the container is asked inside each step, which lets
 * initContainer fill it first and the other steps find their services afterwards. The order of the
 * steps is left to the caller. The steps share one piece of state, the pending language list,
 * which getLanguageCache sets and initLanguageSettings passes on.
 */
import { FetchTranslationFileUsecase } from '@/core/api/common/domain/usecases/FetchTranslationFileUsecase';
import { HiveCacheInitializer } from '@/core/cache/HiveCacheInitializer';
import { AppSettings } from '@/core/config/AppSettings';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import type { Failure } from '@/core/error/Failure';
import { checkUserFirstTime } from '@/core/functions/app_info/getAppInfo';
import { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { lockScreenOrientation } from '@/core/platform/orientation/lockScreenOrientation';
import { DomainResourceEnum, DomainResourceEnumExtension } from '@/core/utils/environment/DomainResourceEnum';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { createAppCustomAssetLoader } from '@/core/utils/localization/createAppCustomAssetLoader';
import { initI18n } from '@/core/utils/localization/i18n';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { SettingsLanguagePreferencesProvider } from '@/feature/profile/view_model/SettingsLanguagePreferencesProvider';
import { SettingsLogoutProvider } from '@/feature/profile/view_model/SettingsLogoutProvider';
import { RouteProvider } from '@/feature/splash/view_model/RouteProvider';
import type { init } from './init';
import type { ServiceLocator } from './serviceLocator';
import type { StartUpSteps } from './startUp';

/**
 * The real start-up steps over the container's services. `loadInit` fetches the registration run, which
 * names nearly every class of the app and so is kept out of the start scripts.
 */
export function createStartUpSteps(sl: ServiceLocator, loadInit: () => Promise<typeof init>): StartUpSteps {
  // The start route's language list is the one the language settings read next.
  let languageList: Promise<Failure | LanguageModel[]> | undefined;
  return {
    // The registration run must have finished before allReady is asked to wait for the services.
    // Steps that call sl.get depend on this one having completed.
    initContainer: async () => {
      const register = await loadInit();
      await register(sl, { fetchGroupsForSession: true });
      await sl.allReady();
    },
    lockScreenOrientation,
    initPreferences: () => sl.get(LocalSharedPreferences).init(),
    initBoxStore: async () => {
      await HiveCacheInitializer.initialize();
    },
    // Fetched when it runs: it names the session's classes, which stay out of the start scripts.
    clearLeftoverSession: async () => (await import('./clearLeftoverSession')).clearLeftoverSession(sl),
    fetchApplicationEnvironment: () => sl.get(BottomNavigationBarProvider).fetchApplicationEnvironment(),
    // The strict comparison turns any answer other than true, undefined included, into false, so
    // an unclear answer counts as no change.
    hasEnvironmentChanged: async () => {
      const changed = await sl.get(EverythingProvider).hasEnvironmentChanged();
      return changed === true;
    },
    logout: () => sl.get(SettingsLogoutProvider).logout(),
    // No crash-reporting service is reachable from this build; errors stay in the developer log.
    initCrashReporting: async () => {},
    reportFatalErrors: () => {},
    // The promise is stored before it is awaited, so initLanguageSettings can share the same
    // request even while it is still running. The result may be a Failure, which is kept and
    // passed on like a list.
    getLanguageCache: async () => {
      languageList = sl.get(RouteProvider).getLanguageCache();
      await languageList;
    },
    // If getLanguageCache has not run yet, this passes undefined instead of a promise.
    initLanguageSettings: () => sl.get(SettingsLanguagePreferencesProvider).init(languageList),
    // Awaiting inside a block drops the service's result, so the step completes without a value.
    fetchRemoteEndpoints: async () => {
      await sl.get(BottomNavigationBarProvider).fetchRemoteEndpoints();
    },
    getCurrentThemeMode: () => sl.get(AppThemeProvider).getCurrentMode(),
    fetchUniversity: () => sl.get(CredentialProvider).fetchUniversity(),
    // The helper has to be initialised first, because currentLocale and localList are read from it
    // immediately afterwards as arguments for initI18n. The language list is copied, so i18n does
    // not hold the helper's own array.
    initLocale: async () => {
      await AppLocalizationHelper.initialize(sl.get(GetDataFromKey));
      const languages = sl.get(SettingsLanguagePreferencesProvider);
      // The loader receives functions for the languages, the base address and the permitted hosts,
      // so each is read when the loader asks and not fixed here. A change of environment after
      // this step is therefore seen by later loads. The host setting is a comma-separated text:
      // "a.example, ,b.example" becomes a.example and b.example, with spaces trimmed and blank
      // entries dropped.
      await initI18n({
        language: AppLocalizationHelper.currentLocale,
        supportedLanguages: [...AppLocalizationHelper.localList],
        loader: createAppCustomAssetLoader(
          () => languages.languages,
          sl.get(FetchTranslationFileUsecase),
          () =>
            DomainResourceEnumExtension.getUrlByState(
              DomainResourceEnum.ZELVIO,
              sl.get(EverythingProvider).applicationEnvironment,
            ),
          () =>
            AppSettings.get()
              .translationFileHosts.split(',')
              .map((host) => host.trim())
              .filter((host) => host !== ''),
        ),
      });
    },
    background: [() => checkUserFirstTime()],
  };
}
