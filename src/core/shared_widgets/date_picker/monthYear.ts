/** How many years the year lists offer, the current one first. */
export const YEAR_CHOICES = 50;

/** The years a year list offers: this year, then each earlier one, newest first. */
export function yearChoices(now: Date = new Date(), count = YEAR_CHOICES): number[] {
  const year = now.getFullYear();
  return Array.from({ length: count }, (_, i) => year - i);
}

/**
 * The first day of a month, after picking a month (`value` 0 to 11) or a year in a list. The other part
 * comes from the date being replaced, or from today when there is none, so one pick gives a whole date.
 */
export function withMonthOrYear(
  current: Date | undefined,
  value: number,
  isMonth: boolean,
  now: Date = new Date(),
): Date {
  const base = current ?? now;
  return isMonth ? new Date(base.getFullYear(), value, 1) : new Date(value, base.getMonth(), 1);
}

/** True when the start's month lies strictly before the end's month. */
export function isMonthBefore(start: Date, end: Date): boolean {
  return start.getFullYear() * 12 + start.getMonth() < end.getFullYear() * 12 + end.getMonth();
}

/**
 * The check of a period with an end date: false while it is still running, or when both dates are
 * there and the start lies before the end; true otherwise (the form then refuses to save).
 */
export function isPeriodInvalid(
  start: Date | undefined,
  end: Date | undefined,
  stillRunning: boolean,
): boolean {
  if (stillRunning) return false;
  if (!start || !end) return true;
  return !isMonthBefore(start, end);
}
