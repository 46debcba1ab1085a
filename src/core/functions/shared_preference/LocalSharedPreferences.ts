import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';

/** The key texts of the secure-storage key members whose entries live in the preferences store. */
export const PreferenceKeys = {
  FIRST_APP: 'FIRST_APP',
  START_DATE: 'START_DATE',
  APP_FIRST_VERSION: 'APP_FIRST_VERSION',
  APP_FIRST_VERSION_DATE: 'APP_FIRST_VERSION_DATE',
  ACTIVE_DAYS: 'ACTIVE_DAYS',
  TOTAL_SESSIONS: 'TOTAL_SESSIONS',
  ACTIVE_USER_TIME: 'ACTIVE_USER_TIME',
  SEARCH_HISTORY: 'SEARCH_HISTORY',
  CAMPAIGN_SEEN: 'CAMPAIGN_SEEN',
} as const;

/**
 * Only these keys are accepted by the fixed-key methods, so a session value (token, user record)
 * cannot end up in this unencrypted store by mistake.
 */
export type PreferenceKey = (typeof PreferenceKeys)[keyof typeof PreferenceKeys];

/** The theme choice, "light" or "dark"; absent when none is stored. */
export const THEME_STATUS_KEY = 'THEMESTATUS';

/** Prefix of this store's entries in AsyncStorage, which other stores share. */
export const PREFERENCES_STORE_PREFIX = 'preferences:';

// Values are kept as texts: truth values as "true"/"false", integers in decimal, lists as a JSON array.
const TRUE = 'true';

/**
 * Small, non-secret flags and values. `init` reads every entry into memory, so the getters are
 * synchronous; setters update memory at once and write through to the device (await them to know the
 * write has landed).
 */
export class LocalSharedPreferences {
  private entries = new Map<string, string>();
  private loaded = false;
  private loading?: Promise<void>;
  // Writes made while the first read is in flight, applied over what it returns.
  private readonly changedBeforeLoad = new Map<string, string | null>();
  // Device writes run one after another, so the last write of a key is the one that stays.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly store: KeyValueStore) {}

  /** Reads the stored entries into memory; later calls reuse the first read. */
  init(): Promise<void> {
    if (this.loaded) return Promise.resolve();
    this.loading ??= this.load();
    return this.loading;
  }

  getString(key: PreferenceKey): string | null {
    return this.read(key);
  }

  getInt(key: PreferenceKey): number | null {
    const text = this.read(key);
    return text !== null && /^-?\d+$/.test(text) ? Number(text) : null;
  }

  setString(key: PreferenceKey, value: string): Promise<void> {
    return this.writeAfterInit(key, value);
  }

  /** For entries named by a free text, such as the last refresh time of a cached list. */
  setStringWithString(key: string, value: string): Promise<void> {
    return this.writeAfterInit(key, value);
  }

  getStringWithStringKey(key: string): string | null {
    return this.read(key);
  }

  /** Removes an entry named by a free text (the theme choice when it is cleared). */
  removeWithStringKey(key: string): Promise<void> {
    return this.writeAfterInit(key, null);
  }

  /** Stores the people-search history; the caller keeps its order. */
  setStringList(list: readonly string[]): Promise<void> {
    return this.writeAfterInit(PreferenceKeys.SEARCH_HISTORY, JSON.stringify(list));
  }

  getStringList(): string[] | null {
    const text = this.read(PreferenceKeys.SEARCH_HISTORY);
    if (text === null) return null;
    try {
      const value: unknown = JSON.parse(text);
      return Array.isArray(value) && value.every((item) => typeof item === 'string') ? value : null;
    } catch {
      return null;
    }
  }

  /**
   * Marks the pop-up of one campaign as seen. The flag is kept per campaign id (a JSON list of ids), so
   * a later campaign still gets its one showing.
   */
  async setBool(campaignId: number): Promise<void> {
    const seen = this.seenCampaigns();
    if (!seen.includes(campaignId)) seen.push(campaignId);
    await this.writeAfterInit(PreferenceKeys.CAMPAIGN_SEEN, JSON.stringify(seen));
  }

  /** Whether this campaign's pop-up was seen; null when no pop-up was ever seen. */
  getBool(campaignId: number): boolean | null {
    if (this.read(PreferenceKeys.CAMPAIGN_SEEN) === null) return null;
    return this.seenCampaigns().includes(campaignId);
  }

  /** An older installation stored "true" for whichever campaign it showed: that names none. */
  private seenCampaigns(): number[] {
    const text = this.read(PreferenceKeys.CAMPAIGN_SEEN);
    if (text === null || text === TRUE) return [];
    try {
      const ids: unknown = JSON.parse(text);
      return Array.isArray(ids) ? ids.filter((id): id is number => Number.isInteger(id)) : [];
    } catch {
      return [];
    }
  }

  /** False on the first launch. Works before `init`, because the session restore runs earlier. */
  async appInitialLoadStatusCheck(): Promise<boolean> {
    const key = PreferenceKeys.FIRST_APP;
    if (this.loaded) return this.entries.get(key) === TRUE;
    if (this.changedBeforeLoad.has(key)) return this.changedBeforeLoad.get(key) === TRUE;
    return (await this.enqueue(() => this.store.get(key))) === TRUE;
  }

  /** Records that the first launch has happened; false when the device store refused the write. */
  async saveAppInitialLoadStatusCheck(): Promise<boolean> {
    try {
      await this.write(PreferenceKeys.FIRST_APP, TRUE);
      return true;
    } catch {
      return false;
    }
  }

  private async load(): Promise<void> {
    try {
      // Queued behind earlier writes, so the snapshot includes them.
      const snapshot = await this.enqueue(() => this.store.getAll());
      for (const [key, value] of this.changedBeforeLoad) {
        if (value === null) snapshot.delete(key);
        else snapshot.set(key, value);
      }
      this.entries = snapshot;
      this.changedBeforeLoad.clear();
      this.loaded = true;
    } finally {
      this.loading = undefined;
    }
  }

  private read(key: string): string | null {
    this.requireLoaded();
    return this.entries.get(key) ?? null;
  }

  private requireLoaded(): void {
    if (!this.loaded) {
      throw new Error('LocalSharedPreferences was used before init() completed');
    }
  }

  private writeAfterInit(key: string, value: string | null): Promise<void> {
    try {
      this.requireLoaded();
    } catch (error) {
      return Promise.reject(error);
    }
    return this.write(key, value);
  }

  private write(key: string, value: string | null): Promise<void> {
    if (this.loaded) {
      if (value === null) this.entries.delete(key);
      else this.entries.set(key, value);
    } else {
      this.changedBeforeLoad.set(key, value);
    }
    return this.enqueue(() => (value === null ? this.store.remove(key) : this.store.set(key, value)));
  }

  private enqueue<R>(operation: () => Promise<R>): Promise<R> {
    const run = this.queue.then(operation);
    this.queue = run.catch(() => undefined);
    return run;
  }
}
