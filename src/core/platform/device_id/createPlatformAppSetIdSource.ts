import type { AppSetIdSource } from './AppSetIdSource';
import { DeviceAppSetIdSource } from './DeviceAppSetIdSource';

/** Phone build; Metro picks the `.web.ts` sibling for the web build. */
export function createPlatformAppSetIdSource(): AppSetIdSource {
  return new DeviceAppSetIdSource();
}
