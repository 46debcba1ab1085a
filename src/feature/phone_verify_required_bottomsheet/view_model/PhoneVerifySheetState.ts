import { SMS_CODE_MILLISECONDS, type TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import {
  VERIFICATION_CODE_LENGTH,
  VerificationCodeSlots,
} from '@/core/shared_widgets/code_boxes/VerificationCodeSlots';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { PhoneVerifyBottomSheetViewModel } from './PhoneVerifyBottomSheetViewModel';

export const PHONE_REQUIRED = 'Telefon numarası gerekli.';
export const PHONE_INVALID = 'Telefon numarası geçersiz.';
export const VERIFYING = 'Doğrulama devam ediyor...';
export const CODE_REQUIRED = 'Otp kodu gerekli.';
export const CODE_INVALID = 'Otp numarası geçersiz';

/** The typed phone without the mask's "+", brackets, dashes and blanks. */
export function cleanPhone(text: string): string {
  return text.replace(/[+()\-\s]/g, '');
}

export interface PhoneVerifySheetDeps {
  viewModel: PhoneVerifyBottomSheetViewModel;
  countdown: TimerHelperProvider;
  universityId: () => number;
  /** Closes the sheet (the top route of the app navigator). */
  close: () => void;
}

/**
 * The sheet's own state: the step, the numbers and codes already answered, and the ready flag that
 * enables "verify" and disables the resend. Validators start the requests; each answer validates again.
 */
export class PhoneVerifySheetState extends ChangeNotifier {
  isFirstStep = true;
  readonly phoneForm = new AppFormController();
  readonly phoneController = new TextEditingController();
  readonly code = new VerificationCodeSlots();
  readonly boxControllers = Array.from(
    { length: VERIFICATION_CODE_LENGTH },
    () => new TextEditingController(),
  );
  sentNumber: string | undefined;
  failedNumber: string | undefined;
  acceptedCode: string | undefined;
  rejectedCode: string | undefined;
  isReady = false;
  /** The message under the code boxes; null when none. */
  codeMessage: string | null = null;
  private closed = false;
  /** The code whose check is on its way; a second validation of it sends nothing more. */
  private checkingCode: string | undefined;

  constructor(private readonly deps: PhoneVerifySheetDeps) {
    super();
    this.code.addListener(() => this.onCodeChanged());
  }

  /** The countdown exists from the sheet's start; it runs once the code was sent. */
  start(): Promise<void> {
    return this.deps.countdown.initialize({
      presetMilliseconds: SMS_CODE_MILLISECONDS,
      onEnded: () => {
        this.isReady = false;
        this.notifyListeners();
      },
    });
  }

  validatePhoneNumber = (text: string): string | null => {
    const phone = cleanPhone(text);
    if (phone === '') return PHONE_REQUIRED;
    if (phone.length !== 11) return PHONE_INVALID;
    if (phone === this.sentNumber) {
      if (this.isFirstStep) {
        this.isFirstStep = false;
        this.deps.countdown.resetTimer();
        this.deps.countdown.startTimer();
        this.notifyListeners();
      }
      return null;
    }
    if (phone === this.failedNumber) return this.deps.viewModel.errorMessage ?? null;
    void this.checkPhoneNumberFromRequest(phone);
    return VERIFYING;
  };

  async checkPhoneNumberFromRequest(phone: string): Promise<void> {
    const { viewModel } = this.deps;
    await viewModel.sendSmsVerify(phone, this.deps.universityId());
    if (viewModel.isSmsError) {
      this.failedNumber = phone;
    } else {
      this.sentNumber = phone;
      viewModel.phoneNumber = phone;
    }
    this.phoneForm.validate();
  }

  validateOtp = (): boolean => {
    const message = this.otpMessage(this.code.code);
    this.codeMessage = message;
    this.notifyListeners();
    return message === null;
  };

  private otpMessage(code: string): string | null {
    if (code === '') return CODE_REQUIRED;
    if (code.length !== VERIFICATION_CODE_LENGTH) return CODE_INVALID;
    if (code === this.acceptedCode) {
      this.closeSheet();
      return null;
    }
    if (code === this.rejectedCode) return this.deps.viewModel.errorMessage ?? null;
    // Every check counts against the code on the server, so one on its way is not sent again.
    if (code !== this.checkingCode) void this.checkOtpFromRequest(code);
    return VERIFYING;
  }

  async checkOtpFromRequest(code: string): Promise<void> {
    const { viewModel } = this.deps;
    this.checkingCode = code;
    const accepted = await viewModel.checkOtp(this.sentNumber ?? '', code);
    if (this.checkingCode === code) this.checkingCode = undefined;
    // A sheet already gone decides nothing: its close would land on whatever is open now.
    if (this.isDisposed) return;
    if (accepted) {
      this.acceptedCode = code;
      // The phone is verified now, whatever the boxes hold since; their new code would only be refused.
      this.closeSheet();
      return;
    }
    this.rejectedCode = code;
    this.validateOtp();
  }

  /** A failed resend shows its failure and keeps the resend available; the countdown stays as it was. */
  async resend(): Promise<void> {
    const { viewModel } = this.deps;
    await viewModel.sendSmsVerify(viewModel.phoneNumber, this.deps.universityId());
    if (viewModel.isSmsError) {
      this.codeMessage = viewModel.errorMessage ?? null;
      this.notifyListeners();
      return;
    }
    this.clearCode();
    this.codeMessage = null;
    this.deps.countdown.resetTimer();
    this.deps.countdown.startTimer();
    this.isReady = true;
    this.notifyListeners();
  }

  /** While the countdown runs, "verify" is ready with exactly six digits. */
  private onCodeChanged(): void {
    if (this.deps.countdown.timerIsRunning) this.isReady = this.code.isComplete;
    this.notifyListeners();
  }

  private clearCode(): void {
    for (const box of this.boxControllers) box.clear();
    this.code.clear();
  }

  private closeSheet(): void {
    if (this.closed) return;
    this.closed = true;
    this.deps.close();
  }

  override dispose(): void {
    void this.deps.countdown.dispose();
    super.dispose();
  }
}
