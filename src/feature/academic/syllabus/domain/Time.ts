/** A time of day. */
export interface Time {
  readonly hour: number;
  readonly minute: number;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "09:05": hour and minute padded to two digits. */
export function asString(time: Time): string {
  return `${pad2(time.hour)}:${pad2(time.minute)}`;
}

const TIME_TEXT = /^(\d{1,2}):(\d{1,2})(?::(\d{2}))?$/;

/**
 * Reads "H:M", "H:MM" or "H:MM:SS" (hour and minute of one or two digits) as a time of day: "9:5" is
 * 09:05. Anything else (a lone hour, an hour of 24, letters) is no time rather than a guessed one:
 * "09:30:00" is 09:30, never 09:00.
 */
export function parseTime(text: string | null | undefined): Time | undefined {
  if (typeof text !== 'string') return undefined;
  const match = TIME_TEXT.exec(text.trim());
  if (!match) return undefined;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  const second = match[3] === undefined ? 0 : Number(match[3]);
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  return { hour, minute };
}

/** The latest time of the day a form may propose or send: never an hour of 24. */
export const LAST_TIME_OF_DAY: Time = { hour: 23, minute: 59 };

/** Hour and minute moved on by whole minutes, held at 23:59 instead of running into the next day. */
export function clampedTime(hour: number, minute: number): Time {
  const total = hour * 60 + minute;
  if (total >= 24 * 60) return LAST_TIME_OF_DAY;
  if (total < 0) return { hour: 0, minute: 0 };
  return { hour: Math.floor(total / 60), minute: total % 60 };
}

export function compareTimes(a: Time, b: Time): number {
  return a.hour * 60 + a.minute - (b.hour * 60 + b.minute);
}

/** The minute rounded to the nearest multiple of 5, halves away from zero (58 gives 60). */
export function roundTo5(minute: number): number {
  return Math.sign(minute) * Math.round(Math.abs(minute) / 5) * 5;
}

/**
 * The end wheel's first value for an hour and a minute: the minute rounded to 5; a rounded 60 moves to
 * the next hour, and from 23:58 on it stays at the wheel's last step, 23:55.
 */
export function roundedWheelTime(time: Time): Time {
  const minute = roundTo5(time.minute);
  if (minute < 60) return { hour: time.hour, minute };
  if (time.hour >= 23) return { hour: 23, minute: 55 };
  return { hour: time.hour + 1, minute: 0 };
}
