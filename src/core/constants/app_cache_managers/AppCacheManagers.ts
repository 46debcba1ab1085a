import { ExpoImageNetworkImageCache } from '@/core/platform/image_cache/ExpoImageNetworkImageCache';
import type {
  NetworkImageCache,
  NetworkImageCacheFactory,
} from '@/core/platform/image_cache/NetworkImageCache';

const IMAGE_CACHE_KEY = 'image';

let factory: NetworkImageCacheFactory = (cacheKey) => new ExpoImageNetworkImageCache(cacheKey);
let networkImageCache: NetworkImageCache | null = null;

export const AppCacheManagers = {
  /** Created on first use under the cache key "image", with the image library's default limits. */
  get networkImageCacheManager(): NetworkImageCache {
    networkImageCache ??= factory(IMAGE_CACHE_KEY);
    return networkImageCache;
  },

  /** Platform wiring (and tests) choose the implementation; the next use builds a new store. */
  setNetworkImageCacheFactory(next: NetworkImageCacheFactory): void {
    factory = next;
    networkImageCache = null;
  },
};
