import type { LocalFile } from '@/core/utils/remote_data_source/RequestParams';

export interface CompressOptions {
  /** JPEG quality, 0 to 100. */
  readonly quality: number;
  /** The image is scaled down until one side reaches its minimum; it is never enlarged. */
  readonly minWidth: number;
  readonly minHeight: number;
}

export interface CompressTarget {
  /** Where the phone writes the copy. */
  readonly path: string;
  /** The copy's file name (the web build keeps the copy in memory under it). */
  readonly name: string;
}

/**
 * The platform compressor: writes a JPEG copy, rotated by the image's orientation data and without its
 * metadata, and gives it, or nothing when no copy was produced.
 */
export abstract class ImageCompressor {
  abstract compress(
    source: LocalFile,
    target: CompressTarget,
    options: CompressOptions,
  ): Promise<LocalFile | undefined>;
}

/** The size after scaling down so that the shorter side, relative to its minimum, meets it. */
export function scaledToMinimum(
  width: number,
  height: number,
  minWidth: number,
  minHeight: number,
): { width: number; height: number } {
  const scale = Math.max(minWidth / width, minHeight / height);
  if (!(scale < 1)) return { width, height };
  return { width: Math.round(width * scale), height: Math.round(height * scale) };
}
