/*
 * Checks capitalisation with a fixed locale passed to each formatter, so results don't depend on
 * the app's language.
 */
import { StringFormatterUtil } from './StringFormatterUtil';

const turkish = new StringFormatterUtil(() => 'tr');
const english = new StringFormatterUtil(() => 'en');

describe('StringFormatterUtil.firstLetterCapitalizer', () => {
  it.each([
    ['aNKARA', 'Ankara'],
    ['  izmir ', 'İzmir'],
    ['ıSPARTA', 'Isparta'],
    ['İSTANBUL', 'İstanbul'],
    ['KIRIKKALE', 'Kırıkkale'],
    ['   ', ''],
    ['', ''],
  ])('in Turkish writes %j as %j', (text, expected) => {
    expect(turkish.firstLetterCapitalizer(text)).toBe(expected);
  });

  // İ becomes a plain i before lower-casing, so no combining dot remains in "Istanbul".
  it.each([
    ['iNFO', 'Info'],
    ['PRICE', 'Price'],
    ['İSTANBUL', 'Istanbul'],
  ])('in English writes %j as %j', (text, expected) => {
    expect(english.firstLetterCapitalizer(text)).toBe(expected);
  });
});

describe('StringFormatterUtil.sentenceFirstLettersCapitalizer', () => {
  // Repeated blanks collapse into one.
  it.each([
    ['  hELLO   wORLD ', 'Hello World'],
    ['   ', ''],
    ['en yeni ilanlar', 'En Yeni İlanlar'],
  ])('writes %j as %j', (text, expected) => {
    expect(turkish.sentenceFirstLettersCapitalizer(text)).toBe(expected);
  });
});
