import { CustomFailure, Failure } from '@/core/error/Failure';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { GetResponseStatusModel } from '../data/GetResponseStatusModel';
import { CheckMobilePhoneExistsParam, CheckOtpParam, SendSmsVerifyParam } from '../data/phoneVerifyParams';
import type { PhoneVerifyRepository } from '../domain/PhoneVerifyRepository';

function messageOf(failure: Failure): string | undefined {
  if (failure instanceof CustomFailure && failure.message) return failure.message;
  return failure.remoteErrorMessage || undefined;
}

/** The phone check of a signed-in user, and the SMS and code requests of its sheet. */
export class PhoneVerifyBottomSheetViewModel extends ChangeNotifier {
  isSmsError = true;
  isOtpError = true;
  errorMessage: string | undefined = undefined;
  /** The number the last code was sent to. */
  phoneNumber = '';

  constructor(
    private readonly repository: PhoneVerifyRepository,
    private readonly openSheet: () => Promise<unknown>,
    private readonly personalDataId: () => string,
  ) {
    super();
  }

  /** Opens the sheet when the user has no verified phone; a failed check shows nothing. */
  async checkPhoneExits(personalDataId: string): Promise<void> {
    const result = await this.repository.checkMobilePhoneExists(
      new CheckMobilePhoneExistsParam(personalDataId),
    );
    if (result instanceof Failure) return;
    if (result.result === false) await this.openSheet();
  }

  async sendSmsVerify(phone: string, universityId: number): Promise<void> {
    const result = await this.repository.sendSmsVerify(new SendSmsVerifyParam(phone, universityId));
    this.isSmsError = !this.apply(result);
    this.notifyListeners();
  }

  /** True when the code was accepted: this answer's own verdict, whatever answers come after it. */
  async checkOtp(phone: string, code: string): Promise<boolean> {
    const result = await this.repository.checkOtp(
      new CheckOtpParam(phone, code.trim(), this.personalDataId()),
    );
    const accepted = this.apply(result);
    this.isOtpError = !accepted;
    this.notifyListeners();
    return accepted;
  }

  /** Logout: the next user's sheet starts clean. */
  reset(): void {
    this.isSmsError = true;
    this.isOtpError = true;
    this.errorMessage = undefined;
    this.phoneNumber = '';
    this.notifyListeners();
  }

  /** True on success. A "false" answer is a refusal too, never a success. */
  private apply(result: Failure | GetResponseStatusModel): boolean {
    if (result instanceof Failure) {
      this.errorMessage = messageOf(result);
      return false;
    }
    if (result.result === false) {
      this.errorMessage = result.message || undefined;
      return false;
    }
    this.errorMessage = undefined;
    return true;
  }
}
