/**
 * A date-time as the server wrote it. The calendar fields are kept exactly as sent, whatever zone the
 * phone is in; only `instant` (for comparing with the present moment) converts. A JS `Date` alone would
 * move the fields into the phone's zone.
 */
export interface CalendarDateTime {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
  readonly microsecond: number;
  /** Minutes east of UTC as sent ("Z" is 0); none for a local time. */
  readonly offsetMinutes?: number;
}

const ISO =
  /^([+-]?\d{4,6})-(\d{2})-(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d{1,9}))?)?)?)?\s*(Z|z|[+-]\d{2}(?::?\d{2})?)?$/;

function inRange(value: number, min: number, max: number): boolean {
  return Number.isInteger(value) && value >= min && value <= max;
}

function daysInMonth(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** Reads an ISO-8601 text (date, "T" or a blank, time, optional fraction and zone); undefined when it is not one. */
export function parseCalendarDateTime(text: string): CalendarDateTime | undefined {
  const match = ISO.exec(text.trim());
  if (!match) return undefined;
  const [, y, mo, d, h = '0', mi = '0', s = '0', fraction = '', zone] = match;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = Number(h);
  const minute = Number(mi);
  const second = Number(s);
  if (!inRange(month, 1, 12) || !inRange(day, 1, daysInMonth(year, month))) return undefined;
  if (!inRange(hour, 0, 23) || !inRange(minute, 0, 59) || !inRange(second, 0, 59)) return undefined;
  const digits = fraction.padEnd(6, '0').slice(0, 6);
  let offsetMinutes: number | undefined;
  if (zone !== undefined) {
    if (zone === 'Z' || zone === 'z') offsetMinutes = 0;
    else {
      const sign = zone[0] === '-' ? -1 : 1;
      const rest = zone.slice(1).replace(':', '');
      const oh = Number(rest.slice(0, 2));
      const om = rest.length > 2 ? Number(rest.slice(2, 4)) : 0;
      if (!inRange(oh, 0, 23) || !inRange(om, 0, 59)) return undefined;
      offsetMinutes = sign * (oh * 60 + om);
    }
  }
  return {
    year,
    month,
    day,
    hour,
    minute,
    second,
    millisecond: Number(digits.slice(0, 3)),
    microsecond: Number(digits.slice(3, 6)),
    offsetMinutes,
  };
}

/** The moment it names: a local time in the phone's zone, a zoned one by its offset. */
export function calendarInstant(value: CalendarDateTime): number {
  const { year, month, day, hour, minute, second, millisecond } = value;
  if (value.offsetMinutes === undefined) {
    const local = new Date(2000, 0, 1);
    local.setFullYear(year, month - 1, day);
    local.setHours(hour, minute, second, millisecond);
    return local.getTime();
  }
  return Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - value.offsetMinutes * 60_000;
}

/**
 * A `Date` whose local fields are the sent calendar fields, for the formatters that read a `Date`.
 * (On the one hour a daylight-saving change skips, the JS clock moves it on by that hour.)
 */
export function calendarFieldsAsDate(value: CalendarDateTime): Date {
  const date = new Date(2000, 0, 1);
  date.setFullYear(value.year, value.month - 1, value.day);
  date.setHours(value.hour, value.minute, value.second, value.millisecond);
  return date;
}

/** Minutes from one to the other, by their instants. */
export function minutesBetween(start: CalendarDateTime, end: CalendarDateTime): number {
  return Math.round((calendarInstant(end) - calendarInstant(start)) / 60_000);
}

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

function formatYear(year: number): string {
  if (year >= 0 && year <= 9999) return pad(year, 4);
  return `${year < 0 ? '-' : '+'}${pad(year, 6)}`;
}

/**
 * The ISO-8601 text written back: date, "T", time with milliseconds, microseconds only when not zero,
 * then "Z" for UTC or the offset as sent; nothing for a local time.
 */
export function formatCalendarDateTime(value: CalendarDateTime): string {
  const micro = value.microsecond === 0 ? '' : pad(value.microsecond, 3);
  let zone = '';
  if (value.offsetMinutes === 0) zone = 'Z';
  else if (value.offsetMinutes !== undefined) {
    const sign = value.offsetMinutes < 0 ? '-' : '+';
    const total = Math.abs(value.offsetMinutes);
    zone = `${sign}${pad(Math.floor(total / 60))}:${pad(total % 60)}`;
  }
  return (
    `${formatYear(value.year)}-${pad(value.month)}-${pad(value.day)}` +
    `T${pad(value.hour)}:${pad(value.minute)}:${pad(value.second)}.${pad(value.millisecond, 3)}${micro}${zone}`
  );
}

/** Whether two values name the same calendar date and time (zones as sent). */
export function sameCalendarDateTime(
  a: CalendarDateTime | undefined,
  b: CalendarDateTime | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return formatCalendarDateTime(a) === formatCalendarDateTime(b);
}

/** An optional date-time key of a JSON object; a value that is not such a text makes the reply unreadable. */
export function optionalCalendarDateTime(
  json: Record<string, unknown>,
  key: string,
): CalendarDateTime | undefined {
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a date-time text`);
  const parsed = parseCalendarDateTime(value);
  if (!parsed) throw new TypeError(`"${key}" is not an ISO-8601 date-time`);
  return parsed;
}

/** The text written back for an optional value: null when absent. */
export function writeCalendarDateTime(value: CalendarDateTime | undefined): string | null {
  return value === undefined ? null : formatCalendarDateTime(value);
}
