import { Failure } from '@/core/error/Failure';
import {
  DEFAULT_REMOTE_CONFIG_SETTINGS,
  RemoteConfigClient,
  type RemoteConfigSettings,
  RemoteConfigTimeoutError,
  toConfigValues,
} from './RemoteConfigClient';

export interface HttpRemoteConfigOptions {
  /** The map of key -> text, through the request layer (`FetchRemoteConfigUsecase`). */
  fetchValues: () => Promise<Failure | unknown>;
  now?: () => number;
}

/**
 * Remote configuration served by the local back end as one map (key -> text), read through the request
 * layer from the current environment's host. It plays the cloud service's part: time-out, minimum fetch
 * interval, fetch then activate.
 */
export class HttpRemoteConfigClient extends RemoteConfigClient {
  private settings: RemoteConfigSettings = DEFAULT_REMOTE_CONFIG_SETTINGS;
  private active = new Map<string, string>();
  private fetched: Map<string, string> | null = null;
  private lastFetchAt: number | null = null;
  private readonly now: () => number;

  constructor(private readonly options: HttpRemoteConfigOptions) {
    super();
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
    let timer: ReturnType<typeof setTimeout> | undefined;
    // The request layer's own time-out is far longer: the configuration gives up on its own schedule.
    const timeout = new Promise<never>((_, reject) => {
      timer = setTimeout(() => reject(new RemoteConfigTimeoutError()), this.settings.fetchTimeoutMillis);
    });
    try {
      const values = await Promise.race([this.options.fetchValues(), timeout]);
      if (values instanceof Failure)
        throw new Error(`remote configuration failed: ${values.constructor.name}`);
      this.fetched = toConfigValues(values);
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
