/*
 * Keeps the state behind the student's attendance pages and runs the two ways of joining a lesson.
 * Initialisation loads the student's record first, since the history query carries its id, and
 * then fetches the history page by page. A join stores the chosen lesson in `selectedLesson`,
 * opens the scan or code page and refreshes the history once that page's promise resolves; both
 * save paths read the lesson from that field. `reset` outdates the checks that pending loads hold,
 * so their late answers are dropped instead of being written for the next user.
 */
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoParams } from '@/core/usecase/UseCase';
import { calendarInstant } from '@/core/utils/date/CalendarDateTime';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { ScrollController } from '@/feature/academic/academic/view_model/ScrollController';
import type { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type { GetStudentAttendancyModel } from '../data/models/GetStudentAttendancyModel';
import { StudentAttendanceQrModel } from '../data/models/StudentAttendanceQrModel';
import type { StudentInfoModel } from '../data/models/StudentInfoModel';
import { AttendanceFilterEntity } from '../domain/AttendanceFilterEntity';
import {
  GetStudentAttendancyHistoryParam,
  HISTORY_PAGE_SIZE,
  ROLE_STUDENT,
  SaveStudentAttendancyParam,
  SaveStudentAttendancyWithCodeParam,
} from '../domain/attendanceParams';
import type {
  GetMyStudentInfoUsecase,
  GetStudentAttendanceHistoryUsecase,
  SaveStudentAttendancyUsecase,
  SaveStudentAttendancyWithCodeUsecase,
  StudentAttendancyWithCodeExistUsecase,
} from '../domain/usecases/attendanceUsecases';
import { CONTRACT_WITH_WEXA } from './AcademicAttendanceAcademicianProvider';
import { AttendanceRoutes } from './attendanceRoutes';

/**
 * Starts both the query and the scroller. The two must agree, because the requester takes its page
 * number from the query and ignores the scroller's.
 */
const FIRST_PAGE = 1;

export interface StudentLocation {
  /** Rejects when the location service is off. */
  checkLocationPermission(): Promise<unknown>;
  /**
   * May resolve to nothing; the save then goes out with undefined coordinates instead of being
   * stopped.
   */
  getCurrentLocation(): Promise<{ latitude: number; longitude: number } | undefined>;
}

export interface AttendanceStudentSheets {
  /** The join-type sheet; resolves once it is shown (its buttons call back). */
  showJoinType(onCode: () => Promise<void>, onQr: () => Promise<void>): Promise<void>;
  showCodeJoinSuccess(lesson: SyllabusInfoModel | undefined): Promise<void>;
  showWarning(message: string | undefined): Promise<void>;
}

/**
 * The last two are optional: failures then go to `showFailureUnlessCode2` and the time comes from
 * the system clock. `roleId` is a function so that each refresh reads the role as it is at that
 * moment.
 */
export interface AcademicAttendanceStudentDeps {
  saveDataFromKey: SaveDataFromKey;
  getDataFromKey: GetDataFromKey;
  getStudentAttendanceHistoryUsecase: GetStudentAttendanceHistoryUsecase;
  saveStudentAttendancyUsecase: SaveStudentAttendancyUsecase;
  getMyStudentInfoUsecase: GetMyStudentInfoUsecase;
  saveStudentAttendancyWithCodeUsecase: SaveStudentAttendancyWithCodeUsecase;
  studentAttendancyWithCodeExistUsecase: StudentAttendancyWithCodeExistUsecase;
  roleId: () => number | undefined;
  contractTypeIdFromStorage: () => Promise<number | undefined>;
  /** The install's own id; none when it cannot be read. */
  deviceId: () => Promise<string | undefined>;
  location: StudentLocation;
  page: (route: string) => Promise<unknown>;
  back: () => Promise<unknown>;
  sheets: AttendanceStudentSheets;
  showFailure?: (failure: Failure) => Promise<void>;
  now?: () => Date;
}

/** What the scan page shows for one scanned code. */
export type ScanOutcome =
  { kind: 'saved' } | { kind: 'refused'; message?: string } | { kind: 'notEqual' } | { kind: 'scanError' };

/** The student's side of attendance: the running lessons, joining by QR or code, and the history. */
export class AcademicAttendanceStudentProvider extends ChangeNotifier {
  /**
   * Starts true and turns false only when a record load has finished, so `canJoin` is false before
   * the first answer.
   */
  isLoading = true;
  universityContractTypeId: number | undefined;
  filterItems: AttendanceFilterEntity[] | undefined;
  pageState = BasePageState.LOADING;
  /**
   * The query for the next page to fetch, not the last one fetched: it carries the page number,
   * the student id and any course filter. While it is undefined, a history request ends as an
   * error response and a refresh does nothing.
   */
  studentAttendancyParam: GetStudentAttendancyHistoryParam | undefined;
  historyScrollController: ScrollController | undefined;
  historyController: AppScrollerController<GetStudentAttendancyModel> | undefined;
  selectedLesson: SyllabusInfoModel | undefined;
  /** Whether the lesson being joined also takes a typed code, the road left where no camera works. */
  codeJoinOffered = false;
  activeLessons: SyllabusInfoModel[] = [];
  /**
   * Set by a refused QR save and handed on by `onScanned` as the message of the `refused` outcome.
   */
  errorMessage: string | undefined;
  studentInfo: StudentInfoModel | undefined;
  /** Whether the student's own record could be loaded: no join goes out without it. */
  studentInfoState = BasePageState.LOADING;
  studentInfoErrorMessage: string | undefined;
  private readonly resetTickets = new RequestTickets();
  private readonly showFailure: (failure: Failure) => Promise<void>;
  private readonly now: () => Date;

  constructor(private readonly deps: AcademicAttendanceStudentDeps) {
    super();
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
    this.now = deps.now ?? (() => new Date());
  }

  /**
   * Gives a check to call after an await and before writing state. `reset` drops the tickets, so a
   * check taken earlier then answers false.
   */
  private current(): () => boolean {
    const generation = this.resetTickets.hold();
    return () => this.resetTickets.isLatest(generation);
  }

  /** The syllabus entries running now; an entry without a start or an end time is never running. */
  getActiveLesson(entries: readonly SyllabusInfoModel[]): void {
    // Read once, so that all entries are compared with the same instant. Both bounds are
    // exclusive: a lesson from 09:00 to 09:50 is running at 09:00:01, but not at exactly 09:00 or
    // 09:50.
    const now = this.now().getTime();
    this.activeLessons = entries.filter(
      (entry) =>
        entry.startAt !== undefined &&
        entry.endAt !== undefined &&
        calendarInstant(entry.startAt) < now &&
        now < calendarInstant(entry.endAt),
    );
    this.notifyListeners();
  }

  get studentId(): number | undefined {
    return this.studentInfo?.StudentId;
  }

  /** A join may start only once the student's own record is there. */
  get canJoin(): boolean {
    return this.studentId !== undefined && !this.isLoading;
  }

  async onInitAttendancy(): Promise<void> {
    this.isLoading = true;
    this.historyScrollController ??= new ScrollController();
    const isCurrent = this.current();
    await this.getMyStudentInfo();
    // `getMyStudentInfo` returns normally even when a reset cut it short, so this has to be asked
    // again here. Without it the query that `reset` had just cleared would be put back.
    if (!isCurrent()) return;
    // Built anew on each initialisation, which puts the query back to page 1 with no course
    // filter, while an existing controller is kept and refreshed.
    this.studentAttendancyParam = new GetStudentAttendancyHistoryParam(
      FIRST_PAGE,
      HISTORY_PAGE_SIZE,
      this.studentId,
    );
    this.historyController ??= this.newHistoryController();
    this.universityContractTypeId = await this.deps.contractTypeIdFromStorage();
    // `reset` also clears `historyController`, which the next line uses.
    if (!isCurrent()) return;
    await this.historyController.refresh();
    // Has to follow the refresh, because the filter entries are taken from the loaded results.
    this.initFilterItems();
    this.notifyListeners();
  }

  private newHistoryController(): AppScrollerController<GetStudentAttendancyModel> {
    // The scroller's page number is dropped on purpose: the page comes from
    // `studentAttendancyParam`, which moves on after each successful answer. Whoever restarts the
    // list must therefore set the query back as well.
    return new AppScrollerController(
      FIRST_PAGE,
      (_page, isCurrent) => this.historyPageRequester(isCurrent),
      HISTORY_PAGE_SIZE,
    );
  }

  async getMyStudentInfo(): Promise<void> {
    this.isLoading = true;
    this.studentInfoState = BasePageState.LOADING;
    this.notifyListeners();
    const isCurrent = this.current();
    const answer = await this.deps.getMyStudentInfoUsecase.call(NoParams.instance);
    // Leaves `isLoading` true after a reset, as `reset` set it, so joining stays blocked until the
    // next load.
    if (!isCurrent()) return;
    if (answer instanceof Failure) {
      // The previous record is not kept: a save must never go out under someone else's id.
      this.studentInfo = undefined;
      this.studentInfoState = BasePageState.ERROR;
      this.studentInfoErrorMessage = answer.errorMessage;
      // Awaited before the loading flag falls, so listeners hear of the error state only after the
      // failure display has resolved.
      await this.showFailure(answer);
    } else {
      this.studentInfo = answer;
      // A record without an id is treated as an error, since neither a save nor the retried
      // history can go out without one.
      this.studentInfoState = answer.StudentId === undefined ? BasePageState.ERROR : BasePageState.SUCCESS;
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  /** The retry of the record's error view: the record, then the history under its id. */
  async retryStudentInfo(): Promise<void> {
    await this.getMyStudentInfo();
    // Covers a failed load, a record without an id and a reset in the meantime. The query is
    // rebuilt below, not just refreshed, because the old one was made without the id.
    if (this.studentId === undefined) return;
    this.studentAttendancyParam = new GetStudentAttendancyHistoryParam(
      FIRST_PAGE,
      HISTORY_PAGE_SIZE,
      this.studentId,
    );
    await this.refreshAttendancy();
  }

  initFilterItems(): void {
    // Covers only what is loaded at the time of the call: a course that first appears on a later
    // page is not among the entries until this runs again.
    const entries = this.historyController?.results ?? [];
    this.filterItems = AttendanceFilterEntity.distinct(
      entries.map((e) => ({ courseCode: e.CourseCode, courseName: e.CourseName })),
    );
  }

  setActiveLesson(lesson: SyllabusInfoModel | undefined): void {
    this.selectedLesson = lesson;
    this.notifyListeners();
  }

  /**
   * Fetches the page the query stands at and turns each outcome, exceptions included, into a
   * scroller response, so the scroller does not have to handle a rejection. A caller that gives no
   * check is treated as current.
   */
  async historyPageRequester(
    isCurrent: () => boolean = () => true,
  ): Promise<AppScrollerResponse<GetStudentAttendancyModel>> {
    let response: AppScrollerResponse<GetStudentAttendancyModel>;
    // Held in a local, so the next page is counted from the query that was really sent, even if
    // the field is replaced during the await.
    const param = this.studentAttendancyParam;
    try {
      // Caught below, so a missing query ends as a plain error response and leaves `pageState` as
      // it was.
      if (!param) throw new Error('no history query yet');
      const answer = await this.deps.getStudentAttendanceHistoryUsecase.call(param);
      // The next page's query and the page state go with their own answer only.
      if (!isCurrent()) return AppScrollerResponse.error();
      // A failure leaves the page number alone, so a retry asks for the same page. Only success
      // moves it on: after page 2 arrives, the query stands at page 3.
      if (answer instanceof Failure) {
        this.pageState = BasePageState.ERROR;
        response = AppScrollerResponse.error(answer.serviceResultType);
      } else {
        this.studentAttendancyParam = param.withPage(param.PageNumber + 1);
        this.pageState = BasePageState.SUCCESS;
        response = AppScrollerResponse.success(answer.items);
      }
    } catch {
      response = AppScrollerResponse.error();
    }
    this.notifyListeners();
    return response;
  }

  async refreshAttendancy(): Promise<void> {
    if (this.deps.roleId() !== ROLE_STUDENT || !this.studentAttendancyParam) return;
    this.historyScrollController ??= new ScrollController();
    // After three loaded pages the query stands at page 4, and the new controller would start from
    // there without this line.
    this.studentAttendancyParam = this.studentAttendancyParam.withPage(FIRST_PAGE);
    this.historyController?.dispose();
    this.historyController = this.newHistoryController();
    // Told before the fetch, so that listeners pick up the new controller instead of holding the
    // disposed one while the request runs.
    this.notifyListeners();
    await this.historyController.refresh();
    this.notifyListeners();
  }

  /**
   * Marks the entry in place; the history does not change until `applyFilter`. An index outside
   * the list changes nothing but still notifies.
   */
  changeFilterValue(selected: boolean, index: number): void {
    const entry = this.filterItems?.[index];
    if (entry) entry.isSelected = selected;
    this.notifyListeners();
  }

  clearFilter(): void {
    // Swaps in copies of the entries. The query keeps its course codes until `applyFilter` runs.
    this.filterItems = this.filterItems?.map((entry) => entry.copyWith());
    this.notifyListeners();
  }

  /**
   * Leaves the filter view first, then turns the marked entries into the query's course codes: two
   * marked out of five send two codes. With none marked the course filter is taken off and the
   * history starts again with a new controller.
   */
  async applyFilter(): Promise<void> {
    await this.deps.back();
    const param = this.studentAttendancyParam;
    if (!param) return;
    const selected = (this.filterItems ?? []).filter((entry) => entry.isSelected);
    if (selected.length === 0) {
      this.studentAttendancyParam = param.copyWith(undefined);
      await this.refreshAttendancy();
    } else {
      this.studentAttendancyParam = param.copyWith(selected.map((entry) => entry.courseCode ?? ''));
      await this.historyController?.refresh();
    }
    this.notifyListeners();
  }

  /**
   * A failed check is shown and then counts as no, so `startJoin` goes on straight to the QR page.
   */
  async isAttendanceWithCodeExist(): Promise<boolean> {
    const answer = await this.deps.studentAttendancyWithCodeExistUsecase.call(NoParams.instance);
    if (answer instanceof Failure) {
      await this.showFailure(answer);
      return false;
    }
    return answer;
  }

  /** The join button of the running lesson at `index`. */
  async startJoin(index: number): Promise<void> {
    if (!this.canJoin) return;
    const lesson = this.activeLessons[index];
    if (!lesson) return;
    // Kept in a field because the scan page may ask for the code road later, through
    // `joinByCodeInstead`.
    this.codeJoinOffered = await this.isAttendanceWithCodeExist();
    if (this.codeJoinOffered) {
      await this.deps.sheets.showJoinType(
        async () => {
          // Closes the sheet before the code page opens. The QR choice leaves the sheet in place
          // beneath the scan page.
          await this.deps.back();
          await this.join(lesson, AttendanceRoutes.code);
        },
        () => this.join(lesson, AttendanceRoutes.qr),
      );
    } else {
      await this.join(lesson, AttendanceRoutes.qr);
    }
  }

  /** From the scan page without a camera: its page and the join-type sheet beneath it give way to the code page. */
  async joinByCodeInstead(): Promise<void> {
    const lesson = this.selectedLesson;
    if (!this.codeJoinOffered || !lesson) return;
    // Two steps back: the first leaves the scan page, the second the join-type sheet. The guard
    // above makes the count right, since the sheet was shown only if `codeJoinOffered` is true.
    await this.deps.back();
    await this.deps.back();
    await this.join(lesson, AttendanceRoutes.code);
  }

  private async join(lesson: SyllabusInfoModel, route: string): Promise<void> {
    // Must come before the page opens, because a scan is compared with `selectedLesson`.
    this.setActiveLesson(lesson);
    await this.deps.page(route);
    await this.refreshAttendancy();
  }

  /** The device id and, for contract type 8, the place; rejects when the location service is off. */
  private async deviceAndPlace(): Promise<{ CihazID?: string; Latitude?: number; Longitude?: number }> {
    const CihazID = await this.deps.deviceId();
    if (this.universityContractTypeId !== CONTRACT_WITH_WEXA) return { CihazID };
    // Awaited before the position is read, so a rejection ends the save before any request goes
    // out. `onScanned` turns it into `scanError`; `joinAttendancyWithCode` passes it on to its
    // caller.
    await this.deps.location.checkLocationPermission();
    const position = await this.deps.location.getCurrentLocation();
    return { CihazID, Latitude: position?.latitude, Longitude: position?.longitude };
  }

  /** Saves a scanned code; true on success. Rejects when the location check fails. */
  async studentSaveAttendancy(
    isBlock: boolean | undefined,
    qrCode: string | undefined,
    scheduleOrder: number,
  ) {
    const studentId = this.studentId;
    if (studentId === undefined) {
      this.errorMessage = this.studentInfoErrorMessage;
      return false;
    }
    // The object is built before `deviceAndPlace` is awaited, so the lesson and the student id are
    // those of the moment of the scan, even if the fields change while the location is being read.
    const param = new SaveStudentAttendancyParam({
      scheduleId: this.selectedLesson?.scheduleId,
      IsAttended: 'true',
      scheduleorder: scheduleOrder,
      studentId,
      isblock: isBlock,
      QRKod: qrCode,
      roleId: ROLE_STUDENT,
    }).copyWith(await this.deviceAndPlace());
    const answer = await this.deps.saveStudentAttendancyUsecase.call(param);
    if (answer instanceof Failure) {
      this.errorMessage = answer.remoteErrorMessage;
      return false;
    }
    return true;
  }

  /** One detection of the scan page: checks the code against the chosen lesson, then saves. */
  async onScanned(text: string | undefined): Promise<ScanOutcome> {
    try {
      if (text === undefined) throw new Error('nothing scanned');
      const payload = StudentAttendanceQrModel.fromRawJson(text);
      // A code for schedule 42 while lesson 41 is chosen stops here, and no request is sent.
      if (payload.scheduleId !== this.selectedLesson?.scheduleId) return { kind: 'notEqual' };
      // Cleared so that a refusal without a message does not show the text of an earlier scan.
      this.errorMessage = undefined;
      const saved = await this.studentSaveAttendancy(
        payload.isBlock,
        payload.QrKod,
        payload.scheduleorder ?? 0,
      );
      return saved ? { kind: 'saved' } : { kind: 'refused', message: this.errorMessage };
    } catch {
      return { kind: 'scanError' };
    }
  }

  /** The typed code, without any blank, for the chosen lesson. */
  async joinAttendancyWithCode(text: string): Promise<void> {
    const studentId = this.studentId;
    if (studentId === undefined) {
      await this.deps.sheets.showWarning(this.studentInfoErrorMessage);
      return;
    }
    // Blanks inside the code go too, so " 12 3 4 " is sent as "1234".
    const code = text.trim().replace(/\s+/g, '');
    const wexa = this.universityContractTypeId === CONTRACT_WITH_WEXA;
    let extra: { CihazID?: string; Latitude?: number; Longitude?: number } = {};
    // The device id goes along only for this contract type here, whereas the QR save sends it for
    // every type.
    if (wexa) extra = await this.deviceAndPlace();
    const param = new SaveStudentAttendancyWithCodeParam({
      VerificationCode: code,
      studentId,
      ScheduleId: this.selectedLesson?.scheduleId,
      ...extra,
    });
    const answer = await this.deps.saveStudentAttendancyWithCodeUsecase.call(param);
    // The server's own message comes first, and the general one fills in when there is none.
    if (answer instanceof Failure)
      await this.deps.sheets.showWarning(answer.remoteErrorMessage ?? answer.errorMessage);
    else await this.deps.sheets.showCodeJoinSuccess(this.selectedLesson);
  }

  async getSaveDataInfo(): Promise<boolean> {
    try {
      const stored = await this.deps.getDataFromKey.call(
        new SecureStorageKeyParams(SecureStorageKeys.ATTENDANCE_INFO_VIEW),
      );
      // Anything but a stored "true", in whatever letter case, counts as not shown yet; so does a
      // failed read.
      return typeof stored === 'string' && stored.toLowerCase() === 'true';
    } catch {
      return false;
    }
  }

  async saveInfoViewShown(): Promise<void> {
    await this.deps.saveDataFromKey.call(
      new SecureStorageKeyWithValueParams(SecureStorageKeys.ATTENDANCE_INFO_VIEW, 'true'),
    );
  }

  /**
   * Puts only the query and the page state back to their start. The student's record, the lessons
   * and the history controller stay for the next visit, unlike in `reset`.
   */
  onDisposeAttendanceMainPage(): void {
    this.pageState = BasePageState.LOADING;
    this.studentAttendancyParam = new GetStudentAttendancyHistoryParam(
      FIRST_PAGE,
      HISTORY_PAGE_SIZE,
      this.studentId,
    );
  }

  /** The student's record, lessons and history belong to the signed-in user. */
  reset(): void {
    // Outdates the checks handed out by `current`, so a record still on its way cannot be stored
    // after the fields below are cleared.
    this.resetTickets.dropAll();
    this.isLoading = true;
    this.universityContractTypeId = undefined;
    this.filterItems = undefined;
    this.pageState = BasePageState.LOADING;
    this.studentAttendancyParam = undefined;
    this.historyController?.dispose();
    this.historyController = undefined;
    this.selectedLesson = undefined;
    this.codeJoinOffered = false;
    this.activeLessons = [];
    this.errorMessage = undefined;
    this.studentInfo = undefined;
    this.studentInfoState = BasePageState.LOADING;
    this.studentInfoErrorMessage = undefined;
    this.notifyListeners();
  }
}
