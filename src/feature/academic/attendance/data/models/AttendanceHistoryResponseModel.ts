/*
 * Reads one scheduled lesson from the server's JSON into a read-only object and writes it back as
 * a map. Fields the server leaves out stay undefined in the object and become null in the map. The
 * course hours change form on the way: an object in JSON, a list of its keys in the model, and an
 * object with null values when written.
 */
import { BaseModelRepo, isJsonMap, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  optionalCalendarDateTime,
  writeCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';

/**
 * Every field is optional, so a lesson can be built from whatever part of the data is at hand,
 * down to none.
 */
export interface AttendanceHistoryResponseFields {
  weeklyClassScheduleNo?: number;
  attendanceId?: number;
  scheduleDate?: CalendarDateTime;
  startHour?: CalendarDateTime;
  finishHour?: CalendarDateTime;
  courseName?: string;
  workCenterName?: string;
  instructorName?: string;
  courseCode?: string;
  classNo?: number;
  /** The lesson hours' keys ("1" to "4", "0" for a block lesson); none when the lesson has none. */
  courseHours?: string[];
  isActiveLesson?: boolean;
}

/** One scheduled lesson of the instructor: today's, a chosen day's, the running one or a past session. */
export class AttendanceHistoryResponseModel extends BaseModelRepo {
  readonly weeklyClassScheduleNo?: number;
  readonly attendanceId?: number;
  readonly scheduleDate?: CalendarDateTime;
  readonly startHour?: CalendarDateTime;
  readonly finishHour?: CalendarDateTime;
  readonly courseName?: string;
  readonly workCenterName?: string;
  readonly instructorName?: string;
  readonly courseCode?: string;
  readonly classNo?: number;
  readonly courseHours?: string[];
  readonly isActiveLesson?: boolean;

  constructor(fields: AttendanceHistoryResponseFields = {}) {
    super();
    // Must follow super(), which a derived class has to call before using this. Fields not passed
    // stay undefined.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): AttendanceHistoryResponseModel {
    // Accepted and not kept.
    optionalInt(json, 'dayOfWeek');
    optionalText(json, 'studyTypeName');
    optionalBoolean(json, 'attendancyStatus');
    // Missing or null gives undefined, while an empty object gives an empty list, so "no hours
    // sent" and "no hours" stay distinct. Whole-number keys come out in ascending order whatever
    // the order in the text: {"3": …, "1": …} gives ["1", "3"].
    const hours = json.courseHours;
    let courseHours: string[] | undefined;
    if (hours !== undefined && hours !== null) {
      if (!isJsonMap(hours)) throw new TypeError('"courseHours" is not a JSON object');
      // Only the keys count; the values are the server's own.
      courseHours = Object.keys(hours);
    }
    return new AttendanceHistoryResponseModel({
      weeklyClassScheduleNo: optionalInt(json, 'weeklyClassScheduleNo'),
      attendanceId: optionalInt(json, 'attendanceId'),
      scheduleDate: optionalCalendarDateTime(json, 'scheduleDate'),
      startHour: optionalCalendarDateTime(json, 'startHour'),
      finishHour: optionalCalendarDateTime(json, 'finishHour'),
      courseName: optionalText(json, 'courseName'),
      workCenterName: optionalText(json, 'workCenterName'),
      instructorName: optionalText(json, 'instructorName'),
      courseCode: optionalText(json, 'courseCode'),
      classNo: optionalInt(json, 'classNo'),
      courseHours,
      isActiveLesson: optionalBoolean(json, 'isActiveLesson'),
    });
  }

  /**
   * Keys are present even without a value. The hours ["1", "2"] become {"1": null, "2": null},
   * which fromJson reads back to the same list; the server's original values are not restored.
   * dayOfWeek, studyTypeName and attendancyStatus are absent, since the model does not keep them.
   */
  toMap(): JsonMap {
    return {
      weeklyClassScheduleNo: this.weeklyClassScheduleNo ?? null,
      attendanceId: this.attendanceId ?? null,
      scheduleDate: writeCalendarDateTime(this.scheduleDate),
      startHour: writeCalendarDateTime(this.startHour),
      finishHour: writeCalendarDateTime(this.finishHour),
      courseName: this.courseName ?? null,
      workCenterName: this.workCenterName ?? null,
      instructorName: this.instructorName ?? null,
      courseCode: this.courseCode ?? null,
      classNo: this.classNo ?? null,
      courseHours: this.courseHours ? Object.fromEntries(this.courseHours.map((k) => [k, null])) : null,
      isActiveLesson: this.isActiveLesson ?? null,
    };
  }
}
