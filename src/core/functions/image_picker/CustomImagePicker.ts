import i18next from 'i18next';
import { extensionOf } from '@/core/functions/file_name/fileName';
import {
  type ImagePickerSource,
  ImageSource,
  type PickedImage,
} from '@/core/platform/image_picker/ImagePickerSource';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';

export { ImageSource };

/** The image types the app accepts; cameras often write "JPG", so case does not matter. */
export const allowedImageExtensions: readonly string[] = ['jpg', 'png', 'jpeg'];

/** The types a picker may report for them. */
export const allowedImageMimeTypes: readonly string[] = ['image/jpeg', 'image/png'];

export function isAllowedImageName(name: string): boolean {
  const extension = extensionOf(name)?.toLowerCase();
  return extension !== undefined && allowedImageExtensions.includes(extension);
}

/** The name decides, and a type the picker reports must agree: a GIF named ".jpg" is refused. */
export function isAllowedImage(image: { name: string; type?: string }): boolean {
  if (!isAllowedImageName(image.name)) return false;
  return image.type === undefined || allowedImageMimeTypes.includes(image.type.toLowerCase());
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
