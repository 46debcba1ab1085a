import { type Failure, ListEmptyFailure, NullPointerFailure } from '@/core/error/Failure';
import type { SecureStore } from '@/core/platform/secure_store/SecureStore';
import { SecureStorageKeys, secureStorageKeyText } from './SecureStorageKeys';
import { SecureStorageRepository } from './SecureStorageRepository';

/**
 * No in-memory copy: every read goes to the platform store. Errors raised by the store itself are not
 * failures and reach the caller as the rejection of the call.
 */
export class SecureStorageRepositoryImpl extends SecureStorageRepository {
  constructor(private readonly store: SecureStore) {
    super();
  }

  async getDataFromKey(key: SecureStorageKeys): Promise<Failure | string> {
    const value = await this.store.getItem(secureStorageKeyText(key));
    if (value === null || value === undefined) {
      return key === SecureStorageKeys.NOTIFICATION ? new ListEmptyFailure() : new NullPointerFailure();
    }
    return value;
  }

  async saveDataFromKey(key: SecureStorageKeys, value: string): Promise<Failure | undefined> {
    await this.store.setItem(secureStorageKeyText(key), value);
    return undefined;
  }

  async removeDataFromKey(key: SecureStorageKeys): Promise<Failure | undefined> {
    await this.store.deleteItem(secureStorageKeyText(key));
    return undefined;
  }
}
