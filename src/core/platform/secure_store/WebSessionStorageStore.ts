import { SecureStore } from './SecureStore';

/** The part of the Web Storage API this store needs; lets tests pass their own. */
export interface WebStorageLike {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

export const WEB_STORE_PREFIX = 'zelvio.store.';

/** App-wide choices that outlive the tab, as the preferences do, and the storage they are kept in. */
export interface LastingKeys {
  keys: ReadonlySet<string>;
  storage: WebStorageLike;
}

/**
 * The web build's stand-in for the phone's secure store, which browsers do not have. Values sit in clear
 * in the tab's sessionStorage, readable by any script of the page: they last through a reload and end
 * with the tab, so nothing of a user outlives the tab's session. Only the `lasting` keys, no user's,
 * are kept where a new tab finds them. The refresh token is never written here (it lives in the back
 * end's HttpOnly cookie).
 */
export class WebSessionStorageStore extends SecureStore {
  constructor(
    private readonly storage: WebStorageLike = globalThis.sessionStorage,
    private readonly prefix: string = WEB_STORE_PREFIX,
    private readonly lasting: LastingKeys | null = null,
  ) {
    super();
  }

  private storageOf(key: string): WebStorageLike {
    return this.lasting?.keys.has(key) ? this.lasting.storage : this.storage;
  }

  async getItem(key: string): Promise<string | null> {
    return this.storageOf(key).getItem(this.prefix + key);
  }

  async setItem(key: string, value: string): Promise<void> {
    this.storageOf(key).setItem(this.prefix + key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.storageOf(key).removeItem(this.prefix + key);
  }
}
