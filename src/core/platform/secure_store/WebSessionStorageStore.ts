import { SecureStore } from './SecureStore';

/** The part of the Web Storage API this store needs; lets tests pass their own. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const WEB_STORE_PREFIX = 'zelvio.store.';

/**
 * The web build's stand-in for the phone's secure store, which browsers do not have. Values sit in clear
 * in the tab's sessionStorage, readable by any script of the page: they last through a reload and end
 * with the tab. The refresh token is never written here (it lives in the back end's HttpOnly cookie).
 */
export class WebSessionStorageStore extends SecureStore {
  constructor(
    private readonly storage: WebStorageLike = globalThis.sessionStorage,
    private readonly prefix: string = WEB_STORE_PREFIX,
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
