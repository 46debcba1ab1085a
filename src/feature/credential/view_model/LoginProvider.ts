import type { AppColor } from '@/core/constants/colors/AppColors';
import { Failure } from '@/core/error/Failure';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import type { StepperProvider } from '@/core/helper/StepperProvider';
import type { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { PHONE_NUMBER_MASKED_LENGTH } from '@/core/utils/input_formatters/InputFormatters';
import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';
import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { OtpCodeCallback } from '@/core/utils/navigation/routes/routeArguments';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import { PhoneModel } from '../data/models/PhoneModel';
import type { LoginRepoImpl } from '../data/repository/LoginRepoImpl';
import type { OtpRepository } from '../data/repository/OtpRepository';
import type { OTPProvider } from './OTPProvider';
import { failureText, type SignInSheets } from './SignInSheets';
import { activeButtonColors, type ByTheme } from './signInButtonColors';

export interface LoginProviderDeps {
  loginRepo: LoginRepoImpl;
  otpRepository: OtpRepository;
  otpProvider: OTPProvider;
  stepper: StepperProvider;
  countdown: TimerHelperProvider;
  go: Pick<Go, 'page' | 'pageAndRemoveUntil'>;
  sheets: SignInSheets;
  /** The fixed key of signed-out calls, a setting. */
  apiKey: () => string;
  logEvent: (event: AmplitudeEnums) => Promise<void>;
}

/** The phone sign-in page's state; one per visit of "/login". */
export class LoginProvider extends ChangeNotifier {
  readonly phoneController = new TextEditingController();
  /** The phone is complete ("0 (555) 555 55 55"). */
  isValid = false;
  /** A code was asked for and the code page may be open: continue does nothing. */
  isBusy = false;

  constructor(private readonly deps: LoginProviderDeps) {
    super();
  }

  /** Continue looks active only with a complete phone and no request under way. */
  get isActive(): boolean {
    return this.isValid && !this.isBusy;
  }

  buttonColor(getColorByTheme: ByTheme): AppColor {
    return activeButtonColors(this.isActive, getColorByTheme).button;
  }

  textColor(getColorByTheme: ByTheme): AppColor {
    return activeButtonColors(this.isActive, getColorByTheme).text;
  }

  changeNumber(): void {
    this.isValid = this.phoneController.text.length === PHONE_NUMBER_MASKED_LENGTH;
    this.notifyListeners();
  }

  private codeRequest(phone: PhoneModel, resend: boolean): PostRequestParams {
    return new PostRequestParams({
      endpoint: MainEndpoints.OTPLOGIN,
      body: resend ? phone.toJson() : phone.toJsonWithoutCode(),
      isAuth: true,
      apiKey: this.deps.apiKey(),
    });
  }

  /** Asks for the code and opens the code page; completes when the code page is left. */
  async gotoOtp(): Promise<void> {
    if (!this.isActive) return;
    this.isBusy = true;
    this.notifyListeners();
    const { otpProvider, otpRepository } = this.deps;
    const phone = new PhoneModel(PhoneNumberExtension.removeCharacters(this.phoneController.text));
    otpProvider.isMobileChanger(true);
    otpProvider.target = phone.mobilePhone;
    // The code sent before may still be live: then no new one comes and its page opens on what is left.
    const refused = otpProvider.prepareForCode(await otpRepository.sendCode(this.codeRequest(phone, false)));
    if (refused) {
      this.isBusy = false;
      this.notifyListeners();
      await this.deps.sheets.showErrorSheet(failureText(refused));
      return;
    }
    otpProvider.resendAction = () => otpRepository.sendCode(this.codeRequest(phone, true));
    this.deps.stepper.changeStep(1);
    const check: OtpCodeCallback = (args) =>
      this.checkCode(phone.mobilePhone, args.mobilePhoneVerificationCode);
    await this.deps.go.page(RouteNames.otpRoute, { arguments: check });
    this.isBusy = false;
    this.notifyListeners();
  }

  /** The code page's check: code, session, then the splash with nothing under it. */
  async checkCode(mobilePhone: string, code: string): Promise<void> {
    const { otpRepository, loginRepo, sheets } = this.deps;
    const verified = await otpRepository.verifyOtp(
      new PostRequestParams({
        endpoint: MainEndpoints.OTP_LOGIN_Verify,
        body: new VerifyPhoneNumberParam(mobilePhone, code).toJson(),
        isAuth: true,
        apiKey: this.deps.apiKey(),
      }),
    );
    if (verified instanceof Failure) {
      await sheets.showErrorSheet(failureText(verified));
      return;
    }
    const signedIn = await loginRepo.getLoginStatus(new PhoneModel(mobilePhone, code));
    if (signedIn instanceof Failure) {
      await sheets.showErrorSheet(failureText(signedIn));
      return;
    }
    await this.deps.countdown.dispose();
    void this.deps.go.pageAndRemoveUntil(RouteNames.loadingWithSplash);
    await this.deps.logEvent(AmplitudeEnums.user_logged_in);
  }

  override dispose(): void {
    this.phoneController.dispose();
    super.dispose();
  }
}
