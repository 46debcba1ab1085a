/*
 * Sets the contract between the student lookup and its data source, which
 * StudentInfoDisplayRepoImpl fulfils. Each method promises either a Failure or the data, so
 * callers have to check with instanceof Failure before using a result. The imports are types and
 * vanish at run time, so this class does not load the models or the request code. Server reads and
 * the keyword history share the one interface but do not depend on each other.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import type { InstructorCourseModel } from '../../data/model/InstructorCourseModel';
import type { InstructorDepartmentModel } from '../../data/model/InstructorDepartmentModel';
import type { InstructorStudentAttendanceInfoModel } from '../../data/model/InstructorStudentAttendanceInfoModel';
import type { InstructorStudentDetailModel } from '../../data/model/InstructorStudentDetailModel';
import type { InstructorStudentDetailPhotoModel } from '../../data/model/InstructorStudentDetailPhotoModel';
import type { InstructorStudentModel } from '../../data/model/InstructorStudentModel';
import type { InstructorTranscriptModel } from '../../data/model/InstructorTranscriptModel';
import type { FetchAttendanceInfoParam } from '../entities/arguments/FetchAttendanceInfoParam';
import type { FetchInstructorStudentsParam } from '../entities/arguments/FetchInstructorStudentsParam';
import type { FetchTranscriptParam } from '../entities/arguments/FetchTranscriptParam';

/** The instructor's student lookup: the server's records and the device's search history. */
export abstract class StudentInfoDisplayRepo {
  /**
   * Pages count from 1 by default. For the next page use param.copyWith(n), which keeps the
   * filters and search text; changing those means building a new request.
   */
  abstract fetchInstructorStudents(
    param: FetchInstructorStudentsParam,
  ): Promise<Failure | BasePagingListModel<InstructorStudentModel>>;
  abstract fetchInstructorDepartments(): Promise<Failure | InstructorDepartmentModel[]>;
  abstract fetchInstructorCourses(): Promise<Failure | InstructorCourseModel[]>;
  /**
   * Takes the student number as text, so characters such as '+' or leading zeros are kept.
   */
  abstract fetchStudentDetail(studentNumber: string): Promise<Failure | InstructorStudentDetailModel>;
  abstract fetchStudentPhoto(studentNumber: string): Promise<Failure | InstructorStudentDetailPhotoModel>;
  abstract fetchSemesters(): Promise<Failure | YearSemesterModel[]>;
  /**
   * Needs both a semester and a student; the returned entries repeat neither, so the caller must
   * keep track of them.
   */
  abstract fetchAttendanceInfo(
    param: FetchAttendanceInfoParam,
  ): Promise<Failure | InstructorStudentAttendanceInfoModel[]>;
  abstract fetchTranscriptTypes(): Promise<Failure | InstructorTranscriptModel[]>;
  /** The transcript PDF as Base64 text. */
  abstract fetchTranscript(param: FetchTranscriptParam): Promise<Failure | string>;
  abstract fetchAdvertLastSearchedKeywords(): Promise<Failure | string[]>;
  /**
   * args carries the current list, and the implementation changes that array in place; pass a copy
   * if the old order is still needed.
   */
  abstract insertAdvertSearchedKeyword(
    args: InsertAdvertSearchedKeywordArguments,
  ): Promise<Failure | string[]>;
  /**
   * Resolves to the list after the deletion, which equals the given one when the keyword was not
   * in it.
   */
  abstract deleteAdvertSearchedKeyword(
    args: DeleteAdvertSearchedKeywordArguments,
  ): Promise<Failure | string[]>;
}
