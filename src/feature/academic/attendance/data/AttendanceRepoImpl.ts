/*
 * Carries out the attendance calls: each public method picks an endpoint, sends the parameters as
 * a post body or a query, and turns the reply text into a model, a list, a page or a plain value.
 * Failures travel as return values, so a failed request is handed on without parsing. Reading the
 * reply goes through the shared reply readers, which also receive the endpoint and the log
 * function. The class keeps no state between calls.
 */
import { readListItems, readListReply, readPageReply, readReply } from '@/core/api/common/data/readReply';
import { EmptyResultFailure, Failure } from '@/core/error/Failure';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import {
  GetRequestParams,
  PostRequestParams,
  type RequestMap,
} from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { AttendanceRepo } from '../domain/AttendanceRepo';
import {
  type GetConfirmationCodeParam,
  type GetDailyLessonsParam,
  type GetStudentAttendancyHistoryParam,
  type GetWeeklyClassSchedulesParam,
  ROLE_INSTRUCTOR,
  type SaveStudentAttendancyParam,
  type SaveStudentAttendancyWithCodeParam,
  type StudentAttendancyParam,
} from '../domain/attendanceParams';
import { AttendanceHistoryResponseModel } from './models/AttendanceHistoryResponseModel';
import { ClassStudentAttendancyNumbers } from './models/ClassStudentAttendancyNumbers';
import { ConfirmationCodeModel } from './models/ConfirmationCodeModel';
import { GetStudentAttendancyModel } from './models/GetStudentAttendancyModel';
import { StudentAttendancyModel } from './models/StudentAttendancyModel';
import { StudentInfoModel } from './models/StudentInfoModel';

/** A "result" that is a text; anything else means the answer is not of the expected form. */
function resultText(result: unknown): string {
  // A result of 1234 becomes "1234" and true becomes "true"; null, an object or a list throws.
  if (typeof result === 'string') return result;
  if (typeof result === 'number' || typeof result === 'boolean') return String(result);
  throw new TypeError('"result" is not a text');
}

export class AttendanceRepoImpl extends AttendanceRepo {
  constructor(
    private readonly get: ZelvioMainBaseGet,
    private readonly post: ZelvioMainBasePost,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  private postBody(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
  }

  /**
   * For a get, requestBody ends up in the query string; a list value repeats its key once per
   * element.
   */
  private getQuery(endpoint: MainEndpoints, requestBody?: RequestMap): Promise<Failure | string> {
    return this.get.call(new GetRequestParams({ endpoint, isAuth: true, requestBody }));
  }

  /**
   * For replies whose "result" is one object. Parsing happens inside the callback, so an error
   * thrown by the factory arises under readReply and not in the caller.
   */
  private async item<T>(endpoint: MainEndpoints, reply: Failure | string, factory: ModelFactory<T>) {
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, factory).result, this.log);
  }

  /**
   * Like item but without a factory: the raw "result" goes to resultText, which decides whether it
   * can pass as a text.
   */
  private async text(endpoint: MainEndpoints, reply: Failure | string): Promise<Failure | string> {
    if (reply instanceof Failure) return reply;
    return readReply(endpoint, () => resultText(ItemBaseModel.fromJson(reply).result), this.log);
  }

  async getDailyLessons(param: GetDailyLessonsParam) {
    const endpoint = MainEndpoints.FETCH_DAILY_ATTENDANCY_INFO;
    return readListReply(
      endpoint,
      await this.postBody(endpoint, param.toMap()),
      AttendanceHistoryResponseModel.fromJson,
      this.log,
    );
  }

  /**
   * Same reply model as the daily lessons and the history, so a change to that model affects all
   * three calls.
   */
  async getWeeklyClassSchedules(param: GetWeeklyClassSchedulesParam) {
    const endpoint = MainEndpoints.FETCH_WEEKLY_CLASS_INFO;
    return readListReply(
      endpoint,
      await this.postBody(endpoint, param.toMap()),
      AttendanceHistoryResponseModel.fromJson,
      this.log,
    );
  }

  async getAttendanceHistory(courseCodes: readonly string[]) {
    const endpoint = MainEndpoints.FETCH_ATTENDANCE_HISTORY;
    // With no courses no query is sent at all, rather than an empty CourseCode. The list is
    // copied, so the request does not share the caller's array.
    const query = courseCodes.length > 0 ? { CourseCode: [...courseCodes] } : undefined;
    return readListReply(
      endpoint,
      await this.getQuery(endpoint, query),
      AttendanceHistoryResponseModel.fromJson,
      this.log,
    );
  }

  /**
   * Sent as a post although it returns a code: the call opens the attendance session that later
   * saves refer to.
   */
  async getConfirmationCode(param: GetConfirmationCodeParam) {
    const endpoint = MainEndpoints.FETCH_CONFIRMATION_CODE;
    return this.item(endpoint, await this.postBody(endpoint, param.toMap()), ConfirmationCodeModel.fromJson);
  }

  async getStudentAttendancy(param: StudentAttendancyParam) {
    const endpoint = MainEndpoints.GET_STUDENT_ATTENDANCY_INFO;
    return readPageReply(
      endpoint,
      await this.postBody(endpoint, param.toMap()),
      StudentAttendancyModel.fromJson,
      this.log,
    );
  }

  /**
   * Takes the same parameter type as getStudentAttendancy, so one object can ask for both the
   * class list and its counts.
   */
  async getStudentAttendancyNumbers(param: StudentAttendancyParam) {
    const endpoint = MainEndpoints.FETCH_CLASS_ATTENDANCY_NUMBERS;
    return this.item(
      endpoint,
      await this.postBody(endpoint, param.toMap()),
      ClassStudentAttendancyNumbers.fromJson,
    );
  }

  /**
   * The instructor role selects one endpoint; any other roleId, including none, goes to the
   * student's. The call to getFailure is made for its side effect, and its return value is
   * dropped.
   */
  async saveStudentAttendancy(param: SaveStudentAttendancyParam): Promise<Failure | string> {
    const endpoint =
      param.roleId === ROLE_INSTRUCTOR
        ? MainEndpoints.SAVE_STUDENT_ATTENDANCY_ACADAMIC
        : MainEndpoints.SAVE_STUDENT_ATTENDANCY_STUDENT;
    const answer = await this.text(endpoint, await this.postBody(endpoint, param.toMap()));
    // Keeps the server's text as the last server message; the failure itself goes back unchanged.
    if (answer instanceof Failure && answer.remoteErrorMessage) Failure.getFailure(answer.remoteErrorMessage);
    return answer;
  }

  /**
   * Differs from saveStudentAttendancy in that there is one endpoint for every caller and a
   * failure's server message is not registered again here.
   */
  async saveStudentAttendancyWithCode(param: SaveStudentAttendancyWithCodeParam) {
    const endpoint = MainEndpoints.SAVE_STUDENT_ATTENDANCY_STUDENT_WITH_CODE;
    return this.text(endpoint, await this.postBody(endpoint, param.toMap()));
  }

  async studentAttendancyWithCodeExist(): Promise<Failure | boolean> {
    const endpoint = MainEndpoints.STUDENT_ATTENDANCY_STUDENT_WITH_CODE_EXIST;
    const reply = await this.getQuery(endpoint);
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const result = ItemBaseModel.fromJson(reply).result;
        // Strict on purpose: a text such as "true" or a null is rejected rather than converted, so
        // an unexpected reply is not mistaken for yes or no.
        if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
        return result;
      },
      this.log,
    );
  }

  /**
   * The endpoint answers with a list, of which the first record is used and the rest ignored. An
   * empty list comes back to the caller as EmptyResultFailure, thrown inside the callback so that
   * it passes through readReply.
   */
  async getMyStudentInfo(): Promise<Failure | StudentInfoModel> {
    const endpoint = MainEndpoints.GET_MY_STUDENT_INFO;
    const reply = await this.getQuery(endpoint);
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const [first] = readListItems(endpoint, reply, StudentInfoModel.fromJson, this.log);
        // No record at all: the student's side must not go on without one.
        if (first === undefined) throw new EmptyResultFailure();
        return first;
      },
      this.log,
    );
  }

  /**
   * Paged like the class list, but sent as a get, so page number, page size and course codes
   * travel in the query string.
   */
  async getStudentAttendanceHistory(param: GetStudentAttendancyHistoryParam) {
    const endpoint = MainEndpoints.GET_STUDENT_ATTENDANCE_HISTORY;
    return readPageReply(
      endpoint,
      await this.getQuery(endpoint, param.toMap()),
      GetStudentAttendancyModel.fromJson,
      this.log,
    );
  }
}
