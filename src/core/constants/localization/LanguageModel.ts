/*
 * Converts one language entry between the server's JSON and a read-only object. Reading checks
 * each key before the object is built, so a bad entry throws rather than yielding a half-filled
 * model.
 */
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';

/**
 * Undefined and null fail both checks used here, so a missing key and a mistyped one end in the
 * same error.
 */
function required<T>(json: JsonMap, key: string, check: (value: unknown) => value is T): T {
  const value = json[key];
  if (!check(value)) throw new TypeError(`LanguageModel: "${key}" is missing or of the wrong type`);
  return value;
}

/**
 * Null and absent both become null; a value such as 5 still throws.
 */
function optionalText(json: JsonMap, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeError(`LanguageModel: "${key}" is not a text`);
  return value;
}

/**
 * Refuses "2" and 2.5 alike, since no conversion is attempted.
 */
const isInteger = (value: unknown): value is number => Number.isInteger(value);
const isText = (value: unknown): value is string => typeof value === 'string';

/** One entry of the server's language list. */
export class LanguageModel {
  constructor(
    readonly languageId: number,
    readonly value: string,
    readonly languageCode: string,
    readonly mobileGlobalizationFilePath: string | null = null,
    readonly iconUrl: string | null = null,
    readonly createdAt: string | null = null,
    readonly updatedAt: string | null = null,
  ) {}

  /** Throws when a required key is missing or any value has the wrong type. */
  static fromJson(json: unknown): LanguageModel {
    if (!isJsonMap(json)) throw new TypeError('LanguageModel: not a JSON object');
    return new LanguageModel(
      required(json, 'languageId', isInteger),
      required(json, 'value', isText),
      required(json, 'languageCode', isText),
      optionalText(json, 'mobileGlobalizationFilePath'),
      optionalText(json, 'iconUrl'),
      optionalText(json, 'created_at'),
      optionalText(json, 'updated_at'),
    );
  }

  /**
   * The two timestamps go back under their snake_case keys, so the result can be read by fromJson
   * again.
   */
  toJson(): JsonMap {
    return {
      languageId: this.languageId,
      value: this.value,
      languageCode: this.languageCode,
      mobileGlobalizationFilePath: this.mobileGlobalizationFilePath,
      iconUrl: this.iconUrl,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
    };
  }
}
