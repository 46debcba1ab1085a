/*
 * Registers sign-in, from the repositories and use cases to the page view models, and the
 * restriction state that a sign-in feeds. Pages opened per visit get new view models, but these
 * share the app-wide code page, stepper and timer, which is how one step hands over to the next.
 * App-wide state is not rebuilt at logout, so clean-up callbacks on the session scope reset it for
 * the next user. CommonAuthRepository begins the session scope, and the restriction provider can
 * ask for the logout that ends it.
 */
import { AppSettings } from '@/core/config/AppSettings';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { SaveDocumentHelper } from '@/core/helper/save_document/SaveDocumentHelper';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { DocumentPickerSource } from '@/core/platform/document_picker/DocumentPickerSource';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { runLogout } from '@/core/utils/session/sessionEnd';
import { CommonAuthRepository } from '@/feature/credential/data/repository/CommonAuthRepository';
import { CredentialRepoImpl } from '@/feature/credential/data/repository/CredentialRepoImpl';
import { LoginRepoImpl } from '@/feature/credential/data/repository/LoginRepoImpl';
import { OtpRepository } from '@/feature/credential/data/repository/OtpRepository';
import { UploadUserCertificateRepository } from '@/feature/credential/data/repository/UploadUserCertificateRepository';
import { CredentialRepository } from '@/feature/credential/domain/repository/CredentialRepository';
import { CacheUserInfoUsecase } from '@/feature/credential/domain/usecases/CacheUserInfoUsecase';
import { FetchAgreementUseCase } from '@/feature/credential/domain/usecases/FetchAgreementUseCase';
import { GetLogoPath } from '@/feature/credential/domain/usecases/GetLogoPath';
import { LogoutUniversityUsecase } from '@/feature/credential/domain/usecases/LogoutUniversityUsecase';
import { ContractAndApprovalProvider } from '@/feature/credential/view_model/ContractAndApprovalProvider';
import { ForgotNumberProvider } from '@/feature/credential/view_model/ForgotNumberProvider';
import { LoginProvider } from '@/feature/credential/view_model/LoginProvider';
import { OTPProvider } from '@/feature/credential/view_model/OTPProvider';
import type { SignInSheets } from '@/feature/credential/view_model/SignInSheets';
import { UploadUserCertificateProvider } from '@/feature/credential/view_model/UploadUserCertificateProvider';
import { UserViewModelRepoImpl } from '@/feature/non_visible_feature/data/UserViewModelRepoImpl';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { UserViewModel } from '@/feature/non_visible_feature/view_model/UserViewModel';
import { LateAcademicProvider, LateGetUserRestrictionsUsecase } from './lateTokens';
import type { ServiceLocator } from './serviceLocator';

/** Why the sign-in pages' view models live for the run. */
export const SIGN_IN_PAGES =
  "the sign-in pages' state, in use before a session exists and while it starts; the scope end resets it";

/**
 * Reads the settings at each call, so a key that is set or overridden after this module loads is
 * still picked up.
 */
const apiKey = () => AppSettings.get().apiKey;

/** The sign-in roads and the gating they feed. */
// The sheets' module (the kit's sheets, their icons and the vector drawing) loads at the first sheet
// shown, not at start.
const sheetsModule = onDemand(() =>
  import('@/feature/credential/view/signInSheets').then((m) => m.signInSheets),
);
/**
 * Stands in for the real sheets with the same interface. Each method passes its arguments on once
 * the module is there, so view models can hold this object from the start without loading any
 * sheet code.
 */
const signInSheets: SignInSheets = {
  showErrorSheet: (message) => sheetsModule((sheets) => sheets.showErrorSheet(message)),
  showExpirySheet: (onOkay) => sheetsModule((sheets) => sheets.showExpirySheet(onOkay)),
  showFileSizeSheet: () => sheetsModule((sheets) => sheets.showFileSizeSheet()),
  showDemandReceivedSheet: () => sheetsModule((sheets) => sheets.showDemandReceivedSheet()),
};

/**
 * GetDataFromKey and SaveDataFromKey must already be resolvable when this runs, because the
 * restriction provider near the end is built during registration. The other dependencies are
 * looked up inside factories or callbacks, so they may be registered later.
 */
export function registerSignInServices(sl: ServiceLocator): void {
  sl.registerLazySingleton(
    CredentialRepository,
    () =>
      new CredentialRepoImpl(sl.get(ZelvioMainBasePost), sl.get(ZelvioMainBaseGet), sl.get(UserInfoStorage)),
  );
  sl.registerLazySingleton(
    FetchAgreementUseCase,
    () => new FetchAgreementUseCase(sl.get(CredentialRepository)),
  );
  sl.registerLazySingleton(
    LogoutUniversityUsecase,
    () => new LogoutUniversityUsecase(sl.get(CredentialRepository)),
  );
  sl.registerLazySingleton(GetLogoPath, () => new GetLogoPath(sl.get(CredentialRepository)));
  sl.registerLazySingleton(
    CacheUserInfoUsecase,
    () => new CacheUserInfoUsecase(sl.get(CredentialRepository)),
  );
  sl.registerLazySingleton(OtpRepository, () => new OtpRepository(sl.get(ZelvioMainBasePost)));
  // The session's user and the restrictions are passed as functions because this repository is
  // built before a session has to exist, and AppRestrictionProvider is registered only further
  // down.
  sl.registerLazySingleton(
    CommonAuthRepository,
    () =>
      new CommonAuthRepository({
        userInfo: () => sl.get(UserInfo),
        storage: sl.get(UserInfoStorage),
        restrictions: () => sl.get(AppRestrictionProvider),
        go: sl.get(Go),
        sheets: signInSheets,
        // The repository gets just the ability to begin the scope, not the locator itself.
        beginSession: () => sl.sessionScope.begin(),
      }),
  );
  sl.registerLazySingleton(
    UploadUserCertificateRepository,
    () => new UploadUserCertificateRepository(sl.get(ZelvioMainBasePost)),
  );
  // The picker's module is required inside the factory, so it is not evaluated until a picker is
  // first requested. A require is used because the factory has to return the instance
  // synchronously, which a dynamic import could not do. The cast only supplies types and has no
  // effect at run time.
  sl.registerLazySingleton(
    DocumentPickerSource,
    () =>
      new (
        require('@/core/platform/document_picker/ExpoDocumentPickerSource') as typeof import('@/core/platform/document_picker/ExpoDocumentPickerSource')
      ).ExpoDocumentPickerSource(),
  );

  // Without as const the lifetime would widen to string and no longer match the literal 'appWide'.
  const signInPages = { lifetime: 'appWide', reason: SIGN_IN_PAGES } as const;
  // One instance is shared by the login, forgotten-number and sign-up pages, so the phone number
  // and resend action set by one of them are what the code page sees.
  sl.registerLazySingleton(
    OTPProvider,
    () => new OTPProvider(sl.get(TimerHelperProvider), signInSheets),
    signInPages,
  );
  sl.sessionScope.addDisposable('OTPProvider', () => {
    if (sl.isRegistered(OTPProvider)) sl.get(OTPProvider).reset();
  });
  sl.registerLazySingleton(
    ContractAndApprovalProvider,
    () => new ContractAndApprovalProvider(sl.get(FetchAgreementUseCase)),
    signInPages,
  );
  // The accepted contracts must not carry over to the next person who signs in on the device. The
  // instance is kept and reset, so objects that already hold it stay valid.
  sl.sessionScope.addDisposable('ContractAndApprovalProvider', () =>
    sl.get(ContractAndApprovalProvider).reset(),
  );
  // One per visit of its page.
  sl.registerFactory(
    LoginProvider,
    () =>
      new LoginProvider({
        loginRepo: new LoginRepoImpl(sl.get(ZelvioMainBasePost), sl.get(CommonAuthRepository)),
        otpRepository: sl.get(OtpRepository),
        otpProvider: sl.get(OTPProvider),
        stepper: sl.get(StepperProvider),
        countdown: sl.get(TimerHelperProvider),
        go: sl.get(Go),
        sheets: signInSheets,
        apiKey,
        logEvent: (event) => AmplitudeHelper.logEvent(event),
      }),
  );
  // Uses the same code page, stepper and countdown instances as LoginProvider; only the state held
  // in this view model itself is new per visit.
  sl.registerFactory(
    ForgotNumberProvider,
    () =>
      new ForgotNumberProvider({
        otpRepository: sl.get(OtpRepository),
        otpProvider: sl.get(OTPProvider),
        stepper: sl.get(StepperProvider),
        countdown: sl.get(TimerHelperProvider),
        go: sl.get(Go),
        sheets: signInSheets,
        apiKey,
      }),
  );
  sl.registerFactory(
    UploadUserCertificateProvider,
    () =>
      new UploadUserCertificateProvider({
        repository: sl.get(UploadUserCertificateRepository),
        saveDocumentHelper: sl.get(SaveDocumentHelper),
        picker: sl.get(DocumentPickerSource),
        stepper: sl.get(StepperProvider),
        go: sl.get(Go),
        sheets: signInSheets,
      }),
  );

  // reset runs as the scope's clean-up for this instance, and the next user gets a newly built
  // one.
  sl.registerLazySingleton(
    UserViewModel,
    () => new UserViewModel(new UserViewModelRepoImpl(sl.get(ZelvioMainBasePost))),
    { lifetime: 'perUser', dispose: (vm) => vm.reset() },
  );
  // Built at once: the main screen waits on its loading flag from the start.
  sl.registerSingleton(
    AppRestrictionProvider,
    new AppRestrictionProvider({
      getDataFromKey: sl.get(GetDataFromKey),
      saveDataFromKey: sl.get(SaveDataFromKey),
      // The board's repository is registered later; the use case is taken when the shell asks.
      getUserRestrictionsUsecase: {
        // Waits for the use case to be loaded and then calls it, so the restrictions can be asked
        // for before the board's code has arrived.
        call: async () => (await sl.whenLoaded(LateGetUserRestrictionsUsecase))!.call(),
      },
      // Must stay a function: UserViewModel is per user while this provider is app-wide, so a
      // stored instance would still be the previous user's after a logout.
      userViewModel: () => sl.get(UserViewModel),
      // Goes through the session module, where registerShellServices installs the sequence, so the
      // sign-in code needs no import of the logout provider.
      logout: () => runLogout(),
      saveProfilePhoto: async () => {
        // Without a ready session there is no user whose photo could be saved, and the call
        // resolves without doing anything.
        if (sl.isReady(UserInfo)) await sl.get(UserInfo).saveProfilePhoto();
      },
      // Kept by the academic view model, which the logout rebuilds: looked up at each use.
      myInfo: {
        // This read is synchronous and cannot wait for the academic code to load, so it gives
        // undefined until that view model is registered.
        current: () =>
          sl.isRegistered(LateAcademicProvider) ? sl.get(LateAcademicProvider).myInfo : undefined,
        fetch: async () => {
          // The inner await gets the view model and the outer one waits for its fetch, so the
          // caller resumes only after the fetch has finished. With no view model it resolves at
          // once.
          await (await sl.whenLoaded(LateAcademicProvider))?.fetchMyInfo();
        },
      },
    }),
    {
      lifetime: 'appWide',
      reason: 'built at start-up, the main screen waits on its loading flag; the scope end clears it',
    },
  );

  // What the signed-in user's university and account allow belongs to that user.
  sl.sessionScope.addDisposable('AppRestrictionProvider', () =>
    sl.get(AppRestrictionProvider).clearTheProvider(),
  );
  // The login, forgotten-number and certificate view models are absent because they are factories,
  // and no single shared instance of them exists to list.
  listAppViewModels(sl, {
    ContractAndApprovalProvider,
    OTPProvider,
    AppRestrictionProvider,
    UserViewModel,
  });
}
