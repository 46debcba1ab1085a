/*
 * Pins what a field keeps after an edit, for the pattern, length, emoji, spacing and price filters
 * and for the phone text helper. Most cases are table rows of old text, new text and expected
 * text, sent through `formatTextEdit`, which puts the caret at the end of both texts. Cases about
 * the caret call `formatEditUpdate` directly with an explicit offset, since the text-only route
 * returns no selection.
 */
import { AppPriceTextInputFormatter } from './AppPriceTextInputFormatter';
import { EmojiTextInputFormatter } from './EmojiTextInputFormatter';
import { InputFormatterTypes, InputFormatterTypesExtension } from './InputFormatterTypes';
import { PhoneNumberExtension } from './PhoneNumberExtension';
import { SpacingTextInputFormatter } from './SpacingTextInputFormatter';
import {
  applyInputFormatters,
  formatTextEdit,
  LengthLimitingTextInputFormatter,
  type TextInputFormatter,
  textValue,
} from './TextInputFormatter';

const T = InputFormatterTypes;
/**
 * Keeps the argument order, which becomes the running order once the list goes to
 * `applyInputFormatters`.
 */
const filters = (...types: InputFormatterTypes[]) =>
  types.map((type) => InputFormatterTypesExtension.inputFormatter(type));
/**
 * Accepts an enum member or a finished formatter. The `typeof` test can tell them apart only
 * because the enum is numeric.
 */
const edit = (type: InputFormatterTypes | TextInputFormatter, oldText: string, newText: string) =>
  formatTextEdit(
    [typeof type === 'number' ? InputFormatterTypesExtension.inputFormatter(type) : type],
    oldText,
    newText,
  );

describe('pattern filters', () => {
  // Deny filters ignore the old text, so rows starting from an empty field stand for a paste and
  // the others for a keystroke.
  it.each([
    // Runs are shortened to the longest run allowed, so words are never merged.
    [T.DenyToTwoOrMoreSpace, 'ab ', 'ab  ', 'ab '],
    [T.DenyToTwoOrMoreSpace, '', 'a  b', 'a b'],
    [T.DenyToTwoOrMoreSpace, 'a', 'a b', 'a b'],
    [T.DenyToTwoOrMoreComma, 'a,', 'a,,', 'a,'],
    [T.DenyToTwoOrMoreComma, '', 'a,,,b', 'a,b'],
    [T.DenyToTwoOrMoreDotOrMore, 'a.', 'a..', 'a.'],
    [T.DenyToTwoOrMoreQuestionMark, 'ne?', 'ne??', 'ne?'],
    [T.DenyToFourOrMoreDotOrMore, 'a..', 'a...', 'a...'],
    [T.DenyToFourOrMoreDotOrMore, 'a...', 'a....', 'a...'],
    [T.DenyToOneOrMoreWhiteSpaceFromStart, '', ' ', ''],
    [T.DenyToOneOrMoreWhiteSpaceFromStart, 'a b', ' b', 'b'],
    [T.DenyToOneOrMoreWhiteSpaceFromEnd, 'ab', 'ab  ', 'ab'],
    [T.DenyToOneOrMoreWhiteSpaceFromEnd, 'ab', 'a b', 'a b'],
    [T.DenyToOneOrMoreTab, 'a', 'a\t\tb', 'ab'],
    [T.OnlyTurkishAndSymbols, '', 'A0b%€', 'Ab%'],
    [T.OnlyTurkishAndSymbols, '', 'Çağrı 2024!', 'Çağrı 224!'],
    [T.OnlyNumberAndDot, '', '1a2.3b', '12.3'],
  ])('%s: editing %j to %j keeps %j', (type, oldText, newText, kept) => {
    expect(edit(type, oldText, newText)).toBe(kept);
  });

  // The old text matters here, unlike in the table above, because a refused edit returns it. In
  // the last row deleting "Ali" leaves a leading blank, which the pattern rejects, so the full
  // name comes back.
  it.each([
    ['', 'Ali Veli', 'Ali Veli'],
    ['Şükrü', 'Şükrü Çığ', 'Şükrü Çığ'],
    ['', '', ''],
    // An edit the whole-text pattern rejects is refused rather than emptying the field.
    ['Ali', 'Ali5', 'Ali'],
    ['Ali', 'Ali.', 'Ali'],
    ['', ' ', ''],
    ['Ali Veli', ' Veli', 'Ali Veli'],
  ])('OnlyTurkish: editing %j to %j keeps %j', (oldText, newText, kept) => {
    expect(edit(T.OnlyTurkish, oldText, newText)).toBe(kept);
  });

  // These characters are in the title's class and absent from the description's, so each row
  // checks both sides of that difference. Adding one of them to the description pattern breaks its
  // row.
  it.each(['(', ')', '!', '-', ':', ';', '+', '%', '"', "'", '£', '$', '€', '`', '~'])(
    'only the title denier removes %j',
    (character) => {
      expect(edit(T.AdvertTitleSpecialCharacterDenier, '', `a${character}b`)).toBe('ab');
      expect(edit(T.AdvertDescriptionSpecialCharacterDenier, '', `a${character}b`)).toBe(`a${character}b`);
    },
  );

  it.each(['.', ',', '?', '@'])('both deniers keep %j', (character) => {
    expect(edit(T.AdvertTitleSpecialCharacterDenier, '', `a${character}b`)).toBe(`a${character}b`);
    expect(edit(T.AdvertDescriptionSpecialCharacterDenier, '', `a${character}b`)).toBe(`a${character}b`);
  });

  it.each(['&', '/', '*', '<', '>', '|', '\\', '^', '{', ']'])('both deniers remove %j', (character) => {
    expect(edit(T.AdvertTitleSpecialCharacterDenier, '', `a${character}b`)).toBe('ab');
    expect(edit(T.AdvertDescriptionSpecialCharacterDenier, '', `a${character}b`)).toBe('ab');
  });

  it('moves the caret left by the characters removed before it', () => {
    // The "|" is a real character of the text, not a caret mark. The two "$" before offset 4 shift
    // the caret to 2, while the "|" starts at the caret and is removed without moving it.
    const [deny] = filters(T.AdvertTitleSpecialCharacterDenier);
    // "a$$b|c" with the caret after "b"
    expect(deny.formatEditUpdate(textValue(''), textValue('a$$b|c', 4))).toEqual(textValue('abc', 2));
    const [spaces] = filters(T.DenyToTwoOrMoreSpace);
    // The run from 2 to 4 shrinks to one blank, so a caret at 4 moves by one to 3 and stays behind
    // the blank that remains.
    expect(spaces.formatEditUpdate(textValue('ab '), textValue('ab  ', 4))).toEqual(textValue('ab ', 3));
  });

  it('runs the advert title filters in order', () => {
    // The character denier comes before the blank rule because removing a symbol can create a
    // double blank: "a # b" turns into "a  b" and only then into "a b". In the opposite order both
    // blanks would stay.
    const title = [
      ...filters(
        T.AdvertTitleSpecialCharacterDenier,
        T.DenyToOneOrMoreWhiteSpaceFromStart,
        T.DenyToTwoOrMoreComma,
        T.DenyToTwoOrMoreSpace,
        T.DenyToTwoOrMoreQuestionMark,
        T.DenyToTwoOrMoreDotOrMore,
        T.DenyToOneOrMoreTab,
      ),
      new LengthLimitingTextInputFormatter(50),
    ];
    expect(formatTextEdit(title, '', '  Satılık  (az kullanılmış) kitap,, ucuz??.. #1')).toBe(
      'Satılık az kullanılmış kitap, ucuz?. 1',
    );
    // The old title already has 50 characters and a collapsed caret, so the length limit returns
    // the old value instead of cutting the new one.
    expect(formatTextEdit(title, 'x'.repeat(50), `${'x'.repeat(50)}y`)).toBe('x'.repeat(50));
  });

  it('builds a new filter on every call', () => {
    expect(InputFormatterTypesExtension.inputFormatter(T.DenyEmojis)).not.toBe(
      InputFormatterTypesExtension.inputFormatter(T.DenyEmojis),
    );
  });
});

describe('LengthLimitingTextInputFormatter', () => {
  // The first row starts from a full field and is refused; the second starts empty and is cut to
  // its first three characters. An emoji takes two UTF-16 units but counts as one, so "ab😀" fits
  // although its `length` is 4.
  it.each([
    ['abc', 'abcd', 'abc'],
    ['', 'abcdef', 'abc'],
    ['ab', 'ab😀', 'ab😀'],
    ['', '😀😀😀😀', '😀😀😀'],
  ])('at 3 characters, editing %j to %j keeps %j', (oldText, newText, kept) => {
    expect(edit(new LengthLimitingTextInputFormatter(3), oldText, newText)).toBe(kept);
  });
});

describe('EmojiTextInputFormatter', () => {
  // The first two rows sit on either side of the limit. Turkish and Cyrillic letters lie below it,
  // whereas "漢" lies above it and is refused although it is no emoji.
  it.each([
    ['\u2328', true],
    ['\u2329', false],
    ['Öğrenci', true],
    ['Студент', true],
    ['Студент қазақ', true],
    ['漢', false],
    ['😀', false],
    ['merhaba 😀 dünya', false],
  ])('%j passes: %s', (text, passes) => {
    // Starting from "old" separates a refused edit from a filtered one: if only the emoji were
    // removed, the last row would give the rest of its text.
    expect(edit(new EmojiTextInputFormatter(), 'old', text)).toBe(passes ? text : 'old');
  });

  it('is what DenyEmojis gives', () => {
    expect(InputFormatterTypesExtension.inputFormatter(T.DenyEmojis)).toBeInstanceOf(EmojiTextInputFormatter);
  });
});

describe('SpacingTextInputFormatter', () => {
  const spacing = new SpacingTextInputFormatter();
  // Blanks are stripped before the text is joined again, so the second row's trailing blank, left
  // by deleting "c", does not survive.
  it.each([
    ['a b', 'a bc', 'a b c'],
    ['a b c', 'a b ', 'a b'],
    ['', 'abc', 'a b c'],
    ['', 'a😀', 'a 😀'],
  ])('editing %j to %j shows %j', (oldText, newText, shown) => {
    expect(edit(spacing, oldText, newText)).toBe(shown);
  });

  it('moves the caret to the end after an edit in the middle', () => {
    // The edit leaves the caret at 2, but the expected value has it at 5, the end of "a x b".
    expect(spacing.formatEditUpdate(textValue('a b'), textValue('ax b', 2))).toEqual(textValue('a x b'));
  });
});

describe('AppPriceTextInputFormatter', () => {
  const price = new AppPriceTextInputFormatter();
  // Whether the text grew or shrank picks the path. "1.500" cut to "1.50" is a deletion and
  // regroups to "150", while "12.5" extended to "12.50" keeps its dot as a decimal separator. The
  // old text of each row is therefore part of the case.
  it.each([
    ['', '1500', '1.500'],
    // A digit typed after its own grouped text.
    ['1.500', '1.5000', '15.000'],
    ['1.500', '1.50', '150'],
    ['9.999.999', '9.999.9999', '99.999.999'],
    ['99.999.999', '99.999.9999', '99.999.999'],
    ['5', '', '0'],
    ['', 'abc', '0'],
    // A decimal separator stays where it was typed, for the field to refuse in words; the kuruş never
    // join the liras.
    ['12', '12,', '12,'],
    ['12,5', '12,50', '12,50'],
    ['1.250', '1.250,', '1.250,'],
    ['12', '12.', '12.'],
    ['12.', '12.5', '12.5'],
    ['12.5', '12.50', '12.50'],
    // Three digits after a dot make it a group mark again, as a Turkish price is written.
    ['1.50', '1.500', '1.500'],
    // Deleting the separator, or a digit after it, keeps the rest as typed.
    ['12,50', '12,5', '12,5'],
    ['12,', '12', '12'],
    ['12.5', '12.', '12.'],
  ])('editing %j to %j shows %j', (oldText, newText, shown) => {
    expect(edit(price, oldText, newText)).toBe(shown);
  });

  it('puts the caret at the end', () => {
    // The incoming caret at 1 is dropped; the expected value has it at 6, behind the grouped text.
    expect(price.formatEditUpdate(textValue(''), textValue('12345', 1))).toEqual(textValue('12.345'));
  });

  it('is what PriceFormatter gives', () => {
    expect(InputFormatterTypesExtension.inputFormatter(T.PriceFormatter)).toBeInstanceOf(
      AppPriceTextInputFormatter,
    );
  });
});

describe('applyInputFormatters', () => {
  it('hands each filter the previous one’s result', () => {
    // The first filter gives "a   b" and the second shortens that to "a b". Had the second been
    // handed the original text, a leading blank would remain.
    const value = applyInputFormatters(
      filters(T.DenyToOneOrMoreWhiteSpaceFromStart, T.DenyToTwoOrMoreSpace),
      textValue(''),
      textValue('   a   b'),
    );
    expect(value.text).toBe('a b');
  });
});

describe('PhoneNumberExtension.removeCharacters', () => {
  // Each replacement is global, so all four blanks of the first row go, not just the first one.
  it.each([
    ['0 (532) 123 45 67', '05321234567'],
    ['+90 (532)-123', '+90532-123'],
    ['', ''],
  ])('turns %j into %j', (text, digits) => {
    expect(PhoneNumberExtension.removeCharacters(text)).toBe(digits);
  });
});
