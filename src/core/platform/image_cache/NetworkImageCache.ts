/** The app-wide store of downloaded network images. */
export abstract class NetworkImageCache {
  /** The store's name; its entries are kept apart from other image stores under it. */
  abstract readonly cacheKey: string;
  /** Removes every stored image, on disk and in memory. */
  abstract emptyCache(): Promise<void>;
}

export type NetworkImageCacheFactory = (cacheKey: string) => NetworkImageCache;
