/*
 * Holds the observable state of an instructor's student lookup and runs the requests that fill it.
 * Opening the page loads the filter choices and the stored searches, then builds a scroller that
 * calls back for pages of students. Search and filter actions change the shared request parameters
 * and restart that list. Picking a student clears the previous record, loads the new one and then
 * allows its attendance and transcript to be fetched. Because answers can arrive after the user
 * has moved on, each load compares a counter or ticket after its await before it touches the
 * state.
 */
import { Failure, ListEmptyFailure, showFailureUnlessCode2, UnhandleFailure } from '@/core/error/Failure';
import type { PdfPinchController } from '@/core/platform/pdf/PdfPinchController';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { NoParams } from '@/core/usecase/UseCase';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type { InstructorCourseModel } from '../data/model/InstructorCourseModel';
import type { InstructorDepartmentModel } from '../data/model/InstructorDepartmentModel';
import type { InstructorStudentAttendanceInfoModel } from '../data/model/InstructorStudentAttendanceInfoModel';
import type { InstructorStudentDetailModel } from '../data/model/InstructorStudentDetailModel';
import type { InstructorStudentDetailPhotoModel } from '../data/model/InstructorStudentDetailPhotoModel';
import type { InstructorStudentModel } from '../data/model/InstructorStudentModel';
import type { InstructorTranscriptModel } from '../data/model/InstructorTranscriptModel';
import { FetchAttendanceInfoParam } from '../domain/entities/arguments/FetchAttendanceInfoParam';
import { FetchInstructorStudentsParam } from '../domain/entities/arguments/FetchInstructorStudentsParam';
import { FetchTranscriptParam } from '../domain/entities/arguments/FetchTranscriptParam';
import type {
  DeleteStudentInfoSearchedKeywordUseCase,
  FetchAttendanceInfoUsecase,
  FetchInstructorCoursesUsecase,
  FetchInstructorDepartmentsUsecase,
  FetchInstructorStudentsUsecase,
  FetchSemestersUsecase,
  FetchStudentDetailPhotoUsecase,
  FetchStudentDetailUsecase,
  FetchStudentInfoSearchedKeywordsUseCase,
  FetchTranscriptTypesUsecase,
  FetchTranscriptUsecase,
  InsertStudentInfoSearchedKeywordUseCase,
} from '../domain/usecase/studentInfoDisplayUsecases';
import { StudentSearchHistory } from './StudentSearchHistory';
import { transcriptPdfController } from './transcriptPdf';

/**
 * Given to the scroller when initFunc builds it; pageRequester itself puts only the page number
 * into the request.
 */
const PAGE_SIZE = 10;

/** Where the provider leaves the page: pushes wait until the page is closed. */
export interface StudentInfoNavigation {
  page(routeName: string): Promise<unknown>;
  back(): Promise<unknown>;
}

export interface StudentInfoDisplayDeps {
  fetchInstructorStudentsUsecase: FetchInstructorStudentsUsecase;
  fetchInstructorDepartmentsUsecase: FetchInstructorDepartmentsUsecase;
  fetchInstructorCoursesUsecase: FetchInstructorCoursesUsecase;
  insertStudentInfoSearchedKeywordUseCase: InsertStudentInfoSearchedKeywordUseCase;
  deleteStudentInfoSearchedKeywordUseCase: DeleteStudentInfoSearchedKeywordUseCase;
  fetchStudentInfoSearchedKeywordsUseCase: FetchStudentInfoSearchedKeywordsUseCase;
  fetchStudentDetailUsecase: FetchStudentDetailUsecase;
  fetchStudentDetailPhotoUsecase: FetchStudentDetailPhotoUsecase;
  fetchSemestersUsecase: FetchSemestersUsecase;
  fetchAttendanceInfoUsecase: FetchAttendanceInfoUsecase;
  fetchTranscriptTypesUsecase: FetchTranscriptTypesUsecase;
  fetchTranscriptUsecase: FetchTranscriptUsecase;
  removeDataFromKey: RemoveDataFromKey;
  navigation: StudentInfoNavigation;
  /** The app-wide loading overlay. */
  setLoading: (value: boolean) => void;
}

/** Everything behind the instructor's student lookup: search, filters, one student's records. */
export class StudentInfoDisplayProvider extends ChangeNotifier {
  /**
   * Starts true, and onDispose sets it back to true, so a page that opens again begins in its
   * loading state.
   */
  isLoading = true;
  /**
   * Derived by checkEmptyState from the scroller; reset is the one other place that writes it.
   */
  isEmptyResult = false;
  /** The search field's text. */
  searchText = '';
  /**
   * Exists from the end of initFunc's loading until onDispose. Code that uses it must cope with
   * undefined, as refreshList does.
   */
  studentScroller: AppScrollerController<InstructorStudentModel> | undefined;
  /**
   * Carries the search text and the filter ids from one request to the next. Its own page number
   * only gives the scroller its starting page.
   */
  studentsParam = new FetchInstructorStudentsParam();
  courses: InstructorCourseModel[] = [];
  departments: InstructorDepartmentModel[] = [];
  /**
   * Holds the same objects as courses, not copies, because selecting and deselecting compare by
   * identity.
   */
  selectedCourses: InstructorCourseModel[] = [];
  selectedDepartments: InstructorDepartmentModel[] = [];
  filterTabIndex = 0;
  isSearchFieldClosed = true;
  studentDetail: InstructorStudentDetailModel | undefined;
  studentPhoto: InstructorStudentDetailPhotoModel | undefined;
  currentLessonIndex = 0;
  semesters: YearSemesterModel[] = [];
  selectedSemester: YearSemesterModel | undefined;
  attendanceInfoList: InstructorStudentAttendanceInfoModel[] = [];
  transcriptTypes: InstructorTranscriptModel[] = [];
  selectedTranscriptType: InstructorTranscriptModel | undefined;
  /**
   * Owned here: replace or clear it through dropTranscript, so that the old controller is
   * disposed.
   */
  pdfController: PdfPinchController | undefined;
  /**
   * Follows the open document and is handed to the next controller, so it carries over when the
   * transcript type changes. It goes back to 1 with a new student.
   */
  currentPdfPage = 1;

  // Each moves on with a new request of its kind; an answer carrying an older value is dropped.
  private pageOpening = 0;
  /**
   * Taken by loadStudent and merely held by the loads that depend on the current student, so
   * switching students also outdates semesters and transcript types still on their way.
   */
  private readonly studentTickets = new RequestTickets();
  /**
   * Separate from the student's tickets, because a change of semester must outdate an attendance
   * request while the student stays the same.
   */
  private readonly attendanceTickets = new RequestTickets();
  private readonly transcriptTickets = new RequestTickets();
  private isTranscriptPageOpen = false;

  /**
   * Owns the keyword list; the accessors below only pass it through, so there is no second copy to
   * keep in step.
   */
  private readonly history: StudentSearchHistory;

  constructor(private readonly deps: StudentInfoDisplayDeps) {
    super();
    this.history = new StudentSearchHistory({
      insert: deps.insertStudentInfoSearchedKeywordUseCase,
      remove: deps.deleteStudentInfoSearchedKeywordUseCase,
      removeDataFromKey: deps.removeDataFromKey,
      key: SecureStorageKeys.STUDENT_INFO_LAST_SEARCH,
      // A failed removal leaves the list as it was, without a word.
      onRemoveFailure: () => {},
      // An arrow function keeps this bound to the provider when the history calls it.
      changed: () => this.notifyListeners(),
    });
  }

  get lastSearchedKeywords(): string[] | undefined {
    return this.history.keywords;
  }

  /**
   * Assigning does not notify by itself; initFunc and reset do that afterwards.
   */
  set lastSearchedKeywords(keywords: string[] | undefined) {
    this.history.keywords = keywords;
  }

  /** Shown unless the contract screen deals with it. */
  private report(failure: Failure): void {
    // Not awaited, so listeners are told at once and the load that failed can return without
    // waiting for the message.
    void showFailureUnlessCode2(failure);
    this.notifyListeners();
  }

  // Search page lifecycle

  async initFunc(): Promise<void> {
    // Marks this opening as the current one. If it gets 1 and onDispose then moves the counter to
    // 2, an answer that comes back holding 1 is dropped.
    const opening = ++this.pageOpening;
    this.isLoading = true;
    this.notifyListeners();
    // A failure in either filter list is reported inside the call but does not stop the opening;
    // only a newer opening or a disposal does.
    await this.fetchInstructorCourses(opening);
    await this.fetchInstructorDepartments(opening);
    if (opening !== this.pageOpening) return;
    const history = await this.deps.fetchStudentInfoSearchedKeywordsUseCase.call(NoParams.instance);
    // Checked again because the page can close during this await as well; going on would build a
    // scroller for a page already disposed.
    if (opening !== this.pageOpening) return;
    // A failed read is not reported, and the keywords held so far remain.
    if (!(history instanceof Failure)) this.lastSearchedKeywords = history;
    // A scroller that already exists is kept and only refreshed below.
    if (this.studentScroller === undefined) {
      this.studentScroller = new AppScrollerController(
        this.studentsParam.pageNumber,
        (page) => this.pageRequester(page),
        PAGE_SIZE,
      );
    }
    // Lowered before the list is fetched: from here on the scroller shows its own loading state.
    this.isLoading = false;
    this.notifyListeners();
    await this.refreshList();
  }

  /**
   * Resets the search page only. The keyword history and the student record survive, and listeners
   * are not notified; reset does both.
   */
  onDispose(): void {
    // Outdates an initFunc still running, so its late answers cannot refill the lists emptied
    // below.
    this.pageOpening += 1;
    this.filterTabIndex = 0;
    this.courses = [];
    this.departments = [];
    this.selectedCourses = [];
    this.selectedDepartments = [];
    this.studentsParam = new FetchInstructorStudentsParam();
    this.isLoading = true;
    this.searchText = '';
    this.studentScroller?.dispose();
    this.studentScroller = undefined;
  }

  /**
   * Called without an argument, it joins the current opening; initFunc passes its own number so
   * that the check covers the whole sequence.
   */
  async fetchInstructorCourses(opening = this.pageOpening): Promise<void> {
    const result = await this.deps.fetchInstructorCoursesUsecase.call(NoParams.instance);
    if (opening !== this.pageOpening) return;
    if (result instanceof Failure) return this.report(result);
    // Appends rather than replaces, which relies on the list being empty when an opening starts.
    this.courses.push(...result);
    this.notifyListeners();
  }

  async fetchInstructorDepartments(opening = this.pageOpening): Promise<void> {
    const result = await this.deps.fetchInstructorDepartmentsUsecase.call(NoParams.instance);
    if (opening !== this.pageOpening) return;
    if (result instanceof Failure) return this.report(result);
    this.departments.push(...result);
    this.notifyListeners();
  }

  // Student list

  private async pageRequester(page: number): Promise<AppScrollerResponse<InstructorStudentModel>> {
    try {
      // Must run before copyWith, so that the request carries the filters selected now.
      this.arrangeFilterParameters();
      // The stored search stays on every page of the result it started.
      const result = await this.deps.fetchInstructorStudentsUsecase.call(this.studentsParam.copyWith(page));
      // Failures and thrown errors both become an error response for the scroller; neither goes
      // through report.
      if (result instanceof Failure) return AppScrollerResponse.error();
      return AppScrollerResponse.success(result.items);
    } catch {
      return AppScrollerResponse.error();
    }
  }

  private arrangeFilterParameters(): void {
    // Both lists are refilled in place on the stored parameters, replacing the earlier ids.
    // Selected courses with lessonId 7 and none give [7, -1], so a record without an id still
    // takes a place and still counts in filterCount.
    const { lessonIDs, programIDs } = this.studentsParam;
    lessonIDs.splice(0, lessonIDs.length, ...this.selectedCourses.map((c) => c.lessonId ?? -1));
    programIDs.splice(0, programIDs.length, ...this.selectedDepartments.map((d) => d.programId ?? -1));
    this.notifyListeners();
  }

  /** Empty only once the latest first page answered: a search still on its way shows the list loading. */
  private checkEmptyState(): void {
    const scroller = this.studentScroller;
    // With no scroller this is false. No results while the state is initializing also gives false;
    // no results once that state is over gives true.
    this.isEmptyResult =
      scroller !== undefined &&
      scroller.results.length === 0 &&
      scroller.state.value !== AppScrollerStates.initializing;
    this.notifyListeners();
  }

  private async refreshList(): Promise<void> {
    // Started but not yet awaited, so the first check below runs while the request is under way
    // and the second after it has finished.
    const refreshing = this.studentScroller?.refresh();
    // The previous search's empty view gives way to the loading list at once.
    this.checkEmptyState();
    await refreshing;
    this.checkEmptyState();
  }

  async onRefresh(): Promise<void> {
    await this.refreshList();
  }

  /** The number of filter ids the last request sent. */
  get filterCount(): number {
    return this.studentsParam.lessonIDs.length + this.studentsParam.programIDs.length;
  }

  // Search and history

  /** Typing only fills the field: the search goes out on submit, and the history stays until then. */
  onChangedSearchText(text: string): void {
    this.searchText = text;
    this.notifyListeners();
  }

  onTapTextField(): void {
    this.isSearchFieldClosed = false;
    this.notifyListeners();
  }

  onTapTextFieldBack(): void {
    this.isSearchFieldClosed = true;
    this.notifyListeners();
  }

  async onSearchSubmit(text: string): Promise<void> {
    // The request takes its term from the field, while the text argument goes only to the history.
    // The term is stored in the parameters, so later pages and refreshes repeat it.
    this.studentsParam.search = this.searchText;
    await this.refreshList();
    // Clearing the field does not undo the search, since the term already sits in studentsParam.
    this.searchText = '';
    this.isSearchFieldClosed = true;
    this.notifyListeners();
    this.checkEmptyState();
    await this.saveLastSearchedKeywords(text);
  }

  /**
   * An empty text is not saved, and a failed save leaves the list as it was.
   */
  saveLastSearchedKeywords(text: string): Promise<void> {
    return this.history.save(text);
  }

  async onTapSearchedKeyword(keyword: string): Promise<void> {
    // Has to be set before submitting, because onSearchSubmit reads the term from the field.
    this.searchText = keyword;
    this.notifyListeners();
    await this.onSearchSubmit(keyword);
  }

  deleteLastSearchedKeywordByKeyword(keyword: string): Promise<void> {
    return this.history.remove(keyword);
  }

  deleteAllSearchedKeywords(): Promise<void> {
    return this.history.clear();
  }

  async deleteSearchedWord(): Promise<void> {
    // Drops only the search term; the selected filters still apply to the refreshed list.
    this.studentsParam.search = '';
    await this.refreshList();
  }

  // Filters

  onTapFilterTab(index: number): void {
    this.filterTabIndex = index;
    this.notifyListeners();
  }

  filterCourses(course: InstructorCourseModel): void {
    // Assigns a new array instead of changing the old one, so a reference taken earlier keeps its
    // contents.
    this.selectedCourses = toggled(this.selectedCourses, course);
    this.notifyListeners();
  }

  filterDepartments(department: InstructorDepartmentModel): void {
    this.selectedDepartments = toggled(this.selectedDepartments, department);
    this.notifyListeners();
  }

  chooseAllCourses(): void {
    this.selectedCourses = chooseAll(this.selectedCourses, this.courses);
    this.notifyListeners();
  }

  chooseAllDepartments(): void {
    this.selectedDepartments = chooseAll(this.selectedDepartments, this.departments);
    this.notifyListeners();
  }

  /** Leaving the filter page without applying it. */
  onFilterPageBack(): void {
    this.filterTabIndex = 0;
  }

  async onTapFilter(): Promise<void> {
    this.filterTabIndex = 0;
    this.isLoading = true;
    this.notifyListeners();
    // Not awaited, so the list starts to reload while the filter page closes.
    void this.deps.navigation.back();
    await this.refreshList();
    this.isLoading = false;
    this.notifyListeners();
  }

  async deleteFilteredCourse(course: InstructorCourseModel): Promise<void> {
    this.selectedCourses = this.selectedCourses.filter((c) => c !== course);
    // Updates the ids before the refresh begins, so filterCount already reflects the removal while
    // the list loads.
    this.arrangeFilterParameters();
    await this.refreshList();
  }

  async deleteFilteredDepartment(department: InstructorDepartmentModel): Promise<void> {
    this.selectedDepartments = this.selectedDepartments.filter((d) => d !== department);
    this.arrangeFilterParameters();
    await this.refreshList();
  }

  // Student detail

  /** The previous student's records go first, so a failed load never shows them under another name. */
  private clearStudentRecord(): void {
    this.studentDetail = undefined;
    this.studentPhoto = undefined;
    this.currentLessonIndex = 0;
    this.attendanceInfoList = [];
    this.selectedSemester = undefined;
    // Goes through dropTranscript rather than a plain assignment, so that the controller is
    // disposed.
    this.dropTranscript();
    this.transcriptTypes = [];
    this.selectedTranscriptType = undefined;
    this.currentPdfPage = 1;
    // Attendance and transcript answers still on their way belong to the previous student, so they
    // must not land in the cleared fields. The semesters stay, as they are fetched without
    // reference to a student.
    this.attendanceTickets.dropAll();
    this.transcriptTickets.dropAll();
  }

  /** Loads one student's record and photo; true when the detail page may open for them. */
  async loadStudent(studentNumber: string): Promise<boolean> {
    // Taken before anything is cleared, so an earlier load is outdated from this point. If A is
    // tapped and then B, A's answer fails the check and its loadStudent returns false.
    const ticket = this.studentTickets.take();
    this.clearStudentRecord();
    this.notifyListeners();
    if (!(await this.fetchStudentDetail(studentNumber, ticket))) return false;
    // The result is ignored on purpose of the flow: a missing photo is reported, yet the page may
    // still open with the record alone.
    await this.fetchStudentDetailPhoto(studentNumber, ticket);
    // Another student may have been tapped while the photo loaded, so the ticket is checked once
    // more before the page is allowed to open.
    return this.studentTickets.isLatest(ticket) && this.studentDetail !== undefined;
  }

  /** The student row's tap: the detail page opens only for a record that arrived. */
  async openStudentDetail(studentNumber: string): Promise<void> {
    if (await this.loadStudent(studentNumber)) {
      await this.deps.navigation.page(RouteNames.academicStudentInfoDisplayStudentDetailRoute);
    }
  }

  /**
   * Without a ticket it holds the current one and so does not outdate a running load. False means
   * either a failure, which is reported, or an outdated answer, which is dropped silently.
   */
  async fetchStudentDetail(studentNumber: string, ticket = this.studentTickets.hold()): Promise<boolean> {
    const result = await this.deps.fetchStudentDetailUsecase.call(studentNumber);
    if (!this.studentTickets.isLatest(ticket)) return false;
    if (result instanceof Failure) {
      this.report(result);
      return false;
    }
    this.studentDetail = result;
    this.notifyListeners();
    return true;
  }

  async fetchStudentDetailPhoto(
    studentNumber: string,
    ticket = this.studentTickets.hold(),
  ): Promise<boolean> {
    const result = await this.deps.fetchStudentDetailPhotoUsecase.call(studentNumber);
    // An outdated answer is discarded before the failure check, so a previous student's error is
    // not shown either.
    if (!this.studentTickets.isLatest(ticket)) return false;
    if (result instanceof Failure) {
      this.report(result);
      return false;
    }
    this.studentPhoto = result;
    this.notifyListeners();
    return true;
  }

  changeLessonValue(index: number): void {
    this.currentLessonIndex = index;
    this.notifyListeners();
  }

  // Absenteeism

  async fetchSemesters(): Promise<void> {
    // Holds the current student without starting a new load; if the student changes during the
    // await, the answer is dropped.
    const student = this.studentTickets.hold();
    const result = await this.deps.fetchSemestersUsecase.call(NoParams.instance);
    if (!this.studentTickets.isLatest(student)) return;
    if (result instanceof Failure) return this.report(result);
    this.semesters = result;
    // The first semester is preselected. An empty list gives undefined, and then no attendance is
    // requested.
    this.selectedSemester = result[0];
    this.attendanceInfoList = [];
    if (this.selectedSemester !== undefined) await this.fetchAttendanceInfo();
    // Also covers the case without a semester, where fetchAttendanceInfo has not run to notify.
    this.notifyListeners();
  }

  async fetchAttendanceInfo(): Promise<void> {
    // The newest request wins: after switching from semester A to B, a late answer for A is
    // dropped even if it arrives last.
    const ticket = this.attendanceTickets.take();
    const result = await this.deps.fetchAttendanceInfoUsecase.call(
      new FetchAttendanceInfoParam(
        decimal(this.selectedSemester?.semesterId),
        this.studentDetail?.studentNumber ?? '',
      ),
    );
    if (!this.attendanceTickets.isLatest(ticket)) return;
    if (result instanceof Failure) return this.report(result);
    this.attendanceInfoList = result;
    this.notifyListeners();
  }

  async onChangedSemester(semester: YearSemesterModel): Promise<void> {
    this.selectedSemester = semester;
    // The rows of the semester before are not this one's.
    this.attendanceInfoList = [];
    this.notifyListeners();
    await this.fetchAttendanceInfo();
    this.notifyListeners();
  }

  // Transcript

  private dropTranscript(): void {
    // Disposes before letting go of the reference; with no controller held, this does nothing.
    this.pdfController?.dispose();
    this.pdfController = undefined;
  }

  /** The detail page's transcript row: the page opens only over a document that arrived. */
  async routeTranskript(): Promise<void> {
    this.deps.setLoading(true);
    try {
      // Dropped first, so the check after the fetch can find only a document loaded since.
      this.dropTranscript();
      this.notifyListeners();
      const opened = await this.fetchtranscriptTypes();
      if (!opened || this.pdfController === undefined) return;
      // True just while the pushed page is open, which is how fetchTranscript knows whether there
      // is a page to leave. The inner finally clears it even if navigation throws.
      this.isTranscriptPageOpen = true;
      try {
        await this.deps.navigation.page(RouteNames.academicStudentInfoDisplayTranskriptRoute);
      } finally {
        this.isTranscriptPageOpen = false;
      }
    } finally {
      // Runs on each way out, including the early return, so the overlay does not stay up after a
      // failed load.
      this.deps.setLoading(false);
    }
  }

  async fetchtranscriptTypes(): Promise<boolean> {
    const student = this.studentTickets.hold();
    const result = await this.deps.fetchTranscriptTypesUsecase.call(NoParams.instance);
    if (!this.studentTickets.isLatest(student)) return false;
    if (result instanceof Failure) {
      this.report(result);
      return false;
    }
    this.transcriptTypes = result;
    // The first type is preselected; an empty list counts as a failure, since there would be
    // nothing to request.
    this.selectedTranscriptType = result[0];
    if (this.selectedTranscriptType === undefined) {
      this.report(new ListEmptyFailure());
      return false;
    }
    const loaded = await this.fetchTranscript();
    this.notifyListeners();
    return loaded;
  }

  /**
   * Used for the first load and for a change of type. Returns true once a controller is in place,
   * false for an outdated answer or a reported failure.
   */
  async fetchTranscript(): Promise<boolean> {
    const ticket = this.transcriptTickets.take();
    const result = await this.deps.fetchTranscriptUsecase.call(
      new FetchTranscriptParam(
        decimal(this.selectedTranscriptType?.id),
        this.studentDetail?.studentNumber ?? '',
      ),
    );
    if (!this.transcriptTickets.isLatest(ticket)) return false;
    // Gathers two causes in one path: a failure that was returned, and a document from which no
    // controller could be made.
    let failure = result instanceof Failure ? result : undefined;
    if (failure === undefined) {
      try {
        this.setPdfController(result as string);
      } catch {
        failure = new UnhandleFailure();
      }
    }
    if (failure === undefined) {
      this.notifyListeners();
      return true;
    }
    // Only the transcript page itself is left; on a first load it has not been opened.
    if (this.isTranscriptPageOpen) void this.deps.navigation.back();
    this.report(failure);
    return false;
  }

  setPdfController(base64: string): void {
    // Built before the old one is dropped: if this throws, pdfController is left as it was and the
    // caller turns the error into a failure.
    const controller = transcriptPdfController(base64, this.currentPdfPage);
    this.dropTranscript();
    this.pdfController = controller;
    controller.addListener(() => {
      // Reads the controller held at the time of the event, falling back to page 1 when there is
      // none.
      this.currentPdfPage = this.pdfController?.page ?? 1;
      this.notifyListeners();
    });
    this.notifyListeners();
  }

  async onChangedTranscriptType(type: InstructorTranscriptModel): Promise<void> {
    // Takes the old type's document away at once, so it is not shown under the new selection while
    // that loads.
    this.dropTranscript();
    this.notifyListeners();
    this.selectedTranscriptType = type;
    await this.fetchTranscript();
    this.notifyListeners();
  }

  /** At logout: the history and every student record of the instructor go. */
  reset(): void {
    // Closes the search page's state first; the lines below add what onDispose leaves standing.
    this.onDispose();
    // clearStudentRecord drops the attendance and transcript tickets but not these, so a student
    // load still running has to be outdated here.
    this.studentTickets.dropAll();
    this.clearStudentRecord();
    this.semesters = [];
    this.lastSearchedKeywords = undefined;
    this.isEmptyResult = false;
    this.isSearchFieldClosed = true;
    this.notifyListeners();
  }
}

/**
 * Writes an id as text for the request parameters: 12 gives "12", 0 gives "0", and a missing id
 * gives an empty string.
 */
function decimal(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}

/** Removes the record when it is selected, else appends it; records compare by identity. */
function toggled<T>(selection: readonly T[], item: T): T[] {
  // With a and b selected, toggling a leaves b, while toggling c gives a, b, c.
  return selection.includes(item) ? selection.filter((x) => x !== item) : [...selection, item];
}

/** None selected: all; all selected: none; some: all. */
function chooseAll<T>(selection: readonly T[], all: readonly T[]): T[] {
  // Returns a copy, so that the selection and the full list remain separate arrays.
  if (selection.length === 0) return [...all];
  // Comparing lengths is enough because the selection is drawn from the full list: 3 of 3 clears
  // it, 1 of 3 selects all.
  if (selection.length === all.length) return [];
  return [...all];
}
