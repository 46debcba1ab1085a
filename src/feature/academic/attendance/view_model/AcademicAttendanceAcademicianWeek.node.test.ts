/*
 * Checks that the calendar keeps the lessons of the day tapped last when the answers come back in
 * the opposite order, by holding both requests open and answering them by hand.
 */
import { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import {
  type AcademicAttendanceAcademicianDeps,
  AcademicAttendanceAcademicianProvider,
} from './AcademicAttendanceAcademicianProvider';

it('shows the day tapped last when the day tapped before it is answered later', async () => {
  // Resolvers by day of the month, so the test chooses which request is answered first.
  const pending = new Map<number, (lessons: AttendanceHistoryResponseModel[]) => void>();
  const deps = {
    getDailyLessonsUsecase: {
      call: (p: { date: Date }) =>
        new Promise<AttendanceHistoryResponseModel[]>((resolve) => pending.set(p.date.getDate(), resolve)),
    },
    session: () => ({ roleId: 2, authTypeId: 2 }),
    showFailure: async () => {},
    // Sunday 27 December 2026: Monday is the 21st, Tuesday the 22nd.
    now: () => new Date(2026, 11, 27, 10, 0),
  } as unknown as AcademicAttendanceAcademicianDeps;
  const week = new AcademicAttendanceAcademicianProvider(deps);
  const monday = week.onTapCalendarDate(0);
  const tuesday = week.onTapCalendarDate(1);
  pending.get(22)?.([new AttendanceHistoryResponseModel({ courseCode: 'TUE' })]);
  await tuesday;
  // Monday's answer comes last with an outdated ticket, so it must not replace Tuesday's list.
  pending.get(21)?.([new AttendanceHistoryResponseModel({ courseCode: 'MON' })]);
  await monday;
  expect(week.selectedWeekDay).toBe(2);
  expect(week.selectedDayLessons.map((l) => l.courseCode)).toEqual(['TUE']);
});
