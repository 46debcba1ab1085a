// Calendar arithmetic of the week strips. Kept free of imports: the time-zone test runs it in a child
// Node process per zone.

/** Monday 1 to Sunday 7. */
export function weekDayOf(date: Date): number {
  return ((date.getDay() + 6) % 7) + 1;
}

/**
 * The seven dates of `today`'s week, Monday first, each at `today`'s time of day. Days are counted on
 * the calendar (year, month, day + k), not as 24-hour steps, so a daylight-saving change inside the
 * week moves no entry to another day or hour.
 */
export function buildWeekDays(today: Date): Date[] {
  const monday = today.getDate() - (weekDayOf(today) - 1);
  return Array.from(
    { length: 7 },
    (_, k) =>
      new Date(
        today.getFullYear(),
        today.getMonth(),
        monday + k,
        today.getHours(),
        today.getMinutes(),
        today.getSeconds(),
        today.getMilliseconds(),
      ),
  );
}

export function startOfLocalDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** Days before today are greyed: a date not after today's local midnight. */
export function isBeforeToday(date: Date, now: Date): boolean {
  return date.getTime() <= startOfLocalDay(now).getTime();
}

function dayNumber(date: Date): number {
  return Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000;
}

/** Whether `now` falls on one of the week's calendar days. */
export function isInWeek(weekDays: readonly Date[], now: Date): boolean {
  if (weekDays.length !== 7) return false;
  const day = dayNumber(now);
  return day >= dayNumber(weekDays[0]) && day <= dayNumber(weekDays[6]);
}
