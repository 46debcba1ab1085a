import type { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { NoParams } from '@/core/usecase/UseCase';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';
import type { CourseModel } from '../data/models/CourseModel';
import type { NotificationTarget } from '../domain/NotificationTarget';
import { NotificationListParam } from '../domain/params/NotificationListParam';
import type {
  FetchNotificationListUseCase,
  GetInstructorCoursesUseCase,
} from '../domain/usecases/notificationUsecases';

export const NOTIFICATION_PAGE_SIZE = 10;
/** The sign-in type of the universities whose instructors send notices. */
export const NOTIFICATION_AUTH_TYPE_ID = 2;

/** What the list reads of the filter sheet's state when it asks for a page. */
export interface NotificationFilterChoice {
  readonly selectedTarget: NotificationTarget | undefined;
  readonly selectedCourse: CourseModel | undefined;
  clearTheFilters(): void;
}

/** A failed page: its kind picks the engine's view, its message the error view's text. */
export function errorResponse<T>(failure: Failure): AppScrollerResponse<T> {
  return AppScrollerResponse.error<T>(failure.serviceResultType, failure.remoteErrorMessage);
}

/**
 * Pages the notices asked for so far: a page past the last one the server counted is answered empty
 * without a request, so the list ends there; the last counted page is still asked for.
 */
export function beyondLastPage(page: number, firstPage: number, totalPageCount: number): boolean {
  return page > firstPage && page > totalPageCount;
}

/** The instructor's sent notices, page by page, with the target and course filter, and the courses. */
export class StudentNotifyProvider extends ChangeNotifier {
  pagingController: AppScrollerController<AcademicNotificationModel> | undefined;
  courseList: CourseModel[] = [];
  totalPageCount = 0;

  constructor(
    private readonly deps: {
      fetchNotificationListUseCase: Pick<FetchNotificationListUseCase, 'call'>;
      getInstructorCoursesUseCase: Pick<GetInstructorCoursesUseCase, 'call'>;
      filter: () => NotificationFilterChoice;
      /** The signed-in user's sign-in type: only type 2 has the feature. */
      authTypeId: () => number | undefined;
    },
  ) {
    super();
  }

  get isFeatureOpen(): boolean {
    return this.deps.authTypeId() === NOTIFICATION_AUTH_TYPE_ID;
  }

  async init(): Promise<void> {
    // A closed feature shows its closed view and asks the server nothing.
    if (!this.isFeatureOpen) return;
    if (this.pagingController === undefined) {
      this.pagingController = new AppScrollerController(
        1,
        (page, isCurrent) => this._notificationRequester(page, isCurrent),
        NOTIFICATION_PAGE_SIZE,
      );
    }
    const controller = this.pagingController;
    this.notifyListeners();
    await controller.refresh();
    this.notifyListeners();
    await this.getInstructorCourses();
  }

  async getInstructorCourses(): Promise<void> {
    if (this.courseList.length > 0) return;
    const result = await this.deps.getInstructorCoursesUseCase.call(NoParams.instance);
    if (Array.isArray(result)) {
      this.courseList = result;
      this.notifyListeners();
    }
  }

  async _notificationRequester(
    page: number,
    isCurrent: () => boolean = () => true,
  ): Promise<AppScrollerResponse<AcademicNotificationModel>> {
    if (beyondLastPage(page, 1, this.totalPageCount)) return AppScrollerResponse.success([]);
    const filter = this.deps.filter();
    const param = new NotificationListParam(
      NOTIFICATION_PAGE_SIZE,
      page,
      null,
      filter.selectedTarget ?? null,
      filter.selectedCourse?.ClassId ?? null,
    );
    const result = await this.deps.fetchNotificationListUseCase.call(param);
    if (!('items' in result)) return errorResponse(result);
    // The total goes with its own page: a late page of the list before a filter must not set it.
    if (isCurrent()) this.totalPageCount = result.totalPageCount;
    return AppScrollerResponse.success(result.items);
  }

  /** Reloads from page 1 when a target or a course is chosen; the engine drops the old filter's pages. */
  async applyFilter(target: NotificationTarget | undefined, course: CourseModel | undefined): Promise<void> {
    if (target === undefined && course === undefined) return;
    await this.pagingController?.refresh();
  }

  async reloadErrorOccurred(): Promise<void> {
    await this.pagingController?.refresh();
  }

  onSearchSubmit(_text: string): void {}

  disposeList(): void {
    this.pagingController?.dispose();
    this.pagingController = undefined;
    this.deps.filter().clearTheFilters();
    this.notifyListeners();
  }

  /** At logout: nothing of this instructor's notices or courses stays. */
  reset(): void {
    this.disposeList();
    this.courseList = [];
    this.totalPageCount = 0;
    this.notifyListeners();
  }
}
