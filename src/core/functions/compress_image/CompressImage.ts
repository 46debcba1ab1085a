import { extensionOf, fileBaseName } from '@/core/functions/file_name/fileName';
import type { CompressTarget, ImageCompressor } from '@/core/platform/image_compressor/ImageCompressor';
import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

/**
 * "photo.jpg" becomes "photo._resized.jpg". Only the file name is split: a "." in a folder name
 * ("com.app") must not move the copy elsewhere, and a name without one gets "._resized" appended.
 */
export function resizedFileName(name: string): string {
  const extension = extensionOf(name);
  if (extension === undefined) return `${name}._resized`;
  return `${name.slice(0, name.length - extension.length)}_resized.${extension}`;
}

/** The copy's path beside the original, query and fragment dropped. */
export function resizedTargetPath(path: string): string {
  const clean = path.split(/[?#]/)[0] ?? path;
  const name = fileBaseName(clean);
  if (name === '') return clean;
  return clean.slice(0, clean.lastIndexOf(name)) + resizedFileName(name);
}

export function resizedTarget(file: LocalFile): CompressTarget {
  return {
    path: resizedTargetPath(file.uri),
    name: resizedFileName(file.name ?? fileBaseName(file.uri)),
  };
}

/** JPEG quality 95, scaled down to at least 512 by 512 pixels. */
export const profilePhotoCompression = { quality: 95, minWidth: 512, minHeight: 512 } as const;

export class CompressImage {
  constructor(private readonly compressor: ImageCompressor) {}

  /** The compressed copy beside the file, or nothing when the compressor produced none. */
  fileToFile(file: LocalFile): Promise<LocalFile | undefined> {
    return this.compressor.compress(file, resizedTarget(file), profilePhotoCompression);
  }
}
