import i18next from 'i18next';
import { extensionOf } from '@/core/functions/file_name/fileName';
import {
  type ImagePickerSource,
  ImageSource,
  type PickedImage,
} from '@/core/platform/image_picker/ImagePickerSource';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';

export { ImageSource };

/** The image types the app accepts; cameras write "IMG_0001.JPG", so the case does not count. */
export const allowedImageExtensions: readonly string[] = ['jpg', 'png', 'jpeg'];
const allowedImageTypes: readonly string[] = ['image/jpeg', 'image/jpg', 'image/png'];

/** The name's extension is jpg, jpeg or png in any case, and a reported type (when there is one) agrees. */
export function isAllowedImageName(name: string, mimeType?: string): boolean {
  const extension = extensionOf(name)?.toLowerCase();
  if (extension === undefined || !allowedImageExtensions.includes(extension)) return false;
  return mimeType === undefined || mimeType === '' || allowedImageTypes.includes(mimeType.toLowerCase());
}

/** The name decides, and a type the picker reports must agree: a GIF named ".jpg" is refused. */
export function isAllowedImage(image: { name: string; type?: string }): boolean {
  return isAllowedImageName(image.name, image.type);
}

const showForbiddenMediaType = () => showCustomFloatingMessenger(i18next.t('forbiddenMediaType'));

/** Picks an image from the camera or the gallery and refuses the types the app does not take. */
export class CustomImagePicker {
  constructor(
    private readonly picker: ImagePickerSource,
    private readonly onForbidden: () => void = showForbiddenMediaType,
  ) {}

  /** The picked image, or nothing when nothing was picked or its type is refused (with a message). */
  async pickImage(source: ImageSource): Promise<PickedImage | undefined> {
    const picked = await this.picker.pick(source);
    if (!picked) return undefined;
    if (!isAllowedImage(picked)) {
      this.onForbidden();
      return undefined;
    }
    return picked;
  }
}
