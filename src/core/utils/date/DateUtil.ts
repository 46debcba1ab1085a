import i18next from 'i18next';
import {
  type AppStringsWithVariable,
  appStringsWithVariable,
} from '@/core/constants/localization/AppStringsWithVariable';

/** Turns a translation key into the text of the interface language. */
export type TranslateKey = (key: string) => string;

const translateWithI18next: TranslateKey = (key) => i18next.t(key, { defaultValue: key });

export const monthKeys = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** Monday first, as weekday numbers 1 to 7 count. */
export const weekdayKeys = [
  'monday',
  'tuesday',
  'wednesday',
  'thursday',
  'friday',
  'saturday',
  'sunday',
] as const;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

const pad2 = (n: number) => String(n).padStart(2, '0');

const isValid = (date: Date) => !Number.isNaN(date.getTime());

/** The weekday number of a date, Monday 1 to Sunday 7. */
const weekdayOf = (date: Date) => ((date.getDay() + 6) % 7) + 1;

/** A day/month/year formatter for picked dates. */
export class DayMonthYearFormat {
  readonly pattern = 'dd/MM/yyyy';

  format(date: Date): string {
    return `${pad2(date.getDate())}/${pad2(date.getMonth() + 1)}/${date.getFullYear()}`;
  }
}

export interface DateUtilOptions {
  translate?: TranslateKey;
  strings?: AppStringsWithVariable;
  now?: () => Date;
}

/**
 * Dates as the screens show them. The fields of a date are read as they stand (local time); month and
 * weekday names are translations, sentences with numbers come from `AppStringsWithVariable`.
 */
export class DateUtil {
  readonly dateFormat = new DayMonthYearFormat();
  private readonly translate: TranslateKey;
  private readonly strings: AppStringsWithVariable;
  private readonly now: () => Date;

  constructor(options: DateUtilOptions = {}) {
    this.translate = options.translate ?? translateWithI18next;
    this.strings = options.strings ?? appStringsWithVariable;
    this.now = options.now ?? (() => new Date());
  }

  private monthName(date: Date): string {
    return this.translate(monthKeys[date.getMonth()]);
  }

  dateToIYearIMonthIDay(date: Date): string {
    return `${date.getFullYear()}.${pad2(date.getMonth() + 1)}.${pad2(date.getDate())}`;
  }

  dateToIDayIMonthIYear(date: Date): string {
    return `${pad2(date.getDate())}.${pad2(date.getMonth() + 1)}.${date.getFullYear()}`;
  }

  dateToIDaySMounthIYear(date: Date): string {
    return `${pad2(date.getDate())} ${this.monthName(date)} ${date.getFullYear()}`;
  }

  getDateTimeWithMonthName(date: Date): string {
    return `${date.getDate()} ${this.monthName(date)} ${date.getFullYear()}`;
  }

  /** Day, month name and weekday name (no year). */
  dateToIDayIMonthIYearName(date: Date): string {
    return `${pad2(date.getDate())} ${this.monthName(date)} ${this.getDayName(weekdayOf(date))}`;
  }

  monthNameIYear(date: Date | null | undefined): string {
    if (!date) return '';
    return `${this.monthName(date)} ${date.getFullYear()}`;
  }

  dateToSMonthIYear(date: Date): string {
    return `${this.monthName(date)} ${date.getFullYear()}`;
  }

  getTimeIHourIMinute(date: Date): string {
    return `${pad2(date.getHours())}:${pad2(date.getMinutes())}`;
  }

  /** Weekday 1 (Monday) to 7 (Sunday); the empty text for any other number. */
  getDayName(weekday: number): string {
    if (!Number.isInteger(weekday) || weekday < 1 || weekday > 7) return '';
    return this.translate(weekdayKeys[weekday - 1]);
  }

  /** The translated weekday of a date; "Empty" when it cannot be told (an invalid date). */
  getDateName(date: Date): string {
    return isValid(date) ? this.getDayName(weekdayOf(date)) : 'Empty';
  }

  getMonthName(date: Date | null | undefined): string | null {
    if (!date) return null;
    return this.monthName(date);
  }

  /** January first. */
  get getMonthNames(): string[] {
    return monthKeys.map((key) => this.translate(key));
  }

  /** Whole days of a minus b, cut toward zero. */
  getDaysInBetween(a: Date, b: Date): number {
    return Math.trunc((a.getTime() - b.getTime()) / DAY);
  }

  /** a minus b in years and months, such as "(1 yıl 1 ay)"; empty for 30 days or less. */
  getDuration(a: Date | null | undefined, b: Date | null | undefined): string {
    if (!a || !b) return '';
    const difference = a.getTime() - b.getTime();
    if (difference <= 30 * DAY) return '';
    const days = Math.trunc(difference / DAY);
    const years = Math.floor(days / 365);
    const months = Math.floor((days - years * 365) / 30);
    if (years > 0) {
      const monthPart = months >= 1 ? ` ${this.strings.monthWithVariable(months)}` : '';
      return `(${this.strings.yearWithVariable(years)}${monthPart})`;
    }
    if (months > 0) return `(${this.strings.monthWithVariable(months)})`;
    return '';
  }

  /** The time passed since the date, in its largest whole unit; "now" up to a minute (and for the future). */
  getDurationAccordingToTime(date: Date): string {
    const difference = this.now().getTime() - date.getTime();
    const days = Math.trunc(difference / DAY);
    const hours = Math.trunc(difference / HOUR);
    if (days > 365) return this.strings.yearWithVariable(Math.floor(days / 365));
    if (days > 30) return this.strings.monthWithVariable(Math.floor(days / 30));
    if (days > 7) return this.strings.weekWithVariable(Math.floor(days / 7));
    if (hours > 24) return this.strings.dayWithVariable(days);
    if (hours >= 1) return this.strings.hourWithVariable(hours);
    if (Math.trunc(difference / SECOND) <= 60) return this.translate('now');
    return this.strings.minuteWithVariable(Math.trunc(difference / MINUTE));
  }
}
