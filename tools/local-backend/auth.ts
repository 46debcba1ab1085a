import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

/** What an access token of the local back end carries. */
export interface TokenClaims {
  sub: string;
  UniversityId: string;
  UniversityName: string;
  [key: string]: unknown;
}

// Test tooling only: the signing secret and the API key come from the environment, with demo defaults.
const SECRET = process.env.LOCAL_BACKEND_JWT_SECRET ?? 'local-backend-demo-secret';
export const API_KEY = process.env.ZELVIO_API_KEY ?? '00000000-0000-4000-8000-000000000000';

function b64url(input: Buffer | string): string {
  return Buffer.from(input).toString('base64url');
}

export function signJwt(claims: TokenClaims, lifetimeSeconds = 3600): string {
  const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
  const now = Math.floor(Date.now() / 1000);
  const payload = b64url(JSON.stringify({ ...claims, iat: now, exp: now + lifetimeSeconds }));
  const signature = createHmac('sha256', SECRET).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** The token's claims when its signature holds; `ignoreExpiry` still reads a token past its lifetime. */
export function verifyJwt(token: string, { ignoreExpiry = false } = {}): TokenClaims | null {
  const parts = token.split('.');
  if (parts.length !== 3) return null;
  const [header, payload, signature] = parts;
  const expected = createHmac('sha256', SECRET).update(`${header}.${payload}`).digest();
  const given = Buffer.from(signature, 'base64url');
  if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
  try {
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as TokenClaims & {
      exp?: number;
    };
    if (!ignoreExpiry && typeof claims.exp === 'number' && claims.exp * 1000 < Date.now()) return null;
    return claims;
  } catch {
    return null;
  }
}

/** The claims of a valid access token of the current generation (older ones were expired), or null. */
export function currentClaims(token: string | null, generation: number): TokenClaims | null {
  const claims = token ? verifyJwt(token) : null;
  return claims && claims.gen === generation ? claims : null;
}

export function newRefreshToken(): string {
  return randomBytes(24).toString('base64url');
}

export function bearerOf(authorization: string | undefined): string | null {
  if (!authorization) return null;
  const match = /^Bearer (.+)$/.exec(authorization);
  if (!match || match[1] === 'null') return null;
  return match[1];
}

export function apiKeyMatches(given: string | string[] | undefined): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(API_KEY);
  return a.length === b.length && timingSafeEqual(a, b);
}

/** Every cookie of a "Cookie" header, in order, with its value decoded; "null" counts as no value. */
export function cookiesOf(cookie: string | undefined): { name: string; value: string }[] {
  if (!cookie) return [];
  const cookies: { name: string; value: string }[] = [];
  for (const part of cookie.split(';')) {
    const [name, ...rest] = part.trim().split('=');
    const raw = rest.join('=');
    if (!name || !raw || raw === 'null') continue;
    try {
      cookies.push({ name, value: decodeURIComponent(raw) });
    } catch {
      // A value that is no valid escape is no token of ours.
    }
  }
  return cookies;
}
