/*
 * Exercises the app-wide view model against an in-memory store and a recording launcher, so its
 * answers and its side effects can both be read back. The environment tests go through the real
 * storage classes down to that store, while version checks take their inputs from injected
 * options. Each test builds its own provider, which matters because a provider reads the
 * previously stored environment once and keeps the answer.
 */
import { type CustomFailure, Failure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { RecordingUrlLauncher } from '@/core/platform/url_launcher/RecordingUrlLauncher';
import { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import {
  APP_VERSION_CONFIG_KEY,
  ENVIRONMENT_NOT_INITIALIZED,
  EverythingProvider,
  type EverythingProviderOptions,
  versionDifference,
} from './EverythingProvider';

/**
 * Reading and writing share one store, so a value the provider saves is visible in `store.values`.
 * The store is returned as well, to let a test inspect it or make its reads fail.
 */
function build(stored: Record<string, string> = {}, options: EverythingProviderOptions = {}) {
  const store = new InMemorySecureStore(stored);
  const repository = new SecureStorageRepositoryImpl(store);
  const provider = new EverythingProvider(
    new GetDataFromKey(repository),
    new SaveDataFromKey(repository),
    options,
  );
  return { store, provider };
}

describe('versionDifference', () => {
  // The first differing part decides: for 1.3 against 1.2.9, 3 > 2 gives true and the 9 is never
  // compared. Parts compare as numbers, so 1.2.3 is older than 1.2.10, and missing parts count as
  // 0. Text that is not dotted integers, such as "1..2", gives false on either side, though
  // surrounding spaces are trimmed first.
  it.each([
    ['1.2.3', '1.2.3', false],
    ['1.2.4', '1.2.3', true],
    ['1.3', '1.2.9', true],
    ['1.2.3', '1.2.10', false],
    ['1.10', '1.9.9', true],
    ['2.0.1', '2.0', true],
    ['2.0.0', '2.0', false],
    ['1.2.0', '1.2', false],
    ['1.2.1', '1.2', true],
    ['1.2', '1.2.0.0', false],
    ['1.3.0', '1.2.3', true],
    ['2.0', '2.0.1', false],
    ['1.2.3', '2.0.0', false],
    ['', '1.2.3', false],
    ['1.2.3', 'Failed to get platform version.', false],
    ['1.2.x', '1.2.3', false],
    ['1..2', '1.2.3', false],
    ['1.2.3', '', false],
    [' 1.3 ', '1.2', true],
  ])('required %p, installed %p: update %p', (required, installed, expected) => {
    expect(versionDifference(required, installed)).toBe(expected);
  });
});

describe('EverythingProvider.controlForceUpdate', () => {
  function remote(value: string | null, configFails = false) {
    return {
      config: jest.fn(async () => {
        if (configFails) throw new Error('offline');
        return true;
      }),
      getString: jest.fn(async (_key: string) => value),
    };
  }

  // `remote` is called once per row, so the mocks are not shared and the call check sees only its
  // own row. The failed fetch still expects true: the error from `config` is swallowed and
  // `getString` is asked anyway, giving 2.0.0 against 1.0.0.
  it.each([
    ['a higher minimum', remote('2.0.0'), '1.9.9', true],
    ['the same minimum', remote('1.9.9'), '1.9.9', false],
    ['no minimum configured', remote(null), '1.0.0', false],
    ['an empty minimum', remote(''), '1.0.0', false],
    ['a failed fetch, with the value activated earlier', remote('2.0.0', true), '1.0.0', true],
    ['no installed version', remote('2.0.0'), 'Failed to get platform version.', false],
  ])('with %s gives %p', async (_label, config, installed, expected) => {
    const { provider } = build({}, { remoteConfig: config, projectVersion: async () => installed });
    expect(await provider.controlForceUpdate()).toBe(expected);
    expect(config.getString).toHaveBeenCalledWith(APP_VERSION_CONFIG_KEY);
    expect(APP_VERSION_CONFIG_KEY).toBe('prod_AppVersion');
  });
});

describe('EverythingProvider.hasEnvironmentChanged', () => {
  // A first run must give false, because true makes start-up log the user out. Names are matched
  // exactly, so "Prod" counts as a change even while production is the current environment.
  it.each([
    ['nothing stored (first run)', {}, ApplicationEnvironment.prod, false],
    ['"null" stored', { ENVIRONMENT: 'null' }, ApplicationEnvironment.prod, false],
    ['test stored, production now', { ENVIRONMENT: 'test' }, ApplicationEnvironment.prod, true],
    ['production stored, production now', { ENVIRONMENT: 'prod' }, ApplicationEnvironment.prod, false],
    ['a name of no environment stored', { ENVIRONMENT: 'Prod' }, ApplicationEnvironment.prod, true],
  ])('with %s gives %p', async (_label, stored: Record<string, string>, current, expected) => {
    const { provider } = build(stored);
    provider.applicationEnvironment = current;
    expect(await provider.hasEnvironmentChanged()).toBe(expected);
  });

  it('counts an unreadable store as changed', async () => {
    const { provider, store } = build({ ENVIRONMENT: 'prod' });
    // Reads must be made to fail before the first check, since the provider keeps the result of
    // its first read.
    store.failReadsWith(new Error('keystore'));
    provider.applicationEnvironment = ApplicationEnvironment.prod;
    expect(await provider.hasEnvironmentChanged()).toBe(true);
  });

  it('fails before the environment is known', async () => {
    const { provider } = build({ ENVIRONMENT: 'prod' });
    // The failure comes back as a value, not as a rejection, so callers have to test the result
    // before using it as a boolean.
    const result = await provider.hasEnvironmentChanged();
    expect(result).toBeInstanceOf(Failure);
    expect((result as CustomFailure).message).toBe(ENVIRONMENT_NOT_INITIALIZED);
  });

  it('compares with the previous run even when this run has already started storing its own', async () => {
    const { provider, store } = build({ ENVIRONMENT: 'test' });
    provider.applicationEnvironment = ApplicationEnvironment.prod;
    // Deliberately not awaited. The call starts the one read of the old value before it writes,
    // and the check below waits on that same read, so it compares "test" with production whichever
    // finishes first. Awaiting `writing` afterwards lets the store be checked for the new value.
    const writing = provider.cacheEnvironmentVariables();
    expect(await provider.hasEnvironmentChanged()).toBe(true);
    await writing;
    expect(store.values.get('ENVIRONMENT')).toBe('prod');
  });

  // The stored text "null" is what a later run takes as nothing to compare with, so it answers
  // false and not a change.
  it('stores "null" while no environment is known', async () => {
    const { provider, store } = build();
    await provider.cacheEnvironmentVariables();
    expect(store.values.get('ENVIRONMENT')).toBe('null');
  });
});

describe('EverythingProvider.openStringUrl', () => {
  it.each([
    ['https://news.example.edu/1', true],
    ['mailto:info@example.edu', true],
    ['tel:+903120000000', true],
    ['http://news.example.edu/1', false],
    ['javascript:alert(1)', false],
    ['intent://x#Intent;end', false],
    ['file:///data/x', false],
  ])('%p is opened: %p', async (url, opened) => {
    // A new launcher for each row keeps its recorded lists limited to that one link.
    const launcher = new RecordingUrlLauncher();
    const { provider } = build({}, { urlLauncher: launcher });
    await provider.openStringUrl(url);
    expect(launcher.opened).toEqual(opened ? [url] : []);
    // A refused link is not even offered to the platform.
    expect(launcher.asked).toEqual(opened ? [url] : []);
  });

  it('does nothing for an allowed link the platform cannot open', async () => {
    // Here the link passes the policy and the launcher refuses it, so the call ends before
    // `openUrl` and still resolves normally.
    const launcher = new RecordingUrlLauncher(() => false);
    const { provider } = build({}, { urlLauncher: launcher });
    await provider.openStringUrl('https://news.example.edu/1');
    expect(launcher.opened).toEqual([]);
  });
});

describe('EverythingProvider list helpers and flags', () => {
  it('filterList keeps the source order, ignores case, and copies everything for an empty text', () => {
    const { provider } = build();
    const listener = jest.fn();
    provider.addListener(listener);
    // The array is refilled in place, so the caller's reference stays valid; "stale" proves that
    // earlier contents are removed and not appended to.
    const shown = ['stale'];
    provider.filterList('AN', ['Ankara', 'Manisa', 'Bursa'], shown);
    expect(shown).toEqual(['Ankara', 'Manisa']);
    provider.filterList('', ['Ankara', 'Manisa', 'Bursa'], shown);
    expect(shown).toEqual(['Ankara', 'Manisa', 'Bursa']);
    // Turkish letters are typed as the plain ones, and "I" is the capital of "i".
    provider.filterList('ISTANBUL', ['İstanbul', 'Muş', 'Iğdır'], shown);
    expect(shown).toEqual(['İstanbul']);
    provider.filterList('mus', ['İstanbul', 'Muş', 'Iğdır'], shown);
    expect(shown).toEqual(['Muş']);
    // Four calls, four notifications: the empty search notifies too.
    expect(listener).toHaveBeenCalledTimes(4);
  });

  it('clearTextField empties the field and notifies', () => {
    const { provider } = build();
    const listener = jest.fn();
    provider.addListener(listener);
    const field = {
      text: 'abc',
      // Written as a method because it relies on `this` being the field, which holds as long as
      // the provider calls it on the object itself.
      clear() {
        this.text = '';
      },
    };
    provider.clearTextField(field);
    expect(field.text).toBe('');
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('setLoading and setUniversityVerificationProcessing set their flag and notify', () => {
    const { provider } = build();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setLoading(true);
    provider.setUniversityVerificationProcessing(true);
    expect(provider).toMatchObject({ isLoading: true, isUniversityVerificationProcessing: true });
    // One notification per setter; assigning `isLoading` directly would change the flag without
    // telling listeners.
    expect(listener).toHaveBeenCalledTimes(2);
  });
});
