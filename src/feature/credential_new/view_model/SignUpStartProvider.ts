/*
 * Runs the start of the sign-up: it checks the inputs, proves the phone with an SMS code and then
 * opens the road that fits the university's sign-in method. A tap leads to send, which opens the
 * code page with a callback; the callback verifies the code and passes on to afterOtp, which picks
 * the road. For a rozEzed address the server already knows, and for byPersonalEmail, a second
 * round with an e-mail code follows on the same page route and ends in a login and a stored
 * session. Repositories hand back Failure values, and each step stops at the first one and shows
 * it on a sheet. The code page and the stepper are shared by both rounds, so the order in which
 * they are set matters.
 */
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import type { University } from '@/core/api/common/domain/entities/University';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { Failure } from '@/core/error/Failure';
import type { StepperProvider } from '@/core/helper/StepperProvider';
import type { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { OtpCodeCallback } from '@/core/utils/navigation/routes/routeArguments';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { OtpModelForgotNumber } from '@/feature/credential/domain/params/OtpModelForgotNumber';
import { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import { activeButtonColors, type ByTheme } from '@/feature/credential/view_model/signInButtonColors';
import { EduMailUserNotFoundFailure } from '../data/EduMailUserNotFoundFailure';
import type { EmailRoadCompletion } from '../data/EmailRoadCompletion';
import type { RozEzedRepo } from '../data/repositories/RozEzedRepo';
import { isValidEmail, matchesEmailDomain } from '../domain/emailChecks';
import { failureText } from '../domain/failureText';
import type { RozEzedRepositoryI } from '../domain/repositories/RozEzedRepositoryI';
import type { ErrorSheets, SignUpCodePage, SignUpCodeSender, SignUpContracts } from '../domain/signUpPorts';
import { setSignUpMobilePhone } from '../signUpMobilePhone';

/** The sign-up's SMS code type. */
export const SIGN_UP_OTP_TYPE = 1;

/** What `Go` offers the roads. */
export interface SignUpNavigator {
  /**
   * The provider awaits this promise and stays in its processing state meanwhile, so it should
   * settle when the page closes and not as soon as it opens.
   */
  page(route: string, options?: { arguments?: unknown }): Promise<unknown>;
  /**
   * Used to put the e-mail code page in place of the SMS code page, so that going back does not
   * return to a code already used.
   */
  popAndPush(route: string, options?: { arguments?: unknown }): Promise<unknown>;
  backUntil(route: string): Promise<unknown>;
}

export interface SignUpStartDeps {
  contracts: SignUpContracts;
  codePage: SignUpCodePage;
  stepper: StepperProvider;
  timer: Pick<TimerHelperProvider, 'dispose'>;
  go: SignUpNavigator;
  rozEzedRepo: RozEzedRepo;
  rozEzedRepoImpl: RozEzedRepositoryI;
  otpRepository: SignUpCodeSender;
  deviceId: () => Promise<string>;
  emailCompletion: EmailRoadCompletion;
  sheets: ErrorSheets;
  translate: (key: string) => string;
  /** Logged once a sign-up has stored its session. */
  logRegistered: () => void;
  /**
   * A function, so the key is read anew for each request that carries it.
   */
  apiKey: () => string;
}

/** The sign-up start: university, phone and e-mail, the SMS code, then the university's own road. */
export class SignUpStartProvider extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  /**
   * Holds the result of the last check and does not follow the fields by itself. Editing a field
   * or choosing a university leaves it as it was until validateInputs or validateEdu runs.
   */
  isValid = false;
  /**
   * True from the tap until send has finished, which includes the time the opened page stays on
   * screen.
   */
  isProcessing = false;
  selectedUniversity: University | null = null;

  constructor(private readonly deps: SignUpStartDeps) {
    super();
  }

  /**
   * Strips the input mask: 0 (555) 123 45 67 becomes 05551234567. This form is used for the length
   * check and for the requests.
   */
  get normalisedPhone(): string {
    return PhoneNumberExtension.removeCharacters(this.phoneController.text);
  }

  /**
   * Undefined has two causes: no university chosen, or one whose sign-in type is unknown. Callers
   * that must tell them apart check selectedUniversity first.
   */
  private get method(): SignInMethod | undefined {
    return this.selectedUniversity?.signInMethod;
  }

  /**
   * Notifies listeners but does not recompute isValid; call validateInputs afterwards, since the
   * new method may bring another e-mail rule.
   */
  selectUniversity(university: University): void {
    this.selectedUniversity = university;
    this.notifyListeners();
  }

  validateInputs(): void {
    this.isValid = this.computeValidity();
    this.notifyListeners();
  }

  /**
   * University and agreements come first, then the phone, then the e-mail rule of the method.
   * Methods without such a rule, an undefined one included, pass on the phone alone, which is why
   * send has to look at an undefined method separately.
   */
  private computeValidity(): boolean {
    if (!this.selectedUniversity || !this.deps.contracts.allAccepted()) return false;
    // Eleven counts the leading zero: 05551234567 passes, 0555123456 with its ten digits does not.
    if (this.normalisedPhone.length !== 11) return false;
    if (this.method === SignInMethod.rozEzed) return this.checkEmailDomainList();
    if (this.method === SignInMethod.byPersonalEmail) return isValidEmail(this.emailController.text);
    return true;
  }

  isValidEmail(text: string): boolean {
    return isValidEmail(text);
  }

  checkEmailDomainList(): boolean {
    return matchesEmailDomain(this.emailController.text, this.selectedUniversity?.emailDomainList);
  }

  /**
   * Sets the flag from the e-mail domain alone, without phone or agreements. It cannot let an
   * incomplete form through, because send computes the full validity again.
   */
  validateEdu(): void {
    this.isValid = this.checkEmailDomainList();
    this.notifyListeners();
  }

  /**
   * Follows the form validator convention: null means the field is fine, a string is the message
   * to show.
   */
  checkEmailDomainListValitadorForView(): string | null {
    return this.checkEmailDomainList() ? null : this.deps.translate('pleaseEnterRozEzed');
  }

  /** The continue button; a second tap while a send runs is ignored. */
  /** The continue button's fill: the accent pair when the inputs are complete, the muted pair otherwise. */
  buttonColor(getColorByTheme: ByTheme): AppColor {
    return activeButtonColors(this.isValid, getColorByTheme).button;
  }

  textColor(getColorByTheme: ByTheme): AppColor {
    return activeButtonColors(this.isValid, getColorByTheme).text;
  }

  async onTapSendButton(validateForm?: () => void): Promise<void> {
    if (this.isProcessing) return;
    // Must be set before the first await. Two taps in quick succession would otherwise both get
    // past the check above and send two codes.
    this.isProcessing = true;
    this.notifyListeners();
    try {
      await this.send();
      // Runs after send has settled, so also after a refusal that was shown on a sheet, but not
      // when send throws.
      if (this.method === SignInMethod.rozEzed) validateForm?.();
    } finally {
      // In finally, so an exception from a request or from navigation does not leave the button
      // dead.
      this.isProcessing = false;
      this.notifyListeners();
    }
  }

  async send(): Promise<void> {
    const { deps } = this;
    // Checked ahead of the general validity, which fails without a word. This way a wrong domain
    // gets its explanation even when the phone is incomplete too.
    if (this.method === SignInMethod.rozEzed && !this.checkEmailDomainList()) {
      await deps.sheets.showError(deps.translate('rozEzedDontMatch'), deps.translate('invalidMailDomain'));
      return;
    }
    // Recomputed here too: the flag only colours the button, and the agreements may have changed.
    this.isValid = this.computeValidity();
    if (!this.isValid) return;
    // A sign-in type the app does not know has no road after the code: refuse before any SMS is sent.
    if (this.method === undefined) {
      await deps.sheets.showError(deps.translate('universitySignInUnavailable'));
      return;
    }
    // Read once, so the resend action and the code check keep using the number the first SMS went
    // to, even if the field changes later.
    const phone = this.normalisedPhone;
    // Also needed much later: the login after an e-mail code takes its mobilePhone from the code
    // page, not from the text field.
    deps.codePage.setTargetPhone(phone);
    deps.codePage.isMobileChanger(true);

    if (this.method === SignInMethod.rozEzed) {
      // Asked before the SMS, so a refused address costs no code. Only a Failure stops the flow;
      // the content of a successful answer is not used.
      const exists = await deps.rozEzedRepo.eduUserIsConfirmedPhoneExist(
        new PostRequestParams({
          endpoint: MainEndpoints.EDU_USER_IS_CONFIRMED_PHONE_EXIST,
          body: { mail: this.emailController.text },
          isAuth: true,
          apiKey: deps.apiKey(),
        }),
      );
      if (exists instanceof Failure) {
        await deps.sheets.showError(failureText(exists));
        return;
      }
    }

    // As on the sign-in page: a code of this road still live opens its page on what is left of it.
    const refused = deps.codePage.prepareForCode(await this.sendSms(phone));
    // Nothing to refuse covers two cases: a code was just sent, or an earlier one is still live.
    // In the second case the page's liveSeconds holds the time that remains.
    if (refused) {
      await deps.sheets.showError(failureText(refused));
      return;
    }
    // Repeats the bare request with the same phone. Going through send again would repeat the
    // checks and open a second page.
    deps.codePage.setResendAction(() => this.sendSms(phone));
    deps.stepper.changeStep(1);
    // Travels as the route argument; the code page calls it with what the user typed, so the page
    // itself need not know which kind of code it checks.
    const callback: OtpCodeCallback = ({ mobilePhoneVerificationCode }) =>
      this.checkSmsCode(phone, mobilePhoneVerificationCode);
    await deps.go.page(RouteNames.otpRoute, { arguments: callback });
  }

  /**
   * Shared by the first send and the resend, so both ask for the same code type. The university is
   * read at the time of the call, with 0 as the id when there is none.
   */
  private sendSms(phone: string): Promise<Failure | true> {
    return this.deps.otpRepository.sendCode(
      this.keyed(
        MainEndpoints.SEND_SMS_CODE_FORGOT_NUMBER,
        new OtpModelForgotNumber(phone, this.selectedUniversity?.id ?? 0, SIGN_UP_OTP_TYPE).toJson(),
      ),
    );
  }

  private async checkSmsCode(phone: string, code: string): Promise<void> {
    const { codePage, sheets } = this.deps;
    codePage.processingStateChanger(true);
    try {
      const verified = await this.deps.otpRepository.verifyOtp(
        this.keyed(
          MainEndpoints.VERIFY_PHONE_NUMBER_FORGOT_NUMBER,
          new VerifyPhoneNumberParam(phone, code, SIGN_UP_OTP_TYPE).toJson(),
        ),
      );
      if (verified instanceof Failure) {
        await sheets.showError(failureText(verified));
        return;
      }
      // Awaited inside the try, so the code page stays in its processing state while the next road
      // is being opened, and the finally below also covers an error in that road.
      await this.afterOtp();
    } finally {
      codePage.processingStateChanger(false);
    }
  }

  /** Opens the road of the chosen university's sign-in method. */
  async afterOtp(): Promise<void> {
    const university = this.selectedUniversity;
    if (!university) return;
    const { deps } = this;
    // Set ahead of the switch, so the phone is already in place when a road opens its page.
    setSignUpMobilePhone(this.normalisedPhone);
    switch (university.signInMethod) {
      case SignInMethod.defaultLogin:
        deps.timer.dispose();
        deps.stepper.changeStep(2);
        await deps.go.page(RouteNames.universityVerificationVeruvRoute, { arguments: { university } });
        return;
      case SignInMethod.veruv:
        deps.stepper.changeStep(2);
        deps.timer.dispose();
        await deps.go.page(RouteNames.universityVerificationVeruvRoute, { arguments: { university } });
        return;
      case SignInMethod.oAuth:
        deps.timer.dispose();
        deps.stepper.changeStep(2);
        await deps.go.page(RouteNames.authWebView, {
          arguments: {
            authUrl: university.path ?? '',
            university,
            contractList: deps.contracts.contractIds(),
          },
        });
        return;
      // Goes straight to the registration page with the typed e-mail, without the existence check
      // that rozEzed makes.
      case SignInMethod.irvoUniversityMethod:
        deps.timer.dispose();
        deps.stepper.changeStep(2);
        await deps.go.page(RouteNames.rozEzedSignUpPageRouteNew, {
          arguments: { rozEzed: this.emailController.text, university },
        });
        return;
      // The step is left alone here, because the road is not known yet: a known address returns to
      // the code step, an unknown one goes to registration.
      case SignInMethod.rozEzed:
        await this.userExist();
        return;
      case SignInMethod.byPersonalEmail:
        deps.stepper.changeStep(2);
        deps.timer.dispose();
        // True keeps the stepper at the 2 set just above; with false, sendCodeFold would move it
        // back to 1.
        await this.sendEmailCode(true);
        return;
      default:
        await this.noRoadAfterCode();
        return;
    }
  }

  /**
   * defaultLoginWithSecurityCode: the app has no road after the code. Saying so and leaving the code
   * page keeps the user from waiting on it or retyping a code that is already used.
   */
  private async noRoadAfterCode(): Promise<void> {
    const { deps } = this;
    deps.timer.dispose();
    // Awaited first, so the message is dealt with before the step is reset and the code page
    // disappears.
    await deps.sheets.showError(deps.translate('signUpNotInApp'), deps.translate('signUpNotInAppTitle'));
    deps.stepper.changeStep(0);
    await deps.go.backUntil(RouteNames.signUp);
  }

  /**
   * Used for both sending and verifying the e-mail code, so the two requests name the same address
   * and university.
   */
  private emailBody(): { email: string; prmUniversityId: number | null } {
    return { email: this.emailController.text, prmUniversityId: this.selectedUniversity?.id ?? null };
  }

  /**
   * Builds the params for requests that carry the API key. The login puts its own together and
   * passes no apiKey.
   */
  private keyed(endpoint: MainEndpoints, body: RequestMap): PostRequestParams {
    return new PostRequestParams({ endpoint, body, isAuth: true, apiKey: this.deps.apiKey() });
  }

  /** `rozEzed`: a known address signs in by e-mail code; only an unknown one goes to registration. */
  private async userExist(): Promise<void> {
    const result = await this.deps.rozEzedRepoImpl.userExist(
      this.keyed(MainEndpoints.EDU_MAIL_USER_EXIST, { email: this.emailController.text }),
    );
    await this.userExistFold(result);
  }

  /**
   * Three outcomes: true sends an e-mail code, the specific not-found failure opens the
   * registration, and any other failure is shown while the code page stays where it is.
   */
  async userExistFold(result: Failure | true): Promise<void> {
    if (result === true) {
      await this.sendEmailCode(false);
      return;
    }
    if (!(result instanceof EduMailUserNotFoundFailure)) {
      // A transport or server error says nothing about the address: a known user must not re-register.
      await this.deps.sheets.showError(failureText(result));
      return;
    }
    this.deps.timer.dispose();
    await this.deps.go.page(RouteNames.rozEzedSignUpPageRouteNew, {
      arguments: { rozEzed: this.emailController.text, university: this.selectedUniversity },
    });
  }

  /**
   * Kept apart from sendEmailCode so that a resend repeats just the request and does not open the
   * page again.
   */
  private sendEmailCodeRequest(): Promise<Failure | true> {
    return this.deps.rozEzedRepoImpl.sendCode(
      this.keyed(MainEndpoints.EDU_MAIL_SEND_CODE, { ...this.emailBody(), isLoginRegister: true }),
    );
  }

  private async sendEmailCode(passStepper: boolean): Promise<void> {
    await this.sendCodeFold(await this.sendEmailCodeRequest(), passStepper);
  }

  /**
   * passStepper true means the caller has already set the step and it must not change here.
   */
  async sendCodeFold(result: Failure | true, passStepper = false): Promise<void> {
    const { deps } = this;
    // An e-mail code of this address still live opens its page on what is left of it.
    const refused = deps.codePage.prepareForCode(result);
    // Returns before anything on the code page is switched over to e-mail, so after a refusal the
    // page still stands as the SMS page.
    if (refused) {
      await deps.sheets.showError(failureText(refused));
      return;
    }
    deps.codePage.isMobileChanger(false);
    deps.codePage.setResendAction(() => this.sendEmailCodeRequest());
    if (!passStepper) deps.stepper.changeStep(1);
    const callback: OtpCodeCallback = ({ mobilePhoneVerificationCode }) =>
      this.checkEmailCode(mobilePhoneVerificationCode);
    await deps.go.popAndPush(RouteNames.otpRoute, { arguments: callback });
  }

  /**
   * The accepted agreement ids go along with the verification as well as with the login that
   * follows it.
   */
  private async checkEmailCode(code: string): Promise<void> {
    const { codePage } = this.deps;
    codePage.processingStateChanger(true);
    try {
      const verified = await this.deps.rozEzedRepoImpl.verifyCode(
        this.keyed(MainEndpoints.EDU_MAIL_VERIFY_CODE, {
          ...this.emailBody(),
          code,
          isLoginRegister: true,
          ContractList: this.deps.contracts.contractIds(),
        }),
      );
      await this.verifyCodeFold(verified, code);
    } finally {
      codePage.processingStateChanger(false);
    }
  }

  /**
   * Verification, login and storing the session run strictly in that order, and a Failure at any
   * of them ends the chain with a sheet. The code is passed in because the login sends it once
   * more.
   */
  async verifyCodeFold(result: Failure | true, code: string): Promise<void> {
    const { deps } = this;
    if (result instanceof Failure) {
      await deps.sheets.showError(failureText(result));
      return;
    }
    const university = this.selectedUniversity;
    if (!university) return;
    // The phone comes from the code page, where send stored the number that received the SMS, so a
    // later edit of the field cannot put an unproven number into the login.
    const login = await deps.rozEzedRepoImpl.defaultLogin(
      new PostRequestParams({
        endpoint: MainEndpoints.LOGIN,
        body: {
          email: this.emailController.text,
          EmailVerificationCode: code,
          prmUniversityId: university.id ?? null,
          DeviceIMEI: await deps.deviceId(),
          mobilePhone: deps.codePage.targetPhone,
          ContractList: deps.contracts.contractIds(),
        },
        isAuth: true,
      }),
    );
    if (login instanceof Failure) {
      await deps.sheets.showError(failureText(login));
      return;
    }
    // The login answer alone does not sign the user in on the device; complete has to store it
    // first, and it can fail too.
    const stored = await deps.emailCompletion.complete(login, university);
    if (stored instanceof Failure) {
      await deps.sheets.showError(failureText(stored));
      return;
    }
    // Reached only after the session is stored, so a wrong code, a refused login or a failed store
    // is not counted as a registration.
    deps.logRegistered();
  }

  /**
   * The provider creates both text controllers itself, so it must release them as well, before the
   * base class shuts down its own part.
   */
  override dispose(): void {
    this.phoneController.dispose();
    this.emailController.dispose();
    super.dispose();
  }
}
