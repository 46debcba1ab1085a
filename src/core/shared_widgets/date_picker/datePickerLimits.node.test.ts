/*
 * Checks the date arithmetic behind the picker's limits and the text form of a day, using local
 * dates with months counted from 0.
 */
import { clampDate, composeDate, isoDay, parseIsoDay } from './datePickerLimits';

const limits = { firstDate: new Date(2000, 0, 15), lastDate: new Date(2008, 5, 30) };

describe('date limits', () => {
  // Times of day are dropped before comparing: noon on the last date still counts as inside and
  // comes back as midnight.
  it.each([
    [new Date(1999, 11, 31), new Date(2000, 0, 15)],
    [new Date(2000, 0, 15, 23, 59), new Date(2000, 0, 15)],
    [new Date(2004, 6, 1), new Date(2004, 6, 1)],
    [new Date(2008, 5, 30, 12), new Date(2008, 5, 30)],
    [new Date(2008, 6, 1), new Date(2008, 5, 30)],
  ])('clamps %s to %s', (date, expected) => {
    expect(clampDate(date, limits)).toEqual(expected);
  });

  // 15 July 2008 is a real day but past the limit, so it ends on 30 June.
  it.each([
    [2004, 1, 31, new Date(2004, 1, 29)],
    [2005, 1, 31, new Date(2005, 1, 28)],
    [2004, 3, 31, new Date(2004, 3, 30)],
    [2008, 6, 15, new Date(2008, 5, 30)],
  ])('composes %i-%i-%i as %s', (year, month, day, expected) => {
    expect(composeDate(year, month, day, limits)).toEqual(expected);
  });

  // Date would roll 29 February 2005 over to 1 March; the reader compares the parts and returns
  // null instead.
  it.each([
    ['2004-02-29', new Date(2004, 1, 29)],
    ['2005-02-29', null],
    ['2004-2-9', null],
    ['', null],
  ])('reads %j as %s', (text, expected) => {
    expect(parseIsoDay(text)).toEqual(expected);
  });

  it('writes a day as YYYY-MM-DD', () => {
    expect(isoDay(new Date(2004, 1, 9))).toBe('2004-02-09');
  });
});
