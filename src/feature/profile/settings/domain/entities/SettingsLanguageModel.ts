/*
 * Writes the chosen interface language as a map or JSON text holding its code; TR gives
 * {"languageCode":"tr"}.
 */
import { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';

/**
 * The full Record type makes a language added to the enum fail to compile until it has a code
 * here.
 */
const CODES: Readonly<Record<LanguageCodeEnum, string>> = {
  [LanguageCodeEnum.TR]: 'tr',
  [LanguageCodeEnum.EN]: 'en',
  [LanguageCodeEnum.KK]: 'kk',
  [LanguageCodeEnum.RU]: 'ru',
};

/** The chosen interface language. */
export class SettingsLanguageModel {
  constructor(readonly languageCode: LanguageCodeEnum) {}

  toMap(): { languageCode: string } {
    return { languageCode: CODES[this.languageCode] };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
