import type { JsonMap } from '@/core/models/BaseModelRepo';
import { NotificationTarget, notificationTypeId } from '../NotificationTarget';

/** One page of sent notices; every key is sent, an absent value as null. */
export class NotificationListParam {
  constructor(
    readonly pageSize: number,
    readonly pageNumber: number,
    readonly search: string | null = null,
    readonly target: NotificationTarget | null = null,
    readonly classId: number | null = null,
  ) {}

  toMap(): JsonMap {
    const target = this.target ?? undefined;
    return {
      pageSize: this.pageSize,
      pageNumber: this.pageNumber,
      search: this.search,
      prmUniversityPushNotificationTypeId: notificationTypeId(target),
      // A course narrows only the course audience.
      classId: target === NotificationTarget.studentsTakingCourses ? this.classId : null,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
