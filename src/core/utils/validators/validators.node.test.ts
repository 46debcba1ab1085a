/*
 * Tables of inputs run through the form validators and the text helpers, each row pairing a value
 * with the exact answer expected. One shared validator object serves the whole table because a
 * check depends on nothing but its argument and the translation it was built with. The rows pin
 * edges a user can reach while typing.
 */
import { AppValidators } from './AppValidators';
import { ValidatorUtil } from './ValidatorUtil';

// The identity translation shows which message key each validator gives.
const validators = new AppValidators((key) => key);

describe('AppValidators', () => {
  // A single space passes nameValidator, since only an empty or missing value is refused. In an
  // address, the part between "@" and the first dot takes letters and digits only, so "my-uni" is
  // refused while "mail.example.com.tr" passes.
  it.each([
    ['nameValidator', 'Ali', null],
    ['nameValidator', ' ', null],
    ['nameValidator', '', 'emptyField'],
    ['nameValidator', null, 'emptyField'],
    ['phoneValidator', '05321234567', null],
    ['phoneValidator', '5321234567', 'phoneError'],
    ['phoneValidator', '15321234567', 'phoneError'],
    ['phoneValidator', '', 'errorEmptyPhoneNumber'],
    ['phoneValidator', undefined, 'errorEmptyPhoneNumber'],
    ['rozEzedPhoneValidator', '5321234567', null],
    ['rozEzedPhoneValidator', '05321234567', 'phoneError'],
    ['rozEzedPhoneValidator', '4321234567', 'phoneError'],
    ['rozEzedPhoneValidator', '', 'errorEmptyPhoneNumber'],
    ['emailValidator', 'ali.veli@example.com', null],
    ['emailValidator', 'ali+news@example.com', null],
    ['emailValidator', 'ali-veli@mail.example.com.tr', null],
    ['emailValidator', 'ali@my-uni.edu.tr', 'wrongFormatText'],
    ['emailValidator', 'ali@example', 'wrongFormatText'],
    ['emailValidator', 'ali@example.c', 'wrongFormatText'],
    ['emailValidator', 'ali veli@example.com', 'wrongFormatText'],
    ['emailValidator', '', 'emailFieldCanNotBeNull'],
  ] as const)('%s(%j) gives %j', (validator, value, message) => {
    expect(validators[validator](value)).toBe(message);
  });

  it('translates its messages', () => {
    const translated = new AppValidators((key) => `tr:${key}`);
    expect(translated.emailValidator('nope')).toBe('tr:wrongFormatText');
  });
});

describe('ValidatorUtil', () => {
  // The limit is inclusive: U+2328 is 9000 and stays below 9001, U+2329 is exactly 9001 and
  // counts. Cyrillic lies below it, 漢字 above.
  it.each([
    ['Şule Öğüt', false],
    ['Привет', false],
    ['Сәлем қазақ', false],
    ['\u2328', false],
    ['\u2329', true],
    ['漢字', true],
    ['hi 😀', true],
  ])('isTextContainsEmoji(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.isTextContainsEmoji(text)).toBe(expected);
  });

  it.each([
    ['pass word', true],
    ['password', false],
    ['tab\there', false],
  ])('isTextContainSpace(%j) is %s', (text, expected) => {
    expect(ValidatorUtil.isTextContainSpace(text)).toBe(expected);
  });
});
