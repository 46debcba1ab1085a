/*
 * Holds the state behind the instructor's attendance pages and turns their taps into use case
 * calls, whose answers land in fields that listeners read. A session is built in steps: a lesson,
 * then a lesson hour, then a code request, then the class list. Two shared parameter objects,
 * confirmationCodeParam and classListParam, carry the choices from step to step, so a step that
 * fills them must run before the request that sends them. Use cases answer with a value or a
 * Failure, and an answer that arrives after a logout is dropped. The class list loads through a
 * scroller controller whose page callback also sorts students into joined and not joined.
 */
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { ScrollController } from '@/feature/academic/academic/view_model/ScrollController';
import { ScrollController as ListScrollController } from '@/feature/academic/academic/view_model/ScrollController';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import type { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import type { ClassStudentAttendancyNumbers } from '../data/models/ClassStudentAttendancyNumbers';
import type { StudentAttendancyModel } from '../data/models/StudentAttendancyModel';
import { AttendanceFilterEntity } from '../domain/AttendanceFilterEntity';
import {
  AttendanceQrParam,
  GetConfirmationCodeParam,
  GetDailyLessonsParam,
  GetWeeklyClassSchedulesParam,
  ROLE_INSTRUCTOR,
  SaveStudentAttendancyParam,
  StudentAttendancyParam,
} from '../domain/attendanceParams';
import { LessonTypeEnums, LessonTypeEnumsExtension } from '../domain/LessonTypeEnums';
import type {
  GetAttendanceHistoryUsecase,
  GetClassAttendancyNumbersUsecase,
  GetConfirmationCodeUsecase,
  GetDailyLessonsUsecase,
  GetStudentAttendancyUsecase,
  GetWeeklyClassSchedulesUsecase,
  SaveStudentAttendancyUsecase,
} from '../domain/usecases/attendanceUsecases';
import { AttendanceRoutes } from './attendanceRoutes';

/** The contract type that binds attendance to the device and its place. */
export const CONTRACT_WITH_WEXA = 8;
export const ATTENDANCE_REFRESH_MS = 20_000;
/** Every refresh asks for the whole class in one page. */
export const REFRESH_PAGE_SIZE = 999;
/**
 * Users with this sign-in type skip the load in onInit; ensureDailyLessons can still fetch today's
 * lessons for them later.
 */
const AUTH_TYPE_VERUV = 6;

/**
 * Outside access comes in through this object, so a test can pass plain functions. The session,
 * role and application type are functions because they are read at the moment of each check, not
 * fixed at construction.
 */
export interface AcademicAttendanceAcademicianDeps {
  getAttendanceHistoryUsecase: GetAttendanceHistoryUsecase;
  getDailyLessonsUsecase: GetDailyLessonsUsecase;
  getWeeklyClassSchedulesUsecase: GetWeeklyClassSchedulesUsecase;
  getConfirmationCodeUsecase: GetConfirmationCodeUsecase;
  getStudentAttendancyUsecase: GetStudentAttendancyUsecase;
  saveStudentAttendancyUsecase: SaveStudentAttendancyUsecase;
  getClassAttendancyNumbersUsecase: GetClassAttendancyNumbersUsecase;
  /** The signed-in user as read at each call. */
  session: () => { roleId?: number; authTypeId?: number } | undefined;
  isAcademician: () => boolean;
  currentApplicationType: () => UserApplicationTypes | undefined;
  contractTypeIdFromStorage: () => Promise<number | undefined>;
  /** The install's own id; none when it cannot be read. */
  deviceId: () => Promise<string | undefined>;
  page: (route: string, args?: unknown) => Promise<unknown>;
  back: () => Promise<unknown>;
  /**
   * Takes a function, not a finished string, so the dialog can ask for a newly timed text whenever
   * it draws.
   */
  showQrDialog: (text: () => string) => Promise<void>;
  /**
   * This and the clock below are optional; the constructor falls back to showFailureUnlessCode2
   * and the system time.
   */
  showFailure?: (failure: Failure) => Promise<void>;
  now?: () => Date;
}

/** The instructor's side of attendance: today's lessons, the running lesson, history and one session. */
/** A day's lessons by their start hour, as a day is read; the server may list a running lesson last. */
function byStartHour(lessons: AttendanceHistoryResponseModel[]): AttendanceHistoryResponseModel[] {
  // Minutes since midnight: 09:30 gives 9 * 60 + 30 = 570. A lesson without a start hour counts as
  // 0 and so comes first.
  const minute = (lesson: AttendanceHistoryResponseModel) =>
    lesson.startHour === undefined ? 0 : lesson.startHour.hour * 60 + lesson.startHour.minute;
  // Sorts a copy, because sort reorders in place and would change the list the use case handed
  // over. Lessons with equal starts keep the order they came in.
  return [...lessons].sort((a, b) => minute(a) - minute(b));
}

/**
 * One instance serves several pages and successive users: each page has its own init and dispose
 * methods, and onLogout clears what belongs to the user. A new field that holds user data must be
 * reset there too.
 */
export class AcademicAttendanceAcademicianProvider extends ChangeNotifier {
  /**
   * Methods of this class write the field directly, which does not notify; only the public setter
   * does.
   */
  private _selectedLessonType: LessonTypeEnums | undefined;
  /**
   * Undefined until onInit has read it from storage; until then every comparison with
   * CONTRACT_WITH_WEXA is false.
   */
  universityContractTypeId: number | undefined;
  attendanceTimer: ReturnType<typeof setInterval> | undefined;
  attendanceHistoryList: AttendanceHistoryResponseModel[] = [];
  historyState = BasePageState.LOADING;
  filterItems: AttendanceFilterEntity[] | undefined;
  activeLesson: AttendanceHistoryResponseModel | undefined;
  activeLessonState = BasePageState.LOADING;
  /**
   * Today's lessons and those of a tapped calendar day are kept apart, each with its own state and
   * message, so browsing the week leaves today's card alone.
   */
  dailyLessons: AttendanceHistoryResponseModel[] = [];
  dailyLessonsState = BasePageState.LOADING;
  dailyLessonsErrorMessage: string | undefined;
  selectedDayLessons: AttendanceHistoryResponseModel[] = [];
  selectedDayLessonsState = BasePageState.LOADING;
  selectedDayLessonsErrorMessage: string | undefined;
  /**
   * From 1 for Monday to 7 for Sunday, unlike the zero-based index that onTapCalendarDate
   * receives.
   */
  selectedWeekDay: number;
  /**
   * Changed in place as choices are made, whereas classListParam is replaced by a new object at
   * each change.
   */
  confirmationCodeParam = new GetConfirmationCodeParam();
  attendanceCode: string | undefined;
  attendanceQrCode: string | undefined;
  /**
   * Comes from the code answer for a new session, or from the chosen lesson for a past one.
   */
  attendanceId: number | undefined;
  /** How the last session start went: LOADING while asked, ERROR with its message when refused. */
  confirmationCodeState = BasePageState.INITIAL;
  confirmationCodeErrorMessage: string | undefined;
  classAttendancyNumbers: ClassStudentAttendancyNumbers | undefined;
  selectedLesson: AttendanceHistoryResponseModel | undefined;
  classListParam = new StudentAttendancyParam();
  studentScrollerController: AppScrollerController<StudentAttendancyModel> | undefined;
  studentListScrollController: ScrollController | undefined;
  searchController: TextEditingController | undefined;
  joinedStudents: StudentAttendancyModel[] = [];
  notJoinedStudents: StudentAttendancyModel[] = [];
  isLoading = false;
  /** Moves on at each reset: an answer to a request of an earlier user is dropped. */
  private readonly resetTickets = new RequestTickets();
  /**
   * One ticket counter per list, so loading a tapped day does not make a running load of today's
   * lessons outdated.
   */
  private readonly todayTickets = new RequestTickets();
  private readonly dayTickets = new RequestTickets();
  /**
   * Set when a load of today's lessons begins, not when it succeeds, so ensureDailyLessons does
   * not repeat a load that is running or has failed.
   */
  private todayAsked = false;
  private readonly showFailure: (failure: Failure) => Promise<void>;
  private readonly now: () => Date;

  constructor(private readonly deps: AcademicAttendanceAcademicianDeps) {
    super();
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
    this.now = deps.now ?? (() => new Date());
    this.selectedWeekDay = isoWeekday(this.now());
  }

  get selectedLessonType(): LessonTypeEnums | undefined {
    return this._selectedLessonType;
  }

  set selectedLessonType(type: LessonTypeEnums | undefined) {
    this._selectedLessonType = type;
    this.notifyListeners();
  }

  /**
   * Returns a check that turns false once a reset has happened. Call it before awaiting the
   * request; called afterwards it would hold the next user's ticket and let the old answer
   * through.
   */
  private current(): () => boolean {
    const generation = this.resetTickets.hold();
    return () => this.resetTickets.isLatest(generation);
  }

  async onInit(): Promise<void> {
    // Without a session the type is undefined, which differs from AUTH_TYPE_VERUV, so
    // isAcademician alone decides.
    if (this.deps.session()?.authTypeId !== AUTH_TYPE_VERUV && this.deps.isAcademician()) {
      await this.getDailyLessons();
    }
    // Read for every user, including those who skip the lessons; a Failure from the lessons does
    // not stop it, as getDailyLessons turns that into state.
    this.universityContractTypeId = await this.deps.contractTypeIdFromStorage();
  }

  /** The today's card loads them itself when the shell's start did not (no faculty type known then). */
  async ensureDailyLessons(): Promise<void> {
    if (!this.todayAsked) await this.getDailyLessons();
  }

  /** Today's lessons without a date; the lessons of one day with one. Each list keeps its own state. */
  async getDailyLessons(options: { date?: Date } = {}): Promise<void> {
    // Only a missing date means the today's list. Passing today's own date fills the selected-day
    // list instead.
    const isToday = options.date === undefined;
    if (isToday) this.todayAsked = true;
    if (isToday) this.dailyLessonsState = BasePageState.LOADING;
    else this.selectedDayLessonsState = BasePageState.LOADING;
    this.notifyListeners();
    const isCurrent = this.current();
    // Only the latest load of each list is shown: a day tapped after another shows its own lessons.
    const tickets = isToday ? this.todayTickets : this.dayTickets;
    // The ticket is taken before the call: a second tap takes a newer one, and the first answer
    // then fails the isLatest check whichever arrives first.
    const ticket = tickets.take();
    const answer = await this.deps.getDailyLessonsUsecase.call(
      new GetDailyLessonsParam(options.date ?? this.now()),
    );
    // Leaves the state untouched, since it now belongs to the newer load or to the reset.
    if (!isCurrent() || !tickets.isLatest(ticket)) return;
    // A failed load keeps the lessons read earlier; only the state and the message change.
    if (answer instanceof Failure) {
      if (isToday) {
        this.dailyLessonsState = BasePageState.ERROR;
        this.dailyLessonsErrorMessage = answer.errorMessage;
      } else {
        this.selectedDayLessonsState = BasePageState.ERROR;
        this.selectedDayLessonsErrorMessage = answer.errorMessage;
      }
    } else if (isToday) {
      this.dailyLessons = byStartHour(answer);
      this.dailyLessonsState = BasePageState.SUCCESS;
    } else {
      this.selectedDayLessons = byStartHour(answer);
      this.selectedDayLessonsState = BasePageState.SUCCESS;
    }
    this.notifyListeners();
  }

  /** The seven days of the current week, Monday first, at the current time of day (calendar days). */
  getWeekDays(): Date[] {
    const now = this.now();
    // May be zero or negative. On Thursday 1 January 2026 it is 1 - (4 - 1) = -2, which
    // setFullYear rolls back to 29 December 2025.
    const monday = now.getDate() - (isoWeekday(now) - 1);
    return Array.from({ length: 7 }, (_, i) => {
      // Setting calendar fields on a copy keeps the time of day; adding multiples of 24 hours
      // would shift it in a week when the clocks change.
      const day = new Date(now);
      day.setFullYear(now.getFullYear(), now.getMonth(), monday + i);
      return day;
    });
  }

  async onTapCalendarDate(index: number): Promise<void> {
    // Set before the load, whose first notification then already shows the new day as selected.
    // Index 1 becomes 2, Tuesday.
    this.selectedWeekDay = index + 1;
    await this.getDailyLessons({ date: this.getWeekDays()[index] });
    this.notifyListeners();
  }

  onDisposeCalendarPage(): void {
    // Goes back to today for the next opening, without notifying; the lessons of the tapped day
    // stay in place.
    this.selectedWeekDay = isoWeekday(this.now());
  }

  /**
   * Either condition is enough: the instructor role in the session, or the faculty application
   * itself.
   */
  private get mayRunAttendance(): boolean {
    return (
      this.deps.session()?.roleId === ROLE_INSTRUCTOR ||
      this.deps.currentApplicationType() === UserApplicationTypes.facultyMemberMobile
    );
  }

  async onInitAttendancy(): Promise<void> {
    if (!this.mayRunAttendance) return;
    // The order matters for the last two steps: the filter choices are taken from the history, so
    // it must be loaded first.
    await this.getActiveLesson();
    await this.getAttendanceHistory();
    this.initFilterItems();
  }

  /**
   * Puts these fields back to their starting values without notifying, so the next visit begins
   * with loading states rather than old cards. Daily lessons, filter choices and classListParam
   * are left as they are.
   */
  onDisposeAttendanceMainPage(): void {
    this._selectedLessonType = undefined;
    this.attendanceHistoryList = [];
    this.historyState = BasePageState.LOADING;
    this.activeLessonState = BasePageState.LOADING;
    this.confirmationCodeParam = new GetConfirmationCodeParam();
    this.attendanceCode = undefined;
    this.selectedLesson = undefined;
    this.activeLesson = undefined;
  }

  async getActiveLesson(): Promise<void> {
    const isCurrent = this.current();
    const answer = await this.deps.getWeeklyClassSchedulesUsecase.call(new GetWeeklyClassSchedulesParam());
    if (!isCurrent()) return;
    if (answer instanceof Failure) {
      // A contract failure is not a load error of its own, but the card must still leave its spinner.
      this.activeLessonState = BasePageState.ERROR;
      return;
    }
    // The first schedule is taken as the running lesson. An empty answer gives undefined with
    // SUCCESS, which keeps "no lesson now" apart from a failed load.
    this.activeLesson = answer[0];
    this.activeLessonState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  async getAttendanceHistory(options: { courseCode?: readonly string[] } = {}): Promise<void> {
    const isCurrent = this.current();
    // No course codes means an empty list, which is how applyFilter asks for the history when
    // nothing is selected.
    const answer = await this.deps.getAttendanceHistoryUsecase.call(options.courseCode ?? []);
    if (!isCurrent()) return;
    if (answer instanceof Failure) {
      // The state turns to ERROR only after showFailure has finished; the history loaded before
      // stays in the list.
      await this.showFailure(answer);
      this.historyState = BasePageState.ERROR;
    } else {
      this.historyState = BasePageState.SUCCESS;
      this.attendanceHistoryList = answer;
    }
    this.notifyListeners();
  }

  /**
   * Built from the history as first loaded. applyFilter does not call it again, so the courses
   * that were filtered out remain available as choices.
   */
  initFilterItems(): void {
    this.filterItems = AttendanceFilterEntity.distinct(this.attendanceHistoryList);
  }

  /** The number of history cards: one per lesson hour of each past lesson. */
  get historyCardCount(): number {
    // A lesson without course hours adds nothing: lessons with 2, no and 3 hours make 5 cards.
    return this.attendanceHistoryList.reduce((sum, lesson) => sum + (lesson.courseHours?.length ?? 0), 0);
  }

  /**
   * Marks a choice only; the history does not change until applyFilter. An index without an entry
   * changes nothing but still notifies.
   */
  changeFilterValue(selected: boolean, index: number): void {
    const entry = this.filterItems?.[index];
    if (entry) entry.isSelected = selected;
    this.notifyListeners();
  }

  /**
   * Replaces the entries with copies and leaves the history as it is; applyFilter has to run for
   * the list to be loaded again.
   */
  clearFilter(): void {
    this.filterItems = this.filterItems?.map((entry) => entry.copyWith());
    this.notifyListeners();
  }

  async applyFilter(): Promise<void> {
    // The filter page is closed first, so the load happens with the history page in view.
    await this.deps.back();
    const selected = (this.filterItems ?? []).filter((entry) => entry.isSelected);
    await this.getAttendanceHistory(
      selected.length === 0 ? {} : { courseCode: selected.map((entry) => entry.courseCode ?? '') },
    );
    this.notifyListeners();
  }

  /**
   * Writes the lesson into both parameter objects together, so the code request and the class list
   * name the same lesson. An undefined lesson clears the ids in both.
   */
  private takeLessonIds(lesson: AttendanceHistoryResponseModel | undefined): void {
    this.selectedLesson = lesson;
    this.confirmationCodeParam.scheduleId = lesson?.weeklyClassScheduleNo;
    this.classListParam = new StudentAttendancyParam({
      ...this.classListParamFields(),
      scheduleId: lesson?.weeklyClassScheduleNo,
      classId: lesson?.classNo === undefined ? undefined : String(lesson.classNo),
    });
  }

  /**
   * Lists the current fields for rebuilding the parameter. Callers spread it first so that the
   * values after it win, even an explicit undefined. A field added to StudentAttendancyParam must
   * be added here, or each rebuild loses it.
   */
  private classListParamFields() {
    const p = this.classListParam;
    return {
      scheduleId: p.scheduleId,
      classId: p.classId,
      search: p.search,
      pageNumber: p.pageNumber,
      pageSize: p.pageSize,
      scheduleOrder: p.scheduleOrder,
      attendanceId: p.attendanceId,
    };
  }

  async goToLessonTypePage(lesson: AttendanceHistoryResponseModel | undefined): Promise<void> {
    // The ids are set before the page opens, because the session started from there sends them.
    this.takeLessonIds(lesson);
    await this.deps.page(AttendanceRoutes.chooseLesson);
  }

  /** Copies the chosen lesson hour into the session's requests; a lesson hour must be chosen. */
  updateConfirmationCodeParam(): void {
    const type = this._selectedLessonType;
    // Without a lesson hour both parameter objects keep the values they had.
    if (type === undefined) return;
    const param = LessonTypeEnumsExtension.getParam(type);
    this.confirmationCodeParam.isblock = param.isblock;
    this.confirmationCodeParam.scheduleorder = param.scheduleorder;
    // The class list gets the same schedule order as the code request, so it asks about the hour
    // the session is for.
    this.classListParam = new StudentAttendancyParam({
      ...this.classListParamFields(),
      scheduleOrder: param.scheduleorder,
    });
  }

  /** The continue button of the lesson-hour page: asks for the code and opens the code page. */
  async startSession(): Promise<void> {
    if (this._selectedLessonType === undefined) return;
    this.updateConfirmationCodeParam();
    // Not awaited, so the page opens at once. The method clears the old code and sets LOADING
    // before its first await, so the new page does not start with the previous session's code.
    void this.getConfirmationCode();
    await this.deps.page(AttendanceRoutes.vavuCode);
  }

  async goToStudentList(
    lesson: AttendanceHistoryResponseModel | undefined,
    type: LessonTypeEnums | undefined,
  ): Promise<void> {
    this.takeLessonIds(lesson);
    // An undefined type clears the schedule order left by an earlier choice, which takeLessonIds
    // alone would have kept.
    this.classListParam = new StudentAttendancyParam({
      ...this.classListParamFields(),
      scheduleOrder: type === undefined ? undefined : LessonTypeEnumsExtension.scheduleOrder(type),
    });
    this.attendanceId = lesson?.attendanceId;
    // A past session has no code of its own.
    this.attendanceCode = undefined;
    await this.deps.page(AttendanceRoutes.studentList, false);
  }

  /** A history card's QR icon: that past session's class list. */
  async openHistorySession(lesson: AttendanceHistoryResponseModel, type: LessonTypeEnums | undefined) {
    // The type must be stored before the list loads, because lessonKey reads it to decide who
    // attended. A card without a type is opened as a block lesson.
    this._selectedLessonType = type ?? LessonTypeEnums.blockLesson;
    this.updateConfirmationCodeParam();
    await this.goToStudentList(lesson, this._selectedLessonType);
  }

  async getConfirmationCode(): Promise<void> {
    // The old code, QR value and id go first, so a refused request cannot leave an earlier
    // session's code on show.
    this.attendanceCode = undefined;
    this.attendanceQrCode = undefined;
    this.attendanceId = undefined;
    this.confirmationCodeState = BasePageState.LOADING;
    this.confirmationCodeErrorMessage = undefined;
    this.notifyListeners();
    const isCurrent = this.current();
    const answer = await this.deps.getConfirmationCodeUsecase.call(this.confirmationCodeParam);
    if (!isCurrent()) return;
    // An answer without a result counts as refused even though it is no Failure; it has no message
    // to show.
    if (answer instanceof Failure || !answer.result) {
      this.confirmationCodeState = BasePageState.ERROR;
      this.confirmationCodeErrorMessage = answer instanceof Failure ? answer.errorMessage : undefined;
      this.notifyListeners();
      return;
    }
    this.attendanceCode = answer.result;
    this.attendanceQrCode = answer.QrCode;
    this.attendanceId = answer.AttendanceID;
    this.confirmationCodeState = BasePageState.SUCCESS;
    this.notifyListeners();
    // A block lesson's session changes today's lessons.
    if (this._selectedLessonType === LessonTypeEnums.blockLesson) void this.getDailyLessons();
  }

  async onInitAttendancyInfo(): Promise<void> {
    // Must come before the scroller controller is made, which takes its first page and page size
    // from this parameter.
    this.classListParam = this.classListParam.copyWith({ pageNumber: 1, attendanceId: this.attendanceId });
    // Existing controllers are kept. Of the three, disposeAttendancyInfo drops only the scroller,
    // so the scroll and search controllers serve later visits as well.
    this.studentListScrollController ??= new ListScrollController();
    this.searchController ??= new TextEditingController();
    this.studentScrollerController ??= new AppScrollerController<StudentAttendancyModel>(
      this.classListParam.pageNumber,
      (page, isCurrent) => this.pageRequester(page, isCurrent),
      this.classListParam.pageSize,
    );
    this.notifyListeners();
    // Loads the first page through pageRequester; the counts are asked for once the list is
    // through.
    await this.studentScrollerController.refresh();
    await this.getClassAttendancyNumbers();
  }

  startAttendanceTimer(): void {
    // A second start without this would overwrite the handle of the first interval, which could
    // then no longer be stopped.
    this.cancelAttendanceTimer();
    this.attendanceTimer = setInterval(() => void this.pullToRefresh(), ATTENDANCE_REFRESH_MS);
  }

  cancelAttendanceTimer(): void {
    // Does nothing when no timer runs, so it can be called from several places without a check.
    if (this.attendanceTimer !== undefined) clearInterval(this.attendanceTimer);
    this.attendanceTimer = undefined;
  }

  async disposeAttendancyInfo(): Promise<void> {
    this.classAttendancyNumbers = undefined;
    this.attendanceCode = undefined;
    this.joinedStudents = [];
    this.notJoinedStudents = [];
    this.studentScrollerController?.dispose();
    this.studentScrollerController = undefined;
    // A new parameter drops the search, the page and the lesson ids, so takeLessonIds has to run
    // again before the next class list.
    this.classListParam = new StudentAttendancyParam();
  }

  /** The schedule order of the chosen lesson hour as text, the key of a student's per-hour record. */
  private get lessonKey(): string {
    const type = this._selectedLessonType;
    // Schedule order 2 gives '2'. With no lesson hour the key is 'null', a text that no numeric
    // order produces.
    return type === undefined ? 'null' : String(LessonTypeEnumsExtension.scheduleOrder(type));
  }

  /**
   * Ignores the page number it is given: the page asked for is the one in classListParam, which
   * moves on after each success. Whoever restarts the list must therefore set pageNumber to 1
   * before calling refresh.
   */
  async pageRequester(
    _pageNumber: number,
    isCurrent: () => boolean = () => true,
  ): Promise<AppScrollerResponse<StudentAttendancyModel>> {
    let response: AppScrollerResponse<StudentAttendancyModel>;
    const inSession = this.current();
    try {
      const answer = await this.deps.getStudentAttendancyUsecase.call(this.classListParam);
      // The lists are the page's side effect: an answer overtaken by a refresh or a logout writes none.
      if (!isCurrent() || !inSession()) return AppScrollerResponse.error();
      if (answer instanceof Failure) {
        response = AppScrollerResponse.error(answer.serviceResultType, answer.errorMessage);
      } else {
        const key = this.lessonKey;
        // Moves on only after a successful answer, so a failed page is asked for again under the
        // same number.
        this.classListParam = this.classListParam.copyWith({
          pageNumber: this.classListParam.pageNumber + 1,
        });
        for (const student of answer.items) {
          // In a block session, a student marked as block who attended all lessons has joined.
          // Otherwise the record of the chosen hour decides: for order 2 that is
          // attendanceHistory['2'], and only an exact true counts.
          const attended =
            (student.isblock === true &&
              this._selectedLessonType === LessonTypeEnums.blockLesson &&
              student.isAllLessonsAttended) ||
            student.attendanceHistory[key] === true;
          student.attendance = attended;
          const list = attended ? this.joinedStudents : this.notJoinedStudents;
          // A student already in the list, compared by studentId, is not added again when the same
          // page is read twice.
          if (!list.some((s) => s.studentId === student.studentId)) list.push(student);
        }
        response = AppScrollerResponse.success(answer.items);
      }
    } catch {
      // A thrown error becomes an error response, so the controller gets an answer in this case
      // too.
      response = AppScrollerResponse.error();
    }
    this.notifyListeners();
    return response;
  }

  async getClassAttendancyNumbers(): Promise<void> {
    if (this.universityContractTypeId === CONTRACT_WITH_WEXA) {
      // The session's id can arrive after classListParam was built, so it is copied in again just
      // before the counts are asked for.
      this.classListParam = this.classListParam.copyWith({ attendanceId: this.attendanceId });
    }
    const isCurrent = this.current();
    // pageRequester may have moved the page on. The counts are asked for with page 1 on a copy,
    // which leaves the list's own position alone.
    const answer = await this.deps.getClassAttendancyNumbersUsecase.call(
      this.classListParam.copyWith({ pageNumber: 1 }),
    );
    if (!isCurrent()) return;
    // After a failure the counts read earlier stay.
    if (answer instanceof Failure) await this.showFailure(answer);
    else this.classAttendancyNumbers = answer;
    this.notifyListeners();
  }

  /** The 20-second tick and the pull-down: the whole class in one page, keeping the instructor's search. */
  async pullToRefresh(): Promise<void> {
    // Set before the refresh, because pageRequester reads the page, size and search from here. The
    // search field wins over the stored term when it exists.
    this.classListParam = this.classListParam.copyWith({
      pageNumber: 1,
      pageSize: REFRESH_PAGE_SIZE,
      search: (this.searchController?.text ?? this.classListParam.search).trim(),
    });
    // pageRequester only adds to these lists. Without emptying them, a student who has joined
    // since the last tick would still stand under not joined.
    this.joinedStudents = [];
    this.notJoinedStudents = [];
    if (this.studentScrollerController) await this.studentScrollerController.refresh();
    else console.log('Pull to refresh is not available');
    await this.getClassAttendancyNumbers();
    this.notifyListeners();
  }

  async onChangedSearchField(text: string): Promise<void> {
    // A new term has its own first page, so the page number starts again at 1. The term is stored
    // even when no controller exists yet, and the page size stays as last set.
    this.classListParam = this.classListParam.copyWith({ search: text.trim(), pageNumber: 1 });
    const controller = this.studentScrollerController;
    if (!controller) return;
    // The results of the old term are cleared before the new ones are asked for.
    await controller.clear();
    await controller.refresh();
  }

  /** The QR text, written anew at each call so its time is the moment it is drawn. */
  qrText(): string {
    // isblock is held as text here, so it is compared without regard to case; a missing value
    // gives false.
    const param = this.confirmationCodeParam;
    return new AttendanceQrParam(
      param.scheduleId,
      param.isblock?.toLowerCase() === 'true',
      param.scheduleorder,
      // The server's secret is carried whenever it issued one, so a QR cannot be made from ids alone.
      this.attendanceQrCode,
      this.now,
    ).toRawJson();
  }

  async showQrCodeDialog(): Promise<void> {
    // Without a code there is no running session to show, as for a past lesson opened from the
    // history.
    if (!this.attendanceCode) return;
    await this.deps.showQrDialog(() => this.qrText());
  }

  async saveStudentAttendancy(
    isAttended: boolean,
    lesson: AttendanceHistoryResponseModel | undefined,
    student: StudentAttendancyModel,
  ): Promise<void> {
    this.isLoading = true;
    this.notifyListeners();
    try {
      // Closes the open page or dialog before the request goes out; isLoading covers the wait.
      await this.deps.back();
      const type = this._selectedLessonType;
      // Order 0 stands for the block lesson, hence the isblock test below. With no type chosen the
      // order is undefined and isblock is false.
      const order = type === undefined ? undefined : LessonTypeEnumsExtension.scheduleOrder(type);
      // Only this contract type sends the device id and the session id, and only then is the
      // device id read.
      const wexa = this.universityContractTypeId === CONTRACT_WITH_WEXA;
      const param = new SaveStudentAttendancyParam({
        scheduleId: lesson?.weeklyClassScheduleNo,
        IsAttended: isAttended ? 'true' : 'false',
        scheduleorder: order,
        isblock: order === 0,
        studentId: student.studentId,
        roleId: ROLE_INSTRUCTOR,
        CihazID: wexa ? await this.deps.deviceId() : undefined,
        AttendanceID: wexa ? this.attendanceId : undefined,
      });
      const isCurrent = this.current();
      const answer = await this.deps.saveStudentAttendancyUsecase.call(param);
      // Nothing is marked for an earlier user's save, but the finally block still runs.
      if (!isCurrent()) return;
      if (answer instanceof Failure) {
        await this.showFailure(answer);
      } else {
        // Any answer that is not an error envelope is a saved mark, whatever its wording.
        student.attendance = isAttended;
        if (student.studentId !== undefined) this.transactStudent(isAttended, student.studentId);
      }
    } finally {
      // Runs after success, refusal, a dropped answer and a thrown error alike, so the loading
      // flag cannot stay on.
      this.isLoading = false;
      this.notifyListeners();
    }
  }

  /** Moves a marked student between the joined and not-joined lists and moves one count with it. */
  private transactStudent(isAttended: boolean, studentId: number): void {
    const source = isAttended ? this.notJoinedStudents : this.joinedStudents;
    const destination = isAttended ? this.joinedStudents : this.notJoinedStudents;
    const index = source.findIndex((s) => s.studentId === studentId);
    // A student who is not in the source list is already on the right side or not loaded. The
    // counts stay too, so marking the same student twice counts once.
    if (index < 0) return;
    const [student] = source.splice(index, 1);
    if (!destination.some((s) => s.studentId === studentId)) {
      student.attendance = isAttended;
      destination.push(student);
    }
    const numbers = this.classAttendancyNumbers;
    // Both counts must be known, since they change together.
    if (numbers && numbers.attended !== undefined && numbers.notAttended !== undefined) {
      // Marking one student as joined turns 10 attended and 5 not attended into 11 and 4; the
      // reverse mark gives 9 and 6. The total of 15 stays.
      const step = isAttended ? 1 : -1;
      numbers.attended += step;
      numbers.notAttended -= step;
    }
    this.notifyListeners();
  }

  /** The finish button: the last refresh, then the summary. */
  async finishAttendance(): Promise<void> {
    // Stopped before the last refresh, so no further tick starts while the summary is being
    // loaded.
    this.cancelAttendanceTimer();
    await this.pullToRefresh();
  }

  /** Everything of the signed-in instructor goes at logout; the next user starts afresh. */
  onLogout(): void {
    // Comes first: requests still on their way fail their check when they return and cannot refill
    // the fields cleared below.
    this.resetTickets.dropAll();
    // Lets ensureDailyLessons load again for the next user.
    this.todayAsked = false;
    this.cancelAttendanceTimer();
    // Disposed before the reference is dropped, while the search controller is only emptied and
    // stays in use.
    this.studentScrollerController?.dispose();
    this.studentScrollerController = undefined;
    this.searchController?.clear();
    this._selectedLessonType = undefined;
    this.universityContractTypeId = undefined;
    this.attendanceHistoryList = [];
    this.historyState = BasePageState.LOADING;
    this.filterItems = undefined;
    this.activeLesson = undefined;
    this.activeLessonState = BasePageState.LOADING;
    this.dailyLessons = [];
    this.dailyLessonsState = BasePageState.LOADING;
    this.dailyLessonsErrorMessage = undefined;
    this.selectedDayLessons = [];
    this.selectedDayLessonsState = BasePageState.LOADING;
    this.selectedDayLessonsErrorMessage = undefined;
    this.selectedWeekDay = isoWeekday(this.now());
    this.confirmationCodeParam = new GetConfirmationCodeParam();
    this.attendanceCode = undefined;
    this.attendanceQrCode = undefined;
    this.attendanceId = undefined;
    this.confirmationCodeState = BasePageState.INITIAL;
    this.confirmationCodeErrorMessage = undefined;
    this.classAttendancyNumbers = undefined;
    this.selectedLesson = undefined;
    this.classListParam = new StudentAttendancyParam();
    this.joinedStudents = [];
    this.notJoinedStudents = [];
    this.isLoading = false;
    // A single notification after the last field, so listeners do not see a half-cleared state.
    this.notifyListeners();
  }
}

/** 1 for Monday to 7 for Sunday. */
function isoWeekday(date: Date): number {
  // getDay counts from Sunday as 0. Sunday gives (0 + 6) % 7 + 1 = 7, and Monday gives (1 + 6) % 7
  // + 1 = 1.
  return ((date.getDay() + 6) % 7) + 1;
}
