/*
 * Keeps the photo list of an advert together with the shown and the cover position, and passes
 * them to the shared form when the user moves on. A device photo travels from the gallery through
 * the crop into addImage, which enforces the limit and moves the pager to it, while a ready photo
 * is added as a network image. Both positions are indexes into images, so a deletion has to
 * correct them. onInit must run before photos can be added or the step left, since busy blocks
 * both until then.
 */
import { safeBaseName } from '@/core/functions/file_name/fileName';
import { ImageSource, type PickedImage } from '@/core/platform/image_picker/ImagePickerSource';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type AdvertFormImage,
  AdvertImage,
  NetworkAdvertImage,
} from '../../domain/entities/AdvertFormImages';
import { type AddAdvertFormProvider, FORM_PAGE_ROUTE, PREVIEW_PAGE_ROUTE } from './AddAdvertFormProvider';
import { ImagePagerController } from './ImagePagerController';

/** At most this many images per advert. */
export const MAX_ADVERT_IMAGES = 8;

export enum AddPhotoOption {
  none = 0,
  upload = 1,
  ready = 2,
}

export interface AddAdvertPickImageProviderDeps {
  form: () => AddAdvertFormProvider;
  pickImage: (source: ImageSource) => Promise<PickedImage | undefined>;
  /** The 16:9 crop; nothing when cancelled. */
  cropImage: (file: LocalFile) => Promise<LocalFile | undefined>;
  showAddPhotoSheet: () => Promise<void>;
  showReadyPhotoSheet: () => Promise<void>;
  /** Closes the top sheet or dialog. */
  back: () => Promise<unknown>;
  replace: (route: string) => Promise<unknown>;
  /** Clears the bars, then "you can add at most 8". */
  showMaxImages: (max: number) => void;
}

/** The uploads carry the picked photo's name, so the server sees which photo is which. */
function namedAfter(cropped: LocalFile, picked: PickedImage): LocalFile {
  // Only the last extension is dropped, and the new one follows the type of the crop, not of the
  // picked file: "IMG_0001.JPG" cropped to JPEG becomes "IMG_0001.jpg". If nothing is left of the
  // name, "photo" stands in.
  const base = safeBaseName(picked.name).replace(/\.[^.]*$/, '') || 'photo';
  const extension = cropped.type === 'image/png' ? 'png' : 'jpg';
  return { ...cropped, name: `${base}.${extension}` };
}

/** The photos of the advert form: picking with a 16:9 crop, a ready photo, the cover, deleting and re-cropping. */
export class AddAdvertPickImageProvider extends ChangeNotifier {
  pagerController: ImagePagerController | null = null;
  busy = true;
  isStockImageSelected = false;
  images: AdvertFormImage[] = [];
  shownImageIndex = 0;
  coverImageIndex = 0;
  selectedAddPhotoOption = AddPhotoOption.none;

  constructor(private readonly deps: AddAdvertPickImageProviderDeps) {
    super();
  }

  onInit(): void {
    // onDispose leaves the controller in place, so a view attached to it keeps a working handle
    // through a later onInit.
    if (this.pagerController === null) this.pagerController = new ImagePagerController();
    this.busy = false;
  }

  onDispose(): void {
    // nextPageNavigator passes this very array to the form, so a new one is assigned; emptying it
    // in place would also empty it for anyone still holding it.
    this.images = [];
    this.shownImageIndex = 0;
    this.coverImageIndex = 0;
    this.isStockImageSelected = false;
    this.busy = true;
  }

  getFormDataFromAddAdvertFormProvider(): void {
    const form = this.deps.form();
    this.isStockImageSelected = form.isStockImageSelected;
    this.coverImageIndex = form.coverImageIndex;
    // Appends to whatever is there, so the list must be empty at this point; a second call without
    // onDispose in between would double the photos.
    this.images.push(...form.advertImages);
  }

  isAdvertPickImageVariablesValid(): boolean {
    return this.isStockImageSelected || this.images.length > 0;
  }

  get stockImageUrl(): string | undefined {
    return this.deps.form().stockImages[0]?.clipboardDefaultImageUrl;
  }

  private get canUserTakeAction(): boolean {
    return !this.busy && !this.deps.form().isBeforeInit;
  }

  onPageChanged(index: number): void {
    this.shownImageIndex = index;
    this.notifyListeners();
  }

  /**
   * Without an attached view nothing happens, not even to shownImageIndex, so callers that need
   * the index set must do it themselves.
   */
  private pageJumper(index: number): void {
    if (!this.pagerController?.hasClients) return;
    this.pagerController.jumpToPage(index);
    this.onPageChanged(index);
  }

  onTapAddImageButton(): Promise<void> {
    return this.deps.showAddPhotoSheet();
  }

  changeValue(option: AddPhotoOption): void {
    this.selectedAddPhotoOption = option;
    this.notifyListeners();
  }

  /** "buttonOkay" of the add-photo sheet; with nothing chosen the sheet stays. */
  async onAddPhotoSheetOkay(): Promise<void> {
    const option = this.selectedAddPhotoOption;
    if (option === AddPhotoOption.none) return;
    // Copied and reset before the first await, so a second tap while the sheet is closing finds
    // nothing chosen and stops.
    this.selectedAddPhotoOption = AddPhotoOption.none;
    await this.deps.back();
    if (option === AddPhotoOption.ready) {
      await this.onTapreadyImageButton();
      return;
    }
    if (this.busy || this.images.length >= MAX_ADVERT_IMAGES) {
      this.deps.showMaxImages(MAX_ADVERT_IMAGES);
      return;
    }
    await this.pickAndSaveImage();
  }

  onTapreadyImageButton(): Promise<void> {
    return this.deps.showReadyPhotoSheet();
  }

  /** A tap on a ready photo: it becomes the first image; the pager stays. */
  async onTapReadyImage(index: number): Promise<void> {
    const entry = this.deps.form().stockImages[index];
    if (entry === undefined) return;
    this.images.push(
      new NetworkAdvertImage(
        entry.clipboardDefaultImage,
        entry.clipboardDefaultImageUrl,
        entry.clipboardDefaultImage,
      ),
    );
    await this.deps.back();
    this.notifyListeners();
  }

  async pickAndSaveImage(): Promise<void> {
    const picked = await this.deps.pickImage(ImageSource.gallery);
    if (picked) {
      const cropped = await this.deps.cropImage(picked);
      // The picked file is kept beside the crop because editImage crops again from the original.
      if (cropped) this.addImage(new AdvertImage(picked, namedAfter(cropped, picked)));
    }
    this.notifyListeners();
  }

  addImage(image: AdvertImage): void {
    this.isStockImageSelected = false;
    this.notifyListeners();
    if (!this.busy && this.images.length < MAX_ADVERT_IMAGES) {
      this.images.push(image);
      this.notifyListeners();
      this.pageJumper(this.images.length - 1);
    }
    this.notifyListeners();
  }

  changeCoverImageWithShowingImage(): void {
    this.coverImageIndex = this.shownImageIndex;
    this.notifyListeners();
  }

  onTapImageDeleteIconTap(): void {
    this.deleteImage(this.shownImageIndex);
  }

  onImageEditIconTap(): Promise<void> {
    return this.editImage(this.shownImageIndex);
  }

  deleteImage(index: number): void {
    if (index < 0 || index >= this.images.length) return;
    // The cover follows its photo, not its position. With a, b, c and the cover on c (2), deleting
    // a moves it to 1, still c; deleting c itself hands the cover to the first photo.
    if (index === this.coverImageIndex) {
      this.coverImageIndex = 0;
      this.notifyListeners();
    } else if (index < this.coverImageIndex) {
      this.coverImageIndex -= 1;
    }
    this.images.splice(index, 1);
    if (this.images.length > 0) {
      // Shows the photo that slid into the gap, or the new last one: deleting index 2 of three
      // gives min(2, 1) = 1.
      const next = Math.min(index, this.images.length - 1);
      this.shownImageIndex = next;
      this.pageJumper(next);
    } else {
      this.shownImageIndex = 0;
      this.notifyListeners();
    }
    this.notifyListeners();
  }

  /** A new crop of a device photo; a cancelled one keeps the old crop. */
  async editImage(index: number): Promise<void> {
    const image = this.images[index];
    // A network photo has no picked file to crop from. An index outside the list gives undefined,
    // which is turned away here as well.
    if (!(image instanceof AdvertImage)) return;
    const cropped = await this.deps.cropImage(image.pickedFile);
    if (!cropped) return;
    const picked = image.pickedFile as PickedImage;
    image.croppedFile = picked.name ? namedAfter(cropped, picked) : cropped;
    this.notifyListeners();
  }

  stockImageSelectionStatusSwitcher(): void {
    this.isStockImageSelected = !this.isStockImageSelected;
    this.notifyListeners();
  }

  nextPageNavigator(): void {
    if (!this.canUserTakeAction || !this.isAdvertPickImageVariablesValid()) return;
    const form = this.deps.form();
    // The stock choice wins over picked photos: they are left out and the cover goes back to 0.
    if (this.isStockImageSelected) form.setAdvertImagesFormState(0, undefined, true);
    else form.setAdvertImagesFormState(this.coverImageIndex, this.images, false);
  }

  async backPageReturner(): Promise<void> {
    if (!this.canUserTakeAction) return;
    const form = this.deps.form();
    await form.advertFormsAlertDialogOpener(async () => {
      await this.deps.back();
      // Leaving an edit returns to the preview with the form's photos untouched; in create mode
      // they are cleared once the form page has taken over.
      if (form.isEditMode) {
        await this.deps.replace(PREVIEW_PAGE_ROUTE);
      } else {
        await this.deps.replace(FORM_PAGE_ROUTE);
        form.setAdvertImagesFormState(0, undefined, false);
      }
    });
  }
}
