import type { SecureStore } from './SecureStore';
import { WebLocalStorageSecureStore } from './WebLocalStorageSecureStore';

/** Web build (demo and end-to-end tests): see WebLocalStorageSecureStore. */
export function createPlatformSecureStore(): SecureStore {
  return new WebLocalStorageSecureStore();
}
