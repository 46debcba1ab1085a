/*
 * Ties a language's server id and name to the app's own language enum.
 */
import type { LanguageCodeEnum } from '@/core/constants/localization/LanguageCodeEnum';

export class LanguageCode {
  constructor(
    readonly languageCodeId: number,
    readonly languageCodeName: string,
    readonly language: LanguageCodeEnum,
  ) {}
}
