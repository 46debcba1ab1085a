/*
 * Carries one calendar title between JSON text, a snake_case map and an object with camelCase
 * fields. Text is parsed, checked to be an object and passed to the map reader, and writing runs
 * the same two steps backwards.
 */
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** A calendar title (the interface calls it a faculty). */
export class FacultyModel {
  constructor(
    readonly academicCalendarTitleId: number | null,
    readonly value: string | null,
    readonly status: boolean | null = null,
    readonly prmUniversityId: number | null = null,
    readonly prmUniversityName: string | null = null,
    readonly order: number | null = null,
  ) {}

  static fromMap(json: JsonMap): FacultyModel {
    // Absent fields become null rather than undefined, so toJson keeps their keys, since
    // JSON.stringify drops undefined ones.
    return new FacultyModel(
      optionalInt(json, 'academic_calendar_title_id') ?? null,
      optionalText(json, 'value') ?? null,
      optionalBoolean(json, 'status') ?? null,
      optionalInt(json, 'prm_university_id') ?? null,
      optionalText(json, 'prm_university_name') ?? null,
      optionalInt(json, 'order') ?? null,
    );
  }

  static fromJson(text: string): FacultyModel {
    const json: unknown = JSON.parse(text);
    // Both null and arrays have typeof 'object', hence the two extra tests. Malformed text fails
    // earlier, with a SyntaxError from JSON.parse.
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('a title is not a JSON object');
    }
    return FacultyModel.fromMap(json as JsonMap);
  }

  toMap(): JsonMap {
    return {
      academic_calendar_title_id: this.academicCalendarTitleId,
      value: this.value,
      status: this.status,
      prm_university_id: this.prmUniversityId,
      prm_university_name: this.prmUniversityName,
      order: this.order,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
