/*
 * Holds the state of two linked views: a semester's courses, and the paged, searchable student
 * list of one course. Opening the page loads the semesters, selects the first and loads its
 * courses; a tapped course sets selectedLessonId and then runs init, which loads page 1 and the
 * search history. The scroller asks for pages through pageRequester, which reads the current
 * lesson id and studentsParam, so these must be set before a refresh. Listeners are told after
 * state changes, and leaving the page or logging out clears what was loaded.
 */
import { Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { NoParams } from '@/core/usecase/UseCase';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import { StudentSearchHistory } from '@/feature/academic/student_info_display/view_model/StudentSearchHistory';
import type { CourseStudentModel } from '../data/model/CourseStudentModel';
import type { VeruvInstructorCourseModel } from '../data/model/VeruvInstructorCourseModel';
import { FetchCourseStudentsParam } from '../domain/entities/arguments/FetchCourseStudentsParam';
import { FetchInstructorParam } from '../domain/entities/arguments/FetchInstructorParam';
import type {
  VeruvFetchCourseStudenUsecase,
  VeruvFetchInstructorCourseUsecase,
  VeruvFetchSemestersUsecase,
  VeruvFetchStudentInfoSearchedKeywordsUseCase,
  VeruvInsertStudentInfoSearchedKeywordUseCase,
  VeruvStudentInfoSearchedKeywordUseCase,
} from '../domain/usecase/veruvLessonProgramUsecases';

/**
 * Goes to the scroller only. The size in each request comes from FetchCourseStudentsParam, so the
 * two have to agree.
 */
const PAGE_SIZE = 10;

/**
 * The provider calls the first four itself; the insert, delete and removeDataFromKey members are
 * handed on to StudentSearchHistory.
 */
export interface VeruvLessonProgramDeps {
  fetchSemestersUsecase: VeruvFetchSemestersUsecase;
  fetchInstructorCourseUsecase: VeruvFetchInstructorCourseUsecase;
  fetchCourseStudentUsecase: VeruvFetchCourseStudenUsecase;
  fetchSearchedKeywordsUseCase: VeruvFetchStudentInfoSearchedKeywordsUseCase;
  insertSearchedKeywordUseCase: VeruvInsertStudentInfoSearchedKeywordUseCase;
  deleteSearchedKeywordUseCase: VeruvStudentInfoSearchedKeywordUseCase;
  removeDataFromKey: RemoveDataFromKey;
}

/** The instructor's courses of a semester and one course's class list with its search. */
export class VeruvLessonProgramProvider extends ChangeNotifier {
  semesters: YearSemesterModel[] = [];
  /**
   * Undefined until a semester is loaded; fetchInstructorCourse then empties the courses without a
   * request.
   */
  selectedSemester: YearSemesterModel | undefined;
  courses: VeruvInstructorCourseModel[] = [];
  /**
   * Has to be set before init. pageRequester reads it again for each page.
   */
  selectedLessonId = '';
  /**
   * Keeps the active search between pages; pageRequester fills in the page number on a copy.
   */
  studentsParam = new FetchCourseStudentsParam();
  /**
   * Created by the first init, reused for further courses, and dropped by onDispose.
   */
  studentsController: AppScrollerController<CourseStudentModel> | undefined;
  /** The search field's text. */
  searchText = '';
  isLoading = true;
  isSearchFieldClosed = true;
  /**
   * Also true when the first page failed, because only the number of loaded results is looked at.
   */
  isEmptyResult = false;
  isCourseDetailOpen = false;

  // The answer to an older course request (a semester changed again meanwhile) is dropped.
  private readonly courseTickets = new RequestTickets();

  private readonly history: StudentSearchHistory;

  constructor(private readonly deps: VeruvLessonProgramDeps) {
    super();
    // The history object holds the keyword list; its changed callback passes its updates on to
    // this provider's listeners.
    this.history = new StudentSearchHistory({
      insert: deps.insertSearchedKeywordUseCase,
      remove: deps.deleteSearchedKeywordUseCase,
      removeDataFromKey: deps.removeDataFromKey,
      key: SecureStorageKeys.VERUV_INFO_LAST_SEARCH,
      onRemoveFailure: (failure) => void failure.snackBarMethod(),
      changed: () => this.notifyListeners(),
    });
  }

  get lastSearchedKeywords(): string[] | undefined {
    return this.history.keywords;
  }

  /**
   * Doesn't notify, so callers do that themselves once their other changes are made.
   */
  set lastSearchedKeywords(keywords: string[] | undefined) {
    this.history.keywords = keywords;
  }

  /**
   * The message isn't awaited, and listeners are notified whether or not a text is shown.
   */
  private report(failure: Failure): void {
    void showFailureUnlessCode2(failure);
    this.notifyListeners();
  }

  async initFunc(): Promise<void> {
    this.isLoading = true;
    this.isSearchFieldClosed = true;
    // The semesters must come first, because they set the selection the course request uses. If
    // they fail, an earlier selection stays and its courses are loaded.
    await this.fetchSemesters();
    await this.fetchInstructorCourse();
    this.isLoading = false;
    this.notifyListeners();
  }

  async fetchSemesters(): Promise<void> {
    const result = await this.deps.fetchSemestersUsecase.call(NoParams.instance);
    if (result instanceof Failure) return this.report(result);
    // An empty list leaves the selection undefined, which also replaces an earlier one.
    this.selectedSemester = result[0];
    this.semesters = result;
    this.notifyListeners();
  }

  async fetchInstructorCourse(): Promise<void> {
    // Taken before the semester check, so a request still under way becomes outdated even when no
    // new one is sent.
    const ticket = this.courseTickets.take();
    // Without a semester there is nothing to ask for.
    if (this.selectedSemester === undefined) {
      this.courses = [];
      this.notifyListeners();
      return;
    }
    const result = await this.deps.fetchInstructorCourseUsecase.call(
      new FetchInstructorParam(decimal(this.selectedSemester.semesterId)),
    );
    // Checked before the failure test, so a late failure of an older semester shows no message
    // either.
    if (!this.courseTickets.isLatest(ticket)) return;
    if (result instanceof Failure) return this.report(result);
    this.courses = [...result];
    this.notifyListeners();
  }

  /** The courses of the semester before go at once, so none of them can be opened under the new one. */
  async onChangedSemester(semester: YearSemesterModel): Promise<void> {
    this.selectedSemester = semester;
    this.courses = [];
    this.notifyListeners();
    await this.fetchInstructorCourse();
    this.notifyListeners();
  }

  /** A course was tapped: its class list from page 1, the whole class. */
  async init(): Promise<void> {
    this.isSearchFieldClosed = true;
    // A new parameter object drops the search of the course opened before.
    this.studentsParam = new FetchCourseStudentsParam(this.selectedLessonId);
    // One controller can serve several courses, since its callback reads the lesson id and
    // parameters when a page is requested, not when it is created.
    if (this.studentsController === undefined) {
      this.studentsController = new AppScrollerController(
        this.studentsParam.pageNumber,
        (page) => this.pageRequester(page),
        PAGE_SIZE,
      );
    }
    const controller = this.studentsController;
    await controller.refresh();
    this.notifyListeners();
    this.checkEmptyState();
    const history = await this.deps.fetchSearchedKeywordsUseCase.call(NoParams.instance);
    // A failed history read is passed over silently and the earlier keywords stay; the class list
    // doesn't depend on it.
    if (!(history instanceof Failure)) {
      this.lastSearchedKeywords = history;
      this.notifyListeners();
    }
  }

  /** Every page of a result carries the search that started it. */
  private async pageRequester(page: number): Promise<AppScrollerResponse<CourseStudentModel>> {
    // Returned failures and thrown errors both become an error response, so the scroller gets a
    // response either way and no message is shown here.
    try {
      const request = this.studentsParam.copyWith({ lessonId: this.selectedLessonId, pageNumber: page });
      const result = await this.deps.fetchCourseStudentUsecase.call(request);
      if (result instanceof Failure) return AppScrollerResponse.error();
      return AppScrollerResponse.success(result.items);
    } catch {
      return AppScrollerResponse.error();
    }
  }

  private checkEmptyState(): void {
    this.isEmptyResult =
      this.studentsController !== undefined && this.studentsController.results.length === 0;
    this.notifyListeners();
  }

  /** Pull to refresh: the whole class list again. */
  async onRefresh(): Promise<void> {
    if (this.studentsController !== undefined) {
      // The search must be emptied before refresh, which requests page 1 with the parameters as
      // they stand.
      this.studentsParam = this.studentsParam.copyWith({ search: '' });
      await this.studentsController.refresh();
    }
    this.checkEmptyState();
    this.notifyListeners();
  }

  onChangedSearchText(text: string): void {
    // Changes only the field; the list keeps its filter until onSearchSubmit.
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
    // The filter comes from searchText, while the text argument goes only to the history, so
    // callers must keep the two equal.
    this.studentsParam = this.studentsParam.copyWith({ search: this.searchText });
    await this.studentsController?.refresh();
    // Clearing the field doesn't end the search: studentsParam still holds it, so after searching
    // "ayse" page 2 is requested with "ayse" too.
    this.searchText = '';
    this.isSearchFieldClosed = true;
    this.checkEmptyState();
    this.notifyListeners();
    await this.saveLastSearchedKeywords(text);
  }

  async onTapSearchedKeyword(keyword: string): Promise<void> {
    // Must be set before onSearchSubmit, which filters by it: tapping "20191" searches for and
    // saves "20191".
    this.searchText = keyword;
    this.notifyListeners();
    await this.onSearchSubmit(keyword);
  }

  saveLastSearchedKeywords(keyword: string): Promise<void> {
    return this.history.save(keyword);
  }

  deleteLastSearchedKeywordByKeyword(keyword: string): Promise<void> {
    return this.history.remove(keyword);
  }

  deleteAllSearchedKeywords(): Promise<void> {
    return this.history.clear();
  }

  changeColapsValue(value: boolean): void {
    this.isCourseDetailOpen = value;
    this.notifyListeners();
  }

  onDispose(): void {
    // Keeps a course answer that arrives after leaving from filling the emptied list.
    this.courseTickets.dropAll();
    this.studentsController?.dispose();
    // Makes the next init build a new controller instead of refreshing the disposed one. The
    // semesters and the selection stay; reset removes those.
    this.studentsController = undefined;
    this.searchText = '';
    this.courses = [];
    this.isLoading = true;
  }

  /** At logout: the history and the class lists of the instructor go. */
  reset(): void {
    this.onDispose();
    this.semesters = [];
    this.selectedSemester = undefined;
    this.selectedLessonId = '';
    this.studentsParam = new FetchCourseStudentsParam();
    // The setter is silent, so listeners hear of the whole cleared state once, at the end.
    this.lastSearchedKeywords = undefined;
    this.isSearchFieldClosed = true;
    this.isEmptyResult = false;
    this.isCourseDetailOpen = false;
    this.notifyListeners();
  }
}

/**
 * Turns 1 into "1" and a missing id into an empty string, so the text "undefined" is never sent.
 */
function decimal(value: number | undefined): string {
  return value === undefined ? '' : String(value);
}
