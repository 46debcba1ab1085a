/*
 * Runs AcademicCalendarDeciderProvider and SyllabusCalendarProvider on a clock passed in as a
 * function, so the week under test is fixed. Taps and page changes go in by index from Monday, and
 * the resulting date is read back.
 */
import { AcademicCalendarDeciderProvider } from './AcademicCalendarDeciderProvider';
import { SyllabusCalendarProvider } from './SyllabusCalendarProvider';

describe('the week strips', () => {
  it('a day tap selects that entry, jumps the host pages and tells the strip', () => {
    const decider = new AcademicCalendarDeciderProvider(() => new Date(2026, 11, 23, 10, 15));
    const pages = { jumpToPage: jest.fn() };
    const listener = jest.fn();
    decider.addListener(listener);
    // Index 3 of the week starting Monday 21 is Thursday 24.
    decider.onTapDayTextForOnlyDay(3, pages);
    expect(decider.selectedDate.getDate()).toBe(24);
    expect(pages.jumpToPage).toHaveBeenCalledWith(3);
    decider.onPageChangedDayText(4);
    expect(decider.selectedDate.getDate()).toBe(25);
    expect(listener).toHaveBeenCalledTimes(2);
  });

  it('is rebuilt for the new week when the app stays open past Sunday', () => {
    // The closure reads `now` at call time, so reassigning it moves the strip's clock.
    let now = new Date(2026, 11, 23, 10, 15);
    const strip = new SyllabusCalendarProvider(() => now);
    const goToDate = jest.fn();
    strip.goToDate = goToDate;
    expect(strip.weekDays[0].getDate()).toBe(21);
    now = new Date(2026, 11, 28, 8, 0);
    expect(strip.weekDayCreator()[0].getDate()).toBe(28);
    expect(strip.selectedDate).toBe(now);
    // Index 2 counts from the rebuilt Monday 28, and keeps the new 8:00.
    strip.onTapDayTextForOnlyDay(2);
    expect(goToDate).toHaveBeenCalledWith(new Date(2026, 11, 30, 8, 0));
  });
});
