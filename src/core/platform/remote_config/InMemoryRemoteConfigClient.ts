/*
 * Plays remote configuration from a plain object: fetch copies `remote` aside, activate makes that
 * copy the one getString reads, and the calls that set, fetch or activate are recorded in order.
 */
import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import { RemoteConfigClient, type RemoteConfigSettings } from './RemoteConfigClient';

/** For tests: `remote` is what a fetch would bring; `failFetchWith` makes fetches reject. */
export class InMemoryRemoteConfigClient extends RemoteConfigClient {
  readonly recorder = new CallRecorder();
  remote: Record<string, string> = {};
  settings: RemoteConfigSettings | null = null;
  failFetchWith: Error | null = null;
  private fetched: Map<string, string> | null = null;
  private active = new Map<string, string>();

  constructor(remote: Record<string, string> = {}) {
    super();
    this.remote = remote;
  }

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.recorder.record('setConfigSettings', settings);
    this.settings = settings;
  }

  async fetch(): Promise<void> {
    this.recorder.record('fetch');
    // Thrown before `fetched` is touched, so values from an earlier fetch can still be activated.
    if (this.failFetchWith) throw this.failFetchWith;
    // A copy: later changes to `remote` show only after another fetch and activate.
    this.fetched = new Map(Object.entries(this.remote));
  }

  async activate(): Promise<boolean> {
    this.recorder.record('activate');
    if (this.fetched === null) return false;
    this.active = this.fetched;
    // Emptied so that a second activate without a new fetch answers false.
    this.fetched = null;
    return true;
  }

  getString(key: string): string | null {
    return this.active.get(key) ?? null;
  }
}
