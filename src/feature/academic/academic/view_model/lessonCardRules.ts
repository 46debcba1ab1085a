import {
  type CalendarDateTime,
  calendarFieldsAsDate,
  calendarInstant,
} from '@/core/utils/date/CalendarDateTime';
import { localeDecimal, localeDecimalText } from '@/core/utils/text/localeNumber';
import type {
  DistanceEducationListDetail,
  StudentLessonInfoModel,
} from '../data/models/StudentLessonInfoModel';

// What a lesson card of "my lessons" shows, worked out apart from the drawing.

const MISSING = '-';

/** A decimal number written as text; none when the text is absent, empty or not a number. */
function decimal(text: string | undefined): number | undefined {
  if (text === undefined || text.trim() === '') return undefined;
  const value = Number(text.trim().replace(',', '.'));
  return Number.isFinite(value) ? value : undefined;
}

export type AbsenceRow =
  { kind: 'noInfo' } | { kind: 'status'; absent: boolean } | { kind: 'bar'; fraction: number; text: string };

/**
 * The absence row. "theorical" is the limit and "practice" the absences taken; −1 in either means the
 * information system gives only a status. Only the limit is kept off zero, so no absences draw an empty
 * bar. A limit that is no number (or 0) gives no information; a count that is no number counts as 0.
 */
export function absenceRow(
  lesson: Pick<StudentLessonInfoModel, 'theorical' | 'practice' | 'isAbsent'>,
): AbsenceRow {
  const limit = decimal(lesson.theorical);
  if (limit === undefined || limit === 0) return { kind: 'noInfo' };
  const count = decimal(lesson.practice) ?? 0;
  if (limit === -1 || count === -1) return { kind: 'status', absent: lesson.isAbsent === true };
  const fraction = limit > 0 ? Math.min(1, Math.max(0, count / limit)) : 0;
  const countText =
    lesson.practice === undefined || lesson.practice.trim() === ''
      ? MISSING
      : localeDecimalText(lesson.practice);
  return { kind: 'bar', fraction, text: `${countText}/${localeDecimalText(lesson.theorical ?? '')}` };
}

/** A score with at least one decimal in the language's mark (85 is "85,0"); "-" when there is none. */
export function scoreText(score: number | undefined): string {
  if (score === undefined) return MISSING;
  return localeDecimal(score, 1, 20);
}

/** Two-digit hour and minute of a sent time; "-" when it is missing. */
export function timeText(value: CalendarDateTime | undefined): string {
  if (value === undefined) return MISSING;
  return `${String(value.hour).padStart(2, '0')}:${String(value.minute).padStart(2, '0')}`;
}

export interface ExamBox {
  name: string;
  score: string;
  /** Shared exams only: the start date, "-" without one. */
  date?: Date;
  timeRange?: string;
  /** Still to come (drawn in purple); a past exam is grey. */
  upcoming?: boolean;
  shared: boolean;
}

/**
 * The exam boxes: the results alone, or, when the lesson has shared exam dates, one box per shared exam
 * with the score of the first result of the same name.
 */
export function examBoxes(
  lesson: Pick<StudentLessonInfoModel, 'examResultList' | 'sharedExamInfos'>,
  now: Date,
): ExamBox[] {
  if (lesson.sharedExamInfos.length === 0) {
    return lesson.examResultList.map((exam) => ({
      name: exam.examName ?? '',
      score: scoreText(exam.score),
      shared: false,
    }));
  }
  return lesson.sharedExamInfos.map((exam) => {
    const result = lesson.examResultList.find((r) => r.examName === exam.sharedExamName);
    const start = exam.examStartDate;
    const finish = exam.examFinishDate;
    return {
      name: exam.sharedExamName ?? '',
      score: scoreText(result?.score),
      shared: true,
      date: start ? calendarFieldsAsDate(start) : undefined,
      timeRange: start && finish ? `${timeText(start)} - ${timeText(finish)}` : MISSING,
      upcoming: start ? calendarInstant(start) >= now.getTime() : undefined,
    };
  });
}

/** The weekday (1 Monday to 7 Sunday) of a schedule entry, whose days count from 0. */
export function scheduleWeekday(dayIndex: number | undefined): number {
  return (dayIndex ?? 0) + 1;
}

/** The teacher line: title and name, without leading blanks. */
export function teacherLine(lesson: Pick<StudentLessonInfoModel, 'teacherTitle' | 'teacherName'>): string {
  return `${lesson.teacherTitle ?? ''} ${lesson.teacherName ?? ''}`.trimStart();
}

/** An average as the back end sent it; "-" when absent. */
export function averageText(value: number | undefined): string {
  return value === undefined ? MISSING : localeDecimal(value, 0, 20);
}

/** What the live-lesson icon of a week does, by the week's sessions. */
export type LiveLessonAction =
  { kind: 'reload' } | { kind: 'open'; link: string } | { kind: 'notStarted' } | { kind: 'sessions' };

/**
 * No session: the lessons are asked for again. One session opens its link, but only a link the URL
 * policy allows; any other is treated as not started yet. Several sessions are listed.
 */
export function liveLessonAction(
  week: Pick<DistanceEducationListDetail, 'lessonList'>,
  isOpenable: (link: string | undefined) => link is string,
): LiveLessonAction {
  if (week.lessonList.length === 0) return { kind: 'reload' };
  if (week.lessonList.length > 1) return { kind: 'sessions' };
  const link = week.lessonList[0].lessonLink;
  return isOpenable(link) ? { kind: 'open', link: link.trim() } : { kind: 'notStarted' };
}

/** The class id the file pages need; none when it is not an integer. */
export function classIdOf(lesson: Pick<StudentLessonInfoModel, 'classId'>): number | undefined {
  const text = lesson.classId?.trim();
  if (text === undefined || !/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}
