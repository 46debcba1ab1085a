/*
 * Pins down which addresses the university gate and the personal e-mail pattern accept. The
 * university cases check for exactly one "@", a whole-domain match and no regard to case; the
 * personal cases run isValidEmail over quoted, dotless and bracketed forms.
 */
import { emailDomainOf, isValidEmail, matchesEmailDomain } from './emailChecks';

describe('the university e-mail domain check', () => {
  it.each([
    ['a@uni.edu.tr', true],
    ['A@UNI.EDU.TR', true],
    ['a@b@uni.edu.tr', false],
    ['x@uni.edu.tr@evil.com', false],
    ['a@uni.edu.tr.evil.com', false],
    ['a@evil.com', false],
    ['uni.edu.tr', false],
    ['@uni.edu.tr', false],
    ['a@', false],
    ['', false],
  ])('%s against "uni.edu.tr" → %s', (email, expected) => {
    expect(matchesEmailDomain(email, ['uni.edu.tr'])).toBe(expected);
  });

  it('matches nothing without a domain list', () => {
    expect(matchesEmailDomain('a@uni.edu.tr', undefined)).toBe(false);
    expect(matchesEmailDomain('a@uni.edu.tr', [])).toBe(false);
  });

  it('compares list entries in lower case too', () => {
    expect(matchesEmailDomain('a@uni.edu.tr', ['Uni.Edu.TR'])).toBe(true);
    expect(emailDomainOf('a@Uni.Edu.Tr')).toBe('uni.edu.tr');
  });
});

describe('the personal e-mail pattern', () => {
  it.each([
    ['ayse.yilmaz@gmail.com', true],
    ['"ayse yilmaz"@gmail.com', true],
    ['ayse@localhost', false],
    ['ayse@gmail.c', false],
    ['ayse gmail.com', false],
    ['ayse@[10.0.0.1]', true],
  ])('%s → %s', (text, expected) => {
    expect(isValidEmail(text)).toBe(expected);
  });
});
