const two = (n: number) => String(n).padStart(2, '0');

/** The same day a year back, at midnight; 29 February becomes 1 March. */
export function oneYearBack(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

/** The last day the filters' pickers offer: 10,000 days from now. */
export function farEnd(now: Date): Date {
  return new Date(now.getTime() + 10_000 * 24 * 60 * 60 * 1000);
}

/** The form filter bodies send: "2025-03-03". */
export function apiDate(date: Date | null): string | null {
  if (date === null) return null;
  return `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())}`;
}

/** The form the date fields show: "03/03/2025". */
export function fieldDate(date: Date): string {
  return `${two(date.getDate())}/${two(date.getMonth() + 1)}/${date.getFullYear()}`;
}

/** The analytics form of a filter date: "2024-03-01 00:00:00.000", or "null". */
export function analyticsDate(date: Date | null): string {
  if (date === null) return 'null';
  const time = `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`;
  return `${apiDate(date)} ${time}.${String(date.getMilliseconds()).padStart(3, '0')}`;
}

/** "[A, B]": the names of the chosen filter entries for analytics. */
export function bracketList(names: readonly (string | null | undefined)[]): string {
  return `[${names.map((n) => n ?? 'null').join(', ')}]`;
}
