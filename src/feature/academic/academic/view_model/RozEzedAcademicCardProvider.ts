import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { RozEzedLessonModel } from '@/feature/academic/edu_mail_syllabus/data/RozEzedLessonModel';

/**
 * What the e-mail users' cards read of their own timetable: the has-lesson flag and the lessons of one
 * weekday; the e-mail timetable's view model (`RozEzedSyllabusProvider`) provides them.
 */
export interface RozEzedAcademicCardSource extends ChangeNotifier {
  readonly hasLesson: boolean;
  readonly cardLessons: readonly RozEzedLessonModel[];
  /** Asks the back end whether the user has entered lessons. */
  rozEzedHasLesson(): Promise<void>;
  /** The lessons of one weekday, Monday 1 to Sunday 7, into the card's list. */
  getRozEzedLessonListForAcademicCard(dayIndex: number): Promise<void>;
}

/** Monday 1 to Sunday 7. */
export function weekdayIndex(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}
