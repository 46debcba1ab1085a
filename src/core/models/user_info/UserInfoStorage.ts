import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import {
  perUserSearchHistoryKeys,
  SecureStorageKeys,
  secureStorageKeysRemovedAtLogout,
} from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';

/** What the storage writes of a session: its JSON text and the photo, which is stored apart. */
export interface StoredSessionRecord {
  readonly profilePhotoBase64?: string;
  toJson(options: { withRefreshToken?: boolean }): string;
}

/** The key of the profile photo in its own store. */
export const PROFILE_PHOTO_KEY = 'profilePhotoBase64';

/** Prefix of the session's plain store in AsyncStorage. */
export const SESSION_STORE_PREFIX = 'session:';

/** Every key that belongs to the signed-in user, cleared together when the session ends. */
export const sessionSecureStorageKeys: readonly SecureStorageKeys[] = [
  ...secureStorageKeysRemovedAtLogout,
  ...perUserSearchHistoryKeys,
];

/**
 * The stored session: the token JSON under `CACHE_USER_INFO` in secure storage, and the profile photo
 * apart from it, since the secure store may refuse values above 2048 bytes.
 */
export class UserInfoStorage {
  /**
   * `refreshTokenIsCookieOnly`: the web build, whose store page scripts can read; the browser keeps the
   * refresh token in the back end's HttpOnly cookie, so the stored record never holds it.
   */
  constructor(
    readonly saveDataFromKey: SaveDataFromKey,
    readonly removeDataFromKey: RemoveDataFromKey,
    private readonly photoStore: KeyValueStore,
    private readonly refreshTokenIsCookieOnly = false,
  ) {}

  /** Writes the session; a failure of the secure store is thrown, the photo is best effort. */
  async write(model: StoredSessionRecord): Promise<void> {
    const text = model.toJson({ withRefreshToken: !this.refreshTokenIsCookieOnly });
    await this.saveDataFromKey.call(
      new SecureStorageKeyWithValueParams(SecureStorageKeys.CACHE_USER_INFO, text),
    );
    try {
      if (model.profilePhotoBase64) await this.photoStore.set(PROFILE_PHOTO_KEY, model.profilePhotoBase64);
      else await this.photoStore.remove(PROFILE_PHOTO_KEY);
    } catch {
      // The photo is fetched again from the back end when it is missing.
    }
  }

  async readPhoto(): Promise<string | null> {
    try {
      return await this.photoStore.get(PROFILE_PHOTO_KEY);
    } catch {
      return null;
    }
  }

  /** Removes the stored session and the user's other keys; each removal is tried even if one fails. */
  async clear(): Promise<void> {
    for (const key of sessionSecureStorageKeys) {
      try {
        await this.removeDataFromKey.call(new SecureStorageKeyParams(key));
      } catch {
        // Go on with the rest: a key left behind must not keep the others.
      }
    }
    try {
      await this.photoStore.remove(PROFILE_PHOTO_KEY);
    } catch {
      // As above.
    }
  }
}
