import { ExpoSecureStore } from './ExpoSecureStore';
import type { SecureStore } from './SecureStore';

/** Phone build; Metro picks the `.web.ts` sibling for the web build. */
export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore();
}

/** On the phone the refresh token is kept in the secure store with the session. */
export const refreshTokenIsCookieOnly = false;
