/*
 * Keeps the filters, the total and the paging controller of the enrolment table. Both init and a
 * filter change dispose the controller and build a new one, whose requests read the selected
 * filters at the time they are sent. Every new controller takes a ticket, and an answer under an
 * older ticket changes nothing here. The filter lists load separately, one after the other, each
 * appended to an "all" entry that stands at its head.
 */
import i18next from 'i18next';
import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import type { TranslateKey } from '@/core/utils/validators/AppValidators';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { Faculty } from '@/feature/academic/academic/data/models/Faculty';
import { ListCode } from '@/feature/academic/academic/data/models/ListCode';
import { StudentStatusDetail } from '@/feature/academic/academic/data/models/StudentStatusDetail';
import type { Items } from '@/feature/academic/academic/data/models/StudentStatusStatistic';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';
import {
  STUDENT_STATUS_PAGE_SIZE,
  StudentStatusStatisticParam,
} from '@/feature/academic/academic/domain/params/statisticParams';

/** The code group of the student statuses. */
export const STUDENT_STATUS_CODE_GROUP = 905;

/**
 * With the key as default value, a missing translation shows the key itself.
 */
const translateWithI18next: TranslateKey = (key) => i18next.t(key, { defaultValue: key });

type Repository = Pick<
  AcademicRepository,
  'getListCode' | 'getFaculty' | 'getStudentStatusDetail' | 'getStudenStatusStatistic'
>;

/** The student-status dashboard: three filters with "all" and the paged table, pages keyed from 0. */
export class StudentEnrollmentViewModel extends ChangeNotifier {
  isPageLoading = true;
  /**
   * Undefined until a current answer has brought a total, which lets the view tell "not known yet"
   * from 0.
   */
  total: number | undefined;
  listCodes: ListCode[];
  selectedListCode: ListCode;
  faculties: Faculty[];
  selectedFaculty: Faculty;
  studentStatusDetails: StudentStatusDetail[];
  selectedStudentStatusDetail: StudentStatusDetail;
  pagingController: AppScrollerController<Items>;
  /** Moves with every new table: an answer of an older one is dropped, its total too. */
  private readonly resetTickets = new RequestTickets();

  constructor(
    private readonly deps: {
      /**
       * A function, so the repository is looked up for each request and not fixed at construction.
       */
      repository: () => Repository;
      back: () => unknown;
      translate?: TranslateKey;
      /** Whether this user has the dashboard; a closed one asks the server nothing. */
      isOpen?: () => boolean;
    },
  ) {
    super();
    // The lists come first because each selection is the head of its list. The controller can be
    // built here as well: field initialisers such as resetTickets run before this body.
    this.listCodes = [this.allListCode()];
    this.faculties = [this.allFaculty()];
    this.studentStatusDetails = [this.allStatusDetail()];
    this.selectedListCode = this.listCodes[0];
    this.selectedFaculty = this.faculties[0];
    this.selectedStudentStatusDetail = this.studentStatusDetails[0];
    this.pagingController = this.newController();
  }

  private t(key: string): string {
    return (this.deps.translate ?? translateWithI18next)(key);
  }
  private allListCode() {
    // Has a text but no codeId, so the request carries undefined for the status. The other two
    // "all" entries work the same way with their own codes.
    return new ListCode(undefined, undefined, undefined, undefined, this.t('all'));
  }
  private allFaculty() {
    return new Faculty(undefined, this.t('all'));
  }
  private allStatusDetail() {
    return new StudentStatusDetail(undefined, this.t('all'));
  }

  private newController(): AppScrollerController<Items> {
    // Taking a ticket outdates all earlier ones, and the closure below keeps this one for its
    // pages. Requests of the former table thus fail the isLatest check even if they are answered
    // last.
    const generation = this.resetTickets.take();
    return new AppScrollerController<Items>(
      0,
      (page) => this.fetchLessonRegisterStatistic(page, generation),
      STUDENT_STATUS_PAGE_SIZE,
    );
  }

  get isFeatureOpen(): boolean {
    // Without an isOpen function the dashboard counts as open.
    return this.deps.isOpen?.() ?? true;
  }

  init(): void {
    // Ends the loading state before leaving, as no request will follow that could end it.
    if (!this.isFeatureOpen) {
      this.isPageLoading = false;
      this.notifyListeners();
      return;
    }
    this.pagingController.dispose();
    this.pagingController = this.newController();
    // The selections are put back before refresh is called, because the fetch reads them when it
    // runs.
    this.selectedListCode = this.allListCode();
    this.selectedFaculty = this.allFaculty();
    this.selectedStudentStatusDetail = this.allStatusDetail();
    // The heads are built again, so "all" reads in the current language.
    this.listCodes = [this.allListCode()];
    this.faculties = [this.allFaculty()];
    this.studentStatusDetails = [this.allStatusDetail()];
    // Neither call is awaited: the table starts loading without waiting for the filter lists, as
    // it needs just the "all" selections.
    void this.pagingController.refresh();
    void this.getFilter();
  }

  async getFilter(): Promise<void> {
    await this.getListCode();
    await this.getFaculty();
    await this.getStudenStatusDetail();
    // Reached also when a list came back as a Failure. That filter then keeps its "all" entry
    // alone, and the page still opens.
    this.isPageLoading = false;
    this.notifyListeners();
  }

  async getListCode(): Promise<void> {
    const result = await this.deps.repository().getListCode();
    if (result instanceof Failure) return;
    // The existing entries stay in front, so "all" remains first. The answer may hold codes of
    // other groups: one with codeGroup 904 is dropped, one with 905 is added.
    this.listCodes = [
      ...this.listCodes,
      ...result.filter((code) => code.codeGroup === STUDENT_STATUS_CODE_GROUP),
    ];
  }

  async getFaculty(): Promise<void> {
    const result = await this.deps.repository().getFaculty();
    if (!(result instanceof Failure)) this.faculties = [...this.faculties, ...result];
  }

  async getStudenStatusDetail(): Promise<void> {
    const result = await this.deps.repository().getStudentStatusDetail();
    if (!(result instanceof Failure)) this.studentStatusDetails = [...this.studentStatusDetails, ...result];
  }

  /** One page of the table; a failure is handed to the table, which offers a retry. */
  async fetchLessonRegisterStatistic(
    pageKey: number,
    generation = this.resetTickets.hold(),
  ): Promise<AppScrollerResponse<Items>> {
    const result = await this.deps
      .repository()
      .getStudenStatusStatistic(
        new StudentStatusStatisticParam(
          this.selectedFaculty.facultyCode,
          this.selectedListCode.codeId,
          this.selectedStudentStatusDetail.studentStatusCodeId,
          pageKey,
        ),
      );
    // Checked before anything is written. If the faculty changes while the old table's answer with
    // a total of 900 is under way, that answer does not overwrite the new table's total of 40; the
    // old controller gets a plain error.
    if (!this.resetTickets.isLatest(generation)) return AppScrollerResponse.error();
    if (result instanceof Failure) {
      // The total is left as it was, so a failed page does not remove the badge of an earlier
      // success.
      this.notifyListeners();
      return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
    }
    this.total = result.total;
    this.notifyListeners();
    // An answer without items counts as an empty page, not as a failure.
    return AppScrollerResponse.success(result.items ?? []);
  }

  /**
   * Starts the table again from page 0 under the new filters. Callers must set their selection
   * first, since refresh sends the request from the fields as they are. The last notify makes the
   * view pick up the new controller.
   */
  private filterChanged(): void {
    this.pagingController.dispose();
    this.pagingController = this.newController();
    void this.pagingController.refresh();
    // Goes back by one step after a choice, so these change methods are meant for a chooser that
    // is open above the page.
    void this.deps.back();
    this.notifyListeners();
  }

  changeListCode(code: ListCode): void {
    this.selectedListCode = code;
    this.filterChanged();
  }

  chageFaculty(faculty: Faculty): void {
    this.selectedFaculty = faculty;
    this.filterChanged();
  }

  changeStudentStatusDetail(detail: StudentStatusDetail): void {
    this.selectedStudentStatusDetail = detail;
    this.filterChanged();
  }

  disposePage(): void {
    this.isPageLoading = true;
    // Cuts each list down to its first entry, "all", so that a later getFilter appends to that and
    // not to the choices already loaded.
    this.listCodes = this.listCodes.slice(0, 1);
    this.faculties = this.faculties.slice(0, 1);
    this.studentStatusDetails = this.studentStatusDetails.slice(0, 1);
  }

  reset(): void {
    this.disposePage();
    this.pagingController.dispose();
    // The new controller is not refreshed here, so nothing is requested yet. Taking its ticket
    // still outdates requests on their way, which therefore cannot set the total again after it is
    // cleared.
    this.pagingController = this.newController();
    this.total = undefined;
    this.notifyListeners();
  }
}
