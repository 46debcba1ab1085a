import { Failure } from '@/core/error/Failure';
import type { CancelScheduled, TimerScheduler } from '@/core/helper/TimerScheduler';
import { codeInMessage } from '@/core/platform/otp_listener/OtpListener';
import {
  VERIFICATION_CODE_LENGTH,
  VerificationCodeSlots,
} from '@/core/shared_widgets/code_boxes/VerificationCodeSlots';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { VerifyPhoneNumberParam } from '@/feature/credential/domain/params/VerifyPhoneNumberParam';
import { SendSMSCodeParam } from '../domain/onboardingParams';
import type { SendSMSCodeUsecase, VerifyPhoneNumberUsecase } from '../domain/usecases/onboardingUsecases';
import { CODE_EXPIRED, type OnboardingMessages, STEP_REFUSED, WRONG_CODE } from './onboardingMessages';

export const SMS_COUNTDOWN_SECONDS = 180;
export const PHONE_LENGTH = 11;

export interface OnboardingPhoneProviderDeps {
  sendSMSCodeUsecase: SendSMSCodeUsecase;
  verifyPhoneNumberUsecase: VerifyPhoneNumberUsecase;
  goToNextPage: () => void;
  messages: OnboardingMessages;
  scheduler: TimerScheduler;
}

function newCodeBoxes(): TextEditingController[] {
  return Array.from({ length: VERIFICATION_CODE_LENGTH }, () => new TextEditingController());
}

/** The phone and code steps: the number, the SMS code request, its countdown and the six code boxes. */
export class OnboardingPhoneProvider extends ChangeNotifier {
  formKey = new AppFormController();
  phoneController = new TextEditingController();
  codeBoxControllers: TextEditingController[] = newCodeBoxes();
  /** Six fixed slots: box i writes slot i, whatever the order the boxes are filled in. */
  readonly code = new VerificationCodeSlots();
  /** Seconds left of the code; 0 once it ran out. */
  verificationCountdown: number | undefined;
  /** The digits of the last code read from an SMS. */
  smsCode: string[] = [];
  private countdown: CancelScheduled | null = null;

  constructor(private readonly deps: OnboardingPhoneProviderDeps) {
    super();
    this.code.addListener(() => this.notifyListeners());
  }

  onInit(): void {
    this.formKey = new AppFormController();
    this.phoneController = new TextEditingController();
  }

  get sendCodeButtonDisabled(): boolean {
    return this.phoneController.text.length !== PHONE_LENGTH;
  }

  get isTimerActive(): boolean {
    return this.countdown !== null;
  }

  async onTapSendCodeButton(): Promise<void> {
    if (this.sendCodeButtonDisabled || !this.formKey.validate()) return;
    this.code.clear();
    this.codeBoxControllers = newCodeBoxes();
    this.notifyListeners();
    await this.sendSMSVerificationCode(false);
  }

  async sendSMSVerificationCode(resend: boolean): Promise<void> {
    if (this.isTimerActive) {
      this.deps.messages.error('verificationCountdownError');
      return;
    }
    const phone = this.phoneController.text;
    if (phone === '') return;
    const result = await this.deps.sendSMSCodeUsecase.call(new SendSMSCodeParam(phone));
    if (result instanceof Failure) return this.deps.messages.failure(result);
    // A code the server did not send must not open the code step.
    if (result !== true) return this.deps.messages.error(STEP_REFUSED);
    if (resend) this.initTimer();
    else this.deps.goToNextPage();
  }

  initTimer(): void {
    this.disposeTimer();
    this.verificationCountdown = SMS_COUNTDOWN_SECONDS;
    this.countdown = this.deps.scheduler.every(1000, () => {
      if ((this.verificationCountdown ?? 0) < 1) this.disposeTimer();
      else this.verificationCountdown = (this.verificationCountdown ?? 0) - 1;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  disposeTimer(): void {
    this.countdown?.();
    this.countdown = null;
  }

  setCodeToList(digit: string, position: number): void {
    this.code.setCodeToList(digit, position);
  }

  removeCodeFromList(position: number): void {
    this.code.removeCodeFromList(position);
  }

  /** A code read from an SMS replaces all six boxes, whatever was typed before. */
  setOtpToTextEditingControllers(code: string): void {
    this.smsCode = [...code];
    this.codeBoxControllers.forEach((box, i) => {
      const digit = code[i];
      box.text = digit ?? '';
      if (digit === undefined) this.code.removeCodeFromList(i);
      else this.code.setCodeToList(digit, i);
    });
    this.notifyListeners();
  }

  /** An SMS text: its first run of six digits fills the boxes; without one nothing changes. */
  onSmsReceived(text: string): void {
    const found = codeInMessage(text);
    if (found !== null) this.setOtpToTextEditingControllers(found);
  }

  get verificationCodeToString(): string {
    return this.code.code;
  }

  get verifyButtonEnabled(): boolean {
    return this.code.isComplete;
  }

  async verifyPhoneNumber(): Promise<void> {
    if (!this.verifyButtonEnabled) return;
    const result = await this.deps.verifyPhoneNumberUsecase.call(
      new VerifyPhoneNumberParam(this.phoneController.text, this.verificationCodeToString),
    );
    if (result instanceof Failure) return this.deps.messages.failure(result);
    // Once the countdown has run out the code is void: say so rather than call it wrong.
    if (result !== true)
      return this.deps.messages.error(this.verificationCountdown === 0 ? CODE_EXPIRED : WRONG_CODE);
    this.deps.goToNextPage();
  }

  onDispose(): void {
    this.phoneController.clear();
    this.clearCode();
  }

  private clearCode(): void {
    for (const box of this.codeBoxControllers) box.clear();
    this.code.clear();
    this.smsCode = [];
  }

  /** At logout: no number, code or countdown of the previous user. */
  reset(): void {
    this.disposeTimer();
    this.verificationCountdown = undefined;
    this.formKey = new AppFormController();
    this.phoneController = new TextEditingController();
    this.clearCode();
    this.notifyListeners();
  }
}
