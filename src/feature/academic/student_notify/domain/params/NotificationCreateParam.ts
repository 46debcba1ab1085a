import type { JsonMap } from '@/core/models/BaseModelRepo';

/** The course audience's push type id. */
export const COURSE_PUSH_TYPE_ID = 2;

/** A new notice. */
export class NotificationCreateParam {
  constructor(
    readonly prmUniversityPushNotificationTypeId: number | null,
    readonly classId: number | null,
    readonly title: string,
    readonly body: string,
    readonly notificationRedirectAddress: string = '',
  ) {}

  toMap(): JsonMap {
    const typeId = this.prmUniversityPushNotificationTypeId;
    return {
      prmUniversityPushNotificationTypeId: typeId,
      // A class goes only with the course audience, so a push to advisees is never narrowed by a
      // course left over from an earlier choice.
      classId: typeId === COURSE_PUSH_TYPE_ID ? this.classId : null,
      title: this.title,
      body: this.body,
      notificationRedirectAddress: this.notificationRedirectAddress,
    };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}
