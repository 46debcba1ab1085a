import { DebugModeOptions } from './DebugModeOptions';

/** Key names are built for the production environment whatever the server says. */
export const REMOTE_CONFIG_KEY_PREFIX: string = DebugModeOptions.defaults.environment.toLowerCase();

/** "prod", "_" and the key's name. */
export function configKeyWithEnvironment(name: string): string {
  return `${REMOTE_CONFIG_KEY_PREFIX}_${name}`;
}
