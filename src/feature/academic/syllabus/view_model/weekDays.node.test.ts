/*
 * Checks the week arithmetic from two sides. The first suite runs buildWeekDays, weekDayOf and
 * isBeforeToday in a child Node process per time zone and compares the printed rows with those
 * made by `week`. The second calls the functions directly for the edges of a week: Monday, late
 * Sunday and the first minute after it.
 */
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';
import { buildWeekDays, isBeforeToday, isInWeek, weekDayOf } from './weekDays';

/**
 * Builds the strip in a child Node process with the given `TZ` (a process keeps the zone it started
 * with), on the local time `at`, and answers each entry as "weekday YYYY-MM-DD HH:MM greyed?".
 */
function stripIn(zone: string, at: string): string[] {
  // An absolute path, because a script given by `-e` has no file of its own to resolve a relative
  // import against.
  const module = join(__dirname, 'weekDays.ts');
  // The date is put together from numbers inside the child, so it is local time in the child's
  // zone. JSON.stringify turns the path and the time into quoted literals.
  const script = `
    const { buildWeekDays, isBeforeToday, weekDayOf } = await import(${JSON.stringify(module)});
    const [d, t] = ${JSON.stringify(at)}.split('T');
    const [y, m, day] = d.split('-').map(Number);
    const [hh, mm] = t.split(':').map(Number);
    const now = new Date(y, m - 1, day, hh, mm);
    const p = (n) => String(n).padStart(2, '0');
    const rows = buildWeekDays(now).map((e) =>
      weekDayOf(e) + ' ' + e.getFullYear() + '-' + p(e.getMonth() + 1) + '-' + p(e.getDate()) + ' ' +
      p(e.getHours()) + ':' + p(e.getMinutes()) + (isBeforeToday(e, now) ? ' grey' : ''));
    console.log(JSON.stringify(rows));`;
  // `TZ` comes after the spread so that it wins over an inherited one. Module input allows the
  // top-level await, and type stripping lets Node import the .ts file.
  const child = spawnSync(
    process.execPath,
    ['--experimental-strip-types', '--no-warnings', '--input-type=module', '-e', script],
    { env: { ...process.env, TZ: zone }, encoding: 'utf8' },
  );
  // Reports the child's own error instead of a JSON parse error on missing output.
  if (child.status !== 0) throw new Error(child.stderr);
  return JSON.parse(child.stdout) as string[];
}

/**
 * Index 0 gives "1 2026-12-21 10:15 grey"; from index 2, the Wednesday itself, the suffix is gone.
 */
const week = (dates: string[]) => dates.map((d, i) => `${i + 1} ${d} 10:15${i < 2 ? ' grey' : ''}`);

describe('the week strip built on a Wednesday at 10:15', () => {
  it.each([
    [
      'UTC',
      '2026-12-23',
      ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'],
    ],
    [
      'Europe/Istanbul',
      '2026-12-23',
      ['2026-12-21', '2026-12-22', '2026-12-23', '2026-12-24', '2026-12-25', '2026-12-26', '2026-12-27'],
    ],
    // The clocks go forward on the Sunday of these weeks, back on Sydney's.
    [
      'America/New_York',
      '2026-03-04',
      ['2026-03-02', '2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08'],
    ],
    [
      'Europe/London',
      '2026-03-25',
      ['2026-03-23', '2026-03-24', '2026-03-25', '2026-03-26', '2026-03-27', '2026-03-28', '2026-03-29'],
    ],
    [
      'Australia/Sydney',
      '2026-04-01',
      ['2026-03-30', '2026-03-31', '2026-04-01', '2026-04-02', '2026-04-03', '2026-04-04', '2026-04-05'],
    ],
    [
      'Pacific/Kiritimati',
      '2026-12-30',
      ['2026-12-28', '2026-12-29', '2026-12-30', '2026-12-31', '2027-01-01', '2027-01-02', '2027-01-03'],
    ],
  ])('in %s (%s) shows Monday to Sunday at 10:15, Monday and Tuesday greyed', (zone, wednesday, dates) => {
    expect(stripIn(zone, `${wednesday}T10:15`)).toEqual(week(dates));
  });
});

describe('week arithmetic', () => {
  // Sunday is the edge case: getDay gives 0, weekDayOf turns it into 7, and Monday becomes 27 - 6
  // = 21, so the 27th lands at index 6.
  it.each([
    ['a Monday', new Date(2026, 11, 21, 8, 0), 0],
    ['a Sunday', new Date(2026, 11, 27, 23, 30), 6],
  ])('built on %s keeps that moment as its own entry', (_, now, index) => {
    const days = buildWeekDays(now);
    expect(days[index].getTime()).toBe(now.getTime());
    expect(days.map(weekDayOf)).toEqual([1, 2, 3, 4, 5, 6, 7]);
  });

  it('knows when the clock has left the week', () => {
    const days = buildWeekDays(new Date(2026, 11, 23, 10, 15));
    expect(isInWeek(days, new Date(2026, 11, 27, 23, 59))).toBe(true);
    expect(isInWeek(days, new Date(2026, 11, 28, 0, 1))).toBe(false);
    expect(days.every((d) => isBeforeToday(d, new Date(2026, 11, 28, 9, 0)))).toBe(true);
  });
});
