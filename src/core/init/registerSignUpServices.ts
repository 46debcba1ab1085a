/*
 * Registers the ways to create an account: by verification code, by registration form, by
 * university login and by web page. Each view model gets its university's repository plus narrow
 * ports over the shared code page and contract state, so the sign-up code does not depend on those
 * view models directly. A finished sign-up goes through one of two completion objects, both built
 * on CommonAuthRepository. Start and registration pages are created per visit, while the
 * university verification view model lives for the run and has its typed fields cleared when the
 * session scope ends.
 */
import i18next from 'i18next';
import { CacheBaseService } from '@/core/cache/CacheBaseService';
import { AppSettings } from '@/core/config/AppSettings';
import { listAppViewModels } from '@/core/constants/main_provider_list/mainProviderEntries';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { CustomSheet } from '@/core/shared_widgets/sheets/CustomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { AuthWebViewRepository } from '@/feature/auth_web_view/data/repositories/AuthWebViewRepository';
import { AuthWebViewModel } from '@/feature/auth_web_view/view_model/AuthWebViewModel';
import { CommonAuthRepository } from '@/feature/credential/data/repository/CommonAuthRepository';
import { OtpRepository } from '@/feature/credential/data/repository/OtpRepository';
import { CredentialRepository } from '@/feature/credential/domain/repository/CredentialRepository';
import {
  CheckAccountStatusUsecase,
  IrvoUniFetchContractUsecase,
  LoginUsecase,
  OtpVerificationUsecase,
  ReloginUsecase,
  SendAgreementStatusUseCase,
  SetUserPasswordUsecase,
  SingUpUsecase,
} from '@/feature/credential/domain/usecases/olderCredentialUsecases';
import { ContractAndApprovalProvider } from '@/feature/credential/view_model/ContractAndApprovalProvider';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { OTPProvider } from '@/feature/credential/view_model/OTPProvider';
import { CachedSignUpLists } from '@/feature/credential_new/data/CachedSignUpLists';
import { CommonSignInCompletion } from '@/feature/credential_new/data/CommonSignInCompletion';
import { EmailRoadCompletion } from '@/feature/credential_new/data/EmailRoadCompletion';
import { IrvoCodeRepository } from '@/feature/credential_new/data/repositories/IrvoCodeRepository';
import { RozEzedRepo } from '@/feature/credential_new/data/repositories/RozEzedRepo';
import { RozEzedRepoImpl } from '@/feature/credential_new/data/repositories/RozEzedRepoImpl';
import { RozEzedSignUpRepoImpl } from '@/feature/credential_new/data/repositories/RozEzedSignUpRepoImpl';
import { RozEzedVerificationRepoImpl } from '@/feature/credential_new/data/repositories/RozEzedVerificationRepoImpl';
import { RozEzedRepositoryI } from '@/feature/credential_new/domain/repositories/RozEzedRepositoryI';
import { RozEzedSignUpRepository } from '@/feature/credential_new/domain/repositories/RozEzedSignUpRepository';
import { RozEzedVerificationRepo } from '@/feature/credential_new/domain/repositories/RozEzedVerificationRepo';
import type {
  ErrorSheets,
  SignUpCodePage,
  SignUpContracts,
} from '@/feature/credential_new/domain/signUpPorts';
import {
  IrvoUniSendCodeUsecase,
  IrvoUniVerifyCodeUsecase,
} from '@/feature/credential_new/domain/usecases/irvoCodeUsecases';
import { RozEzedGetUniversityFieldsUseCase } from '@/feature/credential_new/domain/usecases/RozEzedGetUniversityFieldsUseCase';
import {
  RozEzedGetProgramsUseCase,
  RozEzedGetUniversityClassesUseCase,
  RozEzedSignUpUsecase,
} from '@/feature/credential_new/domain/usecases/rozEzedSignUpUsecases';
import {
  RozEzedForgotPasswordUsecase,
  RozEzedSendCodeUsecase,
  RozEzedVerifyCodeUsecase,
} from '@/feature/credential_new/domain/usecases/rozEzedVerificationUsecases';
import { RozEzedSignUpProviderNew } from '@/feature/credential_new/view_model/RozEzedSignUpProviderNew';
import { SignUpStartProvider } from '@/feature/credential_new/view_model/SignUpStartProvider';
import { UniversityVerificationVeruvRepository } from '@/feature/university_verification_veruv/data/repositories/UniversityVerificationVeruvRepository';
import { UniversityVerificationVeruvProvider } from '@/feature/university_verification_veruv/view_model/UniversityVerificationVeruvProvider';
import { SIGN_IN_PAGES } from './registerSignInServices';
import type { ServiceLocator } from './serviceLocator';

const apiKey = () => AppSettings.get().apiKey;
const translate = (key: string) => i18next.t(key);
/**
 * The event is sent without waiting, so analytics cannot delay the end of a sign-up.
 */
const logRegistered = () => void AmplitudeHelper.logEvent(AmplitudeEnums.user_registered);

const errorSheets: ErrorSheets = {
  // The title key is left out entirely when no title is given: showError('a') passes {}, while
  // showError('a', 'b') passes { title: 'b' }.
  showError: (message, title) => CustomSheet.showErrorSheet(message, title === undefined ? {} : { title }),
};

/** The code page as the sign-up roads drive it. */
function codePageOf(otp: OTPProvider): SignUpCodePage {
  // The port keeps no copy of its own. Reads and writes go straight to the given OTPProvider, so
  // two ports over the same provider see each other's changes.
  return {
    // A getter, so each read returns the current target. Spreading or destructuring the port would
    // freeze the number at that moment.
    get targetPhone() {
      return otp.target;
    },
    setTargetPhone: (phone) => {
      otp.target = phone;
    },
    isMobileChanger: (value) => otp.isMobileChanger(value),
    processingStateChanger: (value) => otp.processingStateChanger(value),
    // Replaces the previous action, so the code page resends through whichever road set it last.
    setResendAction: (action) => {
      otp.resendAction = action;
    },
    prepareForCode: (sent) => otp.prepareForCode(sent),
  };
}

/**
 * Both members are functions, so a view model that checks them on submit sees the boxes as they
 * are then, not as they were when the page opened.
 */
function contractsOf(provider: ContractAndApprovalProvider): SignUpContracts {
  return { contractIds: () => provider.contractIds, allAccepted: () => provider.allAccepted };
}

/** The sign-up roads by the university's own method. */
export function registerSignUpServices(sl: ServiceLocator): void {
  // The order matters: the number is read from the provider only after getDeviceIMEI has finished,
  // so a value stored by that call is the one returned.
  const deviceId = async () => {
    const credential = sl.get(CredentialProvider);
    await credential.getDeviceIMEI();
    return credential.deviceIMEINumber;
  };
  // Called inside the factories below, so OTPProvider is looked up when a page's view model is
  // built, not at registration.
  const codePage = () => codePageOf(sl.get(OTPProvider));
  const contracts = () => contractsOf(sl.get(ContractAndApprovalProvider));

  // RozEzedRepositoryI and RozEzedRepo are separate keys with separate classes behind them.
  // SignUpStartProvider takes both, under similar property names, so check which one a call needs
  // before changing either.
  sl.registerLazySingleton(RozEzedRepositoryI, () => new RozEzedRepoImpl(sl.get(ZelvioMainBasePost)));
  sl.registerLazySingleton(RozEzedRepo, () => new RozEzedRepo(sl.get(ZelvioMainBasePost)));
  // The key is passed as a function, so the repository can read the current setting whenever it
  // needs it.
  sl.registerLazySingleton(
    RozEzedSignUpRepository,
    () => new RozEzedSignUpRepoImpl(sl.get(ZelvioMainBaseGet), apiKey),
  );
  sl.registerLazySingleton(
    RozEzedGetUniversityFieldsUseCase,
    () => new RozEzedGetUniversityFieldsUseCase(sl.get(RozEzedSignUpRepository)),
  );
  sl.registerLazySingleton(IrvoCodeRepository, () => new IrvoCodeRepository(sl.get(ZelvioMainBasePost)));
  // These use cases depend on repositories registered in this function. Their factories are lazy,
  // so the call could stand before or after those registrations.
  registerSignUpUseCases(sl);
  sl.registerLazySingleton(
    CommonSignInCompletion,
    () => new CommonSignInCompletion(sl.get(CommonAuthRepository)),
  );
  // Shared by the start page and the registration page, so both roads end a sign-up in the same
  // way.
  sl.registerLazySingleton(
    EmailRoadCompletion,
    () =>
      new EmailRoadCompletion({
        commonAuth: sl.get(CommonAuthRepository),
        // Looked up at the call because this object outlives a single sign-up and must work with
        // the user who is current at that time.
        userInfo: () => sl.get(UserInfo),
        storage: sl.get(UserInfoStorage),
        // Clears the app-wide loading flag, the same one that the logout clears.
        clearAppLoading: () => sl.get(EverythingProvider).setLoading(false),
        stopCountdown: () => void sl.get(TimerHelperProvider).dispose(),
      }),
  );

  // One per visit of the sign-up start page: every visit starts empty.
  sl.registerFactory(
    SignUpStartProvider,
    () =>
      new SignUpStartProvider({
        contracts: contracts(),
        codePage: codePage(),
        stepper: sl.get(StepperProvider),
        timer: sl.get(TimerHelperProvider),
        go: sl.get(Go),
        rozEzedRepo: sl.get(RozEzedRepo),
        rozEzedRepoImpl: sl.get(RozEzedRepositoryI),
        otpRepository: sl.get(OtpRepository),
        deviceId,
        emailCompletion: sl.get(EmailRoadCompletion),
        sheets: errorSheets,
        translate,
        logRegistered,
        apiKey,
      }),
  );
  // One per opening of the registration page.
  sl.registerFactory(
    RozEzedSignUpProviderNew,
    () =>
      new RozEzedSignUpProviderNew({
        getUniversityFields: sl.get(RozEzedGetUniversityFieldsUseCase),
        repository: sl.get(RozEzedRepositoryI),
        irvo: sl.get(IrvoCodeRepository),
        lists: new CachedSignUpLists(sl.get(CacheBaseService)),
        contracts: contracts(),
        codePage: codePage(),
        stepper: sl.get(StepperProvider),
        go: sl.get(Go),
        deviceId,
        completion: sl.get(EmailRoadCompletion),
        sheets: errorSheets,
        logRegistered,
        apiKey,
      }),
  );

  // Takes the shared POST client, as the other repositories here do; the view model below is the
  // one that asks for it.
  sl.registerLazySingleton(
    UniversityVerificationVeruvRepository,
    () => new UniversityVerificationVeruvRepository(sl.get(ZelvioMainBasePost)),
  );
  // Being a singleton, it calls contracts() once and keeps that port. This holds up across logouts
  // because ContractAndApprovalProvider is app-wide and is reset rather than replaced.
  sl.registerLazySingleton(
    UniversityVerificationVeruvProvider,
    () =>
      new UniversityVerificationVeruvProvider({
        repository: sl.get(UniversityVerificationVeruvRepository),
        contracts: contracts(),
        deviceId,
        completion: sl.get(CommonSignInCompletion),
        logRegistered,
      }),
    { lifetime: 'appWide', reason: SIGN_IN_PAGES },
  );
  // The typed student number and password belong to whoever typed them.
  sl.sessionScope.addDisposable('UniversityVerificationVeruvProvider', () =>
    sl.get(UniversityVerificationVeruvProvider).clearFields(),
  );

  sl.registerLazySingleton(
    AuthWebViewRepository,
    () => new AuthWebViewRepository(sl.get(ZelvioMainBasePost)),
  );
  // One per web sign-in page, each with its own random state.
  sl.registerFactory(
    AuthWebViewModel,
    () =>
      new AuthWebViewModel({
        repository: sl.get(AuthWebViewRepository),
        completion: sl.get(CommonSignInCompletion),
        sheets: errorSheets,
        // Read at each use, so the origin follows the settings in force when the web page is
        // opened.
        redirectOrigin: () => AppSettings.get().oauthRedirectOrigin,
        // The progress flag lives in the app-wide EverythingProvider, so it can be shown outside
        // the web page's own view model.
        setVerifying: (value) => sl.get(EverythingProvider).setUniversityVerificationProcessing(value),
        translate,
        logRegistered,
      }),
  );
  // Only the verification view model is listed: it is the one singleton view model registered
  // here, the others being created per page.
  listAppViewModels(sl, {
    UniversityVerificationVeruvProvider,
  });
}

/** The sign-up operations as use cases, beside the roads that send them themselves. */
function registerSignUpUseCases(sl: ServiceLocator): void {
  // Each pass of the loop has its own UseCaseType binding, which the lazy factory keeps. With a
  // single shared variable, all three factories would build RozEzedSignUpUsecase, the last in the
  // list, because they run long after the loop has ended.
  for (const UseCaseType of [
    RozEzedGetUniversityClassesUseCase,
    RozEzedGetProgramsUseCase,
    RozEzedSignUpUsecase,
  ]) {
    // The explicit type argument is the union of the three instance types, since the compiler
    // cannot tell which class a given pass handles.
    sl.registerLazySingleton<InstanceType<typeof UseCaseType>>(
      UseCaseType,
      () => new UseCaseType(sl.get(RozEzedSignUpRepository)),
    );
  }
  // Registered under the abstract type, which is the key that the three verification use cases
  // below look up.
  sl.registerLazySingleton(RozEzedVerificationRepo, () => new RozEzedVerificationRepoImpl());
  for (const UseCaseType of [
    RozEzedVerifyCodeUsecase,
    RozEzedSendCodeUsecase,
    RozEzedForgotPasswordUsecase,
  ]) {
    sl.registerLazySingleton<InstanceType<typeof UseCaseType>>(
      UseCaseType,
      () => new UseCaseType(sl.get(RozEzedVerificationRepo)),
    );
  }
  // The two code requests live with the student-number road's repository.
  sl.registerLazySingleton(
    IrvoUniSendCodeUsecase,
    () => new IrvoUniSendCodeUsecase(sl.get(IrvoCodeRepository)),
  );
  sl.registerLazySingleton(
    IrvoUniVerifyCodeUsecase,
    () => new IrvoUniVerifyCodeUsecase(sl.get(IrvoCodeRepository)),
  );
  // These share the CredentialRepository registered with the sign-in services, which must be
  // registered by the time one of them is first requested. A class added to this list must accept
  // that repository as its constructor argument.
  for (const UseCaseType of [
    LoginUsecase,
    ReloginUsecase,
    SingUpUsecase,
    OtpVerificationUsecase,
    SetUserPasswordUsecase,
    CheckAccountStatusUsecase,
    SendAgreementStatusUseCase,
    IrvoUniFetchContractUsecase,
  ]) {
    sl.registerLazySingleton<InstanceType<typeof UseCaseType>>(
      UseCaseType,
      () => new UseCaseType(sl.get(CredentialRepository)),
    );
  }
}
