import {
  LocalSharedPreferences,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppInfoRepository } from './AppInfoRepository';

/** The app's version name, or "Failed to get platform version." when the platform cannot tell. */
export function getProjectVersion(): Promise<string> {
  return serviceLocator.get(AppInfoRepository).getProjectVersion();
}

/** The app's build number, or "Failed to get build number." when the platform cannot tell. */
export function getProjectCode(): Promise<string> {
  return serviceLocator.get(AppInfoRepository).getProjectCode();
}

/** Records the version and local date-time of the first run; later runs (and updates) leave it alone. */
export async function checkUserFirstTime(): Promise<void> {
  const preferences = serviceLocator.get(LocalSharedPreferences);
  if (preferences.getString(PreferenceKeys.APP_FIRST_VERSION) !== null) return;
  const version = await getProjectVersion();
  await preferences.setString(PreferenceKeys.APP_FIRST_VERSION, version);
  await preferences.setString(PreferenceKeys.APP_FIRST_VERSION_DATE, localIsoDateTime(new Date()));
}

/** Null until the first-run record has been written. */
export async function getProjectFirstVersion(): Promise<string | null> {
  return serviceLocator.get(LocalSharedPreferences).getString(PreferenceKeys.APP_FIRST_VERSION);
}

/** Null until the first-run record has been written. */
export async function getProjectFirstVersionDate(): Promise<string | null> {
  return serviceLocator.get(LocalSharedPreferences).getString(PreferenceKeys.APP_FIRST_VERSION_DATE);
}

export async function getTotalSessions(): Promise<number> {
  return counter(PreferenceKeys.TOTAL_SESSIONS);
}

export async function getActiveDays(): Promise<number> {
  return counter(PreferenceKeys.ACTIVE_DAYS);
}

export async function getActiveUserTime(): Promise<number> {
  return counter(PreferenceKeys.ACTIVE_USER_TIME);
}

// Nothing writes the counters, so in practice these are always 1.
function counter(
  key:
    | typeof PreferenceKeys.TOTAL_SESSIONS
    | typeof PreferenceKeys.ACTIVE_DAYS
    | typeof PreferenceKeys.ACTIVE_USER_TIME,
): number {
  return serviceLocator.get(LocalSharedPreferences).getInt(key) ?? 1;
}

/** Local date-time without a zone, e.g. "2024-05-01T14:03:22.512". */
export function localIsoDateTime(date: Date): string {
  const pad = (value: number, length = 2) => String(value).padStart(length, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
