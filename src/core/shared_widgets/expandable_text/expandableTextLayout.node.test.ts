/*
 * Checks the arithmetic behind the "see all" cut without rendering. `wrapTextLines` splits a text
 * into lines using a measuring function, and `expandableTextCut` takes such lines, or those a
 * platform reports, and says whether the text overflows and at which offset to cut it. With a
 * fixed width per character, each expected line and offset can be worked out by hand.
 */
import { expandableTextCut, type MeasuredLine, wrapTextLines } from './expandableTextLayout';

// Every character 10 wide: a 100-wide line holds 10 characters.
const mono = (text: string) => text.length * 10;

describe('wrapTextLines', () => {
  it.each([
    ['', 100, ['']],
    ['short', 100, ['short']],
    ['aaaa bbbb cccc', 100, ['aaaa bbbb ', 'cccc']],
    ['one\ntwo', 100, ['one\n', 'two']],
    ['abcdefghijklmno', 100, ['abcdefghij', 'klmno']],
  ])('%p in %p wide lines is %p', (text, width, expected) => {
    const lines = wrapTextLines(text, width, mono);
    expect(lines.map((line) => line.text)).toEqual(expected);
    // The lines must join back to the exact text, spaces and breaks included, because the cut is
    // an offset into that text.
    expect(lines.map((line) => line.text).join('')).toBe(text);
  });
});

describe('wrapTextLines on a long word', () => {
  it('breaks a long address into full lines with a few measurements per line', () => {
    // 20 characters and 1980 more make 2000, which is 200 lines of ten.
    const url = `https://example.edu/${'x'.repeat(1980)}`;
    let calls = 0;
    const counted = (text: string) => {
      calls += 1;
      return mono(text);
    };
    const lines = wrapTextLines(url, 100, counted);
    expect(lines.map((line) => line.text).join('')).toBe(url);
    expect(lines).toHaveLength(200);
    expect(lines.every((line) => line.text.length === 10)).toBe(true);
    // Shrinking the rest of the word one character at a time would take almost 2000 measurements
    // for the first line alone.
    expect(calls).toBeLessThan(lines.length * 20);
  });
});

describe('expandableTextCut', () => {
  const text = 'aaaa bbbb cccc dddd eeee ffff';
  // Three lines result, "aaaa bbbb ", "cccc dddd " and "eeee ffff", so a limit of 3 or 5 fits and
  // 2 or 1 overflows.
  const lines = wrapTextLines(text, 100, mono);

  it.each([
    // maxLines, link width, overflows, cut text
    [3, 40, false, text],
    [5, 40, false, text],
    // Second line "cccc dddd " keeps what leaves 40 for the link: 6 characters.
    [2, 40, true, 'aaaa bbbb cccc d'],
    // A link as wide as the line leaves nothing of the last line.
    [2, 100, true, 'aaaa bbbb '],
    [1, 0, true, 'aaaa bbbb '],
  ])(
    'maxLines %p with a link %p wide: overflows %p, collapsed %p',
    (maxLines, linkWidth, overflows, shown) => {
      const decision = expandableTextCut({ text, lines, maxLines, maxWidth: 100, linkWidth, measure: mono });
      expect(decision.overflows).toBe(overflows);
      expect(text.slice(0, decision.cutOffset)).toBe(shown);
    },
  );

  it('cuts by the share of the width when only line widths are known (the phone platforms)', () => {
    // As the platform reports them: each line's characters and its drawn width.
    const platformLines: MeasuredLine[] = [
      { text: 'aaaa bbbb ', width: 90 },
      { text: 'cccc dddd ', width: 90 },
      { text: 'eeee ffff', width: 90 },
    ];
    const decision = expandableTextCut({
      text,
      lines: platformLines,
      maxLines: 2,
      maxWidth: 100,
      linkWidth: 55,
    });
    // The link leaves 45 of 100. That is half of the second line's 90, so five of its ten
    // characters stay, after the ten of the first line.
    expect(decision).toEqual({ overflows: true, cutOffset: 15 });
  });

  it('puts the link before a line break that ends the last allowed line', () => {
    const broken = 'one\ntwo\nthree';
    const decision = expandableTextCut({
      text: broken,
      lines: wrapTextLines(broken, 100, mono),
      maxLines: 2,
      maxWidth: 100,
      linkWidth: 40,
      measure: mono,
    });
    // "two" and the link fit in one line, but a cut after the break would push the link onto a
    // third.
    expect(broken.slice(0, decision.cutOffset)).toBe('one\ntwo');
  });

  it('finds lines the platform reports without their line breaks', () => {
    const broken = 'one\ntwo\nthree';
    // Adding up the reported lengths gives 3 + 3 = 6, which would lose the "o" of "two"; the
    // skipped break has to be counted to reach 7.
    const decision = expandableTextCut({
      text: broken,
      lines: [
        { text: 'one', width: 30 },
        { text: 'two', width: 30 },
        { text: 'three', width: 50 },
      ],
      maxLines: 2,
      maxWidth: 100,
      linkWidth: 40,
    });
    expect(broken.slice(0, decision.cutOffset)).toBe('one\ntwo');
  });
});

describe('no cut inside a character', () => {
  // Every unit 10 wide: a flag is four units (two code points), so a cut by units would halve it.
  const FLAG = '🇹🇷';
  it('a long word of emoji wraps between whole emoji', () => {
    const word = `a${FLAG.repeat(6)}`;
    const lines = wrapTextLines(word, 40, mono);
    // A flag fills a 40 wide line by itself, so the "a" before it is left alone on the first.
    expect(lines.map((line) => line.text)).toEqual(['a', FLAG, FLAG, FLAG, FLAG, FLAG, FLAG]);
    expect(lines.map((line) => line.text).join('')).toBe(word);
  });

  it('the collapsed text stops before an emoji the cut falls into', () => {
    const text = `${'a'.repeat(9)}${FLAG} second line`;
    const lines: MeasuredLine[] = [
      { text: `${'a'.repeat(9)}${FLAG} `, width: 100 },
      { text: 'second line', width: 100 },
    ];
    // 130 less 30 leaves room for ten units: nine letters and a quarter of the flag, so the cut
    // falls back to 9.
    const cut = expandableTextCut({ text, lines, maxLines: 1, maxWidth: 130, linkWidth: 30, measure: mono });
    expect(cut).toEqual({ overflows: true, cutOffset: 9 });
  });
});
