/*
 * Pins down what the title, description and price filters keep of an edit, and which characters a
 * field reports as refused. Each case runs the whole filter chain through formatTextEdit with the
 * text before and after the edit, so the order of the filters is tested along with the filters
 * themselves.
 */
import {
  formatTextEdit,
  refusedCharacters,
  type TextInputFormatter,
} from '@/core/utils/input_formatters/TextInputFormatter';
import {
  advertDescriptionFormatters,
  advertPriceFormatters,
  advertTitleFormatters,
} from './advertFieldFilters';

describe('the advert form fields take', () => {
  it.each([
    ['a plain title', '', 'Masa lambası', 'Masa lambası'],
    ['no leading space', '', ' Masa', 'Masa'],
    ['one space between words', 'Masa', 'Masa  lambası', 'Masa lambası'],
    ['no special characters', '', 'Lamba: {LED} #1', 'Lamba LED 1'],
    ['no "!", "-", ":" or round brackets', '', 'Acil: Lamba! (LED) - yeni', 'Acil Lamba LED yeni'],
    ['one dot in a row', '', 'Lamba..', 'Lamba.'],
    ['no 51st character', 'a'.repeat(50), `${'a'.repeat(50)}b`, 'a'.repeat(50)],
  ])('in the title: %s', (_, before, typed, kept) => {
    // The text before the edit matters for the length case: with 50 characters already there, the
    // 51st is dropped and the old text stays.
    expect(formatTextEdit(advertTitleFormatters(), before, typed)).toBe(kept);
  });

  it.each([
    ['three dots', 'Sonra...', 'Sonra...'],
    ['no fourth dot', 'Sonra....', 'Sonra...'],
    ['no braces', 'Kitap {yeni}', 'Kitap yeni'],
    ['its question marks once', 'Var mı??', 'Var mı?'],
  ])('in the description: %s', (_, typed, kept) => {
    expect(formatTextEdit(advertDescriptionFormatters(), '', typed)).toBe(kept);
  });

  // The limit counts the group dots as well: 1.234.567 has seven digits but already fills the 9
  // characters, so a further digit is refused.
  it.each([
    ['1500 grouped', '150', '1500', '1.500'],
    ['1234567 grouped', '123.456', '1.234.567', '1.234.567'],
    ['a typed comma as typed, not as a group mark', '12', '12,', '12,'],
    ['a fraction kept apart from the liras', '12,5', '12,50', '12,50'],
    ['at most 9 characters', '1.234.567', '1.234.5678', '1.234.567'],
  ])('in the price: %s', (_, before, typed, kept) => {
    expect(formatTextEdit(advertPriceFormatters(), before, typed)).toBe(kept);
  });
});

describe('the characters a field names when it drops them', () => {
  // Typed key by key from empty: what the field keeps and which characters it says it does not take.
  const typeKeys = (formatters: readonly TextInputFormatter[], typed: string) => {
    let text = '';
    const named = new Set<string>();
    // Array.from splits by code point, so a character made of two UTF-16 units counts as one key.
    for (const key of Array.from(typed)) {
      const next = formatTextEdit(formatters, text, text + key);
      // Compares the attempted text with the kept one, so it has to run before text is replaced.
      // Typing "<" into an empty field attempts "<" and keeps "", which names "<".
      for (const c of refusedCharacters(formatters, text + key, next)) named.add(c);
      text = next;
    }
    // The set keeps the order of first appearance and drops repeats, so the two "<" in "<b>x</b>"
    // are named once, ahead of ">" and "/".
    return [text, [...named].join(' ')];
  };

  // The third row expects no names: its second space and second dot are dropped as repeats, yet
  // the field does take these characters.
  it.each([
    ['the advert title', advertTitleFormatters, '<b>x</b>', 'bxb', '< > /'],
    ['the advert title', advertTitleFormatters, 'Lamba #1 (LED)!', 'Lamba 1 LED', '# ( ) !'],
    ['the advert title', advertTitleFormatters, 'Masa  lambası..', 'Masa lambası.', ''],
    ['the advert description', () => advertDescriptionFormatters(), 'a<b>c', 'abc', '< >'],
  ])('%s: %j keeps %j and names %j', (_, formatters, typed, kept, named) => {
    expect(typeKeys(formatters(), typed)).toEqual([kept, named]);
  });

  it('names each refused character once when a text is pasted', () => {
    // Here the whole text arrives as one edit and no set is involved, so refusedCharacters itself
    // must leave out the repeats.
    const formatters = advertTitleFormatters();
    const kept = formatTextEdit(formatters, '', '<b>x</b>');
    expect([kept, refusedCharacters(formatters, '<b>x</b>', kept)]).toEqual(['bxb', ['<', '>', '/']]);
  });
});
