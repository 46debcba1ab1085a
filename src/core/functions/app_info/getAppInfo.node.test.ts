/*
 * Exercises the app-info functions through the real repository and preferences, with only the
 * platform source and the key-value store held in memory. Each test calls `startRun` first,
 * because the functions look up their dependencies in the shared `serviceLocator`. Passing one
 * store to two runs imitates an app restart or update, while a new store imitates a fresh install.
 */
import {
  LocalSharedPreferences,
  PreferenceKeys,
} from '@/core/functions/shared_preference/LocalSharedPreferences';
import { serviceLocator } from '@/core/init/serviceLocator';
import { InMemoryAppInfoSource } from '@/core/platform/app_info/InMemoryAppInfoSource';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { AppInfoRepository } from './AppInfoRepository';
import { AppInfoRepositoryImp } from './AppInfoRepositoryImp';
import {
  checkUserFirstTime,
  getActiveDays,
  getActiveUserTime,
  getProjectCode,
  getProjectFirstVersion,
  getProjectFirstVersionDate,
  getProjectVersion,
  getTotalSessions,
  localIsoDateTime,
} from './getAppInfo';

/**
 * Exactly three fraction digits and no zone suffix: "2024-05-01T14:03:22.512" matches, the same
 * text with a trailing "Z" does not.
 */
const LOCAL_ISO = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** One app run over a device store that outlives it. */
async function startRun(store: InMemoryKeyValueStore, source: InMemoryAppInfoSource): Promise<void> {
  // Drops the previous run's registrations, so a second call within one test sees the new source;
  // only `store` carries data over.
  serviceLocator.resetAll();
  const preferences = new LocalSharedPreferences(store);
  serviceLocator.registerLazySingleton(LocalSharedPreferences, () => preferences);
  serviceLocator.registerLazySingleton(AppInfoRepository, () => new AppInfoRepositoryImp(source));
  // The functions under test read preferences synchronously, so loading has to finish before they
  // are called.
  await preferences.init();
}

afterAll(() => serviceLocator.resetAll());

describe('app version and build number', () => {
  it.each([
    ['reported', new InMemoryAppInfoSource('2.3.1', '57'), '2.3.1', '57'],
    [
      'unavailable',
      new InMemoryAppInfoSource(null, null),
      'Failed to get platform version.',
      'Failed to get build number.',
    ],
  ])('gives the platform values when %s, never an error', async (_case, source, version, build) => {
    await startRun(new InMemoryKeyValueStore(), source);
    expect(await getProjectVersion()).toBe(version);
    expect(await getProjectCode()).toBe(build);
  });
});

describe('first-run record', () => {
  it('records the version and local date-time of the first start', async () => {
    await startRun(new InMemoryKeyValueStore(), new InMemoryAppInfoSource('1.4.0'));
    expect(await getProjectFirstVersion()).toBeNull();
    expect(await getProjectFirstVersionDate()).toBeNull();

    // Lower bound for the recorded time; the stored text keeps milliseconds, so parsing it back
    // loses no precision that matters here.
    const before = Date.now();
    await checkUserFirstTime();

    expect(await getProjectFirstVersion()).toBe(await getProjectVersion());
    const date = await getProjectFirstVersionDate();
    expect(date).toMatch(LOCAL_ISO);
    // Without a zone the text parses as local time.
    expect(new Date(date!).getTime()).toBeGreaterThanOrEqual(before - 1);
    expect(new Date(date!).getTime()).toBeLessThanOrEqual(Date.now());
  });

  it('keeps the first version and date after an update', async () => {
    const store = new InMemoryKeyValueStore();
    await startRun(store, new InMemoryAppInfoSource('1.4.0'));
    await checkUserFirstTime();
    const firstDate = await getProjectFirstVersionDate();

    // Same store, newer version: the stored 1.4.0 makes `checkUserFirstTime` return before it
    // writes either key, so the date stays identical too.
    await startRun(store, new InMemoryAppInfoSource('1.5.0'));
    await checkUserFirstTime();

    expect(await getProjectVersion()).toBe('1.5.0');
    expect(await getProjectFirstVersion()).toBe('1.4.0');
    expect(await getProjectFirstVersionDate()).toBe(firstDate);
  });

  it('stores the failure text as the first version when the platform cannot tell', async () => {
    // A null version makes the source's read fail, and the fallback text is then recorded like a
    // real version.
    await startRun(new InMemoryKeyValueStore(), new InMemoryAppInfoSource(null));
    await checkUserFirstTime();
    expect(await getProjectFirstVersion()).toBe('Failed to get platform version.');
  });
});

describe('usage counters', () => {
  it.each([
    ['getTotalSessions', getTotalSessions],
    ['getActiveDays', getActiveDays],
    ['getActiveUserTime', getActiveUserTime],
  ])('%s gives 1 when nothing is stored', async (_name, read) => {
    await startRun(new InMemoryKeyValueStore(), new InMemoryAppInfoSource());
    expect(await read()).toBe(1);
  });

  it('reads a stored counter as it is', async () => {
    await startRun(
      new InMemoryKeyValueStore({ [PreferenceKeys.TOTAL_SESSIONS]: '12' }),
      new InMemoryAppInfoSource(),
    );
    expect(await getTotalSessions()).toBe(12);
  });
});

describe('localIsoDateTime', () => {
  // Months count from zero, so 4 becomes "05". The second row checks the padding: 6 milliseconds
  // become "006". Dates are built from local parts, so the expected text does not depend on the
  // machine's zone.
  it.each([
    [new Date(2024, 4, 1, 14, 3, 22, 512), '2024-05-01T14:03:22.512'],
    [new Date(2024, 0, 2, 3, 4, 5, 6), '2024-01-02T03:04:05.006'],
  ])('writes %s as %s', (date, text) => {
    expect(localIsoDateTime(date)).toBe(text);
  });
});
