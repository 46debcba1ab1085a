import {
  DEFAULT_REMOTE_CONFIG_SETTINGS,
  RemoteConfigClient,
  type RemoteConfigSettings,
  RemoteConfigTimeoutError,
  toConfigValues,
} from './RemoteConfigClient';

export const REMOTE_CONFIG_PATH = '/__remote-config';

export interface HttpRemoteConfigOptions {
  /** The API host, read at each fetch. */
  host: () => string;
  fetchFn?: typeof fetch;
  now?: () => number;
}

/**
 * Remote configuration served by the local back end as one JSON map (key -> text) at "/__remote-config".
 * It plays the cloud service's part: time-out, minimum fetch interval, fetch then activate.
 */
export class HttpRemoteConfigClient extends RemoteConfigClient {
  private settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS;
  private active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;
  private lastFetchAt: number | null = null;
  private readonly fetchFn: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly options: HttpRemoteConfigOptions) {
    super();
    this.fetchFn = options.fetchFn ?? ((input, init) => fetch(input, init));
    this.now = options.now ?? Date.now;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = { ...settings };
  }

  async fetch(): Promise<void> {
    const startedAt = this.now();
    if (
      this.lastFetchAt !== null &&
      startedAt - this.lastFetchAt < this.settings.minimumFetchIntervalMillis
    ) {
      return;
    }
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Raced as well as aborted, so a fetch that ignores the signal still ends on time.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        controller.abort();
        reject(new RemoteConfigTimeoutError());
      }, this.settings.fetchTimeoutMillis);
    });
    try {
      const url = `${this.options.host().replace(/\/+$/, '')}${REMOTE_CONFIG_PATH}`;
      const response = await Promise.race([
        this.fetchFn(url, { headers: { Accept: 'application/json' }, signal: controller.signal }),
        timeout,
      ]);
      if (!response.ok) throw new Error(`remote configuration answered ${response.status}`);
      const body: unknown = await Promise.race([response.json(), timeout]);
      this.fetched = toConfigValues(body);
      this.lastFetchAt = startedAt;
    } finally {
      clearTimeout(timer);
    }
  }

  async activate(): Promise<boolean> {
    if (this.fetched === null) return false;
    this.active = this.fetched;
    this.fetched = null;
    return true;
  }

  getString(key: string): string | null {
    return this.active.get(key) ?? null;
  }
}
