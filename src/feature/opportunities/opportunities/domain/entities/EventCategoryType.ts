/*
 * Holds an event category and reads it from a parsed map or from JSON text; the text path parses,
 * checks the shape and then goes through the map path. Absent fields become null, so a category
 * may be empty throughout.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalDate, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A category of events, from the reference data. */
export class EventCategoryType {
  constructor(
    readonly value: string | null,
    readonly id: number | null,
    readonly createdAt: Date | null,
    readonly updatedAt: Date | null,
    readonly status: boolean | null,
  ) {}
}

export const EventCategoryTypeModel = {
  fromMap(json: JsonMap): EventCategoryType {
    return new EventCategoryType(
      optionalText(json, 'value') ?? null,
      optionalInt(json, 'category_type_id') ?? null,
      optionalDate(json, 'created_at') ?? null,
      optionalDate(json, 'updated_at') ?? null,
      optionalBoolean(json, 'status') ?? null,
    );
  },
  fromJson(text: string): EventCategoryType {
    const json: unknown = JSON.parse(text);
    // Null and arrays also have typeof "object", so both are ruled out separately; text that is
    // not JSON throws earlier, in JSON.parse.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a category is not a JSON object');
    }
    return EventCategoryTypeModel.fromMap(json as JsonMap);
  },
};
