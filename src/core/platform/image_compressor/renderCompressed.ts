import { ImageManipulator, type ImageResult, SaveFormat } from 'expo-image-manipulator';
import { type CompressOptions, scaledToMinimum } from './ImageCompressor';

/**
 * Re-encodes the image as JPEG in the manipulator's cache. The manipulator draws the image upright by its
 * orientation data and writes no metadata into the copy.
 */
export async function renderCompressed(uri: string, options: CompressOptions): Promise<ImageResult> {
  const original = await ImageManipulator.manipulate(uri).renderAsync();
  const size = scaledToMinimum(original.width, original.height, options.minWidth, options.minHeight);
  const context = ImageManipulator.manipulate(uri);
  if (size.width !== original.width || size.height !== original.height) context.resize(size);
  const image = await context.renderAsync();
  return image.saveAsync({ format: SaveFormat.JPEG, compress: options.quality / 100 });
}
