import { localIsoDateTime } from '@/core/functions/app_info/getAppInfo';
import {
  LocalSharedPreferences,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';

/** Local date-time with six fractional digits, e.g. "2024-03-05 14:07:09.123000". */
export function startDateText(date: Date): string {
  // The clock gives milliseconds only; the last three digits stay zero.
  return `${localIsoDateTime(date).replace('T', ' ')}000`;
}

/** Records when the app last came to the foreground; nothing reads it back. */
export const DateTimeHelper = {
  resetStartDate(now: Date = new Date()): Promise<void> {
    return serviceLocator
      .get(LocalSharedPreferences)
      .setString(PreferenceKeys.START_DATE, startDateText(now));
  },
};
