/*
 * Checks that text is split, counted and cut by user-perceived characters. In the first table the
 * expected pieces also give the count and the first two characters, so a new row needs no further
 * numbers. A second table checks the boundary search by UTF-16 offset. The last group checks that
 * a post's cut and an input's length limit keep characters whole too.
 */
import { LengthLimitingTextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';
import { cutPostText } from '@/feature/murmuro/post/view/postText';
import { cutToGraphemes, graphemeBoundaryBefore, graphemeCount, graphemesOf } from './graphemes';

/**
 * In UTF-16 units the family is 8 long, the flag and the dark thumb 4 each, the keycap 3 and the
 * accented letter 2; the offsets below rest on these lengths.
 */
const FAMILY = '👨‍👩‍👧';
const TURKISH_FLAG = '🇹🇷';
const THUMBS_DARK = '👍🏿';
const E_ACUTE = 'e\u0301';
const KEYCAP = '1\uFE0F\u20E3';

// Each text, its user-perceived characters, and its first two kept whole.
const cases: [string, string, string[]][] = [
  ['Turkish letters', 'İğüşöç', ['İ', 'ğ', 'ü', 'ş', 'ö', 'ç']],
  ['a joined family emoji', `a${FAMILY}b`, ['a', FAMILY, 'b']],
  ['flags', `${TURKISH_FLAG}${TURKISH_FLAG}`, [TURKISH_FLAG, TURKISH_FLAG]],
  ['a skin tone', `${THUMBS_DARK}!`, [THUMBS_DARK, '!']],
  ['combining marks', `${E_ACUTE}${E_ACUTE}x`, [E_ACUTE, E_ACUTE, 'x']],
  ['a keycap', `${KEYCAP}2`, [KEYCAP, '2']],
  ['Turkish i with a dot above, decomposed', 'i\u0307ı', ['i\u0307', 'ı']],
  ['empty', '', []],
];

describe.each([
  ['with Intl.Segmenter', false],
  ['on an engine without Intl.Segmenter (Hermes)', true],
])('user-perceived characters %s', (_engine, withoutSegmenter) => {
  // Read while the tests are collected, before any beforeAll runs, so both rows keep the engine's
  // own value to put back.
  const segmenter = (Intl as { Segmenter?: unknown }).Segmenter;
  beforeAll(() => {
    if (withoutSegmenter) delete (Intl as { Segmenter?: unknown }).Segmenter;
  });
  afterAll(() => {
    (Intl as { Segmenter?: unknown }).Segmenter = segmenter;
  });

  it.each(cases)('%s: split, counted and cut whole', (_name, text, expected) => {
    expect(graphemesOf(text)).toEqual(expected);
    expect(graphemeCount(text)).toBe(expected.length);
    expect(cutToGraphemes(text, 2)).toBe(expected.slice(0, 2).join(''));
    expect(cutToGraphemes(text, 0)).toBe('');
    expect(cutToGraphemes(text, 99)).toBe(text);
  });

  // The two numbers are the offset asked for and the boundary expected. In "ab" plus the family,
  // characters end at 1, 2 and 10, so offset 4 goes back to 2.
  it.each([
    ['inside a joined emoji', `ab${FAMILY}`, 4, 2],
    ['inside a flag', `a${TURKISH_FLAG}`, 2, 1],
    ['between a letter and its mark', `x${E_ACUTE}`, 2, 1],
    ['on a boundary', `ab${FAMILY}`, 2, 2],
    ['past the end', 'ab', 9, 2],
    ['inside the first character', FAMILY, 3, 0],
  ])('a boundary %s falls before the character', (_name, text, offset, boundary) => {
    expect(graphemeBoundaryBefore(text, offset)).toBe(boundary);
  });

  it('a cut that must keep something keeps the whole first character', () => {
    // Offset 3 lies inside the first character, which alone would give 0; the flag moves the
    // answer forward to that character's end, 8.
    expect(graphemeBoundaryBefore(`${FAMILY}a`, 3, true)).toBe(FAMILY.length);
  });
});

describe('the cuts that use it', () => {
  it('a long post is cut before an emoji the 120th unit falls into', () => {
    // The emoji takes units 119 to 126, so the cut goes back to 118.
    const text = `${'a'.repeat(118)}${FAMILY}tail`;
    expect(cutPostText(text)).toBe('a'.repeat(118));
  });

  it.each([
    [
      'a flag as the last character is one, not two',
      `${'a'.repeat(3)}`,
      `${'a'.repeat(3)}${TURKISH_FLAG}`,
      `aaa${TURKISH_FLAG}`,
    ],
    ['a pasted text keeps whole characters', '', `ab${TURKISH_FLAG}${FAMILY}c`, `ab${TURKISH_FLAG}${FAMILY}`],
    [
      'a full field refuses one more emoji',
      `abc${THUMBS_DARK}`,
      `abc${THUMBS_DARK}${THUMBS_DARK}`,
      `abc${THUMBS_DARK}`,
    ],
  ])('the length limit of 4 counts characters: %s', (_name, before, typed, kept) => {
    // The flag row is 4 characters in 7 units, so a limit counted in units would refuse it.
    const formatter = new LengthLimitingTextInputFormatter(4);
    const at = (text: string) => ({ text, selection: { start: text.length, end: text.length } });
    expect(formatter.formatEditUpdate(at(before), at(typed)).text).toBe(kept);
  });
});
