/*
 * Checks that the initials come from the first and last space-separated parts of a name,
 * upper-cased with the Turkish locale, and that whole graphemes survive with and without
 * Intl.Segmenter.
 */
import { getFirstLetterNameAndSurname } from './initials';

describe('initials of a blocked person', () => {
  it.each([
    ['blue sky', 'BS'],
    ['moon', 'MM'],
    [' blue sky ', 'BS'],
    ['   ', ''],
    [undefined, ''],
    ['Zeynep Nur Arslan', 'ZA'],
    // A whole user-perceived character, not half of it.
    ['\u0065\u0301lif şahin', '\u0045\u0301Ş'],
    ['👩🏽‍🎓 Ayşe', '👩🏽‍🎓A'],
    // Two blanks in the middle leave an empty part.
    ['blue  ', ''],
  ])('%j gives %j', (name, initials) => {
    expect(getFirstLetterNameAndSurname(name, 'tr')).toBe(initials);
  });
});

describe('on an engine without Intl.Segmenter', () => {
  const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
  beforeAll(() => {
    delete (Intl as { Segmenter?: unknown }).Segmenter;
  });
  // The deletion hits the global Intl object, so the saved constructor has to be put back for code
  // that runs afterwards.
  afterAll(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it.each([
    ['\u0065\u0301lif şahin', '\u0045\u0301Ş'],
    ['👩🏽‍🎓 Ayşe', '👩🏽‍🎓A'],
    ['𝒜da Kaya', '𝒜K'],
  ])('%j still gives %j', (name, initials) => {
    expect(getFirstLetterNameAndSurname(name, 'tr')).toBe(initials);
  });
});
