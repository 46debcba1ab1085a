import { SecureStore } from './SecureStore';

/** The part of the Web Storage API this store needs; lets tests pass their own. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const WEB_SECURE_STORE_PREFIX = 'zelvio.secure.';

/**
 * For the web demo and the end-to-end tests only: expo-secure-store has no web build, so values
 * (tokens included) sit in clear in localStorage. Never ship this as real storage.
 */
export class WebLocalStorageSecureStore extends SecureStore {
  constructor(
    private readonly storage: WebStorageLike = globalThis.localStorage,
    private readonly prefix: string = WEB_SECURE_STORE_PREFIX,
  ) {
    super();
  }

  async getItem(key: string): Promise<string | null> {
    return this.storage.getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
