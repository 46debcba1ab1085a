import { createHash } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';

/** A short digest that lets a test match a secret without the log holding it. */
export function secretDigest(secret: string): string {
  return `#${createHash('sha256').update(secret).digest('hex').slice(0, 12)}`;
}

/** "Bearer <token>" as the log keeps it: the scheme and the token's digest. */
export function redactAuthorization(value: string): string {
  const space = value.indexOf(' ');
  if (space < 0) return secretDigest(value);
  return `${value.slice(0, space)} ${secretDigest(value.slice(space + 1).trim())}`;
}

/** "a=1; b=2" as the log keeps it: each cookie's name and its value's digest. */
export function redactCookie(value: string): string {
  return value
    .split(';')
    .map((pair) => pair.trim())
    .filter((pair) => pair !== '')
    .map((pair) => {
      const eq = pair.indexOf('=');
      return eq < 0 ? secretDigest(pair) : `${pair.slice(0, eq)}=${secretDigest(pair.slice(eq + 1))}`;
    })
    .join('; ');
}

/** The headers of a recorded request, with the credentials replaced by their digests. */
export function redactedHeaders(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const copy: IncomingHttpHeaders = { ...headers };
  if (typeof copy.authorization === 'string') copy.authorization = redactAuthorization(copy.authorization);
  if (typeof copy.cookie === 'string') copy.cookie = redactCookie(copy.cookie);
  return copy;
}

/** Body keys whose values are secrets: passwords, one-time codes, tokens, uploaded files' contents. */
const SECRET_KEYS = new Set(
  [
    'password',
    'newPassword',
    'oldPassword',
    'code',
    'otpCode',
    'confirmationCode',
    'verificationCode',
    'mobilePhoneVerificationCode',
    'emailVerificationCode',
    'token',
    'authToken',
    'accessToken',
    'jwtToken',
    'refreshToken',
    'file',
    'base64',
  ].map((key) => key.toLowerCase()),
);

/**
 * A recorded body with each secret replaced by its digest, at any depth; empty values stay, as they
 * hold nothing.
 */
export function redactBody(value: unknown, key?: string): unknown {
  if (Array.isArray(value)) return value.map((item) => redactBody(item, key));
  if (value !== null && typeof value === 'object') {
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, redactBody(v, k)]));
  }
  const secret = key !== undefined && SECRET_KEYS.has(key.toLowerCase());
  if (!secret || value === null || value === undefined || value === '') return value;
  return secretDigest(String(value));
}

/** Whether a body holds a secret anywhere (so its raw text must not be kept as sent). */
export function holdsSecret(value: unknown): boolean {
  return JSON.stringify(redactBody(value)) !== JSON.stringify(value);
}
