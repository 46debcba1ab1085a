/*
 * Holds what the user enters in the contact step until it is committed to the shared form.
 * `onInit` has to run first, since it creates the text controllers and lifts `busy`; after that
 * the step can be filled from the form, edited, and written back with the next button. `onDispose`
 * returns it to its first state, so the same object can serve the next form. Edits stay local
 * until the commit, and most of them only notify the listeners.
 */
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { appValidators } from '@/core/utils/validators/AppValidators';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ContactOption } from '../../domain/entities/Advert';
import { type AddAdvertFormProvider, PREVIEW_PAGE_ROUTE } from './AddAdvertFormProvider';

export interface AddAdvertContactInfoPageProviderDeps {
  /**
   * A function rather than an instance, so the form is looked up at the moment of each use.
   */
  form: () => AddAdvertFormProvider;
  back: () => Promise<unknown>;
  replace: (route: string) => Promise<unknown>;
  unfocus: () => void;
}

export const PICK_IMAGE_PAGE_ROUTE = '/addAdvertPickImagePageRoute';

/** The contact step: a phone number or an e-mail address, and the phone-sharing permission. */
export class AddAdvertContactInfoPageProvider extends ChangeNotifier {
  busy = true;
  selectedContactType = ContactOption.Number;
  isPhoneSharingAllowed = false;
  phoneController: TextEditingController | null = null;
  emailController: TextEditingController | null = null;

  constructor(private readonly deps: AddAdvertContactInfoPageProviderDeps) {
    super();
  }

  /**
   * Clears first, so a second call without a close in between releases the old controllers instead
   * of leaking them.
   */
  onInit(): void {
    this.onDispose();
    this.phoneController = new TextEditingController();
    this.emailController = new TextEditingController();
    this.busy = false;
  }

  onDispose(): void {
    this.busy = true;
    this.phoneController?.dispose();
    this.emailController?.dispose();
    this.phoneController = null;
    this.emailController = null;
    this.selectedContactType = ContactOption.Number;
    this.isPhoneSharingAllowed = false;
  }

  getFormDataFromAddAdvertFormProvider(): void {
    const form = this.deps.form();
    if (form.contactOption === undefined || form.isPhoneSharingAllowed === undefined) return;
    this.selectedContactType = form.contactOption;
    this.isPhoneSharingAllowed = form.isPhoneSharingAllowed;
    // Only the field of the chosen option gets the stored text; the other keeps what it has. With
    // `Number` and "5551234567" the phone field is filled and the e-mail field is untouched.
    const controller =
      form.contactOption === ContactOption.Number ? this.phoneController : this.emailController;
    if (controller) controller.text = form.contactInfo ?? '';
  }

  /**
   * Both sides must be ready: this step has its controllers, and the form has been initialised and
   * not yet reset.
   */
  private get canUserTakeAction(): boolean {
    return !this.busy && !this.deps.form().isBeforeInit;
  }

  /**
   * Hands over both texts and lets the form keep the one that matches the option. It neither
   * validates nor navigates, so the caller has to do that.
   */
  onTapNextButton(): void {
    if (!this.canUserTakeAction) return;
    this.deps
      .form()
      .setAdvertContactInfoFormState(
        this.emailController?.text ?? '',
        this.phoneController?.text ?? '',
        this.selectedContactType,
        this.isPhoneSharingAllowed,
      );
  }

  async onTapBackButton(): Promise<void> {
    if (!this.canUserTakeAction) return;
    const form = this.deps.form();
    // The callback runs only if the user agrees to leave. The first `back` closes the dialog, and
    // only then can `replace` swap the page below it; the other way round, the dialog would be the
    // one replaced.
    await form.advertFormsAlertDialogOpener(async () => {
      await this.deps.back();
      await this.deps.replace(form.isEditMode ? PREVIEW_PAGE_ROUTE : PICK_IMAGE_PAGE_ROUTE);
    });
  }

  /**
   * Ignores its argument and reads the controller, so the result follows the field itself. The
   * results are message keys, not finished text. Being an arrow property, it can be passed on as a
   * callback without losing `this`.
   */
  phoneNumberValidatorFunction = (_text?: string): string | undefined => {
    const text = this.phoneController?.text ?? '';
    if (text === '') return 'phoneNumberCanNotBeNull';
    if (appValidators.phoneValidator(text) !== null) return 'phoneNumberIsNotCorrect';
    return undefined;
  };

  emailValidatorFunction = (text?: string): string | undefined =>
    appValidators.emailValidator(text) ?? undefined;

  onPhoneNumberChanged(text: string): void {
    // Ten characters leave the focus alone; the eleventh drops it.
    if (text.length > 10) this.deps.unfocus();
    this.notifyListeners();
  }

  onEmailChanged(_text: string): void {
    this.notifyListeners();
  }

  resetThePhoneNumber(): void {
    this.phoneController?.clear();
    this.notifyListeners();
  }

  resetTheMailAddress(): void {
    this.emailController?.clear();
    this.notifyListeners();
  }

  selectedContactTypeChanger(option: ContactOption): void {
    // Choosing the active option again causes no redraw. A real switch leaves both texts in place,
    // so going back shows the earlier entry.
    if (option === this.selectedContactType) return;
    this.selectedContactType = option;
    this.notifyListeners();
  }

  togglePhoneSharing(): void {
    this.isPhoneSharingAllowed = !this.isPhoneSharingAllowed;
    this.notifyListeners();
  }
}
