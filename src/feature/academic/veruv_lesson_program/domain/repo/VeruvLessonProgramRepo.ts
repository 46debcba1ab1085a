/*
 * Sets the contract between the lesson programme's use cases and the class that fetches and stores
 * the data. Every method resolves to either a Failure or the wanted data, so an implementation
 * reports an expected error by returning it. The param objects carry the query, which keeps
 * endpoints and storage keys out of the domain layer.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import type { CourseStudentModel } from '../../data/model/CourseStudentModel';
import type { VeruvInstructorCourseModel } from '../../data/model/VeruvInstructorCourseModel';
import type { FetchCourseStudentsParam } from '../entities/arguments/FetchCourseStudentsParam';
import type { FetchInstructorParam } from '../entities/arguments/FetchInstructorParam';

/** The instructor's courses per semester and their class lists, with the device's search history. */
export abstract class VeruvLessonProgramRepo {
  abstract fetchSemesters(): Promise<Failure | YearSemesterModel[]>;
  abstract fetchInstructorCourse(
    param: FetchInstructorParam,
  ): Promise<Failure | VeruvInstructorCourseModel[]>;
  /**
   * Gives a single page per call. param.copyWith({ pageNumber: 2 }) asks for the next page while
   * keeping the course and the search text.
   */
  abstract fetchCourseStudent(
    param: FetchCourseStudentsParam,
  ): Promise<Failure | BasePagingListModel<CourseStudentModel>>;
  abstract fetchAdvertLastSearchedKeywords(): Promise<Failure | string[]>;
  abstract insertAdvertSearchedKeyword(
    args: InsertAdvertSearchedKeywordArguments,
  ): Promise<Failure | string[]>;
  abstract deleteAdvertSearchedKeyword(
    args: DeleteAdvertSearchedKeywordArguments,
  ): Promise<Failure | string[]>;
  /** A student's photo, as Base64; the class list already carries each student's. */
  abstract fetchStudentDetailPhoto(studentNumber: string): Promise<Failure | string>;
}
