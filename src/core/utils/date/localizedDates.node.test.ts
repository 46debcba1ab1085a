/*
 * Checks the date line written in each locale's own words, that an unlisted locale (`de`) falls
 * back to Turkish, and that the locale reaches the log.
 */
import { localizedDateDayWithHour } from './localizedDates';

const NOW = new Date(2024, 2, 5, 14, 30, 0);

describe('localizedDateDayWithHour', () => {
  it.each([
    ['tr', '05 Mart Sal, 14:30'],
    ['en', '05 March Tue, 14:30'],
    ['ru', '05 марта втр, 14:30'],
    ['kk', '05 наурыз сс, 14:30'],
    ['de', '05 Mart Sal, 14:30'],
  ])('in %s gives %s and logs the locale', (locale, text) => {
    const log = jest.fn();
    expect(localizedDateDayWithHour(NOW, locale, log)).toBe(text);
    expect(log).toHaveBeenCalledWith(locale);
  });
});
