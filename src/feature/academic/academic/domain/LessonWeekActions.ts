import type { CalendarDateTime } from '@/core/utils/date/CalendarDateTime';

/** What a week row of a lesson card opens: the week's note and its homework and document pages. */
export abstract class LessonWeekActions {
  abstract showDescription(
    description: string,
    lessonName: string,
    scheduleDate: CalendarDateTime | undefined,
  ): Promise<void>;
  abstract openHomework(classId: number, weekId: number | undefined): Promise<void>;
  abstract openDocuments(classId: number, weekId: number | undefined): Promise<void>;
}
