import { SaveFormat } from 'expo-image-manipulator';
import { editDecodedImage } from '@/core/platform/image_manipulator/editDecodedImage';
import { type CropRequest, centredCropRect } from './ImageCropper';

/**
 * No interactive crop screen is available in this build, so the image is cut to the fixed ratio around
 * its centre (a circle crop gives the square the circle is drawn in), as a JPEG.
 */
export async function renderCropped(request: CropRequest): Promise<{ uri: string }> {
  const cropped = await editDecodedImage(request.sourceUri, (context, width, height) => {
    context.crop(centredCropRect(width, height, request.aspectRatio));
    return true;
  });
  return cropped.saveAsync({ format: SaveFormat.JPEG, compress: 0.9 });
}
