import { NetworkImageCache } from './NetworkImageCache';

/** Over expo-image, whose one cache holds every network image the app showed. */
export class ExpoImageNetworkImageCache extends NetworkImageCache {
  constructor(readonly cacheKey: string) {
    super();
  }

  async emptyCache(): Promise<void> {
    // Fetched on first use: a static require would put the image library into the start scripts.
    const { Image } = await import('expo-image');
    await Promise.all([Image.clearMemoryCache(), Image.clearDiskCache()]);
  }
}
