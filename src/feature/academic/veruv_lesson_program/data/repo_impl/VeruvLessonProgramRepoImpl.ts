/*
 * Answers the lesson programme's queries from two sources: the main API for semesters, courses and
 * class lists, and a stored keyword history for past searches. A remote call picks its endpoint,
 * awaits getWithToken, and hands the reply with a model's fromJson to readList or readPage. The
 * history calls go straight to one SearchedKeywordHistory built in the constructor. Failures come
 * back as values in the result, so a caller has to tell a Failure from data before using it.
 */
import { type Failure, OperationCouldNotDoneFailure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SearchedKeywordHistory } from '@/core/utils/local_data_source/shared_preferences/SearchedKeywordHistory';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import {
  getWithToken,
  readList,
  readPage,
} from '@/feature/academic/student_info_display/data/repo_impl/academicReplies';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import type { FetchCourseStudentsParam } from '../../domain/entities/arguments/FetchCourseStudentsParam';
import type { FetchInstructorParam } from '../../domain/entities/arguments/FetchInstructorParam';
import { VeruvLessonProgramRepo } from '../../domain/repo/VeruvLessonProgramRepo';
import { CourseStudentModel } from '../model/CourseStudentModel';
import { VeruvInstructorCourseModel } from '../model/VeruvInstructorCourseModel';

export class VeruvLessonProgramRepoImpl extends VeruvLessonProgramRepo {
  private readonly history: SearchedKeywordHistory;

  constructor(
    private readonly mainBaseGet: ZelvioMainBaseGet,
    saveDataFromKey: SaveDataFromKey,
    getDataFromKey: GetDataFromKey,
  ) {
    super();
    // Built here rather than passed in, because the history is tied to this feature's storage key.
    // Keywords saved under one key are not found under another, so changing the key drops the
    // existing history from view.
    this.history = new SearchedKeywordHistory(
      SecureStorageKeys.VERUV_INFO_LAST_SEARCH,
      saveDataFromKey,
      getDataFromKey,
    );
  }

  async fetchSemesters(): Promise<Failure | YearSemesterModel[]> {
    const endpoint = MainEndpoints.FETCH_SEMESTERS;
    // The endpoint goes to the request and to the reader, so both must name the same one. fromJson
    // is handed over detached from its class and must therefore work without `this`.
    return readList(endpoint, await getWithToken(this.mainBaseGet, endpoint), YearSemesterModel.fromJson);
  }

  async fetchInstructorCourse(param: FetchInstructorParam): Promise<Failure | VeruvInstructorCourseModel[]> {
    const endpoint = MainEndpoints.FETCH_INSTRUCTOR_COURSES;
    const reply = await getWithToken(this.mainBaseGet, endpoint, param.toMap());
    return readList(endpoint, reply, VeruvInstructorCourseModel.fromJson);
  }

  async fetchCourseStudent(
    param: FetchCourseStudentsParam,
  ): Promise<Failure | BasePagingListModel<CourseStudentModel>> {
    const endpoint = MainEndpoints.FETCH_COURSES_STUDENT;
    // A param built with defaults sends lessonId '', Search '', PageNumber 1 and PageSize 10. The
    // reply is one page, hence readPage instead of readList.
    const reply = await getWithToken(this.mainBaseGet, endpoint, param.toMap());
    return readPage(endpoint, reply, CourseStudentModel.fromJson);
  }

  fetchAdvertLastSearchedKeywords(): Promise<Failure | string[]> {
    return this.history.read();
  }

  insertAdvertSearchedKeyword(args: InsertAdvertSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.history.insert(args);
  }

  deleteAdvertSearchedKeyword(args: DeleteAdvertSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.history.delete(args);
  }

  // The information system has no photo request for the lesson programme: the photo comes with the
  // class list, so asking for one alone is a failure rather than an empty picture.
  async fetchStudentDetailPhoto(_studentNumber: string): Promise<Failure | string> {
    // Returned rather than thrown: the promise resolves, and the caller meets this in the same
    // Failure branch as a failed request. The student number plays no part.
    return new OperationCouldNotDoneFailure();
  }
}
