import { isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';

/** A number key (integral or not) that may be missing or null; another type makes the reply unreadable. */
export function optionalNumber(json: JsonMap, key: string): number | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) throw new TypeError(`"${key}" is not a number`);
  return value;
}

/** A list of objects; a missing or null list is an empty one. */
export function objectList<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T[] {
  const value = json[key];
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw new TypeError(`"${key}" is not a list`);
  return value.map((item, i) => {
    if (!isJsonMap(item)) throw new TypeError(`"${key}"[${i}] is not a JSON object`);
    return read(item);
  });
}

/** A nested object that may be missing or null. */
export function optionalObject<T>(json: JsonMap, key: string, read: (item: JsonMap) => T): T | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (!isJsonMap(value)) throw new TypeError(`"${key}" is not a JSON object`);
  return read(value);
}

/** Absent values are written back as null. */
export const orNull = <T>(value: T | undefined): T | null => (value === undefined ? null : value);
