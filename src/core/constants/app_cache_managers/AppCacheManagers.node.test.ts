/*
 * Checks that the shared image store is built lazily, exactly once, by the factory that was set
 * beforehand.
 */
import { NetworkImageCache } from '@/core/platform/image_cache/NetworkImageCache';
import { RecordingNetworkImageCache } from '@/core/platform/image_cache/RecordingNetworkImageCache';
import { AppCacheManagers } from './AppCacheManagers';

describe('AppCacheManagers.networkImageCacheManager', () => {
  it('is one store under the cache key "image", built on first use by the platform factory', async () => {
    const built: string[] = [];
    // Setting a factory also drops a store built earlier, so the next read must go through this
    // one.
    AppCacheManagers.setNetworkImageCacheFactory((cacheKey) => {
      built.push(cacheKey);
      return new RecordingNetworkImageCache(cacheKey);
    });
    expect(built).toEqual([]);

    const store = AppCacheManagers.networkImageCacheManager;
    expect(AppCacheManagers.networkImageCacheManager).toBe(store);
    expect(built).toEqual(['image']);

    await store.emptyCache();
    // The cast holds because the factory above returned the recording class.
    expect((store as RecordingNetworkImageCache).recorder.named('emptyCache')).toHaveLength(1);
    expect(store).toBeInstanceOf(NetworkImageCache);
  });
});
