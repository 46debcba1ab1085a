import { InMemoryRemoteConfigClient } from '@/core/platform/remote_config/InMemoryRemoteConfigClient';
import type { RemoteConfigClient } from '@/core/platform/remote_config/RemoteConfigClient';

export const REMOTE_CONFIG_FETCH_TIMEOUT_MS = 60_000;
export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 300_000;

// Kept beside the build options so that callers can build keys without the HTTP client.
export { configKeyWithEnvironment, REMOTE_CONFIG_KEY_PREFIX } from '@/core/constants/remoteConfigKeys';

// The app's registration gives the client over the request layer; alone, the helper holds no values.
function defaultClient(): RemoteConfigClient {
  return new InMemoryRemoteConfigClient({});
}

/** Remote configuration. Never throws: a failed fetch or read leaves the callers to their fallbacks. */
export class RemoteConfigHelper {
  private _client: RemoteConfigClient | null = null;

  constructor(private readonly createClient: () => RemoteConfigClient = defaultClient) {}

  /** The remote-configuration client, taken on first use. */
  private get _instance(): RemoteConfigClient {
    if (this._client === null) this._client = this.createClient();
    return this._client;
  }

  /** Fetches and activates; false when that failed (the values active before stay). */
  async config(): Promise<boolean> {
    try {
      const client = this._instance;
      await client.setConfigSettings({
        fetchTimeoutMillis: REMOTE_CONFIG_FETCH_TIMEOUT_MS,
        minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
      });
      await client.fetch();
      await client.activate();
      return true;
    } catch {
      return false;
    }
  }

  async getString(key: string): Promise<string | null> {
    try {
      return this._instance.getString(key);
    } catch {
      return null;
    }
  }
}
