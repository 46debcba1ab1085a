import { NetworkImageCache } from './NetworkImageCache';

/** Over expo-image, whose one cache holds every network image the app showed. */
export class ExpoImageNetworkImageCache extends NetworkImageCache {
  constructor(readonly cacheKey: string) {
    super();
  }

  async emptyCache(): Promise<void> {
    // Loaded on first use: nothing evaluates the image library's module before a logout needs it.
    const { Image }: typeof import('expo-image') = require('expo-image');
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  }
}
