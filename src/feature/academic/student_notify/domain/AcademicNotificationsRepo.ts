import type { Failure } from '@/core/error/Failure';
import type { CourseModel } from '../data/models/CourseModel';
import type { NotificationPagingListModel } from '../data/models/NotificationPagingListModel';
import type { NotificationCreateParam } from './params/NotificationCreateParam';
import type { NotificationListParam } from './params/NotificationListParam';

/** The instructor's notices to students. */
export abstract class AcademicNotificationsRepo {
  abstract fetchInstructorCourses(): Promise<Failure | CourseModel[]>;
  abstract searchNotificationListByPage(
    param: NotificationListParam,
  ): Promise<Failure | NotificationPagingListModel>;
  /** `true` once the back end has taken the notice; a refusal is a failure. */
  abstract createNotification(param: NotificationCreateParam): Promise<Failure | true>;
}
