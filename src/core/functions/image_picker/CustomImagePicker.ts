import i18next from 'i18next';
import { extensionOf } from '@/core/functions/file_name/fileName';
import {
  type ImagePickerSource,
  ImageSource,
  type PickedImage,
} from '@/core/platform/image_picker/ImagePickerSource';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';

export { ImageSource };

/** The image types the app accepts, compared case-sensitively: "JPG" is refused. */
export const allowedImageExtensions: readonly string[] = ['jpg', 'png', 'jpeg'];

export function isAllowedImageName(name: string): boolean {
  const extension = extensionOf(name);
  return extension !== undefined && allowedImageExtensions.includes(extension);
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
    if (!isAllowedImageName(picked.name)) {
      this.onForbidden();
      return undefined;
    }
    return picked;
  }
}
