/*
 * Wraps three repository operations as use cases, each with a call method that forwards to the
 * repository and returns its promise unchanged. A Failure therefore arrives as a resolved value
 * that the caller must check, and this layer adds no validation, retry or caching. The repository
 * is typed as the abstract class, so the use cases do not depend on how it is implemented.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { CourseModel } from '../../data/models/CourseModel';
import type { NotificationPagingListModel } from '../../data/models/NotificationPagingListModel';
import type { AcademicNotificationsRepo } from '../AcademicNotificationsRepo';
import type { NotificationCreateParam } from '../params/NotificationCreateParam';
import type { NotificationListParam } from '../params/NotificationListParam';

export class GetInstructorCoursesUseCase extends UseCase<CourseModel[], NoParams> {
  constructor(private readonly repository: AcademicNotificationsRepo) {
    super();
  }
  /**
   * The parameter is there to fit UseCase and is ignored, since the course request takes no input.
   */
  call(_params: NoParams): Promise<Failure | CourseModel[]> {
    return this.repository.fetchInstructorCourses();
  }
}

export class FetchNotificationListUseCase extends UseCase<
  NotificationPagingListModel,
  NotificationListParam
> {
  constructor(private readonly repository: AcademicNotificationsRepo) {
    super();
  }
  call(param: NotificationListParam): Promise<Failure | NotificationPagingListModel> {
    return this.repository.searchNotificationListByPage(param);
  }
}

export class CreateNotificationUsecase extends UseCase<true, NotificationCreateParam> {
  constructor(private readonly repository: AcademicNotificationsRepo) {
    super();
  }
  call(param: NotificationCreateParam): Promise<Failure | true> {
    return this.repository.createNotification(param);
  }
}
