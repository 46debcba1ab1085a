/*
 * Converts one raw history record into typed fields and back into a map. Key lists drive both
 * directions: `fromJson` picks a reader by the list a key stands in and gathers the values in a
 * plain record, which the constructor copies onto the instance, and `toMap` walks the same lists.
 * The three date fields stand outside the lists and are handled by name. The lists are plain
 * strings, so the compiler does not notice when a field is added to the class but to no list.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalBoolean, optionalInt, optionalText } from '@/core/models/jsonReaders';
import {
  type CalendarDateTime,
  optionalCalendarDateTime,
  writeCalendarDateTime,
} from '@/core/utils/date/CalendarDateTime';

const INTS = [
  'Id',
  'StudentCourseId',
  'WeeklyClassScheduleId',
  'AttendanceStatus',
  'ScheduleOrder',
  'ClassId',
];
const TEXTS = [
  'StudentNo',
  'StudentName',
  'StudentSurname',
  'CourseCode',
  'CourseName',
  'ClassInstructorName',
];
const BOOLS = ['IsAttended', 'IsDeleted', 'IsBlock'];
/**
 * These keys get no type check: the value keeps whatever JSON type it came in, so code using such
 * a field has to narrow the `unknown` first.
 */
const ANY = [
  'Explanation',
  'StudentImage',
  'StudentImageCode',
  'WeekId',
  'StudentPermission',
  'CourseChargeInterval',
  'RegistrationApprovalDate',
  'PrepStudentAttendanceStatus',
  'NotHaveToAttendCourse',
];

/** One entry of the student's own attendance history. */
export class GetStudentAttendancyModel extends BaseModelRepo {
  readonly Id?: number;
  readonly StudentCourseId?: number;
  readonly WeeklyClassScheduleId?: number;
  readonly CourseDate?: CalendarDateTime;
  readonly StartHour?: CalendarDateTime;
  readonly FinishHour?: CalendarDateTime;
  readonly Explanation?: unknown;
  readonly IsAttended?: boolean;
  readonly StudentNo?: string;
  readonly StudentName?: string;
  readonly StudentSurname?: string;
  readonly StudentImage?: unknown;
  readonly StudentImageCode?: unknown;
  readonly CourseCode?: string;
  readonly CourseName?: string;
  readonly ClassInstructorName?: string;
  readonly AttendanceStatus?: number;
  readonly WeekId?: unknown;
  readonly IsDeleted?: boolean;
  readonly ScheduleOrder?: number;
  readonly IsBlock?: boolean;
  readonly StudentPermission?: unknown;
  readonly ClassId?: number;
  readonly CourseChargeInterval?: unknown;
  readonly RegistrationApprovalDate?: unknown;
  readonly PrepStudentAttendanceStatus?: unknown;
  readonly NotHaveToAttendCourse?: unknown;

  constructor(fields: Partial<Omit<GetStudentAttendancyModel, 'toMap' | 'toJson'>> = {}) {
    super();
    // The copy belongs in this constructor, after `super()`: declared fields can be initialised to
    // undefined as soon as `super()` returns, which would wipe values set by the base class.
    Object.assign(this, fields);
  }

  static fromJson(json: JsonMap): GetStudentAttendancyModel {
    const fields: Record<string, unknown> = {
      CourseDate: optionalCalendarDateTime(json, 'CourseDate'),
      StartHour: optionalCalendarDateTime(json, 'StartHour'),
      FinishHour: optionalCalendarDateTime(json, 'FinishHour'),
    };
    for (const key of INTS) fields[key] = optionalInt(json, key);
    for (const key of TEXTS) fields[key] = optionalText(json, key);
    for (const key of BOOLS) fields[key] = optionalBoolean(json, key);
    // Null and a missing key both end as undefined, while false, 0 and an empty text survive,
    // since `??` replaces only null and undefined.
    for (const key of ANY) fields[key] = json[key] ?? undefined;
    return new GetStudentAttendancyModel(fields);
  }

  /** The written form has no hours; the date is ISO-8601 text. */
  toMap(): JsonMap {
    const self = this as unknown as Record<string, unknown>;
    const map: JsonMap = {};
    // Absent fields are written as null, so the listed keys are all present: an `IsBlock` of false
    // stays false, an unset `WeekId` becomes null.
    for (const key of [...INTS, ...TEXTS, ...BOOLS, ...ANY]) map[key] = self[key] ?? null;
    map.CourseDate = writeCalendarDateTime(this.CourseDate);
    return map;
  }
}
