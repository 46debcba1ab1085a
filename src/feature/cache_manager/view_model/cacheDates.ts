const DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?)?/;

/**
 * Reads "yyyy-MM-dd" with an optional time, as local time. Month or day 00 roll back into the
 * previous month and year, so "1900-00-00" is 30 November 1899. Null for anything else.
 */
export function parseCacheDate(text: string): Date | null {
  const match = DATE_TIME.exec(text.trim());
  if (!match) return null;
  const [, y, mo, d, h, mi, s, fraction] = match;
  const date = new Date(2000, 0, 1, 0, 0, 0, 0);
  // setFullYear, so years below 100 are not read as 19xx.
  date.setFullYear(Number(y), Number(mo) - 1, Number(d));
  date.setHours(
    Number(h ?? 0),
    Number(mi ?? 0),
    Number(s ?? 0),
    Math.floor(Number(`0.${fraction ?? '0'}`) * 1000),
  );
  return Number.isNaN(date.getTime()) ? null : date;
}

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

/** "2024-05-01 12:34:56.789", local time: the form `parseCacheDate` reads back. */
export function formatCacheDate(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())} ` +
    `${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}
