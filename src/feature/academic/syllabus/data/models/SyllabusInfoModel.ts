/*
 * Holds one timetable lesson and converts it from and to the server's JSON, including the nested
 * live-lesson part. fromJson gathers the values into a fields object, the constructor copies them
 * onto the instance, and toMap writes them back under the same keys. The length is derived from
 * the two times on demand and is not stored.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  minutesBetween,
  optionalCalendarDateTime,
  writeCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';
import { optionalObject, orNull } from '@/feature/academic/academic/data/models/modelReaders';
import { DistanceEducation } from './DistanceEducation';

export interface SyllabusInfoFields {
  startAt?: CalendarDateTime;
  endAt?: CalendarDateTime;
  /**
   * Left untyped because the value is passed through without being interpreted.
   */
  day?: unknown;
  dayIndex?: number;
  lessonName?: string;
  lessonCode?: string;
  teacherName?: string;
  classroom?: string;
  scheduleId?: number;
  monCode?: string;
  distanceEducation?: DistanceEducation;
}

/** One scheduled lesson of the student's timetable. */
export class SyllabusInfoModel extends BaseModelRepo {
  readonly startAt?: CalendarDateTime;
  readonly endAt?: CalendarDateTime;
  /** Carried as received. */
  readonly day?: unknown;
  readonly dayIndex?: number;
  readonly lessonName?: string;
  readonly lessonCode?: string;
  readonly teacherName?: string;
  readonly classroom?: string;
  readonly scheduleId?: number;
  readonly monCode?: string;
  readonly distanceEducation?: DistanceEducation;

  constructor(fields: SyllabusInfoFields = {}) {
    super();
    // Must come after super(), and works on readonly fields because Object.assign is not held to
    // that modifier. It copies whatever keys the object has, and fields left out stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): SyllabusInfoModel {
    // Accepted and not kept; anything but an integer makes the answer unreadable.
    optionalInt(json, 'ClassId');
    // The keys mix styles and must match to the letter: most are snake_case, but monCode and
    // DistanceEducation are not. For day, a null becomes undefined while 0 or an empty text is
    // kept.
    return new SyllabusInfoModel({
      startAt: optionalCalendarDateTime(json, 'start_at'),
      endAt: optionalCalendarDateTime(json, 'end_at'),
      day: json.day ?? undefined,
      dayIndex: optionalInt(json, 'day_index'),
      lessonName: optionalText(json, 'lesson_name'),
      lessonCode: optionalText(json, 'lesson_code'),
      teacherName: optionalText(json, 'teacher_name'),
      classroom: optionalText(json, 'classroom'),
      scheduleId: optionalInt(json, 'schedule_id'),
      monCode: optionalText(json, 'monCode'),
      distanceEducation: optionalObject(json, 'DistanceEducation', DistanceEducation.fromJson),
    });
  }

  /** Length in minutes, when both times are known. */
  get durationMinutes(): number | undefined {
    // The times are objects, so the test asks only whether they are present; a lesson starting at
    // midnight still has a length.
    return this.startAt && this.endAt ? minutesBetween(this.startAt, this.endAt) : undefined;
  }

  /**
   * ClassId is not written, since fromJson does not keep it, so a map read and written again lacks
   * that key. A missing live-lesson part becomes null.
   */
  toMap(): JsonMap {
    return {
      start_at: writeCalendarDateTime(this.startAt),
      end_at: writeCalendarDateTime(this.endAt),
      day: orNull(this.day),
      day_index: orNull(this.dayIndex),
      lesson_name: orNull(this.lessonName),
      lesson_code: orNull(this.lessonCode),
      teacher_name: orNull(this.teacherName),
      classroom: orNull(this.classroom),
      schedule_id: orNull(this.scheduleId),
      monCode: orNull(this.monCode),
      DistanceEducation: this.distanceEducation?.toMap() ?? null,
    };
  }
}
