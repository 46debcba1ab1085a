/*
 * Keeps the lost-phone form and leads it through an SMS code check to the certificate upload page.
 * The form's answers live in text controllers and universityId, and isValid is only as fresh as
 * the last changeButtonColor call. complete asks for a code, prepares the shared OTPProvider and
 * opens the code page, handing it checkCode as the callback. A verified code ends the count-down
 * and passes the answers on as a ForgotNumberModel. Phone and university are fixed when the code
 * is requested, while the name, e-mail and student number are read after the check.
 */
import type { AppColor } from '@/core/constants/colors/AppColors';
import { Failure } from '@/core/error/Failure';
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
import { OtpModelForgotNumber } from '@/feature/credential/domain/params/OtpModelForgotNumber';
import { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import { ForgotNumberModel } from '../data/models/ForgotNumberModel';
import type { OtpRepository } from '../data/repository/OtpRepository';
import type { OTPProvider } from './OTPProvider';
import { failureText, type SignInSheets } from './SignInSheets';
import { activeButtonColors, type ByTheme } from './signInButtonColors';

/** The OTP type of a lost phone's new number. */
export const FORGOT_NUMBER_OTP_TYPE = 2;

/** 1: the university e-mail address; 2: the student number. */
export type VerifyType = 1 | 2;

export interface ForgotNumberProviderDeps {
  otpRepository: OtpRepository;
  otpProvider: OTPProvider;
  stepper: StepperProvider;
  countdown: TimerHelperProvider;
  go: Pick<Go, 'page'>;
  sheets: SignInSheets;
  /**
   * A function, so the key is read anew for each request that is built.
   */
  apiKey: () => string;
}

/** The lost-phone form; one per visit of "/forgotPassword". */
export class ForgotNumberProvider extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly newPhoneController = new TextEditingController();
  readonly studentNumberController = new TextEditingController();
  universityId: number | undefined;
  verifyType: VerifyType = 1;
  isValid = false;
  /** From the send until the code page is left: a second tap sends no second SMS. */
  isBusy = false;

  constructor(private readonly deps: ForgotNumberProviderDeps) {
    super();
  }

  changeUniversityIndex(id: number | undefined): void {
    this.universityId = id;
    this.changeButtonColor();
  }

  /** Both identity fields are emptied, so the demand never carries both. */
  changeContactValue(type: VerifyType): void {
    this.verifyType = type;
    this.emailController.clear();
    this.studentNumberController.clear();
    // With both identity fields just emptied, this recomputation makes isValid false until one of
    // them is filled again.
    this.changeButtonColor();
  }

  get isActive(): boolean {
    return this.isValid && !this.isBusy;
  }

  /** The continue button's fill and text: the accent pair while the form is valid. */
  buttonColors(getColorByTheme: ByTheme): { button: AppColor; text: AppColor } {
    return activeButtonColors(this.isActive, getColorByTheme);
  }

  changeButtonColor(): void {
    // Either identity field is enough. The phone is judged by its masked length: "0 (555) 555 55
    // 55" has 17 characters and passes, one digit less fails. The university is compared with
    // undefined, so an id of 0 would count as chosen.
    this.isValid =
      (this.studentNumberController.text !== '' || this.emailController.text !== '') &&
      this.nameController.text !== '' &&
      this.newPhoneController.text.length === PHONE_NUMBER_MASKED_LENGTH &&
      this.universityId !== undefined;
    this.notifyListeners();
  }

  private codeRequest(phone: string, universityId: number): PostRequestParams {
    return new PostRequestParams({
      endpoint: MainEndpoints.SEND_SMS_CODE_FORGOT_NUMBER,
      body: new OtpModelForgotNumber(phone, universityId, FORGOT_NUMBER_OTP_TYPE).toJson(),
      isAuth: true,
      apiKey: this.deps.apiKey(),
    });
  }

  /** Asks for the code and opens the code page; completes when the code page is left. */
  async complete(): Promise<void> {
    const universityId = this.universityId;
    if (!this.isActive || universityId === undefined) return;
    // Set before the first await, so a second tap in the same tick already stops at the guard
    // above.
    this.isBusy = true;
    this.notifyListeners();
    try {
      await this.sendAndOpenCodePage(universityId);
    } finally {
      // Runs after a refusal, a thrown error and a normal return alike, so the button cannot stay
      // blocked.
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  private async sendAndOpenCodePage(universityId: number): Promise<void> {
    const { otpProvider, otpRepository } = this.deps;
    // Strips the mask: "0 (532) 123 45 67" becomes "05321234567", the form used for the request,
    // the check and the demand.
    const phone = PhoneNumberExtension.removeCharacters(this.newPhoneController.text);
    otpProvider.isMobileChanger(true);
    otpProvider.target = phone;
    // Captures this phone and university, so a resend repeats the same request even if the form's
    // fields change. It also replaces the action left on the shared provider by an earlier road.
    otpProvider.resendAction = () => otpRepository.sendCode(this.codeRequest(phone, universityId));
    // As on the sign-in page: a code of this road still live opens its page on what is left of it.
    const refused = otpProvider.prepareForCode(
      await otpRepository.sendCode(this.codeRequest(phone, universityId)),
    );
    if (refused) {
      await this.deps.sheets.showErrorSheet(failureText(refused));
      return;
    }
    // Reached only when there is a code to type, so a refusal leaves the step as it was.
    this.deps.stepper.changeStep(1);
    const check: OtpCodeCallback = (args) =>
      this.checkCode(phone, universityId, args.mobilePhoneVerificationCode);
    // Waits until the code page is left, which keeps isBusy true for that whole time.
    await this.deps.go.page(RouteNames.otpRoute, { arguments: check });
  }

  async checkCode(phone: string, universityId: number, code: string): Promise<void> {
    const verified = await this.deps.otpRepository.verifyOtp(
      new PostRequestParams({
        endpoint: MainEndpoints.VERIFY_PHONE_NUMBER_FORGOT_NUMBER,
        body: new VerifyPhoneNumberParam(phone, code, FORGOT_NUMBER_OTP_TYPE).toJson(),
        isAuth: true,
        apiKey: this.deps.apiKey(),
      }),
    );
    if (verified instanceof Failure) {
      // No navigation happens on a failed check, so the code page stays and another code can be
      // typed.
      await this.deps.sheets.showErrorSheet(failureText(verified));
      return;
    }
    this.deps.stepper.changeStep(2);
    // Ended before moving on, because a count-down that runs out opens the expiry sheet.
    await this.deps.countdown.dispose();
    const model = new ForgotNumberModel(
      this.nameController.text,
      this.emailController.text,
      phone,
      this.studentNumberController.text,
      '',
      universityId,
    );
    // Not awaited: the check can then complete, and OTPProvider.verify clears its processing state
    // without waiting for the upload page to close.
    void this.deps.go.page(RouteNames.uploadUserCertificateView, { arguments: model });
  }

  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.emailController,
      this.newPhoneController,
      this.studentNumberController,
    ]) {
      // The controllers are created by this instance, so they end with it.
      controller.dispose();
    }
    super.dispose();
  }
}
