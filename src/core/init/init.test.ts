/*
 * Runs the real registration on new containers and checks what can then be looked up, and how it
 * behaves. The first suite prepares a container with init alone before each test and covers shared
 * instances, preferences, HTTP clients, analytics sources and the end of a session. The second
 * builds its own containers, because it needs the deferred feature groups that init leaves out.
 * The settings overrides and the analytics context are shared outside the container, so a new
 * container does not reset them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppSettings } from '@/core/config/AppSettings';
import {
  listedAppViewModels,
  mainProviderNames,
} from '@/core/constants/main_provider_list/mainProviderEntries';
import { AppInfoRepository } from '@/core/functions/app_info/AppInfoRepository';
import { AppInfoRepositoryImp } from '@/core/functions/app_info/AppInfoRepositoryImp';
import { GetProjectCodeUseCase } from '@/core/functions/app_info/GetProjectCodeUseCase';
import { GetProjectVersionUseCase } from '@/core/functions/app_info/GetProjectVersionUseCase';
import { getProjectVersion, getTotalSessions } from '@/core/functions/app_info/getAppInfo';
import {
  LocalSharedPreferences,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { AnalyticsContext, analyticsUserId } from '@/core/helper/AnalyticsContext';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { NoParams } from '@/core/usecase/UseCase';
import { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import { BaseRequestRepository } from '@/core/utils/remote_data_source/BaseRequestRepository';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { deferredGroups, init, initAll } from './init';
import * as lateTokens from './lateTokens';
import { ZELVIO_REQUEST, ZelvioRequest } from './registerCoreServices';
import { LateToken, ServiceLocator } from './serviceLocator';

describe('init', () => {
  let sl: ServiceLocator;

  // Storage is cleared before the container is built, so no service starts from values an earlier
  // test saved. Each test needs a new container because init refuses to run twice on the same one.
  beforeEach(async () => {
    await AsyncStorage.clear();
    sl = new ServiceLocator();
    await init(sl);
    await sl.allReady();
  });

  it.each([
    ['LocalSharedPreferences', LocalSharedPreferences],
    ['AppInfoRepository', AppInfoRepository],
    ['GetProjectVersionUseCase', GetProjectVersionUseCase],
    ['GetProjectCodeUseCase', GetProjectCodeUseCase],
  ])('registers %s as one shared instance', (_name, token) => {
    // Two lookups must give the identical object; a registration that built a new one per lookup
    // would fail here. The unknown type argument lets tokens of different classes share one table.
    expect(sl.get<unknown>(token)).toBe(sl.get<unknown>(token));
  });

  it('builds the app information repository over the platform', async () => {
    expect(sl.get(AppInfoRepository)).toBeInstanceOf(AppInfoRepositoryImp);
    expect(typeof (await sl.get(GetProjectVersionUseCase).call(NoParams.instance))).toBe('string');
  });

  it('keeps the preferences in AsyncStorage under their own prefix', async () => {
    const preferences = sl.get(LocalSharedPreferences);
    await preferences.init();
    await preferences.setString(PreferenceKeys.START_DATE, '2024-05-01 14:03:22.512');
    // Reading AsyncStorage directly shows that the value was really written, and under
    // "preferences:" plus the key, not just held in memory by the service.
    expect(await AsyncStorage.getItem('preferences:START_DATE')).toBe('2024-05-01 14:03:22.512');
  });

  it('is a one-time run: a second run on the same container is refused', async () => {
    // The set-up before this test has already run init on this container, so this call is the
    // second one.
    await expect(init(sl)).rejects.toThrow(/already registered/);
  });

  it('builds the request executor as the one base request repository', () => {
    expect(sl.get(BaseRequestRepository)).toBeInstanceOf(ZelvioMainRequestImpl);
    expect(sl.get(BaseRequestRepository)).toBe(sl.get(BaseRequestRepository));
    expect(sl.get(CancelTokenModel)).toBe(sl.get(CancelTokenModel));
  });

  it('hands out one HTTP client per host, on the host of the environment current at the lookup', () => {
    // The overrides outlive the container, so they are removed in the finally block; otherwise a
    // failed expectation would leave these hosts in place for the tests that follow.
    AppSettings.override({ apiHostProd: 'https://prod.example/', apiHostTest: 'https://test.example/' });
    try {
      const first = sl.get(ZelvioRequest, ZELVIO_REQUEST);
      expect(sl.get(ZelvioRequest, ZELVIO_REQUEST)).toBe(first);
      expect(first.defaults.baseURL).toBe('https://prod.example/');
      // The environment is changed on the provider without registering anything again. The next
      // lookup must then give a client for the test host, repeated lookups must give that same
      // client, and switching back must lead to the production host again. Code that needs the
      // current host has to ask the container again after a change.
      sl.get(EverythingProvider).applicationEnvironment = ApplicationEnvironment.test;
      const onTest = sl.get(ZelvioRequest, ZELVIO_REQUEST);
      expect(onTest.defaults.baseURL).toBe('https://test.example/');
      expect(sl.get(ZelvioRequest, ZELVIO_REQUEST)).toBe(onTest);
      sl.get(EverythingProvider).applicationEnvironment = ApplicationEnvironment.prod;
      expect(sl.get(ZelvioRequest, ZELVIO_REQUEST).defaults.baseURL).toBe('https://prod.example/');
    } finally {
      AppSettings.clearOverrides();
    }
  });

  it('restores a signed-out session record on a first launch', () => {
    // Storage was emptied before init, so there is no saved record to restore.
    expect(sl.get(UserInfo).userIsLogined).toBe(false);
  });

  it('hands analytics the session record, the app information and the connection kind, read when asked', async () => {
    expect(analyticsUserId(AnalyticsContext.user())).toBeNull();
    // The user id is set after init and analytics still sees it, going from null to '42'. This
    // holds only while the registered source reads the live record at each call instead of a copy
    // taken at registration.
    sl.get(UserInfo).userId = 42;
    expect(analyticsUserId(AnalyticsContext.user())).toBe('42');
    expect(AnalyticsContext.appInfo().getProjectVersion).toBe(getProjectVersion);
    expect(AnalyticsContext.appInfo().getTotalSessions).toBe(getTotalSessions);
    // The real connection kind depends on the machine, so the lookup is replaced with a fixed
    // answer.
    jest.spyOn(sl.get(ConnectionUtil), 'connectionKind').mockResolvedValue('wifi');
    expect(await AnalyticsContext.networkStatus()).toBe('wifi');
  });

  it('forgets the people-search history of the user who logs out', async () => {
    const preferences = sl.get(LocalSharedPreferences);
    await preferences.init();
    await preferences.setStringList(['ada']);
    // Ending the session scope must clear both copies of the history: the one the service returns
    // at once and the one in AsyncStorage. Checking just the first would miss a history that comes
    // back at the next start.
    await sl.sessionScope.end();
    expect(preferences.getStringList()).toBeNull();
    expect(await AsyncStorage.getItem('preferences:SEARCH_HISTORY')).toBeNull();
  });

  it('leaves the feature groups to their first use', () => {
    // After init alone the groups are not loaded and a provider belonging to one of them is not
    // registered, so looking it up requires ensureGroups first.
    expect(sl.groupsLoaded()).toBe(false);
    expect(sl.isRegistered(lateTokens.LateAcademicProvider)).toBe(false);
  });
});

describe('the deferred groups', () => {
  // The table is built from the module's exports, so a newly exported late token is tested without
  // being added here. The filter passes over exports that are not late tokens.
  const late = Object.values(lateTokens).filter((value) => value instanceof LateToken);

  it.each(late.map((token) => [token.description, token]))(
    'register %s in the group its late token names',
    async (_name, token) => {
      const sl = new ServiceLocator();
      await init(sl);
      // Just the token's own group is loaded, so a token that names the wrong group fails at the
      // lookup.
      await sl.ensureGroups([token.group]);
      // The token's description must equal the class name of the instance. Renaming the class
      // without changing the description breaks this check.
      expect(sl.get<unknown>(token)?.constructor.name).toBe(token.description);
    },
  );

  it('list each app-wide view model by its own name, and every view model the list names', async () => {
    const sl = new ServiceLocator();
    // Unlike init, initAll also loads the deferred groups, which is needed here because the list
    // names view models from across the app.
    await initAll(sl);
    expect(sl.groupsLoaded()).toBe(true);
    expect(Object.keys(deferredGroups).every((name) => sl.groupsLoaded([name]))).toBe(true);
    const listed = listedAppViewModels(sl);
    // Comparing the mismatches with an empty array makes a failure print the offending entries
    // instead of a bare false.
    expect(listed.filter((entry) => entry.token.name !== entry.name)).toEqual([]);
    const listedTokens = new Set(listed.map((entry) => entry.token));
    // Widening the names to plain strings lets includes accept any class name found in the
    // container.
    const names: readonly string[] = mainProviderNames;
    // This is the opposite direction: it starts from the container and looks for view models
    // missing from the list. An entry counts when its token is a class derived from
    // ChangeNotifier, its name is among mainProviderNames and the token itself was not listed. The
    // function check comes first because other kinds of token have no prototype to test.
    const unlisted = sl
      .entries()
      .filter(
        ({ token }) =>
          typeof token === 'function' &&
          token.prototype instanceof ChangeNotifier &&
          names.includes(token.name) &&
          !listedTokens.has(token as never),
      )
      .map((entry) => entry.description);
    expect(unlisted).toEqual([]);
  });
});
