/*
 * Holds the name and surname fields with their form and uploads both texts. Continuing passes
 * through three gates: both fields filled, the form valid, and an answer of `true` from the
 * server. Only then does the wizard move on. The name field outlives its step because another step
 * reads it.
 */
import { Failure } from '@/core/error/Failure';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { UploadNameSurnameParam } from '../domain/onboardingParams';
import type { UploadNameSurnameUsecase } from '../domain/usecases/onboardingUsecases';
import { type OnboardingMessages, STEP_REFUSED } from './onboardingMessages';

export interface OnboardingNameProviderDeps {
  uploadNameSurnameUsecase: UploadNameSurnameUsecase;
  goToNextPage: () => void;
  messages: OnboardingMessages;
}

export class OnboardingNameProvider extends ChangeNotifier {
  formKey = new AppFormController();
  nameController = new TextEditingController();
  surnameController = new TextEditingController();

  constructor(private readonly deps: OnboardingNameProviderDeps) {
    super();
  }

  /**
   * Replaces the objects instead of clearing them, so a view must call this before it binds its
   * fields. It does not notify, which lets it run during a render.
   */
  onInit(): void {
    this.formKey = new AppFormController();
    this.nameController = new TextEditingController();
    this.surnameController = new TextEditingController();
  }

  /**
   * Only an empty text counts as missing: a single space enables the button and leaves the
   * decision to the form's validators.
   */
  get nameButtonDisabled(): boolean {
    return this.nameController.text === '' || this.surnameController.text === '';
  }

  async onTapContinue(): Promise<void> {
    if (this.nameButtonDisabled || !this.formKey.validate()) return;
    await this.addNameSurname();
  }

  /**
   * Does not check the texts itself, so `onTapContinue` is the entry that guards it.
   */
  async addNameSurname(): Promise<void> {
    const result = await this.deps.uploadNameSurnameUsecase.call(
      new UploadNameSurnameParam(this.nameController.text, this.surnameController.text),
    );
    if (result instanceof Failure) return this.deps.messages.failure(result);
    // The texts stay in their fields after a refusal or a failure, so the user can try again
    // without typing them anew.
    if (result !== true) return this.deps.messages.error(STEP_REFUSED);
    this.deps.goToNextPage();
  }

  /** The gender step greets the user by the name typed here, so the name stays until the reset. */
  onDispose(): void {
    this.surnameController = new TextEditingController();
  }

  /**
   * Notifies after the swap, so listeners render with the new controllers rather than the old
   * ones.
   */
  reset(): void {
    this.onInit();
    this.notifyListeners();
  }
}
