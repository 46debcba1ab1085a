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
