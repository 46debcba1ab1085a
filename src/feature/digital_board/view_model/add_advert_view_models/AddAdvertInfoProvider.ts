/*
 * Keeps the text controllers, the paid switch and the chosen type of an advert while they are
 * edited, and hands them to the shared form once they pass validation. onInit has to run first,
 * because busy starts as true and blocks both buttons until it is cleared;
 * getFormDataFromAddAdvertFormProvider can then copy stored values into the fresh controllers. The
 * validators answer with a message key, or undefined when the field is fine, and onTapNextButton
 * commits only when the title, description, type and price conditions hold together.
 */
import type { AdvertType } from '@/core/api/common/domain/entities/AdvertType';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { PriceUtil } from '@/core/utils/price/PriceUtil';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AddAdvertFormProvider } from './AddAdvertFormProvider';

export interface AddAdvertInfoProviderDeps {
  /**
   * Called at each use instead of being stored, so the form need not exist yet when this object is
   * constructed.
   */
  form: () => AddAdvertFormProvider;
  /** Closes the top of the navigator: the dialog, then the page. */
  back: () => Promise<unknown>;
}

const priceUtil = new PriceUtil();

/** The advert-info block of the form: title, type, description and the price. */
export class AddAdvertInfoProvider extends ChangeNotifier {
  busy = true;
  isPaidAdvert = false;
  chosenType: AdvertType | undefined;
  titleController: TextEditingController | null = new TextEditingController();
  descriptionController: TextEditingController | null = new TextEditingController();
  priceController: TextEditingController | null = new TextEditingController();

  constructor(private readonly deps: AddAdvertInfoProviderDeps) {
    super();
  }

  onInit(): void {
    // Disposing first releases the controllers of an earlier run, so onInit can be repeated. It
    // also sets busy, which is why busy is cleared last.
    this.onDispose();
    this.titleController = new TextEditingController();
    this.descriptionController = new TextEditingController();
    this.priceController = new TextEditingController();
    this.busy = false;
  }

  onDispose(): void {
    this.busy = true;
    this.titleController?.dispose();
    this.descriptionController?.dispose();
    this.priceController?.dispose();
    this.titleController = null;
    this.descriptionController = null;
    this.priceController = null;
    this.isPaidAdvert = false;
    this.chosenType = undefined;
  }

  getFormDataFromAddAdvertFormProvider(): void {
    const form = this.deps.form();
    if (form.title && this.titleController) this.titleController.text = form.title;
    if (form.description && this.descriptionController) this.descriptionController.text = form.description;
    // A non-empty text can still mean a free advert, so the amount decides: "1.500" turns the
    // switch on and fills the field, while "0.0" leaves it off and the field untouched.
    if (form.priceText) {
      this.isPaidAdvert = false;
      if (priceUtil.advertFormPriceToDouble(form.priceText) > 0) {
        this.isPaidAdvert = true;
        if (this.priceController) this.priceController.text = form.priceText;
      }
    }
    // Compared with undefined and not tested for truth, so an enum value of 0 would still be
    // copied.
    if (form.advertType !== undefined) this.chosenType = form.advertType;
  }

  setChosenType(type: AdvertType): void {
    this.chosenType = type;
  }

  isTheAdvertInfoFieldsValid(): boolean {
    const title = this.titleController?.text ?? '';
    const description = this.descriptionController?.text ?? '';
    const price = this.priceController?.text ?? '';
    return (
      title !== '' &&
      description !== '' &&
      this.chosenType !== undefined &&
      (!this.isPaidAdvert || this.advertPriceValidatorFunction(price) === undefined)
    );
  }

  /**
   * The argument is ignored and the controller read instead, so it can be called with none. Being
   * an arrow field, it keeps its `this` when passed on as a bare callback.
   */
  advertTitleValidatorFunction = (_text?: string): string | undefined => {
    if (this.titleController === null) return 'advertNameNullError';
    if (this.titleController.text === '') return 'advertNameEmptyError';
    return undefined;
  };

  advertDescriptionValidatorFunction = (_text?: string): string | undefined => {
    if (this.descriptionController === null) return 'advertDescriptionNullError';
    if (this.descriptionController.text === '') return 'advertDescriptionEmptyError';
    return undefined;
  };

  /** A paid advert needs a price, in whole liras: a typed decimal separator is refused in words. */
  advertPriceValidatorFunction = (_text?: string): string | undefined => {
    if (!this.isPaidAdvert) return undefined;
    const price = this.priceController?.text ?? '';
    // A deleted price reads "0", which would make the paid advert a free one.
    if (priceUtil.advertFormPriceToDouble(price) <= 0 && !priceUtil.advertPriceHasFraction(price))
      return 'advertPriceEmptyError';
    // The check above lets a fraction through whatever its amount, so "12," or "12,50" gets this
    // message and not the one for an empty price.
    if (priceUtil.advertPriceHasFraction(price)) return 'advertPriceWholeLiraError';
    return undefined;
  };

  onAdvertPriceStatusChange(_value?: boolean): void {
    this.isPaidAdvert = !this.isPaidAdvert;
    this.notifyListeners();
  }

  private get canUserTakeAction(): boolean {
    return !this.busy && !this.deps.form().isBeforeInit;
  }

  onTapNextButton(): void {
    // The validity check already demands a type; testing chosenType again narrows it for
    // TypeScript, which learns nothing from a method's boolean result.
    if (!this.canUserTakeAction || !this.isTheAdvertInfoFieldsValid() || this.chosenType === undefined)
      return;
    this.deps
      .form()
      .setAdvertInfoFormState(
        this.titleController?.text ?? '',
        this.descriptionController?.text ?? '',
        this.isPaidAdvert ? (this.priceController?.text ?? '') : '0.0',
        this.chosenType,
      );
  }

  /** The form's back: asks first; leaving closes the form page, whose end resets the form. */
  async onBackButtonTap(): Promise<void> {
    if (!this.canUserTakeAction) return;
    const form = this.deps.form();
    await form.advertFormsAlertDialogOpener(async () => {
      await this.deps.back();
      // In edit mode this pops back to My adverts as well; the page's end resets the form afterwards.
      if (!form.isEditMode) form.onDispose();
      await this.deps.back();
    });
  }
}
