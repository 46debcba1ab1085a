/*
 * Covers the language id and code lookups, the stored and changed interface locale, and the two
 * JSON models. The locale cases run against an in-memory store and a fake applier, so no
 * translation files are loaded. They share static state on the locale helper, which has to be
 * reset after each test.
 */
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { AppLocalizationHelper } from './AppLocalizationHelper';
import { Language } from './Language';
import { LanguageCodeEnum, LanguageCodeExtension } from './LanguageCodeEnum';
import { LanguageIDExtension } from './LanguageIDExtension';
import { LanguageModel } from './LanguageModel';

// Restores the applier as well as the locale and the list, so a fake applier never outlives its
// test.
afterEach(() => AppLocalizationHelper.reset());

describe('LanguageIDExtension.getLanguageID', () => {
  // Only the part before "-" or "_" counts, so "en-US" is looked up as "en" and gives 2.
  // "constructor" guards the own-property check: a plain lookup would find the inherited member of
  // the object instead of falling back to 1.
  it.each([
    ['tr', 1],
    ['en', 2],
    ['ru', 3],
    ['kk', 4],
    ['de', 1],
    ['', 1],
    ['en-US', 2],
    ['constructor', 1],
  ])('%p gives %p', (locale, id) => {
    expect(LanguageIDExtension.getLanguageID(locale)).toBe(id);
  });
});

describe('LanguageCodeExtension.stringToLanguageCode', () => {
  // The lookup is case-sensitive: "EN" matches no entry and falls back to Turkish, unlike "en".
  it.each([
    ['tr', LanguageCodeEnum.TR],
    ['Türkçe', LanguageCodeEnum.TR],
    ['en', LanguageCodeEnum.EN],
    ['English', LanguageCodeEnum.EN],
    ['ru', LanguageCodeEnum.RU],
    ['русский', LanguageCodeEnum.RU],
    ['kk', LanguageCodeEnum.KK],
    ['қазақ', LanguageCodeEnum.KK],
    ['Deutsch', LanguageCodeEnum.TR],
    ['EN', LanguageCodeEnum.TR],
    ['', LanguageCodeEnum.TR],
  ])('%p gives %p', (text, code) => {
    expect(LanguageCodeExtension.stringToLanguageCode(text)).toBe(code);
  });

  // Object.values lists a string enum in declaration order, so reordering the members fails here.
  it('keeps the order TR, EN, KK, RU', () => {
    expect(Object.values(LanguageCodeEnum)).toEqual(['TR', 'EN', 'KK', 'RU']);
  });
});

describe('AppLocalizationHelper', () => {
  // With failReads the value is still in the store but reading it throws, which separates a read
  // error from an empty store.
  function getter(initial: Record<string, string>, failReads = false) {
    const store = new InMemorySecureStore(initial);
    if (failReads) store.failReadsWith(new Error('keystore'));
    return new GetDataFromKey(new SecureStorageRepositoryImpl(store));
  }

  it('starts with the four built-in languages, Turkish first and current', () => {
    expect(AppLocalizationHelper.localList).toEqual(['tr', 'en', 'ru', 'kk']);
    expect(AppLocalizationHelper.currentLocale).toBe('tr');
  });

  // "de" is kept as the current locale although it is not in the built-in list; only its id falls
  // back to 1. The empty text is falsy and gives the default.
  it.each([
    ['nothing stored', {}, false, 'tr', 1],
    ['a stored English', { LANGUAGE_SETTINGS: 'en' }, false, 'en', 2],
    ['a code outside the four', { LANGUAGE_SETTINGS: 'de' }, false, 'de', 1],
    ['an empty text', { LANGUAGE_SETTINGS: '' }, false, 'tr', 1],
    ['a read error', { LANGUAGE_SETTINGS: 'ru' }, true, 'tr', 1],
  ])('initialize with %s gives %p (id %p)', async (_label, initial, failReads, locale, id) => {
    // No row expects "kk", so a pass proves that initialize replaced the locale.
    AppLocalizationHelper.currentLocale = 'kk';
    await AppLocalizationHelper.initialize(getter(initial, failReads));
    expect(AppLocalizationHelper.currentLocale).toBe(locale);
    expect(LanguageIDExtension.getLanguageID(AppLocalizationHelper.currentLocale)).toBe(id);
  });

  // The columns after the label are whether applying fails, the locales the applier is asked for
  // in order, and the locale in effect afterwards.
  it.each([
    ['applied', false, ['en'], 'en'],
    ['not applied: the layer is put back', true, ['en', 'tr'], 'tr'],
  ])('the request language id moves only once a locale is %s', async (_name, fails, applied, after) => {
    AppLocalizationHelper.currentLocale = 'tr';
    const calls: string[] = [];
    const idsWhileApplying: number[] = [];
    AppLocalizationHelper.setLocaleApplier(async (locale) => {
      calls.push(locale);
      // Read inside the applier, this catches the id a request would carry while the change is
      // still under way.
      idsWhileApplying.push(LanguageIDExtension.getLanguageID(AppLocalizationHelper.currentLocale));
      // Only "en" fails, so the second call that puts "tr" back goes through.
      if (fails && locale === 'en') throw new Error('translations unreachable');
    });
    const change = AppLocalizationHelper.changeLocale('en');
    // The rejection must carry the applier's own error, which is rethrown after the previous
    // locale has been put back.
    await (fails ? expect(change).rejects.toThrow('translations unreachable') : change);
    expect(calls).toEqual(applied);
    // Turkish is id 1: nothing is asked in English before the screen shows it.
    expect(idsWhileApplying.every((id) => id === 1)).toBe(true);
    expect(AppLocalizationHelper.currentLocale).toBe(after);
  });

  it('changeLocale sets the current locale and applies it to the translation layer', async () => {
    const applied: string[] = [];
    // The second argument, isLatest, can be ignored here because no other change competes with
    // this one.
    AppLocalizationHelper.setLocaleApplier(async (locale) => {
      applied.push(locale);
    });
    await AppLocalizationHelper.changeLocale('ru');
    expect(AppLocalizationHelper.currentLocale).toBe('ru');
    expect(applied).toEqual(['ru']);
  });
});

describe('LanguageModel', () => {
  // Two of the optional keys are null on purpose, so the round trip also shows that nulls are
  // written back and not dropped.
  const full = {
    languageId: 2,
    value: 'English',
    languageCode: 'en',
    mobileGlobalizationFilePath: 'https://cdn.example/en.json',
    iconUrl: null,
    created_at: '2024-01-01T00:00:00',
    updated_at: null,
  };

  it('writes back the seven keys it reads', () => {
    expect(LanguageModel.fromJson(full).toJson()).toEqual(full);
  });

  it('reads absent optional keys as none', () => {
    const model = LanguageModel.fromJson({ languageId: 1, value: 'Türkçe', languageCode: 'tr' });
    expect(model.mobileGlobalizationFilePath).toBeNull();
    expect(model.toJson()).toHaveProperty('updated_at', null);
  });

  // Each object row spoils a single key of the valid entry, so the failure can only come from that
  // key. Setting a key to undefined reads the same as leaving it out. The last row wraps a valid
  // entry in a list, which must not be accepted as an object.
  it.each([
    ['a missing id', { ...full, languageId: undefined }],
    ['a text id', { ...full, languageId: '2' }],
    ['a fractional id', { ...full, languageId: 2.5 }],
    ['a missing code', { ...full, languageCode: undefined }],
    ['a number as name', { ...full, value: 3 }],
    ['a number as file path', { ...full, mobileGlobalizationFilePath: 5 }],
    ['a list instead of an object', [full]],
  ])('fails on %s', (_label, json) => {
    expect(() => LanguageModel.fromJson(json)).toThrow();
  });
});

describe('Language', () => {
  // Unlike the server's list entry, an empty object is valid here and comes back with its three
  // keys set to null.
  it('reads and writes its three optional keys', () => {
    expect(Language.fromJson({ languageId: 3, value: 'русский', languageCode: 'ru' }).toJson()).toEqual({
      languageId: 3,
      value: 'русский',
      languageCode: 'ru',
    });
    expect(Language.fromJson({}).toJson()).toEqual({ languageId: null, value: null, languageCode: null });
  });
});
