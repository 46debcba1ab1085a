import { WebSessionStorageStore, type WebStorageLike } from './WebSessionStorageStore';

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

    expect(await store.getItem('CACHE_USER_INFO')).toBeNull();
    await store.setItem('CACHE_USER_INFO', 'mine');
    expect(storage.items.get('p.CACHE_USER_INFO')).toBe('mine');
    await store.deleteItem('CACHE_USER_INFO');
    expect(await store.getItem('CACHE_USER_INFO')).toBeNull();
    expect(storage.items.get('CACHE_USER_INFO')).toBe('someone else');
  });
});
