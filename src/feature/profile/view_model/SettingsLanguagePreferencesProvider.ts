import type { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import { AppLocalizationHelper, defaultLocale } from '@/core/constants/localization/AppLocalizationHelper';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { type LanguageCodeEnum, LanguageCodeExtension } from '@/core/constants/localization/LanguageCodeEnum';
import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { Failure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { readSecureValueSafely } from '@/core/utils/local_data_source/secure_storage/readSecureValueSafely';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';

export interface SettingsLanguagePreferencesDeps {
  getDataFromKey: GetDataFromKey;
  saveDataFromKey: SaveDataFromKey;
  removeDataFromKey: RemoveDataFromKey;
  fetchLanguageCacheUsecase: Pick<FetchLanguageCacheUsecase, 'call'>;
  log?: (line: string) => void;
}

/** The interface language setting and the server's language list. */
export class SettingsLanguagePreferencesProvider extends ChangeNotifier {
  private _languages: LanguageModel[] = [];
  /** A language code such as "tr". */
  private currentLanguage: string = defaultLocale;
  private readonly log: (line: string) => void;

  constructor(private readonly deps: SettingsLanguagePreferencesDeps) {
    super();
    this.log = deps.log ?? console.log;
    appStringsWithVariable.setLanguageSource(() => this.getLanguageCode());
  }

  /** The server's list; the translation loader finds each language's file in it. */
  get languages(): readonly LanguageModel[] {
    return this._languages;
  }

  get currentLanguageCode(): string {
    return this.currentLanguage;
  }

  /** `fetched`: the list start-up has just asked for, so it is not asked for twice. */
  async init(fetched?: Promise<Failure | LanguageModel[]>): Promise<void> {
    const result = await (fetched ?? this.deps.fetchLanguageCacheUsecase.call(NoParams.instance));
    if (result instanceof Failure) {
      this.log(`language list failed: ${result.constructor.name}`);
    } else {
      this._languages = result;
      const codes = result.map((language) => language.languageCode).filter((code) => code !== '');
      // An empty list would leave the app with no language at all; keep the built-in ones then.
      if (codes.length > 0) AppLocalizationHelper.localList = codes;
    }

    const stored = await this.read(SecureStorageKeys.LANGUAGE_SETTINGS);
    const cleared = await this.read(SecureStorageKeys.LANGUAGE_SETTINGS_CLEARED);
    let choice = stored;
    if (cleared === null) {
      await this.remove(SecureStorageKeys.LANGUAGE_SETTINGS);
      await this.save(SecureStorageKeys.LANGUAGE_SETTINGS_CLEARED, 'true');
      // The stored choice is gone, so the locale read from storage next is Turkish: follow it.
      choice = null;
    }
    this.currentLanguage = choice ? choice : defaultLocale;
    this.notifyListeners();
  }

  getLanguageCode(): LanguageCodeEnum {
    return LanguageCodeExtension.stringToLanguageCode(this.currentLanguage);
  }

  /** Stores the choice for the next start and applies it now. */
  async changeLanguage(code: string): Promise<void> {
    this.currentLanguage = code;
    await this.save(SecureStorageKeys.LANGUAGE_SETTINGS, code);
    await AppLocalizationHelper.changeLocale(code);
    this.notifyListeners();
  }

  private read(key: SecureStorageKeys): Promise<string | null> {
    return readSecureValueSafely(this.deps.getDataFromKey, key);
  }

  private async remove(key: SecureStorageKeys): Promise<void> {
    try {
      await this.deps.removeDataFromKey.call(new SecureStorageKeyParams(key));
    } catch {
      // The flag is still written, so a failed removal is not retried on every start.
    }
  }

  private async save(key: SecureStorageKeys, value: string): Promise<void> {
    try {
      const result = await this.deps.saveDataFromKey.call(new SecureStorageKeyWithValueParams(key, value));
      if (result instanceof Failure) this.log(`could not store ${key}: ${result.constructor.name}`);
    } catch {
      this.log(`could not store ${key}`);
    }
  }
}
