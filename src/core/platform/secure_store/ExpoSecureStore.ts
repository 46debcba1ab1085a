/*
 * Passes each secure store call straight to expo-secure-store and returns its promise, so a
 * failure there reaches the caller as a rejection.
 */
import * as ExpoSecureStoreModule from 'expo-secure-store';
import { SecureStore } from './SecureStore';

/** Keychain / Keystore through expo-secure-store, with the platform's default options. */
export class ExpoSecureStore extends SecureStore {
  getItem(key: string): Promise<string | null> {
    return ExpoSecureStoreModule.getItemAsync(key);
  }

  setItem(key: string, value: string): Promise<void> {
    return ExpoSecureStoreModule.setItemAsync(key, value);
  }

  deleteItem(key: string): Promise<void> {
    return ExpoSecureStoreModule.deleteItemAsync(key);
  }
}
