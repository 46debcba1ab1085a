/*
 * Checks the year list, the date built from a single month or year pick, and the test of a
 * period's two ends. Today is passed in as a fixed date, so the results do not depend on the day
 * of the run.
 */
import { isPeriodInvalid, withMonthOrYear, yearChoices } from './monthYear';

describe('year choices', () => {
  it('lists 50 years newest first, from this year down to this year minus 49', () => {
    const years = yearChoices(new Date(2025, 6, 10));
    expect(years).toHaveLength(50);
    expect(years[0]).toBe(2025);
    expect(years[1]).toBe(2024);
    // The current year counts as one of the 50, so the last is 2025 - 49 = 1976.
    expect(years[49]).toBe(1976);
  });
});

describe('a month or a year picked', () => {
  // The 15th on purpose: results must fall on the 1st, whatever day the base date has.
  const july2025 = new Date(2025, 6, 15);
  it.each([
    ['a month with no date yet takes this year', undefined, 2, true, new Date(2025, 2, 1)],
    ['a year with no date yet takes this month', undefined, 2019, false, new Date(2019, 6, 1)],
    ['a month keeps the year of the date', new Date(2019, 2, 1), 10, true, new Date(2019, 10, 1)],
    ['a year keeps the month of the date', new Date(2025, 2, 1), 2019, false, new Date(2019, 2, 1)],
  ])('%s', (_, current, value, isMonth, expected) => {
    expect(withMonthOrYear(current, value, isMonth, july2025)).toEqual(expected);
  });
});

describe('the period check', () => {
  const march2020 = new Date(2020, 2, 1);
  const april2020 = new Date(2020, 3, 1);
  // Whole months are compared, so a period starting and ending in March 2020 is refused. The last
  // row shows that `running` is looked at before the dates.
  it.each([
    ['the end a month after the start', march2020, april2020, false, false],
    ['the same month at both ends', march2020, new Date(2020, 2, 1), false, true],
    ['the end before the start', april2020, march2020, false, true],
    ['no end date', march2020, undefined, false, true],
    ['no start date', undefined, april2020, false, true],
    ['still running, whatever the dates', april2020, march2020, true, false],
  ])('%s', (_, start, end, running, invalid) => {
    expect(isPeriodInvalid(start, end, running)).toBe(invalid);
  });
});
