import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { buildWeekDays, isInWeek } from './weekDays';

/** The state of a week strip: today, the selected day and the week's seven dates. */
export abstract class WeekStripProvider extends ChangeNotifier {
  today: Date;
  selectedDate: Date;
  weekDays: Date[] = [];

  constructor(protected readonly now: () => Date = () => new Date()) {
    super();
    this.today = now();
    this.selectedDate = this.today;
    this.weekDayCreator();
  }

  /**
   * The week's dates; built anew when the clock has left the week they were built for (the app stayed
   * open past Sunday), with today and the selection moved to the present.
   */
  weekDayCreator(): Date[] {
    const now = this.now();
    if (this.weekDays.length === 7 && isInWeek(this.weekDays, now)) return this.weekDays;
    if (this.weekDays.length === 7) {
      this.today = now;
      this.selectedDate = now;
    }
    this.weekDays = buildWeekDays(this.today);
    return this.weekDays;
  }
}
