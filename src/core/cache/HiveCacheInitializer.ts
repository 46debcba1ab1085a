import { AsyncStorageKeyValueStore } from '@/core/platform/key_value/AsyncStorageKeyValueStore';
import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';
import { BOX_STORE_PREFIX, type BoxStore, defaultBoxStore } from './BoxStore';

/**
 * Gives the box store its location at start-up, before any box opens. On the phone and on the web the
 * boxes live in AsyncStorage (one key per box) rather than in files of the documents folder.
 */
export const HiveCacheInitializer = {
  async initialize(
    store: BoxStore = defaultBoxStore,
    backing: KeyValueStore = new AsyncStorageKeyValueStore(BOX_STORE_PREFIX),
  ): Promise<void> {
    store.init(backing);
  },
};
