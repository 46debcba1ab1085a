import {
  appWideSecureStorageKeys,
  secureStorageKeyText,
} from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import type { SecureStore } from './SecureStore';
import { WEB_STORE_PREFIX, WebSessionStorageStore } from './WebSessionStorageStore';

/** Web build (demo and end-to-end tests): see WebSessionStorageStore. */
export function createPlatformSecureStore(): SecureStore {
  return new WebSessionStorageStore(globalThis.sessionStorage, WEB_STORE_PREFIX, {
    keys: new Set(appWideSecureStorageKeys.map(secureStorageKeyText)),
    storage: globalThis.localStorage,
  });
}

/** The browser sends the refresh token as the back end's HttpOnly cookie; scripts never hold it. */
export const refreshTokenIsCookieOnly = true;
