/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Builds a feature's model from one JSON object of a reply; may throw when the object is not readable. */
export type ModelFactory<T> = (json: JsonMap) => T;

/** The common base of every model that can be an envelope's result and can write itself back as a map. */
export abstract class BaseModelRepo {
  abstract toMap(): JsonMap;

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** A value written back into a map: a model writes itself, anything else stays as it is. */
export function writeValue(value: unknown): unknown {
  return value instanceof BaseModelRepo ? value.toMap() : value;
}
