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
