/*
 * Checks the phone mask the way a field drives it: keystrokes one at a time, pastes as a single
 * edit, and edits in the middle with explicit carets. The distinction matters because paste
 * normalization runs only when an edit adds more than one character. The closing groups cover the
 * other shared filters and a mask that begins with a digit of its own.
 */
import { InputFormatters, PHONE_NUMBER_MASKED_LENGTH } from './InputFormatters';
import { MaskTextInputFormatter } from './MaskTextInputFormatter';
import { PhoneNumberExtension } from './PhoneNumberExtension';
import { type TextEditingValue, textValue } from './TextInputFormatter';

const mask = InputFormatters.phoneNumberFormatter;
/**
 * A plain string means the caret is at the end; the middle-of-text cases pass whole values to set
 * it elsewhere.
 */
const edit = (old: TextEditingValue | string, next: TextEditingValue | string) =>
  mask.formatEditUpdate(
    typeof old === 'string' ? textValue(old) : old,
    typeof next === 'string' ? textValue(next) : next,
  );

/** Types the keys one by one at the end, as a keyboard does. */
const typeKeys = (keys: string) => [...keys].reduce((text, key) => edit(text, text + key).text, '');

describe('the phone mask', () => {
  // Mask characters appear only once a digit follows them, so "0" stays bare and the fourth digit
  // brings no ")" until a fifth arrives.
  it.each([
    ['0', '0'],
    ['05', '0 (5'],
    ['0555', '0 (555'],
    ['05551', '0 (555) 1'],
    ['0555123', '0 (555) 123'],
    ['05551234', '0 (555) 123 4'],
    ['0555123456', '0 (555) 123 45 6'],
    ['05551234567', '0 (555) 123 45 67'],
    ['055512345678', '0 (555) 123 45 67'],
    ['0a5-5', '0 (55'],
  ])('typing %j shows %j', (keys, shown) => {
    expect(typeKeys(keys)).toBe(shown);
  });

  it('ten digits give 16 characters, the eleventh completes the 17-character mask', () => {
    expect(typeKeys('0555123456')).toHaveLength(16);
    expect(typeKeys('05551234567')).toHaveLength(PHONE_NUMBER_MASKED_LENGTH);
  });

  // "+90 555 123 45 67" holds twelve digits starting with 90, so the 9 is dropped and eleven
  // remain. The thirteen-digit row is not normalized, just cut to the eleven slots.
  it.each([
    ['a national number with blanks', '0555 123 45 67', '0 (555) 123 45 67'],
    ['the country code with a plus', '+90 555 123 45 67', '0 (555) 123 45 67'],
    ['the country code without a plus', '905551234567', '0 (555) 123 45 67'],
    ['an already masked number', '0 (555) 123 45 67', '0 (555) 123 45 67'],
    ['too many digits: the first eleven', '0555123456789', '0 (555) 123 45 67'],
    ['no digits', 'abc', ''],
  ])('a paste of %s (%j) shows %j', (_case, pasted, shown) => {
    expect(edit('', pasted).text).toBe(shown);
  });

  it.each([
    ['a twelfth digit at the end', '0 (555) 123 45 679'],
    ['a digit in the middle of a full number', '0 (5555) 123 45 67'],
    ['a paste onto a full number', '0 (555) 123 45 67+90 532'],
  ])('a full number refuses %s', (_case, edited) => {
    const full = textValue('0 (555) 123 45 67');
    // `toBe` requires the very same object, so a refusal leaves the selection alone as well as the
    // text.
    expect(edit(full, edited)).toBe(full);
  });

  it('backspace over mask characters takes the digit before them', () => {
    // Backspace with the caret just behind ")" of "0 (555) 123".
    const old = { text: '0 (555) 123', selection: { start: 7, end: 7 } };
    const next = { text: '0 (555 123', selection: { start: 6, end: 6 } };
    // Both texts hold the digits 0555123, so only a mask character was deleted. Four digits
    // precede the caret; the fourth goes, leaving 055123 with the caret behind its third digit, at
    // offset 5.
    expect(edit(old, next)).toEqual({ text: '0 (551) 23', selection: { start: 5, end: 5 } });
  });

  it('keeps the caret behind the digit typed in the middle', () => {
    const old = { text: '0 (555) 12', selection: { start: 4, end: 4 } };
    // A "9" typed after "0 (5".
    const next = { text: '0 (9555) 12', selection: { start: 5, end: 5 } };
    // The text before offset 5 holds the digits 0, 9 and 5. The caret is put behind the third
    // digit again after reformatting, even though the later digits have moved across the bracket.
    expect(edit(old, next)).toEqual({ text: '0 (955) 512', selection: { start: 5, end: 5 } });
  });

  it('is one shared formatter that keeps nothing between edits', () => {
    expect(InputFormatters.phoneNumberFormatter).toBe(mask);
    edit('', '0555');
    expect(edit('', '05').text).toBe('0 (5');
  });

  it('its text stripped by removeCharacters is the eleven digits', () => {
    expect(PhoneNumberExtension.removeCharacters(typeKeys('05551234567'))).toBe('05551234567');
  });

  it('another mask writes its own characters', () => {
    const card = new MaskTextInputFormatter('#### ####');
    expect(card.formatEditUpdate(textValue(''), textValue('12345678')).text).toBe('1234 5678');
  });
});

describe('InputFormatters', () => {
  it.each([
    [InputFormatters.digitsOnly(), '', '0a1-2', '012'],
    [InputFormatters.lengthLimit(3), 'ab', 'abcd', 'abc'],
  ])('%#: editing %j to %j keeps %j', (formatter, oldText, newText, kept) => {
    expect(formatter.formatEditUpdate(textValue(oldText), textValue(newText)).text).toBe(kept);
  });
});

describe('a mask whose lead-in holds a digit', () => {
  const fixed = new MaskTextInputFormatter('+0 (###) ###-##-##');
  // From the second key on, the text starts with "+0 (", which must be skipped when digits are
  // read; otherwise the mask's 0 would take a slot on every keystroke.
  const type = (keys: string) =>
    [...keys].reduce((text, key) => fixed.formatEditUpdate(textValue(text), textValue(text + key)).text, '');

  it('does not read its own "0" back as a typed digit', () => {
    expect(type('5551112233')).toBe('+0 (555) 111-22-33');
    expect(type('55')).toBe('+0 (55');
  });
});
