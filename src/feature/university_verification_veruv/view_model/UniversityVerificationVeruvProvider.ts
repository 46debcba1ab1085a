/*
 * Holds the state of the login form and carries out the login. Edits run checkValidator, which
 * sets the flag behind the button's colors. complete builds the model from the fields, the device
 * id, the phone number and the contract ids, posts it, and passes the reply to the completion
 * step. Listeners are told after each change of state.
 */
import type { University } from '@/core/api/common/domain/entities/University';
import type { AppColor } from '@/core/constants/colors/AppColors';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { activeButtonColors, type ByTheme } from '@/feature/credential/view_model/signInButtonColors';
import type { SignInCompletion, SignUpContracts } from '@/feature/credential_new/domain/signUpPorts';
import { getSignUpMobilePhone } from '@/feature/credential_new/signUpMobilePhone';
import { ObsLoginModel } from '../data/models/ObsLoginModel';
import type { UniversityVerificationVeruvRepository } from '../data/repositories/UniversityVerificationVeruvRepository';

export interface UniversityVerificationVeruvDeps {
  repository: UniversityVerificationVeruvRepository;
  contracts: SignUpContracts;
  deviceId: () => Promise<string>;
  completion: SignInCompletion;
  logRegistered: () => void;
  log?: (line: string) => void;
}

/** The information-system login: student number and password. One instance for the whole run. */
export class UniversityVerificationVeruvProvider extends ChangeNotifier {
  readonly studentNumberController = new TextEditingController();
  readonly passwordController = new TextEditingController();
  isValid = false;
  isProcessing = false;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: UniversityVerificationVeruvDeps) {
    super();
    this.log = deps.log ?? console.log;
  }

  /**
   * The argument is ignored and both controllers are read again, so either field can call this.
   * For example, '20240601' with 'abcd' is valid, with 'abc' it is not.
   */
  checkValidator(_text?: string): void {
    this.isValid = this.studentNumberController.text !== '' && this.passwordController.text.length >= 4;
    this.notifyListeners();
  }

  textColor(getColorByTheme: ByTheme): AppColor {
    return activeButtonColors(this.isValid, getColorByTheme).text;
  }

  buttonColor(getColorByTheme: ByTheme): AppColor {
    return activeButtonColors(this.isValid, getColorByTheme).button;
  }

  async complete(university: University): Promise<void> {
    if (this.isProcessing) return;
    // Set before the first await, so a second tap during the login returns at the check above.
    this.isProcessing = true;
    this.notifyListeners();
    try {
      // Arguments are evaluated left to right: the password and number are read before the wait
      // for the device id, so edits or clearFields during that wait do not change what is sent.
      const model = new ObsLoginModel(
        this.passwordController.text,
        this.studentNumberController.text,
        university.id ?? null,
        await this.deps.deviceId(),
        PhoneNumberExtension.removeCharacters(getSignUpMobilePhone() ?? ''),
        this.deps.contracts.contractIds(),
      );
      const reply = await this.deps.repository.complete(model);
      // A false result ends quietly: no registration is logged and the fields keep their text.
      if (await this.deps.completion.registerAndNavigate(reply, university)) this.deps.logRegistered();
    } catch (error) {
      // Only the kind: a request error carries the body, and with it the password.
      this.log(`university login failed: ${error instanceof Error ? error.name : typeof error}`);
    } finally {
      // This runs after success and failure alike; otherwise one failed login would block later
      // ones.
      this.isProcessing = false;
      this.notifyListeners();
    }
  }

  /** Called when the page closes: the next visit starts with empty fields. */
  clearFields(): void {
    this.studentNumberController.clear();
    this.passwordController.clear();
    this.isValid = false;
    this.notifyListeners();
  }
}
