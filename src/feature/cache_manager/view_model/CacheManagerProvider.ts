import type { CacheBaseService } from '@/core/cache/CacheBaseService';
import { rawItem } from '@/core/cache/ListCacheManager';
import { Failure } from '@/core/error/Failure';
import type { RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import {
  type CacheEndPoints,
  type CacheEndPointsContext,
  cacheEndPointsValues,
} from '../data/CacheEndPoints';
import type { CallTimeEnum } from '../domain/CallTimeEnum';
import { RemoteConfigKeys } from '../domain/RemoteConfigKeys';
import { formatCacheDate, parseCacheDate } from './cacheDates';

/** A local copy older than this is refreshed whatever remote configuration says. */
export const CACHE_MAX_AGE_MS = 10 * 60 * 1000;
/** The remote date of a key the server never set. */
export const UNSET_REMOTE_DATE = '0000-00-00';
/** The local date of a list never refreshed on this device. */
export const NEVER_REFRESHED_DATE = '1900-00-00';

export interface CacheRemoteConfig {
  config(): Promise<unknown>;
  getString(key: string): Promise<string | null | undefined>;
}

export interface CachePreferences {
  getStringWithStringKey(key: string): string | null;
  setStringWithString(key: string, value: string): Promise<void>;
}

export interface CacheManagerProviderDeps extends CacheEndPointsContext {
  service: Pick<CacheBaseService, 'dataGetReturnList' | 'dataPostReturnList'>;
  remoteConfig: CacheRemoteConfig;
  preferences: CachePreferences;
  now?: () => Date;
  /** The entries; the ten reference lists unless a test passes its own. */
  values?: (context: CacheEndPointsContext) => CacheEndPoints[];
  log?: (line: string) => void;
}

/**
 * Refreshes the cached reference lists. A list is fetched when remote configuration announces a change
 * after the local copy was written, or when the copy is older than ten minutes.
 */
export class CacheManagerProvider extends ChangeNotifier {
  private readonly now: () => Date;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: CacheManagerProviderDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.log = deps.log ?? console.log;
  }

  /** One list after the other; never rejects, so the start route and the shell always go on. */
  async checkUpdate(callTime: CallTimeEnum): Promise<void> {
    try {
      await this.deps.remoteConfig.config();
    } catch {
      // The values activated before still apply.
    }
    const values = (this.deps.values ?? cacheEndPointsValues)(this.deps);
    for (const entry of values) {
      if (entry.callTime !== callTime) continue;
      try {
        if (await this.needsUpdate(entry)) await this.updateCache(entry);
      } catch (error) {
        this.log(`cache ${entry.localKey}: check failed: ${error instanceof Error ? error.name : 'error'}`);
      }
    }
  }

  /** Fetches one list and stores it with the time of the refresh; a failure keeps the old copy. */
  async updateCache(entry: CacheEndPoints): Promise<void> {
    const { service } = this.deps;
    const list =
      entry.body === undefined
        ? await service.dataGetReturnList(entry.endpoint, rawItem)
        : await service.dataPostReturnList(entry.endpoint, rawItem, entry.body as RequestMap);
    if (list instanceof Failure) return;
    await entry.localRepository.initialize();
    await entry.localRepository.put(entry.localKey, list);
    await this.setLocalValue(entry.localKey, formatCacheDate(this.now()));
  }

  setLocalValue(localKey: string, value: string): Promise<void> {
    return this.deps.preferences.setStringWithString(localKey, value);
  }

  private async needsUpdate(entry: CacheEndPoints): Promise<boolean> {
    let remoteText: string | null | undefined;
    try {
      remoteText = await this.deps.remoteConfig.getString(
        RemoteConfigKeys.getConfigKeyWithEnvironment(entry.remoteConfigKey),
      );
    } catch {
      remoteText = null;
    }
    // A key the server never set is left to the ten-minute rule. The client does not create it:
    // remote configuration is written by the operators only.
    const remote = parseCacheDate(remoteText ? remoteText : UNSET_REMOTE_DATE);
    const local =
      parseCacheDate(this.deps.preferences.getStringWithStringKey(entry.localKey) ?? NEVER_REFRESHED_DATE) ??
      // An unreadable stored time: as if never refreshed.
      (parseCacheDate(NEVER_REFRESHED_DATE) as Date);
    if (remote !== null && local.getTime() < remote.getTime()) return true;
    return this.now().getTime() - local.getTime() > CACHE_MAX_AGE_MS;
  }
}
