import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { readSecureValueSafely } from '@/core/utils/local_data_source/secure_storage/readSecureValueSafely';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { changeI18nLanguage } from '@/core/utils/localization/i18n';

/**
 * Switches the translation layer to a locale; the default drives i18next once it is set up. Once the
 * locale's texts are loaded it switches only while `isLatest()` holds: a later change owns the screen.
 */
export type LocaleApplier = (locale: string, isLatest: () => boolean) => Promise<void>;

export const defaultLocalList: readonly string[] = ['tr', 'en', 'ru', 'kk'];
export const defaultLocale = 'tr';

/** The supported interface languages and the current one (language codes such as "tr"). */
export class AppLocalizationHelper {
  /** Replaced by the server's language list when the language settings load it. */
  static localList: string[] = [...defaultLocalList];
  static currentLocale: string = defaultLocale;
  private static applier: LocaleApplier = changeI18nLanguage;
  /** Moves with every change asked for: only the latest one applies. */
  private static changes = 0;

  /** The stored language choice, Turkish when none is stored or it cannot be read. */
  static async initialize(getDataFromKey: GetDataFromKey): Promise<void> {
    const stored = await readSecureValueSafely(getDataFromKey, SecureStorageKeys.LANGUAGE_SETTINGS);
    // An empty text is no usable locale.
    AppLocalizationHelper.currentLocale = stored ? stored : defaultLocale;
  }

  /**
   * Applies a locale, and only then makes it current, so requests carry its language id only once the
   * screen shows it. When it cannot be applied, the translation layer is put back to the locale in
   * effect, which stays current, and the error is thrown. The last change asked for wins: one that a
   * later change superseded while it loaded neither applies nor puts anything back, and resolves false.
   */
  static async changeLocale(locale: string): Promise<boolean> {
    AppLocalizationHelper.changes += 1;
    const change = AppLocalizationHelper.changes;
    const isLatest = () => change === AppLocalizationHelper.changes;
    const previous = AppLocalizationHelper.currentLocale;
    try {
      await AppLocalizationHelper.applier(locale, isLatest);
    } catch (error) {
      if (!isLatest()) return false;
      try {
        await AppLocalizationHelper.applier(previous, isLatest);
      } catch {
        // The language in effect was loaded before; it stays as it was.
      }
      throw error;
    }
    if (!isLatest()) return false;
    AppLocalizationHelper.currentLocale = locale;
    return true;
  }

  /** Tests, and a root view with its own translation layer, swap how a change is applied. */
  static setLocaleApplier(applier: LocaleApplier | undefined): void {
    AppLocalizationHelper.applier = applier ?? changeI18nLanguage;
  }

  /** Back to the built-in state (tests, and the start of a new run). */
  static reset(): void {
    AppLocalizationHelper.localList = [...defaultLocalList];
    AppLocalizationHelper.currentLocale = defaultLocale;
    AppLocalizationHelper.applier = changeI18nLanguage;
    // A change still loading belongs to the run before.
    AppLocalizationHelper.changes += 1;
  }
}
