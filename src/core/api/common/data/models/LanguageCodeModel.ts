/*
 * Reads a language entry from a JSON map and writes it back, turning the text code into the app's
 * language value on the way in.
 */
import { LanguageCodeExtension } from '@/core/constants/localization/LanguageCodeEnum';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalText, requiredInt, requiredText } from '@/core/models/jsonReaders';
import { LanguageCode } from '../../domain/entities/LanguageCode';

export class LanguageCodeModel extends LanguageCode {
  static fromMap(json: JsonMap): LanguageCodeModel {
    // Id and name have no fallback; a missing code is passed on as empty text, which leaves the
    // choice of language to the mapping.
    return new LanguageCodeModel(
      requiredInt(json, 'languageId'),
      requiredText(json, 'value'),
      LanguageCodeExtension.stringToLanguageCode(optionalText(json, 'languageCode') ?? ''),
    );
  }

  /** The language is written as its lower-case code ("tr", "kk"), which the reader maps back. */
  toMap(): JsonMap {
    return {
      languageId: this.languageCodeId,
      value: this.languageCodeName,
      languageCode: this.language.toLowerCase(),
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
