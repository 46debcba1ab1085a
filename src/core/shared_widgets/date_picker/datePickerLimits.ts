import { twoDigits } from '@/core/utils/text/twoDigits';

/** The range a date picker offers, both ends included (calendar days, local time). */
export interface DateLimits {
  firstDate: Date;
  lastDate: Date;
}

export const DEFAULT_DATE_LIMITS: DateLimits = {
  firstDate: new Date(1900, 0, 1),
  lastDate: new Date(2100, 11, 31),
};

/** The picker's limits: the given dates, each missing one from the defaults. */
export function dateLimitsOf(firstDate?: Date, lastDate?: Date): DateLimits {
  return {
    firstDate: firstDate ?? DEFAULT_DATE_LIMITS.firstDate,
    lastDate: lastDate ?? DEFAULT_DATE_LIMITS.lastDate,
  };
}

/** The calendar day of a date, at midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function daysInMonth(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date inside the limits nearest to `date`. */
export function clampDate(date: Date, limits: DateLimits): Date {
  const day = dayOf(date);
  const first = dayOf(limits.firstDate);
  const last = dayOf(limits.lastDate);
  if (day < first) return first;
  if (day > last) return last;
  return day;
}

/**
 * The date of a year, month and day picked apart (a year taken in the calendar keeps the day): a day past
 * the month's end becomes its last day (31 on a 30-day month), then the limits apply.
 */
export function composeDate(year: number, month: number, day: number, limits: DateLimits): Date {
  return clampDate(new Date(year, month, Math.min(day, daysInMonth(year, month))), limits);
}

/** "YYYY-MM-DD" of a date, the form a web date input reads and writes. */
export function isoDay(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The date of a "YYYY-MM-DD" text; null for anything else. */
export function parseIsoDay(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]) - 1, Number(match[3])];
  const date = new Date(year, month, day);
  if (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day) return null;
  return date;
}
