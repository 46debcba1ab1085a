/*
 * Fetches the instructor's student data from the server and keeps the student search history on
 * the device. A server method sends its request with a token, then passes the reply, which may
 * already be a Failure, to a reader together with the endpoint and a model's fromJson. Failures
 * therefore come back as values that callers test for, beside the parsed model, list, page or
 * text. The three keyword methods bypass the server and delegate to one SearchedKeywordHistory
 * bound to its own storage key. Apart from that history and the two request helpers the class
 * holds no state, so results are not cached here.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SearchedKeywordHistory } from '@/core/utils/local_data_source/shared_preferences/SearchedKeywordHistory';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';
import type { FetchAttendanceInfoParam } from '../../domain/entities/arguments/FetchAttendanceInfoParam';
import type { FetchInstructorStudentsParam } from '../../domain/entities/arguments/FetchInstructorStudentsParam';
import type { FetchTranscriptParam } from '../../domain/entities/arguments/FetchTranscriptParam';
import { StudentInfoDisplayRepo } from '../../domain/repo/StudentInfoDisplayRepo';
import { InstructorCourseModel } from '../model/InstructorCourseModel';
import { InstructorDepartmentModel } from '../model/InstructorDepartmentModel';
import { InstructorStudentAttendanceInfoModel } from '../model/InstructorStudentAttendanceInfoModel';
import { InstructorStudentDetailModel } from '../model/InstructorStudentDetailModel';
import { InstructorStudentDetailPhotoModel } from '../model/InstructorStudentDetailPhotoModel';
import { InstructorStudentModel } from '../model/InstructorStudentModel';
import { InstructorTranscriptModel } from '../model/InstructorTranscriptModel';
import { getWithToken, readItem, readList, readPage, readText } from './academicReplies';

export class StudentInfoDisplayRepoImpl extends StudentInfoDisplayRepo {
  /**
   * Holds the storage key and both storage helpers, so the keyword methods below need to pass
   * nothing but their arguments.
   */
  private readonly history: SearchedKeywordHistory;

  /**
   * The two request helpers become fields, while the storage helpers are handed straight to the
   * history and not kept here.
   */
  constructor(
    private readonly mainBaseGet: ZelvioMainBaseGet,
    private readonly mainBasePost: ZelvioMainBasePost,
    saveDataFromKey: SaveDataFromKey,
    getDataFromKey: GetDataFromKey,
  ) {
    super();
    // The key separates this history from the lesson programme's, which lives in the same store;
    // sharing one key would mix their keywords.
    this.history = new SearchedKeywordHistory(
      SecureStorageKeys.STUDENT_INFO_LAST_SEARCH,
      saveDataFromKey,
      getDataFromKey,
    );
  }

  /**
   * The one request here that goes out by POST: the id lists, search text and page travel in the
   * body built by param.toMap(), which copies both lists.
   */
  async fetchInstructorStudents(
    param: FetchInstructorStudentsParam,
  ): Promise<Failure | BasePagingListModel<InstructorStudentModel>> {
    const endpoint = MainEndpoints.FETCH_INSTRUCTOR_STUDENTS;
    const reply = await this.mainBasePost.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    // The reply goes on unchecked because readPage accepts a Failure as well as text. The endpoint
    // is given again so that the reader can name the operation when it logs.
    return readPage(endpoint, reply, InstructorStudentModel.fromJson);
  }

  /**
   * Sends no query, so the request itself carries nothing but the token to tell whose departments
   * are wanted.
   */
  async fetchInstructorDepartments(): Promise<Failure | InstructorDepartmentModel[]> {
    const endpoint = MainEndpoints.FETCH_INSTRUCTOR_DEPARTMENTS;
    return readList(
      endpoint,
      await getWithToken(this.mainBaseGet, endpoint),
      InstructorDepartmentModel.fromJson,
    );
  }

  /** The lookup's filter sends no semester: all of the instructor's courses. */
  async fetchInstructorCourses(): Promise<Failure | InstructorCourseModel[]> {
    const endpoint = MainEndpoints.FETCH_INSTRUCTOR_COURSES;
    return readList(endpoint, await getWithToken(this.mainBaseGet, endpoint), InstructorCourseModel.fromJson);
  }

  async fetchStudentDetail(studentNumber: string): Promise<Failure | InstructorStudentDetailModel> {
    const endpoint = MainEndpoints.FETCH_INSTRUCTOR_STUDENT_DETAIL;
    // The shorthand makes the parameter's name the query key: renaming studentNumber in this
    // method would change the request.
    const reply = await getWithToken(this.mainBaseGet, endpoint, { studentNumber });
    // readItem returns a Failure unchanged and otherwise takes the single result out of the
    // envelope, so no list or paging is involved.
    return readItem(endpoint, reply, InstructorStudentDetailModel.fromJson);
  }

  /**
   * Loads the photo in a request of its own, so it can fail while the detail succeeds. Its query
   * key comes from the parameter name, as in fetchStudentDetail.
   */
  async fetchStudentPhoto(studentNumber: string): Promise<Failure | InstructorStudentDetailPhotoModel> {
    const endpoint = MainEndpoints.FETCH_INSTRUCTOR_STUDENT_DETAIL_PHOTO;
    const reply = await getWithToken(this.mainBaseGet, endpoint, { studentNumber });
    return readItem(endpoint, reply, InstructorStudentDetailPhotoModel.fromJson);
  }

  /**
   * Takes no student number: the semester list is requested without a query, unlike the absence
   * hours, which need a semesterId.
   */
  async fetchSemesters(): Promise<Failure | YearSemesterModel[]> {
    const endpoint = MainEndpoints.FETCH_SEMESTERS;
    return readList(endpoint, await getWithToken(this.mainBaseGet, endpoint), YearSemesterModel.fromJson);
  }

  async fetchAttendanceInfo(
    param: FetchAttendanceInfoParam,
  ): Promise<Failure | InstructorStudentAttendanceInfoModel[]> {
    const endpoint = MainEndpoints.FETCH_ATTENDANCE_INFO;
    // toMap supplies semesterId and studentNumber, both as text; the answer is a plain list with
    // one entry per lesson.
    const reply = await getWithToken(this.mainBaseGet, endpoint, param.toMap());
    return readList(endpoint, reply, InstructorStudentAttendanceInfoModel.fromJson);
  }

  async fetchTranscriptTypes(): Promise<Failure | InstructorTranscriptModel[]> {
    const endpoint = MainEndpoints.FETCH_TRANSCRIPT_TYPES;
    return readList(
      endpoint,
      await getWithToken(this.mainBaseGet, endpoint),
      InstructorTranscriptModel.fromJson,
    );
  }

  /**
   * Uses readText because the result is a bare string and has no model. A result of another type,
   * such as { pdf: 'x' }, ends as a Failure.
   */
  async fetchTranscript(param: FetchTranscriptParam): Promise<Failure | string> {
    const endpoint = MainEndpoints.FETCH_TRANSCRIPT;
    return readText(endpoint, await getWithToken(this.mainBaseGet, endpoint, param.toMap()));
  }

  /**
   * Before anything has been saved this answers a Failure, so a caller should be ready to treat
   * that as an empty history on first use.
   */
  fetchAdvertLastSearchedKeywords(): Promise<Failure | string[]> {
    return this.history.read();
  }

  /**
   * Changes the list inside args as well as the stored one: inserting 'A' into ['A', 'B'] leaves
   * ['B', 'A'] in both. A failed write is answered with a NullPointerFailure.
   */
  insertAdvertSearchedKeyword(args: InsertAdvertSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.history.insert(args);
  }

  /**
   * Deleting a keyword that is not in the list is no error; the unchanged list is written and
   * returned.
   */
  deleteAdvertSearchedKeyword(args: DeleteAdvertSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.history.delete(args);
  }
}
