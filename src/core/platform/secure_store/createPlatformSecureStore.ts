import { ExpoSecureStore } from './ExpoSecureStore';
import type { SecureStore } from './SecureStore';

/** Phone build; Metro picks the `.web.ts` sibling for the web build. */
export function createPlatformSecureStore(): SecureStore {
  return new ExpoSecureStore();
}
