/*
 * Converts a profile's language entry to and from JSON, taking absent fields as null but refusing
 * values of the wrong type.
 */
import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';

function typedOrNull<T>(json: JsonMap, key: string, check: (value: unknown) => value is T): T | null {
  const value = json[key];
  // Tested before the type check, so an explicit null is treated like an absent key instead of
  // throwing.
  if (value === undefined || value === null) return null;
  if (!check(value)) throw new TypeError(`Language: "${key}" is of the wrong type`);
  return value;
}

/** A language inside a user's profile; every field may be absent. */
export class Language {
  constructor(
    readonly languageId: number | null = null,
    readonly value: string | null = null,
    readonly languageCode: string | null = null,
  ) {}

  static fromJson(json: unknown): Language {
    if (!isJsonMap(json)) throw new TypeError('Language: not a JSON object');
    return new Language(
      typedOrNull(json, 'languageId', (v): v is number => Number.isInteger(v)),
      typedOrNull(json, 'value', (v): v is string => typeof v === 'string'),
      typedOrNull(json, 'languageCode', (v): v is string => typeof v === 'string'),
    );
  }

  /**
   * Absent fields are written as explicit nulls: an entry read from {} gives three keys, all null.
   */
  toJson(): JsonMap {
    return { languageId: this.languageId, value: this.value, languageCode: this.languageCode };
  }
}
