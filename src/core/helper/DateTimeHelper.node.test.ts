/*
 * Checks the text form of the start date and that a reset stores it under its key, reading it back
 * from preferences kept in memory and registered in the service locator.
 */
import {
  LocalSharedPreferences,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { DateTimeHelper, startDateText } from './DateTimeHelper';

// The locator is shared by the whole module, so a registration left behind would reach the next
// test.
afterEach(() => serviceLocator.resetAll());

describe('DateTimeHelper', () => {
  it('writes the local date-time with six fractional digits', () => {
    // Date months count from zero, so 2 is March; 123 ms gives ".123" followed by "000".
    expect(startDateText(new Date(2024, 2, 5, 14, 7, 9, 123))).toBe('2024-03-05 14:07:09.123000');
  });

  it('stores the time of the return to the foreground under START_DATE', async () => {
    const preferences = new LocalSharedPreferences(new InMemoryKeyValueStore());
    serviceLocator.registerLazySingleton(LocalSharedPreferences, () => preferences);
    await preferences.init();
    await DateTimeHelper.resetStartDate(new Date(2024, 4, 1, 8, 0, 0, 5));
    expect(preferences.getString(PreferenceKeys.START_DATE)).toBe('2024-05-01 08:00:00.005000');
  });
});
