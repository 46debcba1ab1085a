/*
 * Fills the locator with the services the rest of the app is built on: storage, the session
 * record, the request layer, reference data, app-wide state and, through a second function, the
 * device services. The rows hold functions that look up their dependencies when they run, so a row
 * may name another that is registered further down. Reference data is requested from a use case
 * through a repository and a verb wrapper to one request executor, which finds its HTTP client and
 * user record by late lookup. The last steps connect the analytics context and the list of app
 * view models to the same locator.
 */
import type { AxiosInstance } from 'axios';
import { ApiOfApisRepositoryImpl } from '@/core/api/common/data/repositories/ApiOfApisRepositoryImpl';
import { ConstantApiRepositoryImpl } from '@/core/api/common/data/repositories/ConstantApiRepositoryImpl';
import { LanguageRepositoryImpl } from '@/core/api/common/data/repositories/LanguageRepositoryImpl';
import { RemoteConfigRepositoryImpl } from '@/core/api/common/data/repositories/RemoteConfigRepositoryImpl';
import { TranslationRepositoryImpl } from '@/core/api/common/data/repositories/TranslationRepositoryImpl';
import { ApiOfApisRepository } from '@/core/api/common/domain/repositories/ApiOfApisRepository';
import { ConstantApiRepository } from '@/core/api/common/domain/repositories/ConstantApiRepository';
import { LanguageRepository } from '@/core/api/common/domain/repositories/LanguageRepository';
import { RemoteConfigRepository } from '@/core/api/common/domain/repositories/RemoteConfigRepository';
import { TranslationRepository } from '@/core/api/common/domain/repositories/TranslationRepository';
import { FetchAdvertStockImagesUsecase } from '@/core/api/common/domain/usecases/FetchAdvertStockImagesUsecase';
import { FetchCitiesUsecase } from '@/core/api/common/domain/usecases/FetchCitiesUsecase';
import { FetchDistrictUsecase } from '@/core/api/common/domain/usecases/FetchDistrictUsecase';
import { FetchDrivingLicensesUsecase } from '@/core/api/common/domain/usecases/FetchDrivingLicensesUsecase';
import { FetchEducationLevelUsecase } from '@/core/api/common/domain/usecases/FetchEducationLevelUsecase';
import { FetchEndpointListUsecase } from '@/core/api/common/domain/usecases/FetchEndpointListUsecase';
import { FetchInterestsUsecase } from '@/core/api/common/domain/usecases/FetchInterestsUsecase';
import { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import { FetchLanguageCodesUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCodesUsecase';
import { FetchLanguageDegreeUsecase } from '@/core/api/common/domain/usecases/FetchLanguageDegreeUsecase';
import { FetchRegisterUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchRegisterUniversitiesUsecase';
import { FetchRemoteConfigUsecase } from '@/core/api/common/domain/usecases/FetchRemoteConfigUsecase';
import { FetchSemesterKindUsecase } from '@/core/api/common/domain/usecases/FetchSemesterKindUsecase';
import { FetchSkillsUsecase } from '@/core/api/common/domain/usecases/FetchSkillsUsecase';
import { FetchTranslationFileUsecase } from '@/core/api/common/domain/usecases/FetchTranslationFileUsecase';
import { FetchUniversitiesUsecase } from '@/core/api/common/domain/usecases/FetchUniversitiesUsecase';
import { FetchWorkTypeUsecase } from '@/core/api/common/domain/usecases/FetchWorkTypeUsecase';
import { CacheBaseService } from '@/core/cache/CacheBaseService';
import { DebugModeOptions } from '@/core/constants/DebugModeOptions';
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { LanguageIDExtension } from '@/core/constants/localization/LanguageIDExtension';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { AppInfoRepository } from '@/core/functions/app_info/AppInfoRepository';
import { AppInfoRepositoryImp } from '@/core/functions/app_info/AppInfoRepositoryImp';
import { GetProjectCodeUseCase } from '@/core/functions/app_info/GetProjectCodeUseCase';
import { GetProjectVersionUseCase } from '@/core/functions/app_info/GetProjectVersionUseCase';
import {
  getActiveDays,
  getActiveUserTime,
  getProjectFirstVersion,
  getProjectFirstVersionDate,
  getProjectVersion,
  getTotalSessions,
} from '@/core/functions/app_info/getAppInfo';
import {
  LocalSharedPreferences,
  PREFERENCES_STORE_PREFIX,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { AnalyticsContext } from '@/core/helper/AnalyticsContext';
import { RemoteConfigHelper } from '@/core/helper/RemoteConfigHelper';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoRequestSession } from '@/core/models/user_info/UserInfoRequestSession';
import { SESSION_STORE_PREFIX, UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { DeviceAppInfoSource } from '@/core/platform/app_info/DeviceAppInfoSource';
import { DeviceAppearanceSource } from '@/core/platform/appearance/DeviceAppearanceSource';
import { NetInfoConnectivity } from '@/core/platform/connectivity/NetInfoConnectivity';
import { AsyncStorageKeyValueStore } from '@/core/platform/key_value/AsyncStorageKeyValueStore';
import { HttpRemoteConfigClient } from '@/core/platform/remote_config/HttpRemoteConfigClient';
import {
  createPlatformSecureStore,
  refreshTokenIsCookieOnly,
} from '@/core/platform/secure_store/createPlatformSecureStore';
import { SecureStore } from '@/core/platform/secure_store/SecureStore';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { AppDropDownViewModel } from '@/core/shared_widgets/dropdowns/AppDropDownViewModel';
import { NoParams } from '@/core/usecase/UseCase';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { DecryptUtil } from '@/core/utils/decrypt_util/DecryptUtil';
import { ConnectionUtil } from '@/core/utils/environment/ConnectionUtil';
import { DomainResourceEnum, DomainResourceEnumExtension } from '@/core/utils/environment/DomainResourceEnum';
import { FetchApplicationEnvironmentUsecase } from '@/core/utils/environment/FetchApplicationEnvironmentUsecase';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepository } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepository';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { Go } from '@/core/utils/navigation/Go';
import { BaseRequestRepository } from '@/core/utils/remote_data_source/BaseRequestRepository';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { clientPerHost } from '@/core/utils/remote_data_source/clientPerHost';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelVioMainBasePostFormData } from '@/core/utils/remote_data_source/ZelVioMainBasePostFormData';
import { ZelvioMainBaseDelete } from '@/core/utils/remote_data_source/ZelvioMainBaseDelete';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBaseGetFile } from '@/core/utils/remote_data_source/ZelvioMainBaseGetFile';
import { ZelvioMainBasePatch } from '@/core/utils/remote_data_source/ZelvioMainBasePatch';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ZelvioMainBasePut } from '@/core/utils/remote_data_source/ZelvioMainBasePut';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { runLogoutAfterFailedRefresh, runLogoutOfDroppedSession } from '@/core/utils/session/sessionEnd';
import { AppThemeProvider } from '@/core/utils/theme/AppThemeProvider';
import { ThemeLocalService } from '@/core/utils/theme/ThemeLocalService';
import { BaseProvider } from '@/core/view_model/BaseProvider';
import { ConnectionProvider } from '@/core/view_model/ConnectionProvider';
import { currentApplicationEnvironment } from '@/core/view_model/currentApplicationEnvironment';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { BottomNavigationBarRepoImpl } from '@/feature/bottom_navigation_bar/data/repository/BottomNavigationBarRepoImpl';
import { BottomNavigationInfoRepository } from '@/feature/bottom_navigation_bar/domain/repository/BottomNavigationInfoRepository';
import { OtherProfileRepoImpl } from '@/feature/other_profile/data/repositories/OtherProfileRepoImpl';
import { OtherProfileRepo } from '@/feature/other_profile/domain/repositories/OtherProfileRepo';
import { FetchUserProfileInfoUsecase } from '@/feature/other_profile/domain/usecases/FetchUserProfileInfoUsecase';
import { FetchUserProfilePhotoUsecase } from '@/feature/profile/domain/usecases/FetchUserProfilePhotoUsecase';
import { registerDeviceServices } from './registerDeviceServices';
import { InjectionToken, type ServiceLocator } from './serviceLocator';

/** The HTTP client on the API host of the environment current at the lookup: one per host. */
export const ZelvioRequest = new InjectionToken<AxiosInstance>('ZelvioRequest');
/**
 * Instance name of the client's row. The registration passes it as the third argument and the
 * request executor's createClient passes it in its lookup, so both must keep using this constant.
 */
export const ZELVIO_REQUEST = 'ZelvioRequest';

/**
 * Numeric id of the current locale. It is handed to the request executor as a function, so the
 * locale is read at each call and a language change needs no new executor.
 */
function languageId(): number {
  return LanguageIDExtension.getLanguageID(AppLocalizationHelper.currentLocale);
}

/**
 * Has an effect beyond the locator it is given: the analytics sources are set on the
 * AnalyticsContext class itself, and two of them close over this call's locator. The rows must all
 * be in place before the first lookup that reaches them, because an early lookup could meet a
 * dependency that is not registered yet.
 */
export function registerCoreServices(sl: ServiceLocator): void {
  // Storage chain.
  sl.registerLazySingleton(SecureStore, () => createPlatformSecureStore());
  // One instance serves the theme service, the session record and the search-history disposer
  // below. It outlives a session, so a key that belongs to a user needs a disposer of its own, as
  // the search history has.
  sl.registerLazySingleton(
    LocalSharedPreferences,
    () => new LocalSharedPreferences(new AsyncStorageKeyValueStore(PREFERENCES_STORE_PREFIX)),
    {
      lifetime: 'appWide',
      reason: "the device's preferences; the user's own keys go through the scope's disposables",
    },
  );
  // The people-search history belongs to the signed-in user.
  sl.sessionScope.addDisposable('SEARCH_HISTORY', () =>
    sl.get(LocalSharedPreferences).removeWithStringKey(PreferenceKeys.SEARCH_HISTORY),
  );
  // A factory, not a singleton, because the host has to be worked out at each lookup from the
  // environment EverythingProvider holds at that moment. A singleton would stay on the host that
  // was current at its first use, even after the environment had changed.
  sl.registerFactory(
    ZelvioRequest,
    clientPerHost(() =>
      DomainResourceEnumExtension.getUrlByState(
        DomainResourceEnum.ZELVIO,
        sl.get(EverythingProvider).applicationEnvironment,
      ),
    ),
    ZELVIO_REQUEST,
  );
  // Registered under SecureStorageRepository while the instance is the Impl class, so users depend
  // only on the former. The three use cases below resolve this row, and their reads, removals and
  // writes therefore end in the one SecureStore instance.
  sl.registerLazySingleton(
    SecureStorageRepository,
    () => new SecureStorageRepositoryImpl(sl.get(SecureStore)),
  );
  sl.registerLazySingleton(GetDataFromKey, () => new GetDataFromKey(sl.get(SecureStorageRepository)));
  sl.registerLazySingleton(RemoveDataFromKey, () => new RemoveDataFromKey(sl.get(SecureStorageRepository)));
  sl.registerLazySingleton(SaveDataFromKey, () => new SaveDataFromKey(sl.get(SecureStorageRepository)));
  // Gets the secure save and remove use cases plus an AsyncStorage store of its own; the secure
  // reader goes to UserInfo.getUserInfo instead. Both the session record and the request session
  // use this one instance. The refresh token rule comes from the same module that creates the
  // secure store, which keeps the two platform decisions together.
  sl.registerLazySingleton(
    UserInfoStorage,
    () =>
      new UserInfoStorage(
        sl.get(SaveDataFromKey),
        sl.get(RemoveDataFromKey),
        new AsyncStorageKeyValueStore(SESSION_STORE_PREFIX),
        refreshTokenIsCookieOnly,
      ),
    {
      lifetime: 'appWide',
      reason: 'writes and clears the stored session; holds only the platform rule for the refresh token',
    },
  );

  // The session record: the one asynchronous singleton.
  sl.registerSingletonAsync(
    UserInfo,
    () =>
      UserInfo.getUserInfo(
        sl.get(GetDataFromKey),
        sl.get(FetchUserProfilePhotoUsecase),
        sl.get(LocalSharedPreferences),
        {
          storage: sl.get(UserInfoStorage),
          logoutDroppedSession: runLogoutOfDroppedSession,
        },
      ),
    {
      lifetime: 'appWide',
      reason: 'the session record itself: the logout clears it first, sign-in fills it',
    },
  );
  // The request executor takes this instance when it is constructed, so registering another list
  // later would not reach an executor that already exists. Updates have to be made on this object.
  sl.registerLazySingleton(RemoteEndpoints, () => new RemoteEndpoints(), {
    lifetime: 'appWide',
    reason: "the server's endpoint list, the same for every user",
  });

  // Request layer.
  sl.registerLazySingleton(CancelTokenModel, () => new CancelTokenModel(), {
    lifetime: 'appWide',
    reason: "the request layer's session generation, which must outlive each session",
  });
  sl.registerLazySingleton(StepperProvider, () => new StepperProvider(), {
    lifetime: 'appWide',
    reason: 'the step of the signed-out sign-in and sign-up flows',
  });
  // The verb wrappers below share this one executor. Its dependencies differ in timing: the cancel
  // token model, the session storage and the endpoint list are resolved at construction, while the
  // user record, the client and the language id are asked for by function. Late access to the user
  // record also breaks a cycle: UserInfo needs the photo use case, that needs ZelvioMainBasePost,
  // and that needs this executor.
  sl.registerLazySingleton(
    BaseRequestRepository,
    () =>
      new ZelvioMainRequestImpl({
        cancelTokenModel: sl.get(CancelTokenModel),
        // The session record is read at each request: it does not exist yet when this is built.
        session: new UserInfoRequestSession(() => sl.get(UserInfo), sl.get(UserInfoStorage), {
          logout: runLogoutAfterFailedRefresh,
        }),
        endpoints: sl.get(RemoteEndpoints),
        // Passed as a function because the environment may change while the executor lives on. It
        // also keeps the lookup of EverythingProvider, and of the remote configuration helper
        // behind it, out of this row's own dependencies.
        createClient: () => sl.get(ZelvioRequest, ZELVIO_REQUEST),
        languageId,
      }),
    {
      lifetime: 'appWide',
      reason: 'the request executor; requests of an ended session are cancelled by the generation',
    },
  );
  // This and the other verb wrappers (post, file, form data, patch, put and delete) receive the
  // same executor, so the session, the cancel token model and the endpoint list given to it are
  // common to them. A wrapper with an executor of its own would stand outside that shared state.
  sl.registerLazySingleton(ZelvioMainBaseGet, () => new ZelvioMainBaseGet(sl.get(BaseRequestRepository)));
  sl.registerLazySingleton(ZelvioMainBasePost, () => new ZelvioMainBasePost(sl.get(BaseRequestRepository)));
  sl.registerLazySingleton(
    ZelvioMainBaseGetFile,
    () => new ZelvioMainBaseGetFile(sl.get(BaseRequestRepository)),
  );
  // The only repository in this function that goes through the file wrapper; the others use the
  // get or the post wrapper.
  sl.registerLazySingleton(
    TranslationRepository,
    () => new TranslationRepositoryImpl(sl.get(ZelvioMainBaseGetFile)),
  );
  sl.registerLazySingleton(
    FetchTranslationFileUsecase,
    () => new FetchTranslationFileUsecase(sl.get(TranslationRepository)),
  );
  // Nothing else in this function looks this row up. The contact repository and SaveDocumentHelper
  // do, from their own registration functions, so removing it would break them at their first
  // lookup.
  sl.registerLazySingleton(
    ZelVioMainBasePostFormData,
    () => new ZelVioMainBasePostFormData(sl.get(BaseRequestRepository)),
  );
  sl.registerLazySingleton(ZelvioMainBasePatch, () => new ZelvioMainBasePatch(sl.get(BaseRequestRepository)));
  sl.registerLazySingleton(ZelvioMainBasePut, () => new ZelvioMainBasePut(sl.get(BaseRequestRepository)));
  sl.registerLazySingleton(
    ZelvioMainBaseDelete,
    () => new ZelvioMainBaseDelete(sl.get(BaseRequestRepository)),
  );

  // Reference data.
  sl.registerLazySingleton(
    ApiOfApisRepository,
    () => new ApiOfApisRepositoryImpl(sl.get(ZelvioMainBasePost)),
  );
  // Takes both the get and the post wrapper, and is the shared base of the use cases from
  // FetchUniversitiesUsecase down to FetchAdvertStockImagesUsecase. A change in its constructor is
  // made here once and reaches all of them.
  sl.registerLazySingleton(
    ConstantApiRepository,
    () => new ConstantApiRepositoryImpl(sl.get(ZelvioMainBaseGet), sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(LanguageRepository, () => new LanguageRepositoryImpl(sl.get(ZelvioMainBaseGet)));
  sl.registerLazySingleton(
    FetchLanguageCacheUsecase,
    () => new FetchLanguageCacheUsecase(sl.get(LanguageRepository)),
  );
  // Endpoint list requests have their own repository, which is given only the post wrapper. They
  // do not pass through ConstantApiRepository.
  sl.registerLazySingleton(
    FetchEndpointListUsecase,
    () => new FetchEndpointListUsecase(sl.get(ApiOfApisRepository)),
  );
  // As an example of the chain, the first lookup here builds ConstantApiRepository, which asks for
  // the get and post wrappers, which ask for BaseRequestRepository, which asks for its token
  // model, storage and endpoint list. A later lookup of FetchCitiesUsecase builds only that use
  // case, since the layers beneath it already exist.
  sl.registerLazySingleton(
    FetchUniversitiesUsecase,
    () => new FetchUniversitiesUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchRegisterUniversitiesUsecase,
    () => new FetchRegisterUniversitiesUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchDrivingLicensesUsecase,
    () => new FetchDrivingLicensesUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(FetchCitiesUsecase, () => new FetchCitiesUsecase(sl.get(ConstantApiRepository)));
  sl.registerLazySingleton(
    FetchInterestsUsecase,
    () => new FetchInterestsUsecase(sl.get(ConstantApiRepository)),
  );
  // Language codes, like the language degrees below, come from ConstantApiRepository.
  // FetchLanguageCacheUsecase above is the one that uses LanguageRepository, so the similar names
  // do not mean a common source.
  sl.registerLazySingleton(
    FetchLanguageCodesUsecase,
    () => new FetchLanguageCodesUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(FetchSkillsUsecase, () => new FetchSkillsUsecase(sl.get(ConstantApiRepository)));
  sl.registerLazySingleton(
    FetchEducationLevelUsecase,
    () => new FetchEducationLevelUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchSemesterKindUsecase,
    () => new FetchSemesterKindUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchLanguageDegreeUsecase,
    () => new FetchLanguageDegreeUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchWorkTypeUsecase,
    () => new FetchWorkTypeUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchDistrictUsecase,
    () => new FetchDistrictUsecase(sl.get(ConstantApiRepository)),
  );
  sl.registerLazySingleton(
    FetchAdvertStockImagesUsecase,
    () => new FetchAdvertStockImagesUsecase(sl.get(ConstantApiRepository)),
  );
  // Gets the two wrappers at construction but the session state as a function, because a user may
  // sign in or out after the cache service has been built.
  sl.registerLazySingleton(
    CacheBaseService,
    () =>
      new CacheBaseService({
        baseGet: sl.get(ZelvioMainBaseGet),
        basePost: sl.get(ZelvioMainBasePost),
        // Worked out afresh on each call. isReady has to come first, because the record is built
        // asynchronously and may not be there yet. A ready record whose token is missing or empty
        // counts as no session, so the result is a plain true or false and the token itself is not
        // passed on.
        hasSession: () => sl.isReady(UserInfo) && Boolean(sl.get(UserInfo).jwtToken),
      }),
  );

  // App-wide state holders.
  sl.registerLazySingleton(Go, () => new Go());
  sl.registerLazySingleton(BaseProvider, () => new BaseProvider(), {
    lifetime: 'appWide',
    reason: 'app-wide loading state of the shell',
  });
  // Building this also builds RemoteConfigHelper and UrlLauncher, whose rows come later, the
  // second one inside registerDeviceServices. That works because this function runs at the first
  // lookup and not at registration. The HTTP client depends on this provider for its host, so the
  // constructor must be able to finish without a request.
  sl.registerLazySingleton(
    EverythingProvider,
    () =>
      new EverythingProvider(sl.get(GetDataFromKey), sl.get(SaveDataFromKey), {
        remoteConfig: sl.get(RemoteConfigHelper),
        urlLauncher: sl.get(UrlLauncher),
      }),
    { lifetime: 'appWide', reason: 'the environment and the app-wide loading flag, the same for every user' },
  );
  sl.registerLazySingleton(ConnectionProvider, () => new ConnectionProvider(sl.get(ConnectionUtil)), {
    lifetime: 'appWide',
    reason: "the device's connectivity",
  });
  sl.registerLazySingleton(DateUtil, () => new DateUtil());
  // Its choice (the university of the sign-in page) is reset at the scope's end.
  sl.registerLazySingleton(AppDropDownViewModel, () => new AppDropDownViewModel(), {
    lifetime: 'appWide',
    reason: 'the drop-downs of the sign-in pages, in use before a session exists',
  });
  // The view model is app-wide and survives the session, so its state has to be cleared in place
  // here; otherwise the next user would meet the last choice. The guard lets the scope end on a
  // locator that does not have the row.
  sl.sessionScope.addDisposable('AppDropDownViewModel', () => {
    if (sl.isRegistered(AppDropDownViewModel)) sl.get(AppDropDownViewModel).reset();
  });
  sl.registerLazySingleton(TimerHelperProvider, () => new TimerHelperProvider(), {
    lifetime: 'appWide',
    reason: 'the countdown of the signed-out code pages',
  });
  // The same NetInfo-backed instance serves ConnectionProvider above and the analytics network
  // source below, so both ask one object about the connection.
  sl.registerLazySingleton(ConnectionUtil, () => new ConnectionUtil(new NetInfoConnectivity()), {
    lifetime: 'appWide',
    reason: "the device's connectivity",
  });

  // A feature repository, but the environment use case below is built on it, so its row has to be
  // present together with the core rows. It sends its requests through the post wrapper.
  sl.registerLazySingleton(
    BottomNavigationInfoRepository,
    () => new BottomNavigationBarRepoImpl(sl.get(ZelvioMainBasePost)),
  );
  sl.registerLazySingleton(
    FetchApplicationEnvironmentUsecase,
    () => new FetchApplicationEnvironmentUsecase(sl.get(BottomNavigationInfoRepository)),
  );

  sl.registerLazySingleton(DebugModeOptions, () => DebugModeOptions.defaults, {
    lifetime: 'appWide',
    reason: 'build settings',
  });
  sl.registerLazySingleton(
    RemoteConfigRepository,
    () => new RemoteConfigRepositoryImpl(sl.get(ZelvioMainBaseGet)),
  );
  sl.registerLazySingleton(
    FetchRemoteConfigUsecase,
    () => new FetchRemoteConfigUsecase(sl.get(RemoteConfigRepository)),
  );
  // The helper is given a function that makes the client and not a client, so constructing the
  // helper creates neither the client nor any part of the request layer. The helper decides when
  // the client is made.
  sl.registerLazySingleton(
    RemoteConfigHelper,
    () =>
      new RemoteConfigHelper(
        () =>
          new HttpRemoteConfigClient({
            // Looked up at each fetch, and the late lookup keeps a loop out of construction: the
            // use case ends in the request layer, whose client takes its host from
            // EverythingProvider, and that provider is constructed with this helper. Resolving the
            // use case earlier would tie these constructors closer together.
            fetchValues: () => sl.get(FetchRemoteConfigUsecase).call(NoParams.instance),
          }),
      ),
    { lifetime: 'appWide', reason: 'remote configuration of the environment, the same for every user' },
  );
  // The version and project code use cases below share this repository and its one device source.
  // Analytics does not receive these rows directly; it is handed the functions imported from
  // getAppInfo.
  sl.registerLazySingleton(AppInfoRepository, () => new AppInfoRepositoryImp(new DeviceAppInfoSource()));
  sl.registerLazySingleton(
    GetProjectVersionUseCase,
    () => new GetProjectVersionUseCase(sl.get(AppInfoRepository)),
  );
  sl.registerLazySingleton(GetProjectCodeUseCase, () => new GetProjectCodeUseCase(sl.get(AppInfoRepository)));
  sl.registerLazySingleton(DecryptUtil, () => new DecryptUtil());
  sl.registerLazySingleton(ThemeLocalService, () => new ThemeLocalService(sl.get(LocalSharedPreferences)));
  // Combines two inputs: ThemeLocalService, which works on LocalSharedPreferences, and the
  // device's appearance source. Neither depends on the session record, so the theme can be
  // resolved before anyone is signed in.
  sl.registerLazySingleton(
    AppThemeProvider,
    () => new AppThemeProvider(sl.get(ThemeLocalService), new DeviceAppearanceSource()),
    { lifetime: 'appWide', reason: "the device's theme choice" },
  );

  // Feature rows the core services need.
  sl.registerLazySingleton(OtherProfileRepo, () => new OtherProfileRepoImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(
    FetchUserProfileInfoUsecase,
    () => new FetchUserProfileInfoUsecase(sl.get(OtherProfileRepo)),
  );
  // The asynchronous UserInfo factory near the top looks this row up, so that factory must not get
  // as far as its lookups before this registration has been made.
  sl.registerLazySingleton(
    FetchUserProfilePhotoUsecase,
    () => new FetchUserProfilePhotoUsecase(sl.get(ZelvioMainBasePost)),
  );

  // Adds, among others, the UrlLauncher row that EverythingProvider resolves in its constructor,
  // so this call has to come before the first lookup of that provider. SaveDocumentHelper in turn
  // needs the form-data wrapper registered above.
  registerDeviceServices(sl);

  // An undefined environment is passed on as null, the same answer the user source below gives
  // when it has no record.
  AnalyticsContext.setEnvironmentSource(() => currentApplicationEnvironment() ?? null);
  // Only functions are set here; each is read when an analytics call needs it.
  AnalyticsContext.setUserSource(() => {
    // Covers two states: no row for the record in the locator, and a row whose asynchronous record
    // is still being built. The registration test comes first, so isReady is asked only about a
    // row that exists. In both cases the caller gets null instead of a failed lookup.
    if (!sl.isRegistered(UserInfo) || !sl.isReady(UserInfo)) return null;
    const user = sl.get(UserInfo);
    // A new object per call, with the fields as they are at that moment. A sign-in between two
    // analytics calls therefore shows in the second one without setting the source again. The
    // university name is undefined for a user without a university.
    return {
      userId: user.userId,
      universityName: user.university?.name,
      roleId: user.roleId,
      roleValue: user.roleValue,
    };
  });
  // The functions are passed uncalled, so no version, date or session count is read while the
  // services are being registered.
  AnalyticsContext.setAppInfoSource({
    getProjectVersion,
    getProjectFirstVersionDate,
    getTotalSessions,
    getProjectFirstVersion,
    getActiveDays,
    getActiveUserTime,
  });
  // Looks ConnectionUtil up when the network kind is asked for, so setting the source does not
  // construct it.
  AnalyticsContext.setNetworkStatusSource(() => sl.get(ConnectionUtil).connectionKind());
  // Passes the classes and not instances, along with the locator that can resolve them. Each of
  // the six has an appWide row above, so none of them is tied to a single session; a class added
  // here needs a row as well.
  listAppViewModels(sl, {
    BaseProvider,
    EverythingProvider,
    StepperProvider,
    ConnectionProvider,
    TimerHelperProvider,
    AppThemeProvider,
  });
}
