import type { SecureStore } from './SecureStore';
import { WebSessionStorageStore } from './WebSessionStorageStore';

/** Web build (demo and end-to-end tests): see WebSessionStorageStore. */
export function createPlatformSecureStore(): SecureStore {
  return new WebSessionStorageStore();
}

/** The browser sends the refresh token as the back end's HttpOnly cookie; scripts never hold it. */
export const refreshTokenIsCookieOnly = true;
