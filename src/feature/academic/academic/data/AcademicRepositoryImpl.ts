/*
 * Sends the academic requests and turns the replies into models or a `Failure`. A call picks an
 * endpoint, builds the body or query from its parameter object, and passes the reply to a reader
 * together with the model's factory. Three private helpers cover the common shapes: a list by GET,
 * a list by POST for the signed-in student, and a single statistic. Decoding runs inside the
 * shared readers, so a malformed reply comes back as a `Failure` value instead of a rejected
 * promise.
 */
import {
  readEachItem,
  readListItems,
  readListReply,
  readPageReply,
  readReply,
} from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap, ModelFactory } from '@/core/models/BaseModelRepo';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { decodeEnvelope, requiredMap } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { GetRequestParams, PostRequestParams } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBaseGet } from '@/core/utils/remote_data_source/ZelvioMainBaseGet';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import {
  type AcademicCalendar,
  AcademicCalendarModel,
} from '@/feature/academic/academic_calendar/data/AcademicCalendarModel';
import type { AcademicUniversityParam } from '@/feature/academic/academic_calendar/domain/academicCalendarParams';
import { type ExamDate, ExamDateModel } from '@/feature/academic/exam_dates/data/ExamDateModel';
import { type SchoolNew, SchoolNewsModel } from '@/feature/academic/school_news/data/SchoolNewsModel';
import type {
  AcademicGetNewsParams,
  AcademicSchoolNewsParams,
} from '@/feature/academic/school_news/domain/schoolNewsParams';
import { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type { AcademicFoodListParam } from '../domain/AcademicFoodListParam';
import { AcademicRepository } from '../domain/AcademicRepository';
import type { AcademicSession, AcademicStudentParam } from '../domain/AcademicStudentParam';
import type {
  LessonRegistrationStatisticParam,
  StudentStatusStatisticParam,
  UniversityEnrollmentStatisticParam,
} from '../domain/params/statisticParams';
import { Faculty } from './models/Faculty';
import { FoodModel } from './models/FoodModel';
import { LessonRegistrationStatistic } from './models/LessonRegistrationStatistic';
import { ListCode } from './models/ListCode';
import { SemesterInfoModel } from './models/SemesterInfoModel';
import { StudentLessonInfoModel } from './models/StudentLessonInfoModel';
import { StudentStatusDetail } from './models/StudentStatusDetail';
import { StudentStatusStatistic } from './models/StudentStatusStatistic';
import { UniversityEnrollmentStatistic } from './models/UniversityEnrollmentStatistic';
import { YearSemesterModel } from './models/YearSemesterModel';

/**
 * Holds no results between calls, so keeping or refreshing a list is up to the caller. Callers
 * tell the outcomes apart with `instanceof Failure`, and must do so before they use the value.
 */
export class AcademicRepositoryImpl extends AcademicRepository {
  constructor(
    private readonly post: ZelvioMainBasePost,
    private readonly get: ZelvioMainBaseGet,
    /** The signed-in user, read at each request. */
    private readonly session: () => AcademicSession,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /** The GET lists are read from the body's "result" alone; one that is not a list is a failed load. */
  private async getList<T>(endpoint: MainEndpoints, factory: ModelFactory<T>): Promise<Failure | T[]> {
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true }));
    // A failed request has no body to decode, so it goes back as it is.
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        const result = decodeEnvelope(reply).result;
        // Thrown inside the callback, so `readReply` turns it into a failure; outside it, the
        // caller's promise would reject. A null "result" is refused too, unlike an empty list,
        // which passes.
        if (!Array.isArray(result)) throw new TypeError('"result" is not a list');
        return readEachItem(endpoint, result, factory, this.log);
      },
      this.log,
    );
  }

  /**
   * Shared by the lists that depend on the student. The parameter object adds the session's
   * student number and university id to its own fields, so the callers pass only the filter.
   */
  private async postList<T>(
    endpoint: MainEndpoints,
    param: AcademicStudentParam,
    factory: ModelFactory<T>,
  ): Promise<Failure | T[]> {
    // The session is asked here, not in the constructor, so a request made after another user
    // signs in carries that user's number.
    const body: JsonMap = param.toMap(this.session());
    const reply = await this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
    // No check for a failure is needed first: `readListReply` takes the reply as it is, failure or
    // body.
    return readListReply(endpoint, reply, factory, this.log);
  }

  fetchYearSemesterid(): Promise<Failure | YearSemesterModel[]> {
    // The factory is handed over unbound, here and in the calls like it, so a model's static
    // reader used this way cannot rely on `this`.
    return this.getList(MainEndpoints.FETCH_YEAR_SEMESTERID, YearSemesterModel.fromJson);
  }

  getStudentStatusDetail(): Promise<Failure | StudentStatusDetail[]> {
    return this.getList(MainEndpoints.GET_STUDENT_STATUS_DETAIL, StudentStatusDetail.fromJson);
  }

  getFaculty(): Promise<Failure | Faculty[]> {
    return this.getList(MainEndpoints.GET_FACULTY_LIST, Faculty.fromJson);
  }

  getListCode(): Promise<Failure | ListCode[]> {
    return this.getList(MainEndpoints.GET_LIST_CODE, ListCode.fromJson);
  }

  fetchStudentSemesterInfoList(param: AcademicStudentParam): Promise<Failure | SemesterInfoModel[]> {
    return this.postList(MainEndpoints.GET_STUDENT_SEMESTER_INFO_LIST, param, SemesterInfoModel.fromJson);
  }

  /** Its path comes only from the server's endpoint list. */
  fetchStudentLessonInfoList(param: AcademicStudentParam): Promise<Failure | StudentLessonInfoModel[]> {
    return this.postList(
      MainEndpoints.FETCH_STUDENT_LESSON_INFO_LIST,
      param,
      StudentLessonInfoModel.fromJson,
    );
  }

  /** Any successful answer is a yes; its body is not read. */
  async checkUniversityToken(): Promise<Failure | true> {
    const reply = await this.get.call(
      new GetRequestParams({ endpoint: MainEndpoints.CHECK_UNIVERSITY_TOKEN, isAuth: true }),
    );
    // Both outcomes are truthy, so a plain `if` on the answer would take a failure for a yes;
    // compare with `true` or test for `Failure`.
    return reply instanceof Failure ? reply : true;
  }

  /** Its path comes only from the server's endpoint list. */
  async fetchSyllabusInfo(param: AcademicStudentParam): Promise<Failure | SyllabusInfoModel[]> {
    const endpoint = MainEndpoints.FETCH_SYLLABUS_INFO_LIST;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap(this.session()) }),
    );
    // Returned before the reading starts, so a request that failed writes neither of the two log
    // lines below.
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        let list: SyllabusInfoModel[];
        // The inner catch only adds a log line and throws again; `readReply` around it still makes
        // the failure the caller gets. Swallowing the error here would leave `list` unassigned.
        try {
          // A single entry that cannot be read is dropped and the others are kept in the server's
          // order. For example, a "ClassId" sent as text costs only its own entry.
          list = readListItems(endpoint, reply, (json) => SyllabusInfoModel.fromJson(json), this.log);
        } catch (error) {
          // Only a `Failure` is logged with this line; another error, such as a `TypeError`, goes
          // on without it.
          if (error instanceof Failure) this.log('çalıştı çalışmadı');
          throw error;
        }
        // Reached for an empty list as well, since it marks a finished read and not the presence
        // of lessons.
        this.log('çalıştı veri çekildi');
        return list;
      },
      this.log,
    );
  }

  /** A statistic's "result" object, read by `read`; the envelope's other keys are not looked at. */
  private async getResult<T>(
    endpoint: MainEndpoints,
    query: JsonMap,
    read: (result: JsonMap) => T,
  ): Promise<Failure | T> {
    // For a GET, `requestBody` carries the query values.
    const reply = await this.get.call(new GetRequestParams({ endpoint, isAuth: true, requestBody: query }));
    if (reply instanceof Failure) return reply;
    // `requiredMap` wants an object, so a "result" that is a list or null ends as a failure and
    // `read` does not run. The quoted name is passed along to label the value being checked.
    return readReply(endpoint, () => read(requiredMap(decodeEnvelope(reply).result, '"result"')), this.log);
  }

  fetchLessonRegisterStatistic(
    param: LessonRegistrationStatisticParam,
  ): Promise<Failure | LessonRegistrationStatistic> {
    return this.getResult(
      MainEndpoints.FETCH_LESSON_REGISTRATION_STATISTIC,
      param.toJson(),
      LessonRegistrationStatistic.fromJson,
    );
  }

  getStudenStatusStatistic(param: StudentStatusStatisticParam): Promise<Failure | StudentStatusStatistic> {
    // Here "result" has two parts: the page of rows under "studentStatusDetailList", and "total"
    // next to it. The page is read first and must be present, then the total is set on it.
    return this.getResult(MainEndpoints.GET_STUDENT_STATUS_STATISTIC, param.toJson(), (result) => {
      const page = StudentStatusStatistic.fromJson(
        requiredMap(result.studentStatusDetailList, '"studentStatusDetailList"'),
      );
      // The number over all rows is the one beside the page, not the one inside it.
      const total = result.total;
      // A missing or null total is accepted, but a value that is there must be a whole number.
      // `Number.isInteger` does not convert, so both "12" and 12.5 fail the load.
      if (total !== undefined && total !== null && !Number.isInteger(total)) {
        throw new TypeError('"total" is not an integer');
      }
      // Turns null into undefined so that `withTotal` meets one form of "not given". `??` keeps a
      // total of 0, which `||` would lose.
      return page.withTotal((total as number | null | undefined) ?? undefined);
    });
  }

  getUniversityEnrollment(
    param: UniversityEnrollmentStatisticParam,
  ): Promise<Failure | UniversityEnrollmentStatistic> {
    return this.getResult(
      MainEndpoints.GET_UNIVERSITY_ENROLLMENT_STATISTIC,
      param.toJson(),
      UniversityEnrollmentStatistic.fromJson,
    );
  }

  // Campus information.

  /** Its path comes only from the server's endpoint list. */
  async fetchSchoolNew(param: AcademicSchoolNewsParams): Promise<Failure | BasePagingListModel<SchoolNew>> {
    const endpoint = MainEndpoints.FETCH_SCHOOL_NEWS;
    // Only the university id is taken from the session; the student number plays no part in the
    // news.
    const body = param.toMap(this.session().universityId);
    const reply = await this.post.call(new PostRequestParams({ endpoint, isAuth: true, body }));
    // Takes the reply unchecked, failure or body, like the list readers, but gives a page model
    // where those give a bare array.
    return readPageReply(endpoint, reply, SchoolNewsModel.fromMap, this.log);
  }

  async fetchGetSchoolNew(param: AcademicGetNewsParams): Promise<Failure | SchoolNew> {
    const endpoint = MainEndpoints.FETCH_GET_SCHOOL_NEWS;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    // `ItemBaseModel.fromJson` needs a body, so a failure has to leave before it.
    if (reply instanceof Failure) return reply;
    // The single item is unwrapped from its envelope inside the callback, so an error while
    // reading it becomes a failure as well.
    return readReply(endpoint, () => ItemBaseModel.fromJson(reply, SchoolNewsModel.fromMap).result, this.log);
  }

  /** The query goes as parameters the request layer encodes. */
  async fetchFoodList(param: AcademicFoodListParam): Promise<Failure | BasePagingListModel<FoodModel>> {
    const endpoint = MainEndpoints.FETCH_DINING_MENU;
    const reply = await this.get.call(
      new GetRequestParams({ endpoint, isAuth: true, requestBody: param.toMap() }),
    );
    // The menu is paged like the news although it is fetched by GET; the page reader does not
    // depend on the method.
    return readPageReply(endpoint, reply, FoodModel.fromMap, this.log);
  }

  /** Its path comes only from the server's endpoint list. */
  fetchExamList(param: AcademicStudentParam): Promise<Failure | ExamDate[]> {
    // Goes through `postList`, so the exam request is built from the same parameter class and
    // session as the lesson list.
    return this.postList(MainEndpoints.FETCH_EXAM_LIST, param, ExamDateModel.staticFromMap);
  }

  /** Its path comes only from the server's endpoint list. */
  async fetchAcademicCalendar(param: AcademicUniversityParam): Promise<Failure | AcademicCalendar> {
    const endpoint = MainEndpoints.FETCH_ACADEMIC_CALENDAR;
    const reply = await this.post.call(
      new PostRequestParams({ endpoint, isAuth: true, body: param.toMap() }),
    );
    if (reply instanceof Failure) return reply;
    // The calendar is one object under "result", not a list, hence the item reader and no dropping
    // of single entries at this level.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, AcademicCalendarModel.staticFromMap).result,
      this.log,
    );
  }
}
