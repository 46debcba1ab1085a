import type { FetchLanguageCacheUsecase } from '@/core/api/common/domain/usecases/FetchLanguageCacheUsecase';
import { AppLocalizationHelper, defaultLocale } from '@/core/constants/localization/AppLocalizationHelper';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { type LanguageCodeEnum, LanguageCodeExtension } from '@/core/constants/localization/LanguageCodeEnum';
import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { readSecureValueSafely } from '@/core/utils/local_data_source/secure_storage/readSecureValueSafely';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { isSafeLanguageCode } from '@/core/utils/localization/CustomAssetLoader';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { SettingsLanguageModel } from '@/feature/profile/settings/domain/entities/SettingsLanguageModel';

export interface SettingsLanguagePreferencesDeps {
  getDataFromKey: GetDataFromKey;
  saveDataFromKey: SaveDataFromKey;
  removeDataFromKey: RemoveDataFromKey;
  fetchLanguageCacheUsecase: Pick<FetchLanguageCacheUsecase, 'call'>;
  log?: (line: string) => void;
  /** Reloads the signed-in user's profile and CV in the new language; nothing without a session. */
  updateUiWhenLanguageChanged?: () => void;
  /** Shows a failed write as a top message. */
  showFailure?: (failure: Failure) => void;
}

/** How a language change ended: a superseded one was overtaken by a later choice. */
export type LanguageChangeOutcome = 'applied' | 'failed' | 'superseded' | 'refused';

/** The interface language setting and the server's language list. */
export class SettingsLanguagePreferencesProvider extends ChangeNotifier {
  private _languages: LanguageModel[] = [];
  /** A language code such as "tr". */
  private currentLanguage: string = defaultLocale;
  private _languageModel = new SettingsLanguageModel(
    LanguageCodeExtension.stringToLanguageCode(defaultLocale),
  );
  private readonly log: (line: string) => void;
  /** Moves with every change asked for: only the latest one applies or puts back. */
  private changes = 0;
  private _changingTo: string | undefined;
  private storedBeforeChanges: Promise<string | null> | undefined;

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
    await this.getLanguageCache(fetched);

    const stored = await this.read(SecureStorageKeys.LANGUAGE_SETTINGS);
    const cleared = await this.read(SecureStorageKeys.LANGUAGE_SETTINGS_CLEARED);
    let choice = stored;
    if (cleared === null) {
      await this.remove(SecureStorageKeys.LANGUAGE_SETTINGS);
      await this.save(SecureStorageKeys.LANGUAGE_SETTINGS_CLEARED, 'true');
      // The stored choice is gone, so the locale read from storage next is Turkish: follow it.
      choice = null;
    }
    this.setChoice(choice ? choice : defaultLocale);
    this.notifyListeners();
  }

  /** The server's language list; the supported locales follow it. */
  async getLanguageCache(fetched?: Promise<Failure | LanguageModel[]>): Promise<void> {
    const result = await (fetched ?? this.deps.fetchLanguageCacheUsecase.call(NoParams.instance));
    if (result instanceof Failure) {
      this.log(`language list failed: ${result.constructor.name}`);
      return;
    }
    // A code off the strict pattern would become a locale and a cached file's name.
    this._languages = result.filter((language) => isSafeLanguageCode(language.languageCode));
    const codes = this._languages.map((language) => language.languageCode);
    // An empty list would leave the app with no language at all; keep the built-in ones then.
    if (codes.length > 0) AppLocalizationHelper.localList = codes;
    this.notifyListeners();
  }

  get languageModel(): SettingsLanguageModel {
    return this._languageModel;
  }

  getLanguageCode(): LanguageCodeEnum {
    return this._languageModel.languageCode;
  }

  /** The language whose texts are loading for the latest change, until that change ends. */
  get changingTo(): string | undefined {
    return this._changingTo;
  }

  /**
   * Stores the choice for the next start, then applies it. The code and model change only once both
   * succeeded, so the sheet never marks a language that is not in effect; a locale that cannot be applied
   * puts the stored choice back too, so the change is whole or nothing. The last language chosen wins: a
   * change that a later one superseded neither applies nor puts anything back.
   */
  async changeLanguage(code: string): Promise<LanguageChangeOutcome> {
    if (!isSafeLanguageCode(code)) return 'refused';
    this.changes += 1;
    const change = this.changes;
    const isLatest = () => change === this.changes;
    // What was stored before the first of the changes in a row: a failed last one puts it back.
    this.storedBeforeChanges ??= this.read(SecureStorageKeys.LANGUAGE_SETTINGS);
    const before = this.storedBeforeChanges;
    this._changingTo = code;
    this.notifyListeners();
    const stored = await this.save(SecureStorageKeys.LANGUAGE_SETTINGS, code);
    if (!isLatest()) return 'superseded';
    if (stored instanceof Failure) return this.fail(await before, stored, isLatest);
    let applied: boolean;
    try {
      applied = await AppLocalizationHelper.changeLocale(code);
    } catch {
      if (!isLatest()) return 'superseded';
      this.log(`could not switch the locale to ${code}`);
      return this.fail(await before, new UnhandleFailure(), isLatest);
    }
    if (!applied || !isLatest()) return 'superseded';
    this.setChoice(code);
    this.settle();
    this.deps.updateUiWhenLanguageChanged?.();
    return 'applied';
  }

  private async fail(
    before: string | null,
    failure: Failure,
    isLatest: () => boolean,
  ): Promise<LanguageChangeOutcome> {
    if (before === null) await this.remove(SecureStorageKeys.LANGUAGE_SETTINGS);
    else await this.save(SecureStorageKeys.LANGUAGE_SETTINGS, before);
    // A change chosen while the choice was put back stores its own.
    if (!isLatest()) return 'superseded';
    this.settle();
    this.deps.showFailure?.(failure);
    return 'failed';
  }

  private settle(): void {
    this.storedBeforeChanges = undefined;
    this._changingTo = undefined;
    this.notifyListeners();
  }

  private setChoice(code: string): void {
    this.currentLanguage = code;
    this._languageModel = new SettingsLanguageModel(LanguageCodeExtension.stringToLanguageCode(code));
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

  private async save(key: SecureStorageKeys, value: string): Promise<Failure | undefined> {
    try {
      const result = await this.deps.saveDataFromKey.call(new SecureStorageKeyWithValueParams(key, value));
      if (result instanceof Failure) {
        this.log(`could not store ${key}: ${result.constructor.name}`);
        return result;
      }
      return undefined;
    } catch {
      this.log(`could not store ${key}`);
      return new UnhandleFailure();
    }
  }
}
