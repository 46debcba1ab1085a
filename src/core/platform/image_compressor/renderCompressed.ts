import { type ImageResult, SaveFormat } from 'expo-image-manipulator';
import { editDecodedImage } from '@/core/platform/image_manipulator/editDecodedImage';
import { type CompressOptions, scaledToMinimum } from './ImageCompressor';

/**
 * Re-encodes the image as JPEG in the manipulator's cache. The manipulator draws the image upright by its
 * orientation data and writes no metadata into the copy.
 */
export async function renderCompressed(uri: string, options: CompressOptions): Promise<ImageResult> {
  const image = await editDecodedImage(uri, (context, width, height) => {
    const size = scaledToMinimum(width, height, options.minWidth, options.minHeight);
    if (size.width === width && size.height === height) return false;
    context.resize(size);
    return true;
  });
  return image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
}
