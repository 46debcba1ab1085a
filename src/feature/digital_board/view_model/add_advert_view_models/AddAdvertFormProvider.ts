/*
 * Keeps the state of the advert form across its steps, for a new advert as well as for an edited
 * one. Opening sets the mode, `onInit` prepares the steps and loads the stock images and, in edit
 * mode, the advert, and the steps then commit their parts through the setters. Insert or update
 * builds the request from that state, and on success closes the pages. Each load and each send
 * carries a ticket, so an answer that arrives after the form was closed changes nothing.
 * `onDispose` empties the state so that the same object can serve the next form.
 */
import type { AdvertTypeAndDefaultImageModel } from '@/core/api/common/data/models/AdvertTypeAndDefaultImageModel';
import { type AdvertType, AdvertTypeExtension } from '@/core/api/common/domain/entities/AdvertType';
import type { FetchAdvertStockImagesUsecase } from '@/core/api/common/domain/usecases/FetchAdvertStockImagesUsecase';
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import { PriceUtil } from '@/core/utils/price/PriceUtil';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { priceText as decimalPriceText } from '../../data/repo_impl/DigitalBoardRepoImpl';
import { type Advert, ContactOption } from '../../domain/entities/Advert';
import {
  type AdvertFormImage,
  AdvertImage,
  NetworkAdvertImage,
} from '../../domain/entities/AdvertFormImages';
import {
  type AdvertImageRef,
  InsertAdvertArguments,
  MyAdvertDetailArgument,
  UpdateAdvertArgument,
} from '../../domain/entities/digitalBoardArguments';
import type {
  FetchMyAdvertDetailUsecase,
  InsertAdvertUsecase,
  UpdateAdvertUsecase,
} from '../../domain/usecases/digitalBoardUsecases';

/** A step of the form that fills itself from the form state. */
export interface AdvertFormStep {
  /**
   * Must run before the other method, which may write into things created here, such as text
   * controllers.
   */
  onInit(): void;
  getFormDataFromAddAdvertFormProvider(): void;
}

export interface AdvertFormSteps {
  info: AdvertFormStep & { setChosenType(type: AdvertType): void };
  contact: AdvertFormStep;
  pickImage: AdvertFormStep;
}

export interface AdvertFormNavigation {
  page(route: string): Promise<unknown>;
  pageAndReplace(route: string): Promise<unknown>;
  back(): Promise<unknown>;
}

export interface AddAdvertFormProviderDeps {
  fetchAdvertStockImagesUsecase: Pick<FetchAdvertStockImagesUsecase, 'call'>;
  fetchMyAdvertDetailUsecase: Pick<FetchMyAdvertDetailUsecase, 'call'>;
  insertAdvertUsecase: Pick<InsertAdvertUsecase, 'call'>;
  updateAdvertUsecase: Pick<UpdateAdvertUsecase, 'call'>;
  /**
   * Null means there is no user id to send, and the insert then fails before any request is made.
   */
  userId: () => number | null;
  steps: () => AdvertFormSteps;
  navigation: AdvertFormNavigation;
  reloadMyAdverts: () => Promise<void>;
  /** Clears the bars on screen, then shows the error bar of the key. */
  showError: (key: string) => void;
  showTypeSheet: () => Promise<void>;
  /** The leave question; `onLeave` runs on "buttonOkay" and closes the dialog itself. */
  showLeaveDialog: (onLeave: () => Promise<void>) => Promise<void>;
  /**
   * Optional source of the current time; without it the device clock is used.
   */
  now?: () => Date;
}

export const FORM_PAGE_ROUTE = '/digitalBoardAddAdvertAdvertInfoPageRoute';
export const PREVIEW_PAGE_ROUTE = '/digitalBoardAddAdvertEndingPageRoute';
export const MY_ADVERTS_ROUTE = '/digitalBoardMyAdvertPageRoute';

const priceUtil = new PriceUtil();

/** The open advert form: its mode, the loads it needs, what its steps committed, and the insert or update. */
export class AddAdvertFormProvider extends ChangeNotifier {
  returnRoute: string | undefined;
  isEditMode = false;
  advertId: number | undefined;
  title: string | undefined;
  description: string | undefined;
  priceText: string | undefined;
  advertType: AdvertType | undefined;
  contactOption: ContactOption | undefined;
  contactInfo: string | undefined;
  isPhoneSharingAllowed: boolean | undefined;
  isStockImageSelected = false;
  /**
   * An index into `advertImages`, so the two must be set together.
   */
  coverImageIndex = 0;
  advertImages: AdvertFormImage[] = [];
  stockImages: AdvertTypeAndDefaultImageModel[] = [];
  isStockImagesLoading = true;
  /**
   * Turned off only when the load of an edited advert ends, well or badly. For a new advert it
   * stays true, and `updateAdvert` refuses to run while it is.
   */
  isAdvertLoading = true;
  /**
   * True until `onInit` and again after `onDispose`; the contact step ignores its next and back
   * taps meanwhile.
   */
  isBeforeInit = true;
  hasError = false;
  /** The edited advert could not be read into the form; an update would lose its photos. */
  advertLoadFailed = false;
  insertFailed = false;
  updateFailed = false;

  // An answer for a form that was closed meanwhile is dropped.
  private readonly tickets = new RequestTickets();

  constructor(private readonly deps: AddAdvertFormProviderDeps) {
    super();
  }

  private now(): Date {
    return this.deps.now?.() ?? new Date();
  }

  /** Sets the mode and opens the form page; completes when that page is closed. */
  async onBeforeInitAndNavigator(
    returnRoute: string,
    isEditMode: boolean,
    { advertId }: { advertId?: number } = {},
  ): Promise<void> {
    // The mode is set before navigating because the awaited call ends only when the page closes,
    // while the page needs the mode as soon as it opens.
    this.isEditMode = isEditMode;
    this.returnRoute = returnRoute;
    if (isEditMode) this.advertId = advertId;
    await this.deps.navigation.page(FORM_PAGE_ROUTE);
  }

  async onInit(): Promise<void> {
    this.isBeforeInit = false;
    const steps = this.deps.steps();
    // The steps are prepared before any load, since a loaded advert is copied into them at the end
    // of `_fetchPersonalAdvert`.
    steps.info.onInit();
    steps.contact.onInit();
    steps.pickImage.onInit();
    // One ticket covers both loads, so closing the form between them also prevents the second one.
    const ticket = this.tickets.take();
    try {
      // This call handles its own failures, so an edited advert is still loaded when the stock
      // images are not.
      await this.fetchStockImages(ticket);
      if (this.isEditMode && this.tickets.isLatest(ticket)) {
        // The throw lands in the catch below, which marks the advert as not loaded and thereby
        // blocks a later update.
        if (this.advertId === undefined) throw new TypeError('no advert to edit');
        await this._fetchPersonalAdvert(this.advertId, ticket);
      }
    } catch {
      if (!this.tickets.isLatest(ticket)) return;
      this.hasError = true;
      if (this.isEditMode) this.failAdvertLoad();
    }
    if (this.tickets.isLatest(ticket)) this.notifyListeners();
  }

  onDispose(): void {
    // Dropped before the fields are cleared, so that a pending answer cannot fill the emptied form
    // again.
    this.tickets.dropAll();
    this.returnRoute = undefined;
    this.isEditMode = false;
    this.advertId = undefined;
    this.title = undefined;
    this.description = undefined;
    this.priceText = undefined;
    this.advertType = undefined;
    this.contactOption = undefined;
    this.contactInfo = undefined;
    this.isPhoneSharingAllowed = undefined;
    this.isStockImageSelected = false;
    this.coverImageIndex = 0;
    this.advertImages = [];
    this.stockImages = [];
    this.isStockImagesLoading = true;
    this.isAdvertLoading = true;
    this.isBeforeInit = true;
    this.hasError = false;
    this.advertLoadFailed = false;
    this.insertFailed = false;
    this.updateFailed = false;
  }

  /**
   * The final end of the object, unlike `onDispose`, which only resets it for another form.
   */
  override dispose(): void {
    this.tickets.dropAll();
    super.dispose();
  }

  async fetchStockImages(ticket = this.tickets.hold()): Promise<void> {
    let result: Failure | AdvertTypeAndDefaultImageModel[];
    try {
      result = await this.deps.fetchAdvertStockImagesUsecase.call(NoParams.instance);
    } catch {
      // A thrown error becomes a `Failure`, so both kinds of failure take the same path below.
      result = new NullPointerFailure();
    }
    // Checked before anything is written or shown; otherwise a closed form could still raise an
    // error bar.
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.hasError = true;
      this.deps.showError('stockImagesCouldNotLoad');
      return;
    }
    // Sorts a copy, because `sort` changes its array in place and the result belongs to the use
    // case. The order is by ascending type id, and `chosenTypeRow` gives positions in this order.
    this.stockImages = [...result].sort(
      (a, b) => AdvertTypeExtension.toId(a.advertType) - AdvertTypeExtension.toId(b.advertType),
    );
    this.isStockImagesLoading = false;
  }

  /**
   * Ends the loading state yet leaves `advertLoadFailed` set, which is what keeps `updateAdvert`
   * from sending a form without its photos.
   */
  private failAdvertLoad(): void {
    this.isAdvertLoading = false;
    this.hasError = true;
    this.advertLoadFailed = true;
    this.deps.showError('advertDetailsCouldNotLoad');
  }

  /**
   * A rejected call is not caught here; during `onInit` it reaches the catch there, which reports
   * the same failure.
   */
  async _fetchPersonalAdvert(id: number, ticket = this.tickets.hold()): Promise<void> {
    const result = await this.deps.fetchMyAdvertDetailUsecase.call(new MyAdvertDetailArgument(id));
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.failAdvertLoad();
      return;
    }
    try {
      // The form's fields come first because the steps read their values from them. Loading counts
      // as finished only after every step has been filled.
      this._advertModelToFormFields(result);
      const steps = this.deps.steps();
      steps.info.getFormDataFromAddAdvertFormProvider();
      steps.contact.getFormDataFromAddAdvertFormProvider();
      steps.pickImage.getFormDataFromAddAdvertFormProvider();
      this.isAdvertLoading = false;
    } catch {
      // A half-read advert must not be sent back: its photos would be lost.
      this.failAdvertLoad();
    }
  }

  _advertModelToFormFields(advert: Advert): void {
    const names = advert.image ?? [];
    // The three lists are matched by position, so every name needs a partner in both others: 3
    // names with 2 URLs throw, 2 names with 3 URLs pass. The check stands before the first
    // assignment, so a refused advert leaves the fields unchanged.
    if (names.length > advert.imageUrl.length || names.length > advert.resizedImage.length) {
      throw new TypeError('the image lists are shorter than the image names');
    }
    // A missing type id and an unknown one both end as undefined and are refused on the next line.
    const type =
      advert.prmClipboardTypeId === null ? undefined : AdvertTypeExtension.fromId(advert.prmClipboardTypeId);
    if (type === undefined) throw new TypeError('the advert has no known type');
    this.title = advert.title ?? undefined;
    this.description = advert.description ?? undefined;
    // No price is a free advert.
    const price = advert.price ?? 0;
    // A price of 0 or less leaves the text undefined instead of showing a zero in the field.
    this.priceText = price > 0 ? priceUtil.advertPriceInputFormatterString(String(price)) : undefined;
    this.advertType = type;
    this.contactInfo = advert.contactInfo;
    // The option is derived from the text: anything with an "@" is an e-mail address, everything
    // else counts as a number.
    this.contactOption = advert.contactInfo.includes('@') ? ContactOption.Email : ContactOption.Number;
    // The first image of the loaded list is the cover, in line with `updateAdvert`, which sends
    // the cover first.
    this.coverImageIndex = 0;
    this.advertImages = names.map(
      (name, i) => new NetworkAdvertImage(name, advert.imageUrl[i], advert.resizedImage[i]),
    );
  }

  setAdvertInfoFormState(
    title: string,
    description: string,
    priceText: string,
    advertType: AdvertType,
  ): void {
    this.title = title;
    this.description = description;
    this.priceText = priceText;
    this.advertType = advertType;
  }

  setAdvertImagesFormState(
    coverImageIndex: number,
    images: readonly AdvertFormImage[] | undefined,
    isStockImageSelected: boolean,
  ): void {
    // A fresh array is filled, so the form does not share its list with the step that passed it
    // in. Undefined or empty images leave the form without any.
    this.advertImages = [];
    this.isStockImageSelected = isStockImageSelected;
    this.coverImageIndex = coverImageIndex;
    if (images && images.length > 0) this.advertImages.push(...images);
  }

  setAdvertContactInfoFormState(
    email: string,
    phone: string,
    option: ContactOption,
    isPhoneSharingAllowed: boolean,
  ): void {
    this.contactOption = option;
    // Only the text that matches the option is kept, and the sharing permission is stored only
    // together with a phone number.
    if (option === ContactOption.Number) {
      this.contactInfo = phone;
      this.isPhoneSharingAllowed = isPhoneSharingAllowed;
    } else {
      this.contactInfo = email;
    }
  }

  /** The images with the cover first, the others in list order. */
  private coverFirst(): AdvertFormImage[] {
    // With images a, b, c and cover index 1 the result is b, a, c. An index outside the list gives
    // a plain copy in the old order. The stored list itself is not reordered.
    const cover = this.advertImages[this.coverImageIndex];
    if (cover === undefined) return [...this.advertImages];
    return [cover, ...this.advertImages.filter((_, i) => i !== this.coverImageIndex)];
  }

  /** The uploads of a new advert: device photos only, the cover's first. */
  getInsertOperationImageList(): LocalFile[] {
    // Images that are not device photos are left out. If the cover is one of those, the first
    // device photo in list order leads the uploads.
    return this.coverFirst().flatMap((image) => (image instanceof AdvertImage ? [image.croppedFile] : []));
  }

  private formPrice(): number {
    return priceUtil.advertFormPriceToDouble(this.priceText);
  }

  /**
   * Sends the new advert. Only a new id counts: then My adverts takes the form's place. Anything else
   * keeps the preview and the whole form, with the message, for another try.
   */
  async insertAdvert(): Promise<boolean> {
    this.notifyListeners();
    // Assumes failure up front, so a throw, a `Failure` or an unusable id all count as failed
    // without further code.
    this.insertFailed = true;
    const ticket = this.tickets.hold();
    try {
      const userId = this.deps.userId();
      // Empty texts are refused just like missing ones. The throw is caught below, so the user
      // sees the ordinary insert message and no request goes out.
      if (userId === null || !this.title || !this.description || this.advertType === undefined) {
        throw new TypeError('the form is not complete');
      }
      const now = this.now();
      const result = await this.deps.insertAdvertUsecase.call(
        new InsertAdvertArguments(
          this.title,
          now,
          this.now(),
          this.description,
          decimalPriceText(this.formPrice()),
          userId,
          AdvertTypeExtension.toId(this.advertType),
          this.getInsertOperationImageList(),
        ),
      );
      if (!this.tickets.isLatest(ticket)) return false;
      // An id of 17 counts as success; 0, a negative number or a `Failure` does not.
      if (typeof result === 'number' && result > 0) this.insertFailed = false;
    } catch {
      // A missing value leaves the insert failed.
    }
    // Repeated for the case where the call threw and skipped the check inside the try.
    if (!this.tickets.isLatest(ticket)) return false;
    const inserted = !this.insertFailed;
    if (inserted) {
      // The first `back` leaves the preview. `returnRoute` has to survive it, because a reset at
      // this point would make it undefined and send the flow to the replacing branch.
      await this.deps.navigation.back();
      if (this.returnRoute === MY_ADVERTS_ROUTE) {
        // My adverts is under the form already: close the form and reload it, rather than stack a second.
        await this.deps.navigation.back();
        await this.deps.reloadMyAdverts();
      } else {
        await this.deps.navigation.pageAndReplace(MY_ADVERTS_ROUTE);
      }
    } else {
      this.deps.showError('advertCouldNotInsert');
    }
    this.notifyListeners();
    return inserted;
  }

  /** Saves the edited advert; true when the server confirmed it. */
  async updateAdvert(): Promise<boolean> {
    this.notifyListeners();
    this.updateFailed = true;
    const ticket = this.tickets.hold();
    try {
      // Without the loaded advert the photo lists would be empty and the server would drop them.
      if (this.advertLoadFailed || this.isAdvertLoading) throw new TypeError('the advert was not loaded');
      if (this.advertId === undefined || !this.title || !this.description || this.advertType === undefined) {
        throw new TypeError('the form is not complete');
      }
      // Each image goes in one of two shapes: a new device photo as its file, an already stored
      // one by its names. Stored photos have to stay in the list, since those left out would be
      // dropped.
      const images: AdvertImageRef[] = this.coverFirst().map((image) =>
        image instanceof AdvertImage
          ? { kind: 'local', file: image.croppedFile }
          : { kind: 'network', image: image.image, resizedImage: image.resizedImage },
      );
      // Read once, so both time arguments of the request are the same instant.
      const now = this.now();
      const result = await this.deps.updateAdvertUsecase.call(
        new UpdateAdvertArgument(
          this.advertId,
          this.title,
          now,
          now,
          this.description,
          this.formPrice(),
          AdvertTypeExtension.toId(this.advertType),
          images,
        ),
      );
      if (!this.tickets.isLatest(ticket)) return false;
      // Compared strictly with `true` because a `Failure` object is truthy and would pass a looser
      // test.
      if (result === true) {
        this.updateFailed = false;
        // Closing the form page resets this state.
        await this.deps.navigation.back();
        await this.deps.navigation.back();
        await this.deps.reloadMyAdverts();
        this.notifyListeners();
        return true;
      }
    } catch {
      // Left failed.
    }
    // Reached after a refusal as well as after a throw; the message appears only if the form is
    // still the same one.
    if (!this.tickets.isLatest(ticket)) return false;
    this.deps.showError('advertCouldNotUpdate');
    this.notifyListeners();
    return false;
  }

  /** The row of the type sheet that is marked: the row whose type is the chosen one, -1 for none. */
  get chosenTypeRow(): number {
    // A chosen type that has no row in the loaded list also gives -1, because `findIndex` does so
    // when nothing matches.
    return this.advertType === undefined
      ? -1
      : this.stockImages.findIndex((e) => e.advertType === this.advertType);
  }

  advertTypeSelectBottomSheet(): Promise<void> {
    return this.deps.showTypeSheet();
  }

  /** A tap on a row of the type sheet; the sheet stays open. */
  selectAdvertType(type: AdvertType): void {
    // The type is kept in the form and in the info step, so both are updated before listeners
    // redraw.
    this.advertType = type;
    this.deps.steps().info.setChosenType(type);
    this.notifyListeners();
  }

  advertFormsAlertDialogOpener(onLeave: () => Promise<void>): Promise<void> {
    return this.deps.showLeaveDialog(onLeave);
  }
}
