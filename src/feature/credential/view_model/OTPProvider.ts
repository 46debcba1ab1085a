import type { AppColor } from '@/core/constants/colors/AppColors';
import { CustomMessageFailure, Failure } from '@/core/error/Failure';
import {
  EMAIL_CODE_MILLISECONDS,
  SMS_CODE_MILLISECONDS,
  type TimerHelperProvider,
} from '@/core/helper/TimerHelperProvider';
import {
  VERIFICATION_CODE_LENGTH,
  VerificationCodeSlots,
} from '@/core/shared_widgets/code_boxes/VerificationCodeSlots';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { OtpCodeCallback } from '@/core/utils/navigation/routes/routeArguments';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { failureText, type SignInSheets } from './SignInSheets';
import { activeButtonColors, type ByTheme, resendLinkColor } from './signInButtonColors';

/** The road's repeated code request; its failure is shown and the count-down is not restarted. */
export type ResendAction = () => Promise<Failure | unknown>;

/** The one-time-code page's state; one app-wide instance that each road prepares before opening the page. */
export class OTPProvider extends ChangeNotifier {
  isResendEnabled = false;
  isCodeComplete = false;
  isMobile = true;
  isProcessing = false;
  target = '';
  resendAction: ResendAction | undefined;
  /**
   * Set by a road whose code was sent earlier and is still live: the page counts down what is left of
   * it instead of a full length. Taken by the next opening of the page.
   */
  liveCodeMilliseconds: number | undefined;
  /** The six boxes' digits. */
  readonly codeController = new VerificationCodeSlots();
  /** The boxes' own texts, cleared with the code. */
  readonly boxControllers = Array.from(
    { length: VERIFICATION_CODE_LENGTH },
    () => new TextEditingController(),
  );
  private resending = false;

  constructor(
    readonly countdown: TimerHelperProvider,
    private readonly sheets: SignInSheets,
  ) {
    super();
    this.codeController.addListener(() => this.checkPinCodeValidate(this.codeController.code));
  }

  get presetMilliseconds(): number {
    return this.isMobile ? SMS_CODE_MILLISECONDS : EMAIL_CODE_MILLISECONDS;
  }

  /** What the page shows: the stored count-down, or the full length before it exists. */
  get remainingMilliseconds(): number {
    return (
      this.countdown.timer?.remainingMilliseconds ?? this.liveCodeMilliseconds ?? this.presetMilliseconds
    );
  }

  /** Verify looks active with six digits while the count-down runs. */
  get isVerifyActive(): boolean {
    return this.isCodeComplete && this.countdown.timerIsRunning;
  }

  resendCodeButtonColor(getColorByTheme: ByTheme): AppColor {
    return resendLinkColor(this.isResendEnabled, getColorByTheme);
  }

  verifyButtonColors(getColorByTheme: ByTheme): { button: AppColor; text: AppColor } {
    return activeButtonColors(this.isVerifyActive, getColorByTheme);
  }

  /**
   * Takes a road's code request answer before the road opens the page: a code sent counts down in full;
   * a refusal because the road's last code can still be tried opens that code's page with what is left
   * of it. Gives back any other failure, which the road shows instead of opening the page.
   */
  prepareForCode(sent: unknown): Failure | null {
    const live = liveCodeSecondsOf(sent);
    this.liveCodeMilliseconds = live === undefined ? undefined : live * 1000;
    return sent instanceof Failure && live === undefined ? sent : null;
  }

  isMobileChanger(value: boolean): void {
    this.isMobile = value;
    this.notifyListeners();
  }

  processingStateChanger(value: boolean): void {
    this.isProcessing = value;
    this.notifyListeners();
  }

  checkPinCodeValidate(text: string): void {
    this.isCodeComplete = text.length === VERIFICATION_CODE_LENGTH;
    this.notifyListeners();
  }

  changeSendCodeState(): void {
    this.isCodeComplete = false;
    this.notifyListeners();
  }

  changeResendCodeState(value: boolean): void {
    this.isResendEnabled = value;
    this.notifyListeners();
  }

  /** The page opens: a fresh state and a fresh count-down that starts one second later. */
  async startPage(): Promise<void> {
    this.onInit();
    const live = this.liveCodeMilliseconds;
    this.liveCodeMilliseconds = undefined;
    await this.countdown.initialize({
      onEnded: () => this.onCountdownEnded(),
      presetMilliseconds: this.presetMilliseconds,
      startMilliseconds: live,
    });
  }

  onInit(): void {
    this.isResendEnabled = false;
    this.isProcessing = false;
    this.isCodeComplete = false;
    void this.countdown.dispose();
    this.clearCode();
    this.notifyListeners();
  }

  /** Only after the count-down has ended. A failed resend keeps the link active for another try. */
  async resendCode(): Promise<void> {
    if (!this.isResendEnabled || this.resending) return;
    this.resending = true;
    try {
      const result = this.resendAction ? await this.resendAction() : true;
      if (result instanceof Failure) {
        await this.sheets.showErrorSheet(failureText(result));
        return;
      }
      this.clearCode();
      this.countdown.resetTimer();
      this.countdown.startTimer();
      this.changeResendCodeState(false);
    } finally {
      this.resending = false;
    }
  }

  /** The verify button: the road's check, once at a time, only while it looks active. */
  async verify(check: OtpCodeCallback): Promise<void> {
    if (!this.isVerifyActive || this.isProcessing) return;
    this.processingStateChanger(true);
    try {
      await check({ mobilePhoneVerificationCode: this.codeController.code });
    } finally {
      this.processingStateChanger(false);
    }
  }

  /** The page is left: the count-down ends and the code is forgotten. */
  async leavePage(): Promise<void> {
    await this.countdown.dispose();
    this.clearCode();
  }

  /** Logout: the last road's phone number and resend action belong to the user who left. */
  reset(): void {
    this.target = '';
    this.resendAction = undefined;
    this.liveCodeMilliseconds = undefined;
    this.clearCode();
    this.notifyListeners();
  }

  clearCode(): void {
    for (const box of this.boxControllers) box.clear();
    this.codeController.clear();
  }

  private onCountdownEnded(): void {
    this.changeSendCodeState();
    this.changeResendCodeState(true);
    void this.sheets.showExpirySheet(() => {
      void this.resendCode();
    });
  }
}

/**
 * Seconds left of the code sent before, when the server refused a new one because that code of the
 * same road can still be tried (it sends no such time for a void, used or other road's code).
 */
export function liveCodeSecondsOf(sent: unknown): number | undefined {
  return sent instanceof CustomMessageFailure ? sent.retryAfterSeconds : undefined;
}

/** "mm:ss" of a remaining time; the minutes do not wrap at 60. */
export function countdownText(milliseconds: number): string {
  const minutes = Math.floor(milliseconds / 60000);
  const seconds = Math.floor((milliseconds % 60000) / 1000);
  return `${String(minutes).padStart(2, '0')}:${String(seconds).padStart(2, '0')}`;
}
