export interface RemoteConfigSettings {
  /** A fetch that takes longer fails. */
  fetchTimeoutMillis: number;
  /** A fetch sooner than this after the last successful one is answered from what was fetched then. */
  minimumFetchIntervalMillis: number;
}

/** Remote configuration (Firebase Remote Config): fetched values become active on `activate`. */
export abstract class RemoteConfigClient {
  abstract setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  /** Rejects on a network error, a bad reply or the time-out. */
  abstract fetch(): Promise<void>;
  /** True when fetched values replaced the active ones. */
  abstract activate(): Promise<boolean>;
  /** The active value, or null when the key has none. */
  abstract getString(key: string): string | null;
}

export class RemoteConfigTimeoutError extends Error {
  constructor() {
    super('remote configuration fetch timed out');
    this.name = 'RemoteConfigTimeoutError';
  }
}

/** Firebase's own defaults, until the app sets its settings. */
export const DEFAULT_REMOTE_CONFIG_SETTINGS: RemoteConfigSettings = {
  fetchTimeoutMillis: 60_000,
  minimumFetchIntervalMillis: 12 * 60 * 60 * 1000,
};

/** Keeps text values; numbers and booleans become text; anything else is not a config value. */
export function toConfigValues(body: unknown): Map<string, string> {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('remote configuration must be a JSON object');
  }
  const values = new Map<string, string>();
  for (const [key, value] of Object.entries(body)) {
    if (typeof value === 'string') values.set(key, value);
    else if (typeof value === 'number' || typeof value === 'boolean') values.set(key, String(value));
  }
  return values;
}
