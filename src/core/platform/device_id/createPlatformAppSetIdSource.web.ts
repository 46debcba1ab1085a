import type { AppSetIdSource } from './AppSetIdSource';
import { InMemoryAppSetIdSource } from './InMemoryAppSetIdSource';

/** The browser has no device identifier: a random one for the run. */
export function createPlatformAppSetIdSource(): AppSetIdSource {
  return new InMemoryAppSetIdSource();
}
