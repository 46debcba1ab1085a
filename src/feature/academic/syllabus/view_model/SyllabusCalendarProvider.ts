import { WeekStripProvider } from './WeekStripProvider';

/** The timetable's week strip; a day tap moves the timetable to that date. */
export class SyllabusCalendarProvider extends WeekStripProvider {
  /** Set by the timetable's view model: selects a date on the timetable page. */
  goToDate: ((date: Date) => void) | undefined;

  onTapDayTextForOnlyDay(index: number): void {
    const day = this.weekDays[index];
    if (day === undefined) return;
    this.selectedDate = day;
    this.goToDate?.(day);
    this.notifyListeners();
  }
}
