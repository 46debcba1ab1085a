/*
 * Drives the one shared i18next instance through start-up and language switches, with small
 * in-memory loaders in place of downloads. Each suite calls `initI18n` with its own loader, which
 * replaces the module's current one, and resets `AppLocalizationHelper` at the end. The first
 * loader has only `load`, while the other two also have `loadAvailable`, which takes the other
 * branch of `changeI18nLanguage`. Direct calls test i18next alone; calls through `changeLocale`
 * also check that the helper's locale and i18next's language agree.
 */
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { changeI18nLanguage, i18n, initI18n, type TranslationLoader } from './i18n';
import { bundledTurkishTranslations } from './TranslationMap';

const maps: Record<string, Record<string, string>> = {
  tr: { greeting: 'Merhaba' },
  en: { greeting: 'Hello', 'with.dot: and colon': 'flat' },
};
/**
 * An unknown code gives an empty map rather than a rejection, so its bundle holds just the bundled
 * Turkish.
 */
const loader: TranslationLoader = { load: async (code) => maps[code] ?? {} };

describe('i18n', () => {
  beforeAll(async () => {
    await initI18n({ language: 'tr', supportedLanguages: ['tr', 'en', 'ru', 'kk'], loader });
  });
  afterAll(() => AppLocalizationHelper.reset());

  it('starts in the given language with its loaded texts', () => {
    expect(i18n.language).toBe('tr');
    expect(i18n.t('greeting')).toBe('Merhaba');
  });

  it('switches language through the loader, keeping the bundled Turkish under missing keys', async () => {
    await changeI18nLanguage('en');
    expect(i18n.t('greeting')).toBe('Hello');
    // Passes because `initI18n` turns off both separators; with i18next's defaults the colon would
    // split off a namespace and the dot would start a nested lookup.
    expect(i18n.t('with.dot: and colon')).toBe('flat');
    expect(i18n.t('appName')).toBe(bundledTurkishTranslations.appName);
  });

  it('shows Turkish for a language the loader has nothing for', async () => {
    await changeI18nLanguage('kk');
    expect(i18n.t('appName')).toBe(bundledTurkishTranslations.appName);
    // `maps` has no `kk` entry, so the lookup can fall through to `tr`, the fallback language,
    // whose bundle received "Merhaba" at start-up.
    expect(i18n.t('greeting')).toBe('Merhaba');
  });

  it('switches i18next when the current locale changes', async () => {
    await AppLocalizationHelper.changeLocale('en');
    expect(AppLocalizationHelper.currentLocale).toBe('en');
    expect(i18n.language).toBe('en');
    expect(i18n.t('greeting')).toBe('Hello');
  });
});

describe('a switch to a language whose translations cannot be had', () => {
  // "ru" cannot be downloaded and was never kept; Turkish is the app's own.
  const strict: TranslationLoader = {
    // Used by `initI18n` for the start language; `changeI18nLanguage` asks `loadAvailable`
    // instead, where null for `ru` makes it throw before the switch.
    load: async (code) => maps[code] ?? bundledTurkishTranslations,
    loadAvailable: async (code) => (code === 'ru' ? null : (maps[code] ?? null)),
  };
  beforeAll(async () => {
    // When i18next is already initialised, this adds the bundles again over the old ones, swaps
    // the loader and returns the language to `tr`.
    await initI18n({ language: 'tr', supportedLanguages: ['tr', 'en', 'ru', 'kk'], loader: strict });
  });
  afterAll(() => AppLocalizationHelper.reset());

  it('is refused whole: the screen and the request language stay Turkish', async () => {
    await expect(AppLocalizationHelper.changeLocale('ru')).rejects.toThrow('"ru"');
    expect(i18n.language).toBe('tr');
    expect(AppLocalizationHelper.currentLocale).toBe('tr');
    expect(i18n.t('greeting')).toBe('Merhaba');
  });

  it('leaves a later switch to a language that loads working', async () => {
    await AppLocalizationHelper.changeLocale('en');
    expect([i18n.language, AppLocalizationHelper.currentLocale, i18n.t('greeting')]).toEqual([
      'en',
      'en',
      'Hello',
    ]);
  });
});

describe('two switches in a row', () => {
  // English loads when the test says; Russian at once.
  let releaseEnglish: () => void = () => {};
  const slow: TranslationLoader = {
    load: async (code) => maps[code] ?? {},
    loadAvailable: (code) =>
      code === 'en'
        ? new Promise((resolve) => {
            releaseEnglish = () => resolve(maps.en);
          })
        : Promise.resolve({ greeting: 'Привет' }),
  };
  beforeAll(async () => {
    await initI18n({ language: 'tr', supportedLanguages: ['tr', 'en', 'ru', 'kk'], loader: slow });
  });
  afterAll(() => AppLocalizationHelper.reset());

  it('a slow first switch that loads after the second leaves the screen and the requests on the second', async () => {
    // Left unawaited so that both switches overlap. This one must have reached `loadAvailable`
    // before `releaseEnglish` is called, or the call would hit the empty initial function and
    // `first` would never settle.
    const first = AppLocalizationHelper.changeLocale('en');
    await AppLocalizationHelper.changeLocale('ru');
    releaseEnglish();
    // Being overtaken is no error: the earlier switch resolves with false instead of rejecting.
    await expect(first).resolves.toBe(false);
    expect([i18n.language, AppLocalizationHelper.currentLocale, i18n.t('greeting')]).toEqual([
      'ru',
      'ru',
      'Привет',
    ]);
  });
});
