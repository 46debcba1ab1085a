import { PriceUtil } from './PriceUtil';

const price = new PriceUtil();

describe('PriceUtil.formattedPriceText', () => {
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
});

describe('PriceUtil.advertPriceInputFormatterString', () => {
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
    expect(price.advertPriceFieldText(typed)).toBe(shown);
    expect(price.advertPriceHasFraction(shown)).toBe(fraction);
  });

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
    expect(price.advertFormPriceToDouble(text)).toBe(value);
  });
});
