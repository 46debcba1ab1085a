export { isValidEmail } from '@/core/utils/validators/isValidEmail';

/**
 * The e-mail checks of the sign-up start. The university gate takes exactly one "@": an address such
 * as "x@uni.edu.tr@evil.com" must not pass as a member of "uni.edu.tr". Domains compare in lower case
 * (DNS names are case-insensitive); the server checks the domain again.
 */
export function emailDomainOf(email: string): string | null {
  const at = email.indexOf('@');
  if (at <= 0 || at !== email.lastIndexOf('@')) return null;
  const domain = email.slice(at + 1);
  return domain === '' ? null : domain.toLowerCase();
}

export function matchesEmailDomain(email: string, domains: readonly string[] | undefined): boolean {
  if (!domains || domains.length === 0 || email === '') return false;
  const domain = emailDomainOf(email);
  if (domain === null) return false;
  return domains.some((entry) => entry.toLowerCase() === domain);
}
