/*
 * Holds the exam list and its page state, and tells listeners when an answer has settled them. A
 * fetch takes a ticket, waits for the use case and applies the answer only if that ticket is still
 * the newest, so an older load cannot overwrite a newer one. A reset drops the outstanding tickets
 * and returns to the empty loading state.
 */
import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AcademicStudentParam } from '@/feature/academic/academic/domain/AcademicStudentParam';
import type { ExamDate } from '../data/ExamDateModel';
import type { FetchExamListUsecase } from '../domain/FetchExamListUsecase';

/** The student's coming exams; loaded at every opening of the page, so the list is the user's own. */
export class ExamDateProvider extends ChangeNotifier {
  examList: ExamDate[] = [];
  pageState = BasePageState.LOADING;
  private readonly tickets = new RequestTickets();

  constructor(
    private readonly fetchExamListUsecase: Pick<FetchExamListUsecase, 'call'>,
    private readonly showFailure: (failure: Failure) => Promise<void>,
  ) {
    super();
  }

  async fetchExamList(): Promise<void> {
    const ticket = this.tickets.take();
    this.pageState = BasePageState.LOADING;
    const result = await this.fetchExamListUsecase.call(new AcademicStudentParam());
    // With two loads running, the first one's answer is dropped here even if it arrives last.
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.notifyListeners();
      // Listeners are told first, so the error state need not wait for the message to finish.
      await this.showFailure(result);
      return;
    }
    this.examList = [...result];
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  reset(): void {
    this.tickets.dropAll();
    this.examList = [];
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
  }
}
