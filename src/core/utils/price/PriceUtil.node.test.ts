/*
 * Pins two separate ways of writing a price: the shown price, whose marks follow the interface
 * language, and the advert form's text, which keeps its own marks. One `price` instance serves
 * every case, while the language is static state that some cases set. The form cases go from typed
 * text through capping and grouping to the check for a fraction and the reading back as a number.
 */
import { AppLocalizationHelper } from '@/core/constants/localization/AppLocalizationHelper';
import { PriceUtil } from './PriceUtil';

const price = new PriceUtil();
// Russian and Kazakh group with a no-break space.
const NBSP = '\u00a0';

// The locale is static, so without this reset one case's language would carry into the next.
afterEach(() => AppLocalizationHelper.reset());

describe('PriceUtil.formattedPriceText', () => {
  // Decimals are chosen before rounding: 999.999 is not an integer, so it gets two and rounds to
  // "1.000,00", not "1.000". NaN skips grouping.
  it.each([
    [0, '0'],
    [999, '999'],
    [1500, '1.500'],
    [1234567, '1.234.567'],
    [1234.5, '1.234,50'],
    [0.5, '0,50'],
    [999.999, '1.000,00'],
    [-1234.5, '-1.234,50'],
    [Number.NaN, 'NaN'],
  ])('writes %s as %s', (value, text) => {
    expect(price.formattedPriceText(value)).toBe(text);
  });

  it.each([
    ['tr', 0, '0'],
    ['tr', 1500, '1.500'],
    ['tr', 1500.5, '1.500,50'],
    ['tr', 1234567, '1.234.567'],
    ['en', 0, '0'],
    ['en', 1500, '1,500'],
    ['en', 1500.5, '1,500.50'],
    ['en', 1234567, '1,234,567'],
    ['ru', 0, '0'],
    ['ru', 1500, `1${NBSP}500`],
    ['ru', 1500.5, `1${NBSP}500,50`],
    ['ru', 1234567, `1${NBSP}234${NBSP}567`],
    ['kk', 0, '0'],
    ['kk', 1500, `1${NBSP}500`],
    ['kk', 1500.5, `1${NBSP}500,50`],
    ['kk', 1234567, `1${NBSP}234${NBSP}567`],
  ])('in the %s interface writes %s as %j', (locale, value, text) => {
    // `price` was built before this assignment, so the expected marks also show that the language
    // is read at each call.
    AppLocalizationHelper.currentLocale = locale;
    expect(price.formattedPriceText(value)).toBe(text);
  });
});

describe('PriceUtil.advertPriceInputFormatterString', () => {
  // "1499.99" parses as one decimal number and is truncated, while "1,5" does not parse, so its
  // digits join to 15. Values above 99999999 are capped.
  it.each([
    ['1500.0', '1.500'],
    ['123456789', '99.999.999'],
    ['99999999.9', '99.999.999'],
    ['1499.99', '1.499'],
    ['abc', '0'],
    ['', '0'],
    ['₺ 2500', '2.500'],
    // Not one number: the separators count as group marks.
    ['1.234.567', '1.234.567'],
    ['1,5', '15'],
  ])('shows %j as %j', (text, shown) => {
    expect(price.advertPriceInputFormatterString(text)).toBe(shown);
  });

  // The form's field reads "," as a refused decimal, so its text keeps its own marks in every language.
  it.each([['tr'], ['en'], ['ru'], ['kk']])('in the %s interface still groups with "."', (locale) => {
    AppLocalizationHelper.currentLocale = locale;
    expect(price.advertPriceInputFormatterString('1234567.0')).toBe('1.234.567');
  });
});

describe('PriceUtil.advertPriceFieldText and advertPriceHasFraction', () => {
  // What a Turkish user types key by key, what the field shows, and whether the field refuses it.
  it.each([
    ['1500', '1.500', false],
    ['1.500', '1.500', false],
    ['12,50', '12,50', true],
    ['12,5', '12,5', true],
    ['12,', '12,', true],
    ['12.5', '12.5', true],
    ['12.50', '12.50', true],
    ['12.', '12.', true],
    ['1.234.5', '1.234.5', true],
    ['1.234,56', '1.234,56', true],
    ['12.500', '12.500', false],
    ['1.5000', '15.000', false],
    ['₺ 1,2', '1,2', true],
    ['', '0', false],
  ])('typed %j shows %j; a fraction: %s', (typed, shown, fraction) => {
    // Up to two digits after the last dot make it a decimal: "12.5" stays. Three make a group, and
    // "1.5000" has four, so its dots are dropped and 15000 regroups as "15.000".
    expect(price.advertPriceFieldText(typed)).toBe(shown);
    // Checks the shown text, not the typed one, so formatting must keep the refused separator.
    expect(price.advertPriceHasFraction(shown)).toBe(fraction);
  });

  // "1.50" alone would read as a fraction, but "1.500" before it was a grouped whole, so the dot
  // goes and 150 remains. "12.50" was not, so its dot stays.
  it.each([
    ['1.500', '1.50', '150'],
    ['12.50', '12.5', '12.5'],
    ['12,', '12', '12'],
  ])('deleting from %j to %j shows %j', (before, after, shown) => {
    expect(price.advertPriceFieldTextAfterDeletion(before, after)).toBe(shown);
  });
});

describe('PriceUtil.advertFormPriceToDouble', () => {
  it.each([
    ['99.999.999', 99999999],
    ['1.500', 1500],
    ['', 0],
    [null, 0],
    [undefined, 0],
    ['TL', 0],
  ])('reads %j as %s', (text, value) => {
    // Text without digits, null and undefined included, reads as 0, never NaN.
    expect(price.advertFormPriceToDouble(text)).toBe(value);
  });
});
