/*
 * Checks how numbers, and numbers sent as text, are written with a language's decimal mark, and
 * which inputs pass through unchanged.
 */
import { localeDecimal, localeDecimalText } from './localeNumber';

describe('localeDecimal', () => {
  // The maximum is lowered to the decimals the number itself has: 0.1 + 0.2 has 17, so a maximum
  // of 20 adds no digits. The unknown code falls back to the runtime's default locale, which must
  // write a point for that row to hold.
  it.each([
    ['tr', 3.4, 0, 2, '3,4'],
    ['tr', 3.425, 0, 2, '3,43'],
    ['tr', 85, 1, 2, '85,0'],
    ['tr', 12345.5, 0, 2, '12345,5'],
    ['en', 3.4, 0, 2, '3.4'],
    ['ru', 0.1, 1, 1, '0,1'],
    ['kk', 45, 1, 1, '45,0'],
    ['tr', -2.5, 0, 1, '-2,5'],
    ['tr', 3.4, 0, 20, '3,4'],
    ['tr', 0.1 + 0.2, 0, 20, '0,30000000000000004'],
    ['tr', 70.25, 1, 20, '70,25'],
    ['xx-unknown-code', 1.5, 0, 1, '1.5'],
  ])('%s: %p with %i to %i decimals reads %p', (locale, value, min, max, text) => {
    expect(localeDecimal(value, min, max, locale)).toBe(text);
  });

  // The last two become "1e+21" and "1e-7" as strings, and an exponent is not formatted.
  it.each([[Number.NaN], [Number.POSITIVE_INFINITY], [1e21], [1e-7]])('leaves %p as it is', (value) => {
    expect(localeDecimal(value, 0, 2, 'tr')).toBe(String(value));
  });
});

describe('localeDecimalText', () => {
  it.each([
    ['tr', '3,42', '3,42'],
    ['tr', '3.42', '3,42'],
    ['en', '3,42', '3.42'],
    ['en', ' 3.42 ', '3.42'],
    ['ru', '3.42', '3,42'],
    ['kk', '3.42', '3,42'],
    ['en', '83', '83'],
    ['en', '-2,5', '-2.5'],
  ])('%s: the server text %p reads %p', (locale, text, shown) => {
    expect(localeDecimalText(text, 0, 20, locale)).toBe(shown);
  });

  // A second mark, as in "1.234,5", already rules a text out.
  it.each([['GR'], [''], ['1.234,5'], ['3,4,2'], ['12a']])('leaves %p as it came', (text) => {
    expect(localeDecimalText(text, 0, 20, 'en')).toBe(text);
  });
});
