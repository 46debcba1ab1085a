/*
 * Holds a student's absence figures for one lesson, as an entry of the list that
 * fetchAttendanceInfo reads. fromJson and toMap use the same eight keys. The record names neither
 * the student nor the semester, so a caller that keeps it has to remember which request it came
 * from.
 */
import { BaseModelRepo, type JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt, optionalText } from '@/core/models/jsonReaders';
import { orNull } from '@/feature/academic/academic/data/models/modelReaders';

/** One lesson's absence hours of a student in a semester. */
export class InstructorStudentAttendanceInfoModel extends BaseModelRepo {
  constructor(
    readonly lessonId?: number,
    readonly lessonCode?: string,
    readonly lessonName?: string,
    readonly upUnit?: string,
    readonly unit?: string,
    readonly subUnit?: string,
    readonly attendanceHours?: number,
    readonly totalAttendanceHours?: number,
  ) {
    super();
  }

  static fromJson(json: JsonMap): InstructorStudentAttendanceInfoModel {
    // Position decides the field: attendanceHours comes before totalAttendanceHours, and since
    // both are optional numbers the compiler would not notice a swap.
    return new InstructorStudentAttendanceInfoModel(
      optionalInt(json, 'lessonId'),
      optionalText(json, 'lessonCode'),
      optionalText(json, 'lessonName'),
      optionalText(json, 'upUnit'),
      optionalText(json, 'unit'),
      optionalText(json, 'subUnit'),
      optionalInt(json, 'attendanceHours'),
      optionalInt(json, 'totalAttendanceHours'),
    );
  }

  toMap(): JsonMap {
    return {
      lessonId: orNull(this.lessonId),
      lessonCode: orNull(this.lessonCode),
      lessonName: orNull(this.lessonName),
      upUnit: orNull(this.upUnit),
      unit: orNull(this.unit),
      subUnit: orNull(this.subUnit),
      attendanceHours: orNull(this.attendanceHours),
      totalAttendanceHours: orNull(this.totalAttendanceHours),
    };
  }
}
