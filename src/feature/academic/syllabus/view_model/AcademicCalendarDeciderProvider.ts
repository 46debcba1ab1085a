import { WeekStripProvider } from './WeekStripProvider';

/** What the strip drives of its host's seven day pages. */
export interface DayPageController {
  jumpToPage(index: number): void;
}

/** The week strip over a host's swipeable day pages (food list, e-mail timetable). */
export class AcademicCalendarDeciderProvider extends WeekStripProvider {
  onTapDayTextForOnlyDay(index: number, pageController: DayPageController): void {
    const day = this.weekDays[index];
    if (day === undefined) return;
    this.selectedDate = day;
    pageController.jumpToPage(index);
    this.notifyListeners();
  }

  onPageChangedDayText(index: number): void {
    const day = this.weekDays[index];
    if (day === undefined) return;
    this.selectedDate = day;
    this.notifyListeners();
  }
}
