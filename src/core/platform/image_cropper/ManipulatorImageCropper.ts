import { SaveFormat } from 'expo-image-manipulator';
import { fileBaseName } from '@/core/functions/file_name/fileName';
import { editDecodedImage } from '@/core/platform/image_manipulator/editDecodedImage';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';
import { type CropRequest, centredCropRect, ImageCropper } from './ImageCropper';

/**
 * No interactive crop screen is available in this build, so the image is cut to the fixed ratio around
 * its centre (a circle crop gives the square the circle is drawn in). The settings are for that screen.
 */
export class ManipulatorImageCropper extends ImageCropper {
  async crop(request: CropRequest): Promise<LocalFile | undefined> {
    const cropped = await editDecodedImage(request.sourceUri, (context, width, height) => {
      context.crop(centredCropRect(width, height, request.aspectRatio));
      return true;
    });
    const saved = await cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
    return { uri: saved.uri, name: fileBaseName(saved.uri) || 'cropped.jpg', type: 'image/jpeg' };
  }
}
