/** The two audiences of a notice, in the order the sheets list them. */
export enum NotificationTarget {
  studentsTakingCourses = 0,
  studentsIAdvise = 1,
}

/** The push type id the back end knows each audience by. */
export function notificationTypeId(target: NotificationTarget | undefined): number | null {
  if (target === NotificationTarget.studentsTakingCourses) return 2;
  if (target === NotificationTarget.studentsIAdvise) return 1;
  return null;
}

/** The member's own name is its label's translation key. */
export function notificationTargetLabel(target: NotificationTarget): string {
  return NotificationTarget[target];
}

export const notificationTargets: readonly NotificationTarget[] = [
  NotificationTarget.studentsTakingCourses,
  NotificationTarget.studentsIAdvise,
];
