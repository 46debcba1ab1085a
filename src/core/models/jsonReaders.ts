import type { JsonMap } from './BaseModelRepo';

// Readers of one key each. "Optional" keys may be missing or null; a value of another type is an error.

function present(json: JsonMap, key: string): boolean {
  return json[key] !== undefined && json[key] !== null;
}

export function requiredInt(json: JsonMap, key: string): number {
  const value = json[key];
  if (typeof value !== 'number' || !Number.isInteger(value))
    throw new TypeError(`"${key}" is not an integer`);
  return value;
}

export function optionalInt(json: JsonMap, key: string): number | undefined {
  return present(json, key) ? requiredInt(json, key) : undefined;
}

export function requiredText(json: JsonMap, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

export function optionalText(json: JsonMap, key: string): string | undefined {
  return present(json, key) ? requiredText(json, key) : undefined;
}

export function requiredBoolean(json: JsonMap, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

export function optionalBoolean(json: JsonMap, key: string): boolean | undefined {
  return present(json, key) ? requiredBoolean(json, key) : undefined;
}

export function optionalTextList(json: JsonMap, key: string): string[] | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new TypeError(`"${key}" is not a list of texts`);
  }
  return [...value];
}

/** A number taken as an integer (the fraction dropped), 0 when missing. */
export function numberAsInt(json: JsonMap, key: string): number {
  if (!present(json, key)) return 0;
  const value = json[key];
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return Math.trunc(value);
}

/** An ISO 8601 date-time text (local time when it carries no zone); missing or null gives undefined. */
export function optionalDate(json: JsonMap, key: string): Date | undefined {
  const text = optionalText(json, key);
  if (text === undefined) return undefined;
  const date = new Date(text);
  if (Number.isNaN(date.getTime())) throw new TypeError(`"${key}" is not a date`);
  return date;
}

/** A list of objects, each read by `read`; missing or null gives undefined. */
export function optionalMapList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item) => {
    if (typeof item !== 'object' || item === null || Array.isArray(item))
      throw new TypeError(`"${key}" holds a value that is not an object`);
    return read(item as JsonMap);
  });
}

/** An object read by `read`; missing or null gives undefined. */
export function optionalMap<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  if (!present(json, key)) return undefined;
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new TypeError(`"${key}" is not an object`);
  return read(value as JsonMap);
}
