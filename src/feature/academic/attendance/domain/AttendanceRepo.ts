/*
 * Sets the contract between the attendance use cases and whatever reaches the back end. The
 * operations resolve to either a `Failure` or the result itself, with no wrapper around them, so a
 * caller has to tell the two apart before using the value. The class list and the student's own
 * history come in pages, while the instructor's lessons and history come as plain arrays.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import type { ClassStudentAttendancyNumbers } from '../data/models/ClassStudentAttendancyNumbers';
import type { ConfirmationCodeModel } from '../data/models/ConfirmationCodeModel';
import type { GetStudentAttendancyModel } from '../data/models/GetStudentAttendancyModel';
import type { StudentAttendancyModel } from '../data/models/StudentAttendancyModel';
import type { StudentInfoModel } from '../data/models/StudentInfoModel';
import type {
  GetConfirmationCodeParam,
  GetDailyLessonsParam,
  GetStudentAttendancyHistoryParam,
  GetWeeklyClassSchedulesParam,
  SaveStudentAttendancyParam,
  SaveStudentAttendancyWithCodeParam,
  StudentAttendancyParam,
} from './attendanceParams';

/** Every attendance operation of the back end, for the instructor and for the student. */
export abstract class AttendanceRepo {
  abstract getDailyLessons(param: GetDailyLessonsParam): Promise<Failure | AttendanceHistoryResponseModel[]>;
  abstract getWeeklyClassSchedules(
    param: GetWeeklyClassSchedulesParam,
  ): Promise<Failure | AttendanceHistoryResponseModel[]>;
  abstract getAttendanceHistory(
    courseCodes: readonly string[],
  ): Promise<Failure | AttendanceHistoryResponseModel[]>;
  abstract getConfirmationCode(param: GetConfirmationCodeParam): Promise<Failure | ConfirmationCodeModel>;
  abstract getStudentAttendancy(
    param: StudentAttendancyParam,
  ): Promise<Failure | BasePagingListModel<StudentAttendancyModel>>;
  /**
   * Takes the same parameter type as the class list, so one query object can serve both calls; its
   * `toMap` includes the page number and size either way.
   */
  abstract getStudentAttendancyNumbers(
    param: StudentAttendancyParam,
  ): Promise<Failure | ClassStudentAttendancyNumbers>;
  /** The server's message text on success. */
  abstract saveStudentAttendancy(param: SaveStudentAttendancyParam): Promise<Failure | string>;
  abstract saveStudentAttendancyWithCode(
    param: SaveStudentAttendancyWithCodeParam,
  ): Promise<Failure | string>;
  /**
   * False is a successful answer, so callers must test for `Failure` and not for a falsy result.
   */
  abstract studentAttendancyWithCodeExist(): Promise<Failure | boolean>;
  abstract getMyStudentInfo(): Promise<Failure | StudentInfoModel>;
  /**
   * `withPage` on the parameter moves to another page with the same student and courses; its
   * `copyWith` goes back to page 1 for a new course choice.
   */
  abstract getStudentAttendanceHistory(
    param: GetStudentAttendancyHistoryParam,
  ): Promise<Failure | BasePagingListModel<GetStudentAttendancyModel>>;
}
