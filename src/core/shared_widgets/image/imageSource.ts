import { urlScheme } from '@/core/utils/url_policy/UrlPolicy';
import { base64ImageUri, DATA_IMAGE } from './base64ImageUri';
import { ImageType } from './ImageType';

/**
 * A network image that has not answered in this time is said to have failed. Long enough that a busy
 * device drawing a picture late is not taken for a request that never answered.
 */
export const NETWORK_IMAGE_TIMEOUT_MS = 20_000;
/**
 * A picture is decoded at its box's size in device pixels, never at the server's: Android's loader and
 * iOS's early resizing read it straight to that size. The box, not a fixed 300 points, is the bound: a
 * fixed width would draw the full-width cards (343 points) and the forum's pictures enlarged and soft,
 * and the box keeps each picture's memory to what is drawn, which is what a fixed width was for. The web
 * has no decoding size; its cards load the back end's reduced copies where the record has them.
 */
export const NETWORK_DECODING = { allowDownscaling: true, enforceEarlyResizing: true } as const;

/** How long a downloaded network image is reused. */
export const NETWORK_IMAGE_MAX_AGE_MS = 172_800_000;

/** What the image view is given: an address (with the store key for network images) or a bundled asset. */
export type ImageSourceChoice = { uri: string; cacheKey?: string } | number;

// Bundled pictures by their asset path; each feature registers what it ships.
const imageAssets = new Map<string, number>();

/** Makes `require`d picture `source` available under `path` ("assets/images/x.png"). */
export function registerImageAsset(path: string, source: number): void {
  imageAssets.set(path, source);
}

/** Whether a bundled picture was registered under `path`. */
export function hasImageAsset(path: string): boolean {
  return imageAssets.has(path);
}

/**
 * The store key of a network image. The period number is part of it, so an entry is used for at most
 * two days; the next period downloads the picture again under a new key.
 */
export function networkImageCacheKey(url: string, now: number = Date.now()): string {
  return `${url}#${Math.floor(now / NETWORK_IMAGE_MAX_AGE_MS)}`;
}

/**
 * The picture to draw for a source type and path; null when the path cannot be drawn as that type
 * (an address of another scheme for a network image, a file path naming a web page), which the view
 * shows as a failed image.
 */
export function chooseImageSource(
  imageType: ImageType,
  path: string,
  now: number = Date.now(),
): ImageSourceChoice | null {
  const trimmed = path.trim();
  if (trimmed.length === 0) return null;
  const scheme = urlScheme(trimmed);
  switch (imageType) {
    case ImageType.network:
      if (scheme !== 'https' && scheme !== 'http') return null;
      return { uri: trimmed, cacheKey: networkImageCacheKey(trimmed, now) };
    case ImageType.asset: {
      const bundled = imageAssets.get(trimmed);
      if (bundled !== undefined) return bundled;
      // On the web, unregistered assets are served beside the app under the same path.
      return scheme === undefined && !trimmed.split('/').includes('..') ? { uri: trimmed } : null;
    }
    case ImageType.file:
      if (scheme === undefined) return trimmed.startsWith('/') ? { uri: `file://${trimmed}` } : null;
      // The web hands picked files over as blob or data addresses; Android as content ones.
      if (scheme === 'file' || scheme === 'blob' || scheme === 'content') return { uri: trimmed };
      if (scheme === 'data') return DATA_IMAGE.test(trimmed) ? { uri: trimmed } : null;
      return null;
    case ImageType.memory: {
      const uri = base64ImageUri(trimmed);
      return uri === null ? null : { uri };
    }
    default:
      return null;
  }
}
