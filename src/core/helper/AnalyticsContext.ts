/**
 * What the analytics wrappers read about the running app. The session record, the environment holder
 * and the app-info functions are wired in by the composition root; until then the safe defaults hold:
 * no signed-in user, unknown environment, counters of 1, unknown network.
 */

/** Only the fields analytics may see: no names, e-mail, phone or tokens. */
export interface AnalyticsUser {
  userId?: number | string | null;
  universityName?: string | null;
  roleId?: number | null;
  roleValue?: string | null;
}

export type AnalyticsEnvironment = 'dev' | 'test' | 'preProd' | 'prod';

type MaybePromise<T> = T | Promise<T>;

/** Same names as the app-info functions, so they can be handed over as they are. */
export interface AnalyticsAppInfo {
  getProjectVersion(): MaybePromise<string>;
  getProjectFirstVersionDate(): MaybePromise<string | null>;
  getTotalSessions(): MaybePromise<number>;
  getProjectFirstVersion(): MaybePromise<string | null>;
  getActiveDays(): MaybePromise<number>;
  getActiveUserTime(): MaybePromise<number>;
}

const DEFAULT_APP_INFO: AnalyticsAppInfo = {
  getProjectVersion: () => '',
  getProjectFirstVersionDate: () => null,
  getTotalSessions: () => 1,
  getProjectFirstVersion: () => null,
  getActiveDays: () => 1,
  getActiveUserTime: () => 1,
};

let userSource: () => AnalyticsUser | null = () => null;
let environmentSource: () => AnalyticsEnvironment | null = () => null;
let appInfo: AnalyticsAppInfo = DEFAULT_APP_INFO;
let networkStatusSource: () => MaybePromise<string> = () => 'unknown';

export const AnalyticsContext = {
  /** The signed-in user, or null. */
  setUserSource(source: () => AnalyticsUser | null): void {
    userSource = source;
  },
  /** The environment the back end assigned, or null while it is not known. */
  setEnvironmentSource(source: () => AnalyticsEnvironment | null): void {
    environmentSource = source;
  },
  setAppInfoSource(source: AnalyticsAppInfo): void {
    appInfo = source;
  },
  /** The current connection kind as text ("wifi", "cellular", "none", ...). */
  setNetworkStatusSource(source: () => MaybePromise<string>): void {
    networkStatusSource = source;
  },

  user(): AnalyticsUser | null {
    return userSource();
  },
  environment(): AnalyticsEnvironment | null {
    return environmentSource();
  },
  appInfo(): AnalyticsAppInfo {
    return appInfo;
  },
  networkStatus(): MaybePromise<string> {
    return networkStatusSource();
  },

  /** Back to the defaults (tests). */
  reset(): void {
    userSource = () => null;
    environmentSource = () => null;
    appInfo = DEFAULT_APP_INFO;
    networkStatusSource = () => 'unknown';
  },
};

/** The session's user id as text, or null when there is none. */
export function analyticsUserId(user: AnalyticsUser | null): string | null {
  const id = user?.userId;
  return id === null || id === undefined || id === '' ? null : String(id);
}
