/*
 * Runs formatTimeAgo in four languages against translation tables read from JSON files. Each row
 * of cases gives an elapsed time with the count and key it should produce. The expected phrase is
 * put together from the same table that the formatter reads through inLanguage, so the tests pin
 * the thresholds and the rounding, not the wording of a translation.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { formatTimeAgo, TimeagoLocalizations } from './TimeagoLocalizations';

/**
 * Four levels up from feed_cards is the directory that holds src, assets and tools.
 */
const root = join(__dirname, '../../../..');
const tables: Record<string, Record<string, string>> = {
  tr: JSON.parse(readFileSync(join(root, 'assets/langs/tr.json'), 'utf8')),
  en: JSON.parse(readFileSync(join(root, 'tools/local-backend/fixtures/langs/en.json'), 'utf8')),
  ru: JSON.parse(readFileSync(join(root, 'tools/local-backend/fixtures/langs/ru.json'), 'utf8')),
  kk: JSON.parse(readFileSync(join(root, 'tools/local-backend/fixtures/langs/kk.json'), 'utf8')),
};

const now = new Date('2026-06-15T12:00:00Z');
const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;
/**
 * A negative argument gives a date after now, which formatTimeAgo clamps to zero elapsed seconds.
 */
const ago = (ms: number) => new Date(now.getTime() - ms);

function inLanguage(language: string): TimeagoLocalizations {
  const table = tables[language];
  return new TimeagoLocalizations((key) => {
    const text = table[key];
    // Without the throw, a missing minutesBefore would read "2 undefined" on both sides of the
    // comparison and the test would pass.
    if (text === undefined) throw new Error(`${language} has no "${key}"`);
    return text;
  });
}

// Elapsed time, then the count (if any) and the key the phrase is written with.
const cases: [string, number, number | null, string][] = [
  ['30 seconds in the future', -30 * SECOND, null, 'now'],
  ['0 seconds', 0, null, 'now'],
  ['44 seconds', 44 * SECOND, null, 'now'],
  ['45 seconds', 45 * SECOND, null, 'aboutAMinute'],
  ['89 seconds', 89 * SECOND, null, 'aboutAMinute'],
  ['90 seconds', 90 * SECOND, 2, 'minutesBefore'],
  ['44 minutes 29 seconds', 44 * MINUTE + 29 * SECOND, 44, 'minutesBefore'],
  ['44 minutes 30 seconds rounds up', 44 * MINUTE + 30 * SECOND, 45, 'minutesBefore'],
  ['45 minutes', 45 * MINUTE, null, 'aboutAnHour'],
  ['89 minutes', 89 * MINUTE, null, 'aboutAnHour'],
  ['90 minutes', 90 * MINUTE, 2, 'hoursBefore'],
  ['23 hours 40 minutes', 23 * HOUR + 40 * MINUTE, 24, 'hoursBefore'],
  ['24 hours', 24 * HOUR, null, 'aboutADay'],
  ['47 hours', 47 * HOUR, null, 'aboutADay'],
  ['48 hours', 48 * HOUR, 2, 'daysBefore'],
  ['29 days', 29 * DAY, 29, 'daysBefore'],
  ['30 days', 30 * DAY, null, 'aboutAMonth'],
  ['59 days', 59 * DAY, null, 'aboutAMonth'],
  ['60 days', 60 * DAY, 2, 'month'],
  ['75 days: two and a half months round up', 75 * DAY, 3, 'month'],
  ['364 days', 364 * DAY, 12, 'month'],
  ['365 days', 365 * DAY, null, 'aboutAYear'],
  ['400 days', 400 * DAY, null, 'aboutAYear'],
  ['730 days', 730 * DAY, 2, 'yearsBefore'],
  ['1000 days', 1000 * DAY, 3, 'yearsBefore'],
];

describe.each(Object.keys(tables))('relative time in %s', (language) => {
  const table = tables[language];
  it.each(cases)('%s', (_name, elapsed, count, key) => {
    // For 90 seconds, 1.5 minutes rounds to 2, so the row expects 2 and the minutesBefore text; a
    // null count means a phrase without a number.
    const expected = count === null ? table[key] : `${count} ${table[key]}`;
    expect(formatTimeAgo(ago(elapsed), now, inLanguage(language))).toBe(expected);
  });
});
