/*
 * Loads the list of semesters, then the registration rows of the selected one, and derives the
 * totals from those rows. init must run first, since it fills the list and selects its first
 * entry; later choices go through changeYearSemesterid and repeat only the statistic request.
 * Requests may overlap, so each takes a ticket and an answer that is no longer the latest is
 * thrown away. Views learn of changes through notifyListeners.
 */
import { Failure } from '@/core/error/Failure';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { LessonRegistrationStatisticList } from '@/feature/academic/academic/data/models/LessonRegistrationStatistic';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import { LessonRegistrationStatisticParam } from '@/feature/academic/academic/domain/params/statisticParams';
import type { FetchLessonRegistrationStatisticUsecase } from '@/feature/academic/academic/domain/usecases/academicUsecases';

/** "year", two spaces, "period". */
export function semesterLabel(semester: YearSemesterModel | undefined): string {
  // No semester gives an empty label. Otherwise a missing part is left blank but the two spaces
  // stay, so year "2024" with period "1" gives "2024  1".
  if (semester === undefined) return '';
  return `${semester.year ?? ''}  ${semester.period ?? ''}`;
}

/** The course-registration dashboard: one semester's figures per upper unit and their totals. */
export class CourseEnrollmentViewModel extends ChangeNotifier {
  selectedYearSemester: YearSemesterModel | undefined;
  listYearSemesterid: YearSemesterModel[] = [];
  lessonStatisticList: LessonRegistrationStatisticList[] = [];
  /**
   * Computed here from the rows and set together with them, so the totals match the list they were
   * added up from.
   */
  totalLessonStatistic: LessonRegistrationStatisticList | undefined;
  /**
   * Covers the statistic request, while isPageLoading covers the wait for the semester list.
   */
  isLoading = false;
  isPageLoading = false;
  /** Only the latest request's answer is applied. */
  private readonly tickets = new RequestTickets();

  constructor(
    private readonly deps: {
      fetchLessonRegistrationStatisticUsecase: Pick<FetchLessonRegistrationStatisticUsecase, 'call'>;
      repository: () => Pick<AcademicRepository, 'fetchYearSemesterid'>;
      back: () => unknown;
      /** Whether this user has the dashboard; a closed one asks the server nothing. */
      isOpen?: () => boolean;
    },
  ) {
    super();
  }

  get isFeatureOpen(): boolean {
    // Without an isOpen callback the dashboard counts as open. The callback is asked again on each
    // read, so its answer is not cached.
    return this.deps.isOpen?.() ?? true;
  }

  async init(): Promise<void> {
    if (!this.isFeatureOpen) {
      this.isPageLoading = false;
      this.isLoading = false;
      this.notifyListeners();
      return;
    }
    this.isPageLoading = true;
    await this.fetchYearSemester();
    // An empty list yields undefined here, which leads to the branch below that sends no statistic
    // request.
    this.selectedYearSemester = this.listYearSemesterid[0];
    this.isPageLoading = false;
    // Without a semester there is nothing to ask for; the page says so.
    if (this.selectedYearSemester !== undefined) await this.fetchLessonRegisterStatistic();
    else this.isLoading = false;
    this.notifyListeners();
  }

  async fetchYearSemester(): Promise<void> {
    const result = await this.deps.repository().fetchYearSemesterid();
    // A Failure leaves the list as it was; on a first load that means empty.
    if (!(result instanceof Failure)) this.listYearSemesterid = result;
  }

  async fetchLessonRegisterStatistic(): Promise<void> {
    // Taken before the wait so the order of requests is fixed by when they start, not by when they
    // are answered.
    const ticket = this.tickets.take();
    this.isLoading = true;
    this.notifyListeners();
    const result = await this.deps.fetchLessonRegistrationStatisticUsecase.call(
      new LessonRegistrationStatisticParam(this.selectedYearSemester?.semesterId),
    );
    // If semester A is chosen and then B, a late answer for A stops here. It must not clear
    // isLoading either, because B's request is still running and will do so itself.
    if (!this.tickets.isLatest(ticket)) return;
    if (!(result instanceof Failure)) {
      this.lessonStatisticList = result.lessonRegistrationStatisticList;
      this.totalLessonStatistic = LessonRegistrationStatisticList.totalsOf(this.lessonStatisticList);
    }
    this.isLoading = false;
    this.notifyListeners();
  }

  changeYearSemesterid(semester: YearSemesterModel): void {
    // The selection has to change before the request starts, because fetchLessonRegisterStatistic
    // reads the semester id from this field.
    this.selectedYearSemester = semester;
    void this.deps.back();
    void this.fetchLessonRegisterStatistic();
  }

  disposePage(): void {
    // Dropped first so that an answer still on its way does not refill the lists being cleared.
    this.tickets.dropAll();
    // Both flags are left on, so a page opened again starts out as loading until init settles
    // them. No listener is told.
    this.isLoading = true;
    this.isPageLoading = true;
    this.lessonStatisticList = [];
    this.listYearSemesterid = [];
  }

  reset(): void {
    // Reuses the page clean-up, then turns the loading flags it set back off, forgets the
    // selection and totals, and notifies.
    this.disposePage();
    this.selectedYearSemester = undefined;
    this.totalLessonStatistic = undefined;
    this.isLoading = false;
    this.isPageLoading = false;
    this.notifyListeners();
  }
}
