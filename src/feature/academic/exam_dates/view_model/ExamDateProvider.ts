import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AcademicStudentParam } from '@/feature/academic/academic/domain/AcademicStudentParam';
import type { ExamDate } from '../data/ExamDateModel';
import type { FetchExamListUsecase } from '../domain/FetchExamListUsecase';

/** The student's coming exams; loaded at every opening of the page, so the list is the user's own. */
export class ExamDateProvider extends ChangeNotifier {
  examList: ExamDate[] = [];
  pageState = BasePageState.LOADING;
  private ticket = 0;

  constructor(
    private readonly fetchExamListUsecase: Pick<FetchExamListUsecase, 'call'>,
    private readonly showFailure: (failure: Failure) => Promise<void>,
  ) {
    super();
  }

  async fetchExamList(): Promise<void> {
    const ticket = ++this.ticket;
    this.pageState = BasePageState.LOADING;
    const result = await this.fetchExamListUsecase.call(new AcademicStudentParam());
    if (ticket !== this.ticket) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.notifyListeners();
      await this.showFailure(result);
      return;
    }
    this.examList = [...result];
    this.pageState = BasePageState.SUCCESS;
    this.notifyListeners();
  }

  reset(): void {
    this.ticket += 1;
    this.examList = [];
    this.pageState = BasePageState.LOADING;
    this.notifyListeners();
  }
}
