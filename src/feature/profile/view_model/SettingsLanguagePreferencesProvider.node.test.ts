/*
 * Drives the language provider through the real storage and language-list use cases, with an
 * in-memory secure store below them and a canned server reply in place of the network. The tests
 * read results back from the stored keys, from the provider and from the static locale state in
 * `AppLocalizationHelper`, which is shared between tests and so is reset after each one. The last
 * group holds each locale load open, so that two overlapping changes can be ended in a chosen
 * order.
 */
import { LanguageRepositoryImpl } from '@/core/api/common/data/repositories/LanguageRepositoryImpl';
import { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import { AppLocalizationHelper, defaultLocalList } from '@/core/constants/localization/AppLocalizationHelper';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';
import { LanguageIDExtension } from '@/core/constants/localization/LanguageIDExtension';
import { type Failure, NoInternetConnectionFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import {
  SecureStorageKeys,
  secureStorageKeyText,
} from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import type { BaseRequestRepository } from '@/core/utils/remote_data_source/BaseRequestRepository';
import type { GetRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import {
  type SettingsLanguagePreferencesDeps,
  SettingsLanguagePreferencesProvider,
} from './SettingsLanguagePreferencesProvider';

/**
 * Stands in at the transport level, so the repository and use case above it still parse the reply
 * text themselves.
 */
class FakeGet extends ZelvioMainBaseGet {
  readonly calls: GetRequestParams[] = [];

  constructor(private readonly reply: Failure | string) {
    // The base class gets no request repository. That is enough here because the overriding `call`
    // uses only the fields of this class.
    super(undefined as unknown as BaseRequestRepository);
  }

  async call(params: GetRequestParams): Promise<Failure | string> {
    this.calls.push(params);
    return this.reply;
  }
}

/**
 * `languageEntry(1, 'tr')` gives the value `TR` and a file path ending in `tr.json`, so a test can
 * tell from the path which entry survived.
 */
const languageEntry = (languageId: number, languageCode: string) => ({
  languageId,
  value: languageCode.toUpperCase(),
  languageCode,
  mobileGlobalizationFilePath: `https://cdn.example/${languageCode}.json`,
});

/**
 * Wraps a list as a successful reply. An empty list is therefore a success with nothing in it, a
 * different path through the provider from a `Failure`.
 */
const envelope = (result: unknown[]) =>
  JSON.stringify({ result, message: null, serviceResultType: 1, isError: false, statusCode: 200 });

/**
 * The store is keyed by the text form of a key, so seeds and assertions must use that text and not
 * the enum member.
 */
const LANG = secureStorageKeyText(SecureStorageKeys.LANGUAGE_SETTINGS);
const CLEARED = secureStorageKeyText(SecureStorageKeys.LANGUAGE_SETTINGS_CLEARED);

/**
 * By default the server lists no languages, which leaves the built-in list in place. `extra` is
 * spread last, so a test can add callbacks or override a dependency set here.
 */
function setUp(
  stored: Record<string, string>,
  reply: Failure | string = envelope([]),
  extra: Partial<SettingsLanguagePreferencesDeps> = {},
) {
  const store = new InMemorySecureStore(stored);
  const repository = new SecureStorageRepositoryImpl(store);
  const baseGet = new FakeGet(reply);
  const provider = new SettingsLanguagePreferencesProvider({
    getDataFromKey: new GetDataFromKey(repository),
    saveDataFromKey: new SaveDataFromKey(repository),
    removeDataFromKey: new RemoveDataFromKey(repository),
    fetchLanguageCacheUsecase: new FetchLanguageCacheUsecase(new LanguageRepositoryImpl(baseGet, () => {})),
    log: () => {},
    ...extra,
  });
  return { store, provider, baseGet };
}

// The supported list, current locale and locale applier are static, so without this a test would
// start from what the previous one left.
afterEach(() => AppLocalizationHelper.reset());

describe('SettingsLanguagePreferencesProvider.init', () => {
  // In the first row `init` reads `en` but finds no cleared flag, so it removes the choice, writes
  // the flag and falls back to `tr`. With the flag present, the second row keeps `en`.
  it.each([
    {
      name: 'first run after the update: the old choice is dropped once',
      stored: { [LANG]: 'en' },
      after: { [CLEARED]: 'true' },
      code: LanguageCodeEnum.TR,
    },
    {
      name: 'flag already set: the stored choice is kept',
      stored: { [LANG]: 'en', [CLEARED]: 'true' },
      after: { [LANG]: 'en', [CLEARED]: 'true' },
      code: LanguageCodeEnum.EN,
    },
    {
      name: 'flag set, nothing chosen: Turkish',
      stored: { [CLEARED]: 'true' },
      after: { [CLEARED]: 'true' },
      code: LanguageCodeEnum.TR,
    },
  ])('$name', async ({ stored, after, code }) => {
    const { store, provider } = setUp(stored);
    const notified = jest.fn();
    provider.addListener(notified);

    await provider.init();

    // Compares the whole store and not single keys, so an extra key left behind also fails the
    // test.
    expect(Object.fromEntries(store.values)).toEqual(after);
    expect(provider.getLanguageCode()).toBe(code);
    // The provider's constructor registers itself as the language source of this shared object, so
    // the value follows the provider built last.
    expect(appStringsWithVariable.languageCode).toBe(code);
    expect(notified).toHaveBeenCalled();
  });

  it('replaces the supported languages with the server list and keeps the entries', async () => {
    const { provider, baseGet } = setUp(
      { [CLEARED]: 'true' },
      // A code off the pattern would name a locale and a cached file: it is left out.
      envelope([languageEntry(1, 'tr'), languageEntry(2, 'en'), languageEntry(9, '../x')]),
    );

    await provider.init();

    expect(baseGet.calls[0].isAuth).toBe(true);
    expect(AppLocalizationHelper.localList).toEqual(['tr', 'en']);
    // The path of each kept entry must survive the filtering, because the translation loader finds
    // a language's file through this list.
    expect(provider.languages.map((l) => l.mobileGlobalizationFilePath)).toEqual([
      'https://cdn.example/tr.json',
      'https://cdn.example/en.json',
    ]);
  });

  // A `Failure` returns before the list is touched, while an empty list passes the filter but is
  // stopped by the length check before it can replace the supported locales.
  it.each([
    ['the request fails', new NoInternetConnectionFailure()],
    ['the reply is unreadable', envelope([{ languageId: 'x' }])],
    ['the server lists nothing', envelope([])],
  ])('keeps the built-in languages when %s', async (_name, reply) => {
    const { provider } = setUp({ [CLEARED]: 'true' }, reply);

    // Start-up must get past a missing language list, so `init` has to resolve and not reject.
    await expect(provider.init()).resolves.toBeUndefined();

    expect(AppLocalizationHelper.localList).toEqual([...defaultLocalList]);
  });
});

describe('SettingsLanguagePreferencesProvider.changeLanguage', () => {
  it('stores the choice and applies the locale', async () => {
    const applied: string[] = [];
    // The applier is the hook that puts a locale into effect; recording its argument shows which
    // locale was asked for.
    AppLocalizationHelper.setLocaleApplier(async (locale) => {
      applied.push(locale);
    });
    const { store, provider } = setUp({ [CLEARED]: 'true' });

    await provider.changeLanguage('ru');

    expect(store.values.get(LANG)).toBe('ru');
    expect(applied).toEqual(['ru']);
    expect(AppLocalizationHelper.currentLocale).toBe('ru');
    expect(provider.getLanguageCode()).toBe(LanguageCodeEnum.RU);
  });

  it('reloads the profile in the new language once the locale is applied', async () => {
    AppLocalizationHelper.setLocaleApplier(async () => {});
    const reload = jest.fn();
    const { provider } = setUp({ [CLEARED]: 'true' }, envelope([]), { updateUiWhenLanguageChanged: reload });

    await provider.changeLanguage('kk');

    expect(reload).toHaveBeenCalledTimes(1);
    expect(provider.currentLanguageCode).toBe('kk');
  });

  // Nothing was chosen before these changes, so undoing one means removing the key, not writing
  // `tr`. That is why `stored` is undefined in both rows.
  it.each([
    {
      name: 'the write fails: the failure is shown',
      failWrite: true,
      failLocale: false,
      stored: undefined,
      shown: 1,
    },
    {
      name: 'the locale cannot be applied: the stored choice is put back and the failure shown',
      failWrite: false,
      failLocale: true,
      stored: undefined,
      shown: 1,
    },
  ])('keeps the language in effect when $name', async ({ failWrite, failLocale, stored, shown }) => {
    AppLocalizationHelper.setLocaleApplier(async () => {
      if (failLocale) throw new Error('translations unreachable');
    });
    const failures: Failure[] = [];
    const reload = jest.fn();
    const { store, provider } = setUp({ [CLEARED]: 'true' }, envelope([]), {
      showFailure: (failure) => failures.push(failure),
      updateUiWhenLanguageChanged: reload,
    });
    // The flag is seeded through the constructor, so the rejecting `setItem` first matters when
    // `changeLanguage` saves the choice.
    if (failWrite) jest.spyOn(store, 'setItem').mockRejectedValue(new Error('store full'));

    await provider.changeLanguage('en');

    expect(store.values.get(LANG)).toBe(stored);
    expect(provider.currentLanguageCode).toBe('tr');
    expect(provider.getLanguageCode()).toBe(LanguageCodeEnum.TR);
    expect(failures).toHaveLength(shown);
    expect(reload).not.toHaveBeenCalled();
  });

  // The stored value goes from `ru` to `en`, the locale load throws, and `ru` is written back.
  // Here the undo is a save, since there was an earlier value.
  it('a failed change puts back the choice stored before it', async () => {
    AppLocalizationHelper.setLocaleApplier(async (locale) => {
      if (locale === 'en') throw new Error('translations unreachable');
    });
    const { store, provider } = setUp({ [CLEARED]: 'true', [LANG]: 'ru' });
    await provider.changeLanguage('en');
    expect(store.values.get(LANG)).toBe('ru');
  });

  // The code is checked before anything is written or counted as a change, so the store has no
  // language key afterwards.
  it('refuses a code off the language pattern', async () => {
    const { store, provider } = setUp({ [CLEARED]: 'true' });
    await provider.changeLanguage('../tr');
    expect(store.values.has(LANG)).toBe(false);
    expect(provider.currentLanguageCode).toBe('tr');
  });
});

describe('SettingsLanguagePreferencesProvider.changeLanguage, two changes in a row', () => {
  type End = 'loads' | 'fails';
  /** Each locale's texts load when the test says; the screen switches only for the latest change. */
  function heldLoads() {
    // Maps a locale to the function that ends its pending load, while `screen` holds the locale
    // the user would see.
    const held = new Map<string, (end: End) => void>();
    const screen = { locale: 'tr' };
    AppLocalizationHelper.setLocaleApplier(
      (locale, isLatest) =>
        new Promise<void>((resolve, reject) => {
          // The language on screen has its texts already.
          if (locale === screen.locale) return resolve();
          // The promise stays pending until the test calls this function, which is what lets a
          // second change overtake the first.
          held.set(locale, (end) => {
            if (end === 'fails') reject(new Error(`${locale} unreachable`));
            else {
              // A superseded load still resolves but leaves the screen alone, so the provider has
              // to recognise by itself that it was overtaken.
              if (isLatest()) screen.locale = locale;
              resolve();
            }
          });
        }),
    );
    // The first flush lets the change get through its storage awaits and register its load.
    // Without it the optional call could find no entry and silently do nothing. The second lets
    // the provider react. For `tr`, already on screen, there is no entry and the call is meant to
    // do nothing.
    const settle = async (locale: string, end: End) => {
      await flush();
      held.get(locale)?.(end);
      await flush();
    };
    return { screen, settle };
  }
  // Runs 20 rounds of queued promise callbacks without timers. If the await chain before the
  // locale call grew longer than that, this count would have to grow too.
  const flush = async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  };
  const languageId = (code: string) => ({ tr: 1, en: 2, ru: 3, kk: 4 })[code];

  // Each row gives the second choice, the order in which loads end, the locale shown, the stored
  // value and both outcomes. When `ru` fails after overtaking `en`, the key must end up absent:
  // both changes share the value read before the first one, which was null. Had the second read
  // its own, it would put back `en`.
  it.each<[string, string, [string, End][], string, string | undefined, string[]]>([
    [
      'the first fails after the second loaded',
      'ru',
      [
        ['ru', 'loads'],
        ['en', 'fails'],
      ],
      'ru',
      'ru',
      ['superseded', 'applied'],
    ],
    [
      'the first loads after the second loaded',
      'ru',
      [
        ['ru', 'loads'],
        ['en', 'loads'],
      ],
      'ru',
      'ru',
      ['superseded', 'applied'],
    ],
    [
      'the first loads before the second loaded',
      'ru',
      [
        ['en', 'loads'],
        ['ru', 'loads'],
      ],
      'ru',
      'ru',
      ['superseded', 'applied'],
    ],
    [
      'the second fails, the first loads after it',
      'ru',
      [
        ['ru', 'fails'],
        ['en', 'loads'],
      ],
      'tr',
      undefined,
      ['superseded', 'failed'],
    ],
    [
      'the first loads, then the second fails',
      'ru',
      [
        ['en', 'loads'],
        ['ru', 'fails'],
      ],
      'tr',
      undefined,
      ['superseded', 'failed'],
    ],
    [
      'both fail',
      'ru',
      [
        ['ru', 'fails'],
        ['en', 'fails'],
      ],
      'tr',
      undefined,
      ['superseded', 'failed'],
    ],
    [
      'the second is the language in effect',
      'tr',
      [
        ['tr', 'loads'],
        ['en', 'loads'],
      ],
      'tr',
      'tr',
      ['superseded', 'applied'],
    ],
  ])('English, then %s: the last choice wins', async (_name, second, ends, shown, stored, outcomes) => {
    const { screen, settle } = heldLoads();
    const failures: Failure[] = [];
    const reload = jest.fn();
    const { store, provider } = setUp({ [CLEARED]: 'true' }, envelope([]), {
      showFailure: (failure) => failures.push(failure),
      updateUiWhenLanguageChanged: reload,
    });
    // Not awaited, because its load is still held and the await would never finish.
    const first = provider.changeLanguage('en');
    await flush();
    // The sheet shows what is loading; the mark stays on the language in effect.
    expect([provider.changingTo, provider.currentLanguageCode]).toEqual(['en', 'tr']);
    const next = provider.changeLanguage(second);
    await flush();
    // The ends are settled one after another, since their order is what tells the rows apart.
    for (const [locale, end] of ends) await settle(locale, end);

    expect(await Promise.all([first, next])).toEqual(outcomes);
    // Checks in one go that the screen, the marked language, the id derived from the current
    // locale, the store and the loading state agree.
    expect({
      screen: screen.locale,
      marked: provider.currentLanguageCode,
      requests: LanguageIDExtension.getLanguageID(AppLocalizationHelper.currentLocale),
      stored: store.values.get(LANG),
      loading: provider.changingTo,
    }).toEqual({ screen: shown, marked: shown, requests: languageId(shown), stored, loading: undefined });
    // The superseded change neither shows a failure nor reloads the profile, so the pair counts
    // the last change alone: `[1, 0]` if it failed, `[0, 1]` if it was applied.
    expect([failures.length, reload.mock.calls.length]).toEqual(outcomes[1] === 'failed' ? [1, 0] : [0, 1]);
  });
});
