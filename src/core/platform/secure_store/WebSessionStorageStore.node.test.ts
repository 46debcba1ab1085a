/*
 * Checks where the web store puts its values, using Map-backed storages in place of the browser's.
 * The first test covers the key prefix on a single storage. The second builds the platform store
 * over replaced globals and follows keys into the tab's or the browser's storage, then opens a
 * second store as a new tab would.
 */
import { createPlatformSecureStore } from './createPlatformSecureStore.web';
import { WEB_STORE_PREFIX, WebSessionStorageStore, type WebStorageLike } from './WebSessionStorageStore';

class FakeStorage implements WebStorageLike {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
}

describe('WebSessionStorageStore', () => {
  it('keeps its values under its prefix and leaves other entries alone', async () => {
    const storage = new FakeStorage();
    storage.setItem('CACHE_USER_INFO', 'someone else');
    const store = new WebSessionStorageStore(storage, 'p.');

    // The entry written above has no prefix, while the store looks for `p.CACHE_USER_INFO`, so it
    // finds nothing.
    expect(await store.getItem('CACHE_USER_INFO')).toBeNull();
    await store.setItem('CACHE_USER_INFO', 'mine');
    expect(storage.items.get('p.CACHE_USER_INFO')).toBe('mine');
    await store.deleteItem('CACHE_USER_INFO');
    expect(await store.getItem('CACHE_USER_INFO')).toBeNull();
    expect(storage.items.get('CACHE_USER_INFO')).toBe('someone else');
  });

  // The language is an app-wide choice: a new tab starts in it. A user's values end with the tab.
  it('keeps the language choice and its clearing flag where a new tab finds them, and the session in the tab', async () => {
    const tab = new FakeStorage();
    const browser = new FakeStorage();
    const globals = globalThis as { sessionStorage?: WebStorageLike; localStorage?: WebStorageLike };
    // Set before the store is created, because createPlatformSecureStore reads both globals when
    // it is called.
    globals.sessionStorage = tab;
    globals.localStorage = browser;
    try {
      const store = createPlatformSecureStore();
      for (const key of [
        'LANGUAGE_SETTINGS',
        'LANGUAGE_SETTINGS_CLEARED',
        'CACHE_USER_INFO',
        'SEARCH_HISTORY',
      ])
        await store.setItem(key, key.toLowerCase());
      // A Map lists its keys in insertion order, so these follow the order of the loop above.
      expect([...browser.items.keys()]).toEqual([
        `${WEB_STORE_PREFIX}LANGUAGE_SETTINGS`,
        `${WEB_STORE_PREFIX}LANGUAGE_SETTINGS_CLEARED`,
      ]);
      expect([...tab.items.keys()]).toEqual([
        `${WEB_STORE_PREFIX}CACHE_USER_INFO`,
        `${WEB_STORE_PREFIX}SEARCH_HISTORY`,
      ]);
      // A new tab: its own sessionStorage, the same localStorage.
      globals.sessionStorage = new FakeStorage();
      // The first store still holds the old tab's storage; only a store created now picks up the
      // new one.
      const next = createPlatformSecureStore();
      expect(await next.getItem('LANGUAGE_SETTINGS')).toBe('language_settings');
      expect(await next.getItem('CACHE_USER_INFO')).toBeNull();
      await next.deleteItem('LANGUAGE_SETTINGS');
      // The delete must follow the same routing as the write, or the choice would survive in
      // localStorage.
      expect(browser.items.has(`${WEB_STORE_PREFIX}LANGUAGE_SETTINGS`)).toBe(false);
    } finally {
      // Removed even when an expectation fails, so the fakes do not leak into other tests.
      delete globals.sessionStorage;
      delete globals.localStorage;
    }
  });
});
