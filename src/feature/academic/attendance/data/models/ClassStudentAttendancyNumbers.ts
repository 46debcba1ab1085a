import type { JsonMap } from '@/core/models/BaseModelRepo';
import { optionalInt } from '@/core/models/jsonReaders';

/** The counts of the class; the session moves them locally after a manual mark. */
export class ClassStudentAttendancyNumbers {
  constructor(
    public totalCount?: number,
    public attended?: number,
    public notAttended?: number,
  ) {}

  static fromJson(json: JsonMap): ClassStudentAttendancyNumbers {
    return new ClassStudentAttendancyNumbers(
      optionalInt(json, 'totalCount'),
      optionalInt(json, 'attended'),
      optionalInt(json, 'notAttended'),
    );
  }
}
