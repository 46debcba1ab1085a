import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoParams, type UseCaseResult } from '@/core/usecase/UseCase';
import { type CalendarDateTime, sameCalendarDateTime } from '@/core/utils/date/CalendarDateTime';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { UniversityModulesEnum } from '@/feature/non_visible_feature/UniversityModulesEnum';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import type { FetchGetMyInfoUsecase } from '@/feature/qeru_academic/get_my_info/domain/GetMyInfoRepository';
import type { ListCode } from '../data/models/ListCode';
import type { SemesterInfoModel } from '../data/models/SemesterInfoModel';
import type {
  DistanceEducationListDetail,
  StudentLessonInfoModel,
} from '../data/models/StudentLessonInfoModel';
import type { YearSemesterModel } from '../data/models/YearSemesterModel';
import { type AcademicCardInfo, ROLE_ID_EDU_MAIL } from '../domain/AcademicCardState';
import type { AcademicRepository } from '../domain/AcademicRepository';
import { AcademicStudentParam } from '../domain/AcademicStudentParam';
import type {
  FetchStudentLessonInfoListUsecase,
  FetchYearSemesteridUsecase,
} from '../domain/usecases/academicUsecases';
import { studentTiles } from './academicTiles';
import { ScrollController } from './ScrollController';

/** The role pages' pager: the page shown is the one it was last told to jump to. */
export class RolePageController {
  page: number;
  constructor(initialPage = 0) {
    this.page = initialPage;
  }
  jumpToPage(index: number): void {
    this.page = index;
  }
}

export interface SemesterDropdownItem {
  value: string;
  label: string;
}

/** The sheets a lesson's link look-up may show. */
export interface LessonLinkSheets {
  showNoLink(): Promise<void>;
  showLiveSessions(lesson: StudentLessonInfoModel, week: DistanceEducationListDetail): Promise<void>;
}

export interface AcademicProviderDeps {
  fetchStudentLessonInfoListUsecase: Pick<FetchStudentLessonInfoListUsecase, 'call'>;
  fetchGetMyInfoUsecase: Pick<FetchGetMyInfoUsecase, 'call'>;
  fetchYearSemesteridUsecase: Pick<FetchYearSemesteridUsecase, 'call'>;
  academicRepository: Pick<
    AcademicRepository,
    | 'fetchStudentSemesterInfoList'
    | 'checkUniversityToken'
    | 'getListCode'
    | 'getFaculty'
    | 'getStudentStatusDetail'
  >;
  /** The user's application types and whether the staff page may load lessons. */
  restrictions: () => {
    readonly userApplicationTypes: readonly UserApplicationTypes[];
    canUserShowThePersonalPage(): boolean;
  };
  modules: () => readonly UniversityModulesEnum[];
  roleId: () => number | undefined;
  /** Opens a link in the in-app browser. */
  openLink: (url: string) => Promise<void>;
  sheets: LessonLinkSheets;
  showFailure?: (failure: Failure) => Promise<void>;
  /** The timetable's own start, once it exists. */
  syllabusOnInit?: () => Promise<void>;
}

/** A lesson link the app may open: https only; a missing or empty one is no link. */
export function isOpenableLessonLink(link: string | null | undefined): link is string {
  return typeof link === 'string' && link.trim() !== '' && isAllowedWebViewUrl(link.trim());
}

let nextLessonKey = 0;

/** The academic tab's state: roles, the student's tiles, the application type and the lesson data. */
export class AcademicProvider extends ChangeNotifier {
  myInfo: UseCaseResult<FetchGetMyInfoUsecase> | undefined;
  scrollController: ScrollController | undefined;
  cardList: AcademicCardInfo[] = [];
  currentApplicationType: UserApplicationTypes | undefined;
  tabIndex = 0;
  private _academicBasePageController: RolePageController | undefined;

  studentLessonInfoList: StudentLessonInfoModel[] = [];
  lessonKeys: string[] = [];
  pageState: BasePageState = BasePageState.LOADING;
  /** The last lesson-load failure's message, for the error body. */
  errorMessage: string | undefined;
  listCodes: ListCode[] = [];
  yearSemesterList: YearSemesterModel[] = [];
  semesterList: SemesterInfoModel[] | undefined;
  semesterDropdownItems: SemesterDropdownItem[] = [];
  private _selectedSemester: string | undefined;
  /** Moves on at each reset: answers to requests of an earlier user are dropped. */
  private readonly resetTickets = new RequestTickets();
  private readonly lessonTickets = new RequestTickets();
  /** A lesson whose card the lesson list scrolls into view once it shows it (from a notification). */
  pendingLessonCode: string | undefined;
  private readonly showFailure: (failure: Failure) => Promise<void>;

  constructor(private readonly deps: AcademicProviderDeps) {
    super();
    this.showFailure = deps.showFailure ?? showFailureUnlessCode2;
  }

  private get types(): readonly UserApplicationTypes[] {
    return this.deps.restrictions().userApplicationTypes;
  }

  get isStudent(): boolean {
    return this.types.length === 0 || this.types.includes(UserApplicationTypes.studentMobile);
  }

  get isAcademician(): boolean {
    return this.types.includes(UserApplicationTypes.facultyMemberMobile);
  }

  get isPersonal(): boolean {
    return this.types.includes(UserApplicationTypes.personalMobile);
  }

  get academicBasePageController(): RolePageController {
    if (!this._academicBasePageController) throw new Error('academicBasePageController is not set up yet');
    return this._academicBasePageController;
  }

  set academicBasePageController(controller: RolePageController) {
    this._academicBasePageController = controller;
  }

  get selectedSemester(): string | undefined {
    return this._selectedSemester;
  }

  set selectedSemester(name: string | undefined) {
    this._selectedSemester = name;
    this.notifyListeners();
  }

  async init(): Promise<void> {
    this.tabIndex = 0;
    this.scrollController ??= new ScrollController();
    this.cardSetter();
    if (
      this.deps.restrictions().canUserShowThePersonalPage() &&
      this.deps.roleId() !== ROLE_ID_EDU_MAIL &&
      this.isPersonal
    ) {
      await this.fetchStudentLesson();
    }
    await this.fetchYearSemester();
    await this.getListCode();
    await this.getFaculty();
    await this.getStudenStatusDetail();
    await this.deps.syllabusOnInit?.();
  }

  onInit(): void {
    this.scrollController = new ScrollController();
  }

  cardSetter(): void {
    this.cardList = studentTiles(this.deps.modules());
    this.notifyListeners();
  }

  /** Stored at once; a value already held changes nothing, so a view that sets it while drawing cannot loop. */
  setCurrentApplicationType(type: UserApplicationTypes): void {
    if (this.currentApplicationType === type) return;
    this.currentApplicationType = type;
    setTimeout(() => this.notifyListeners(), 0);
  }

  async onTapTabItem(index: number): Promise<void> {
    this.tabIndex = index;
    this._academicBasePageController?.jumpToPage(index);
    this.notifyListeners();
  }

  async fetchMyInfo(): Promise<void> {
    const generation = this.resetTickets.hold();
    const result = await this.deps.fetchGetMyInfoUsecase.call(NoParams.instance);
    if (result instanceof Failure || !this.resetTickets.isLatest(generation)) return;
    this.myInfo = result;
    this.notifyListeners();
  }

  async checkUniversityToken(): Promise<boolean> {
    const result = await this.deps.academicRepository.checkUniversityToken();
    return !(result instanceof Failure);
  }

  onLogOut(): void {
    this.clearUser();
  }

  reset(): void {
    this.clearUser();
  }

  /** Everything of the signed-in user; the instance itself is dropped by the logout right after. */
  private clearUser(): void {
    this.resetTickets.dropAll();
    this.myInfo = undefined;
    this.tabIndex = 0;
    this.cardList = [];
    this.currentApplicationType = undefined;
    this.studentLessonInfoList = [];
    this.lessonKeys = [];
    this.pageState = BasePageState.LOADING;
    this.errorMessage = undefined;
    this.listCodes = [];
    this.yearSemesterList = [];
    this.semesterList = undefined;
    this.semesterDropdownItems = [];
    this._selectedSemester = undefined;
    this.pendingLessonCode = undefined;
    this.notifyListeners();
  }

  // Lessons and semesters.

  scrollToLesson(lessonCode: string): void {
    this.pendingLessonCode = lessonCode;
    this.notifyListeners();
  }

  /** The key of the pending lesson's card once the list holds it; the request is then used up. */
  takePendingLessonKey(): string | undefined {
    const code = this.pendingLessonCode;
    if (code === undefined) return undefined;
    const index = this.studentLessonInfoList.findIndex((lesson) => lesson.lessonCode === code);
    if (index < 0) return undefined;
    this.pendingLessonCode = undefined;
    return this.lessonKeys[index];
  }

  private storeLessons(lessons: StudentLessonInfoModel[]): void {
    this.studentLessonInfoList = lessons;
    this.lessonKeys = lessons.map(() => {
      nextLessonKey += 1;
      return `lesson-${nextLessonKey}`;
    });
    this.pageState = BasePageState.SUCCESS;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  private async failLessons(failure: Failure): Promise<void> {
    this.pageState = BasePageState.ERROR;
    this.errorMessage = failure.errorMessage;
    this.notifyListeners();
    await this.showFailure(failure);
  }

  private async loadLessons(param: AcademicStudentParam): Promise<void> {
    const generation = this.resetTickets.hold();
    // Only the latest load may fill the list: a semester chosen after another shows its own lessons.
    const ticket = this.lessonTickets.take();
    const result = await this.deps.fetchStudentLessonInfoListUsecase.call(param);
    if (!this.resetTickets.isLatest(generation) || !this.lessonTickets.isLatest(ticket)) return;
    if (result instanceof Failure) await this.failLessons(result);
    else this.storeLessons(result);
    this.notifyListeners();
  }

  async fetchStudentLesson(): Promise<void> {
    this.pageState = BasePageState.LOADING;
    await this.loadLessons(new AcademicStudentParam());
  }

  async fetchStudentLessonCustom(semesterId?: number, year?: number): Promise<void> {
    await this.loadLessons(new AcademicStudentParam({ semesterId, year }));
  }

  /** A failure ends the spinner and is shown (unless the contract must be confirmed first). */
  async fetchStudentSemesterInfoList(): Promise<void> {
    const generation = this.resetTickets.hold();
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
    const result = await this.deps.academicRepository.fetchStudentSemesterInfoList(
      new AcademicStudentParam(),
    );
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure) {
      await this.failLessons(result);
      return;
    }
    this.semesterList = result;
    this.semesterDropdownItems = result.map((semester) => ({
      value: semester.semesterName ?? '',
      label: semester.semesterName ?? '',
    }));
    if (result.length > 0) {
      this._selectedSemester = result[0].semesterName;
      await this.dropDownFetchStudentLesson(result[0].semesterName);
    } else {
      await this.fetchStudentLessonCustom();
    }
    this.notifyListeners();
  }

  async dropDownFetchStudentLesson(semesterName: string | undefined): Promise<void> {
    const semester = this.semesterList?.find((s) => s.semesterName === semesterName);
    await this.fetchStudentLessonCustom(semester?.semester, semester?.year);
  }

  /**
   * Puts the reloaded copy of the tapped lesson (found by its own code) in its place in the kept list.
   * Returns it, or none when the answer does not hold that lesson.
   */
  private replaceLesson(
    answer: readonly StudentLessonInfoModel[],
    lessonCode: string | undefined,
  ): StudentLessonInfoModel | undefined {
    if (lessonCode === undefined) return undefined;
    const fresh = answer.find((lesson) => lesson.lessonCode === lessonCode);
    if (!fresh) return undefined;
    const index = this.studentLessonInfoList.findIndex((lesson) => lesson.lessonCode === lessonCode);
    if (index >= 0) {
      const copy = [...this.studentLessonInfoList];
      copy[index] = fresh;
      this.studentLessonInfoList = copy;
    }
    return fresh;
  }

  /** A failed look-up is shown and leaves the page as it is; the user gets the no-link sheet. */
  private async lookUpFailed(failure: Failure): Promise<void> {
    await this.showFailure(failure);
    await this.deps.sheets.showNoLink();
  }

  private async openOrNoLink(link: string | undefined): Promise<void> {
    if (isOpenableLessonLink(link)) await this.deps.openLink(link.trim());
    else await this.deps.sheets.showNoLink();
  }

  /** A session row without a link: the lesson is asked for again and that session's link opened. */
  async fetchStudentLessonIfLinkNotProvided(
    scheduleDate: CalendarDateTime | undefined,
    lessonDate: CalendarDateTime | undefined,
    lessonCode: string | undefined,
  ): Promise<void> {
    const generation = this.resetTickets.hold();
    const result = await this.deps.fetchStudentLessonInfoListUsecase.call(
      new AcademicStudentParam({ LessonCode: lessonCode }),
    );
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure) {
      await this.lookUpFailed(result);
      return;
    }
    const lesson = this.replaceLesson(result, lessonCode);
    if (lesson) this.notifyListeners();
    const link = lesson?.distanceEducationListDetail
      .find((week) => sameCalendarDateTime(week.scheduleDate, scheduleDate))
      ?.lessonList.find((session) => sameCalendarDateTime(session.lessonDate, lessonDate))?.lessonLink;
    await this.openOrNoLink(link);
  }

  /** A week row without sessions: the list is loaded again and the tapped lesson's week looked up. */
  async fetchStudentLessonIfListIsEmpty(
    scheduleDate: CalendarDateTime | undefined,
    _week: DistanceEducationListDetail,
    tapped: StudentLessonInfoModel,
  ): Promise<void> {
    const generation = this.resetTickets.hold();
    const result = await this.deps.fetchStudentLessonInfoListUsecase.call(new AcademicStudentParam());
    if (!this.resetTickets.isLatest(generation)) return;
    if (result instanceof Failure) {
      await this.lookUpFailed(result);
      return;
    }
    const lesson = this.replaceLesson(result, tapped.lessonCode);
    if (!lesson) {
      await this.deps.sheets.showNoLink();
      return;
    }
    const week = lesson.distanceEducationListDetail.find((entry) =>
      sameCalendarDateTime(entry.scheduleDate, scheduleDate),
    );
    if (!week) {
      this.notifyListeners();
      return;
    }
    if (week.lessonList.length === 1) await this.openOrNoLink(week.lessonList[0].lessonLink);
    else await this.deps.sheets.showLiveSessions(lesson, week);
    this.notifyListeners();
  }

  // Reference lists of the tab.

  async fetchYearSemester(): Promise<void> {
    const result = await this.deps.fetchYearSemesteridUsecase.call(NoParams.instance);
    if (!(result instanceof Failure)) this.yearSemesterList = result;
  }

  async getListCode(): Promise<void> {
    const result = await this.deps.academicRepository.getListCode();
    if (!(result instanceof Failure)) this.listCodes = result;
  }

  async getFaculty(): Promise<void> {
    await this.deps.academicRepository.getFaculty();
  }

  async getStudenStatusDetail(): Promise<void> {
    await this.deps.academicRepository.getStudentStatusDetail();
  }
}
