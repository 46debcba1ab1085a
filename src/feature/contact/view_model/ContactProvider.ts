/*
 * Keeps the state of a contact form, decides when it may be sent, and sends it. The setters here
 * store a value and then run controlForm, which recomputes isSendEnabled and notifies listeners.
 * contactUs trusts that flag instead of checking the fields again, so controlForm has to run after
 * a text field changes as well. The picture takes a separate path through pickFile and has no
 * effect on the flag. Network, sheets, navigation and picture tools come in through the
 * constructor's deps.
 */
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import { Failure } from '@/core/error/Failure';
import type { AndroidUiSettings, IOSUiSettings } from '@/core/platform/image_cropper/ImageCropper';
import { ImageSource, type PickedImage } from '@/core/platform/image_picker/ImagePickerSource';
import { imageKindOf, localFileHead, localFileSize } from '@/core/platform/local_file/localFileBytes';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { UserTypeEnum } from '@/feature/profile/profile/domain/entities/UserTypeEnum';
import type { CategoryModel } from '../data/CategoryModel';
import { ContactModel } from '../data/ContactModel';
import type { ContactRepository } from '../data/ContactRepository';

/** A cropped picture above this is refused: exactly 10 MiB is taken. */
export const CONTACT_IMAGE_LIMIT_BYTES = 10 * 1_048_576;

const EMAIL_PATTERN =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z0-9-]+\.)+[a-zA-Z]{2,}))$/;

export function isContactEmail(text: string): boolean {
  return EMAIL_PATTERN.test(text);
}

/**
 * The map is partial: contactUs drops a chosen type that has no id here. A type added to
 * CONTACT_USER_TYPES therefore needs an entry too, or it enables sending without reaching the
 * request.
 */
const ROLE_IDS: Partial<Record<UserTypeEnum, number>> = {
  [UserTypeEnum.student]: 1,
  [UserTypeEnum.academicianOrStaff]: 2,
};

/** The user types a visitor may name. */
export const CONTACT_USER_TYPES: readonly UserTypeEnum[] = [
  UserTypeEnum.student,
  UserTypeEnum.academicianOrStaff,
];

const CROP_TITLE = 'İletişim';

/**
 * Values that can change, such as the university id, are functions, so they are read when the form
 * is sent and not when it is built.
 */
export interface ContactProviderDeps {
  repository: Pick<ContactRepository, 'getCategories' | 'contactUs'>;
  /** The signed-in user's university. */
  universityId: () => number | undefined;
  appVersion: () => Promise<string>;
  /**
   * Undefined means no picture was chosen; pickFile then ends without a message.
   */
  pickImage: (source: ImageSource) => Promise<PickedImage | undefined>;
  cropImage: (
    android: AndroidUiSettings,
    ratio: { ratioX: number; ratioY: number },
    file: LocalFile,
    ios: IOSUiSettings,
  ) => Promise<LocalFile | undefined>;
  sheets: {
    showErrorSheet(message: string): Promise<void>;
    showSuccessSheet(title: string, message: string): Promise<void>;
    showFileErrorSheet(): Promise<void>;
    /** A picture whose content is no JPEG or PNG. */
    showForbiddenType(): void;
  };
  translate: (key: string) => string;
  go: { back(): Promise<unknown>; backUntil(route: string): Promise<unknown> };
  /** Closes the category sheet. */
  closeSheet: () => Promise<unknown>;
  /**
   * Both file readers are optional; pickFile falls back to localFileSize and localFileHead.
   */
  fileSize?: (file: LocalFile) => Promise<number>;
  fileHead?: (file: LocalFile, count: number) => Promise<Uint8Array>;
}

/** The contact form of one visit, signed in or as a visitor. */
export class ContactProvider extends ChangeNotifier {
  readonly nameController = new TextEditingController();
  readonly titleController = new TextEditingController();
  readonly descriptionController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly studentNumberController = new TextEditingController();
  selectedUniversityId: number | undefined = undefined;
  /**
   * A position in categories, not a category id; contactUs sends the id of the entry found there.
   */
  selectedCategoryIndex: number | undefined = undefined;
  categories: CategoryModel[] = [];
  /**
   * Derived by controlForm; setting a field directly leaves it at its old value until controlForm
   * runs.
   */
  isSendEnabled = false;
  isSending = false;
  userTypes: UserTypeEnum[] = [];
  /**
   * Optional: pickFile sets it after its last check, and contactUs passes it on even when
   * undefined.
   */
  image: LocalFile | undefined = undefined;

  constructor(
    public isSignedIn: boolean,
    private readonly deps: ContactProviderDeps,
  ) {
    super();
  }

  get selectedCategory(): CategoryModel | undefined {
    // The comparison with undefined matters because index 0 is a valid choice that a truthiness
    // test would lose. An index past the end of the list also yields undefined, which keeps
    // sending disabled.
    return this.selectedCategoryIndex === undefined ? undefined : this.categories[this.selectedCategoryIndex];
  }

  async getCategories(): Promise<void> {
    const result = await this.deps.repository.getCategories();
    // The repository returns a Failure instead of throwing it, hence the instanceof test. The
    // earlier list stays in place on a failure.
    if (result instanceof Failure) {
      await this.deps.sheets.showErrorSheet(result.remoteErrorMessage ?? '');
      return;
    }
    this.categories = result;
    this.notifyListeners();
  }

  changeUniversityId(id: number): void {
    this.selectedUniversityId = id;
    this.controlForm();
  }

  async changeCategory(index: number): Promise<void> {
    this.selectedCategoryIndex = index;
    this.notifyListeners();
    // Runs after the index is set, because the check reads selectedCategory, which is derived from
    // it.
    this.controlForm();
    await this.deps.closeSheet();
  }

  selectUserTypes(types: readonly UserTypeEnum[]): void {
    // A copy, so a caller that later changes its own array cannot alter the choice without
    // controlForm running.
    this.userTypes = [...types];
    this.controlForm();
  }

  /**
   * Why the phone cannot go, as a message key: it may be left empty, but a number given must be the
   * whole eleven digits from the leading 0 ("5 (555) 555 55 5" is not a number).
   */
  get phoneProblem(): string | undefined {
    // Brackets and spaces are dropped before counting: "0 (555) 555 55 55" becomes 05555555555,
    // eleven digits with a leading 0, and passes. "5 (555) 555 55 5" gives ten and is refused.
    const digits = this.phoneController.text.replace(/[^0-9]/g, '');
    if (digits === '') return undefined;
    return digits.length === 11 && digits.startsWith('0') ? undefined : 'phoneError';
  }

  /** Why the student number cannot go, as a message key: it is digits only ("20231001abc" is not). */
  get studentNumberProblem(): string | undefined {
    const text = this.studentNumberController.text;
    // An empty number shows no problem here, yet it still blocks sending, since controlForm
    // separately requires the field to be filled.
    if (text === '') return undefined;
    // Spaces around the digits are tolerated; a text of blanks alone trims to nothing and fails,
    // as the pattern needs at least one digit.
    return /^[0-9]+$/.test(text.trim()) ? undefined : 'studentNumberDigitsOnly';
  }

  /** A blank-only text counts as filled; an empty phone is allowed, a wrong one is not. */
  controlForm(): void {
    const filled = (controller: TextEditingController) => controller.text !== '';
    const common =
      filled(this.titleController) &&
      this.selectedCategory !== undefined &&
      filled(this.descriptionController) &&
      filled(this.studentNumberController) &&
      this.studentNumberProblem === undefined &&
      this.phoneProblem === undefined &&
      isContactEmail(this.emailController.text);
    // Name, university and user types are asked of visitors alone: for a signed-in user contactUs
    // sends an empty name, the university id from deps and no roles.
    this.isSendEnabled = this.isSignedIn
      ? common
      : common &&
        filled(this.nameController) &&
        this.selectedUniversityId !== undefined &&
        this.userTypes.length > 0;
    this.notifyListeners();
  }

  buttonColor(isDark: boolean): AppColor {
    if (this.isSendEnabled) return AppColors.brandPurple;
    return isDark ? AppColors.darkMessageBarSurface : AppColors.dragHandle;
  }

  /** The form keeps what was typed whatever the answer; a second tap while sending sends nothing. */
  async contactUs(): Promise<void> {
    // Read once before the first await, so choosing another category while the request is being
    // prepared does not change the one sent.
    const category = this.selectedCategory;
    if (!this.isSendEnabled || this.isSending || category === undefined) return;
    // Set before anything is awaited, so a second call made meanwhile stops at the guard above.
    this.isSending = true;
    this.notifyListeners();
    try {
      const model = new ContactModel(
        {
          title: this.titleController.text,
          comment: this.descriptionController.text,
          fullName: this.isSignedIn ? '' : this.nameController.text,
          mobileVersion: await this.deps.appVersion(),
          email: this.emailController.text,
          phone: this.phoneController.text,
          prmContactUsCategoryTypeId: category.id,
          prmUniversityId: this.isSignedIn ? this.deps.universityId() : this.selectedUniversityId,
          studentNumber: this.studentNumberController.text,
          userRoleIds: this.isSignedIn
            ? []
            : this.userTypes.flatMap((type) => (ROLE_IDS[type] === undefined ? [] : [ROLE_IDS[type]])),
        },
        this.image,
        this.isSignedIn,
      );
      const result = await this.deps.repository.contactUs(model);
      // Returning from inside the try still runs the finally block, so the form can be sent again
      // after a failure.
      if (result instanceof Failure) {
        await this.deps.sheets.showErrorSheet(result.remoteErrorMessage ?? '');
        return;
      }
      await this.deps.sheets.showSuccessSheet(
        this.deps.translate('supportRequestSuccessHeader'),
        this.deps.translate('supportRequestSuccessBody'),
      );
      // Navigation waits for the success sheet's promise. A signed-in user goes one step back, a
      // visitor back to the onboarding route.
      if (this.isSignedIn) await this.deps.go.back();
      else await this.deps.go.backUntil('/onBoardingRoute');
    } finally {
      // Runs after success, failure and a thrown error alike; without it one rejected call would
      // block later sending through the guard.
      this.isSending = false;
      this.notifyListeners();
    }
  }

  readonly _androidCropUiSettings: AndroidUiSettings = {
    toolbarTitle: CROP_TITLE,
    toolbarColor: '#FFFFFF',
  };

  readonly _iosCropUiSettings: IOSUiSettings = { title: CROP_TITLE };

  /**
   * A gallery picture cropped at 16:9. Its content must be a JPEG or PNG as its type says, whatever
   * its name; the cropped file may be 10 MiB at most, else the earlier picture stays.
   */
  async pickFile(): Promise<void> {
    const picked = await this.deps.pickImage(ImageSource.gallery);
    if (picked === undefined) return;
    // A read that fails becomes an empty head instead of a rejection, which leaves the verdict to
    // imageKindOf.
    const head = await (this.deps.fileHead ?? localFileHead)(picked, 8).catch(() => new Uint8Array());
    const kind = imageKindOf(head);
    // Lower case and one spelling for JPEG, so "image/JPG" compares equal to "image/jpeg". A
    // missing or empty type does not count against the picture, but "image/png" on JPEG content
    // does.
    const reported = picked.type?.toLowerCase().replace('image/jpg', 'image/jpeg');
    if (kind === undefined || (reported !== undefined && reported !== '' && reported !== kind)) {
      this.deps.sheets.showForbiddenType();
      return;
    }
    // Comes after the content check, so nobody crops a picture that would then be refused.
    const cropped = await this.deps.cropImage(
      this._androidCropUiSettings,
      { ratioX: 16, ratioY: 9 },
      picked,
      this._iosCropUiSettings,
    );
    if (cropped === undefined) return;
    // Measures the cropped result, not the picked original: a large original is fine if its crop
    // fits. 10,485,760 bytes pass and 10,485,761 do not.
    const size = await (this.deps.fileSize ?? localFileSize)(cropped);
    if (size > CONTACT_IMAGE_LIMIT_BYTES) {
      await this.deps.sheets.showFileErrorSheet();
      return;
    }
    // Assigned last, so each early return above keeps the earlier picture. Listeners are notified
    // directly because the picture plays no part in controlForm.
    this.image = cropped;
    this.notifyListeners();
  }

  override dispose(): void {
    for (const controller of [
      this.nameController,
      this.titleController,
      this.descriptionController,
      this.phoneController,
      this.emailController,
      this.studentNumberController,
    ]) {
      // The form created these controllers itself, so it also releases them, before the base class
      // is disposed.
      controller.dispose();
    }
    super.dispose();
  }
}
