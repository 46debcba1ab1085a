import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';

/** One lesson an e-mail-registered user entered in their own timetable. */
export class RozEzedLessonModel {
  constructor(
    readonly lessonName?: string,
    readonly lessonCode?: string,
    /** Hour and minute as the user entered them. */
    readonly startHour?: string,
    readonly endHour?: string,
    /** Set by the server. */
    readonly isMatch?: boolean,
    readonly dayIndex?: number,
  ) {}

  static fromJson(json: JsonMap): RozEzedLessonModel {
    return new RozEzedLessonModel(
      optionalText(json, 'lesson_name'),
      optionalText(json, 'lesson_code'),
      optionalText(json, 'start_hour'),
      optionalText(json, 'end_hour'),
      optionalBoolean(json, 'is_match'),
      optionalInt(json, 'day_index'),
    );
  }
}
