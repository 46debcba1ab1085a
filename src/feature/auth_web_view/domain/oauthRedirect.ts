import { randomUuid } from '@/core/platform/device_id/randomUuid';
import { addressParts, isSecureAddress } from '@/core/utils/url_policy/addressParts';

/*
 * The web sign-in's safety rules. The university page ends by sending the browser to the back end's
 * redirect origin with "token" and the "state" we added to the sign-in address; a token is taken only
 * at that exact origin (scheme, host and port as written) and only with our state, so no other page can
 * push someone else's token into this sign-in. Plain http is allowed only on this device's loopback
 * host (the local back end).
 */

/** The value of a query parameter (the last one wins), decoded; undefined when absent or malformed. */
export function queryParameter(url: string, name: string): string | undefined {
  const parts = addressParts(url);
  if (!parts) return undefined;
  const withoutFragment = parts.rest.split('#')[0] ?? '';
  const question = withoutFragment.indexOf('?');
  if (question < 0) return undefined;
  let found: string | undefined;
  for (const pair of withoutFragment.slice(question + 1).split('&')) {
    const eq = pair.indexOf('=');
    const key = eq < 0 ? pair : pair.slice(0, eq);
    try {
      if (decodeURIComponent(key.replace(/\+/g, ' ')) !== name) continue;
      found = eq < 0 ? '' : decodeURIComponent(pair.slice(eq + 1).replace(/\+/g, ' '));
    } catch {
      return undefined;
    }
  }
  return found;
}

/** The sign-in address with our "state" added, before any fragment. */
export function withState(authUrl: string, state: string): string {
  const hash = authUrl.indexOf('#');
  const base = hash < 0 ? authUrl : authUrl.slice(0, hash);
  const fragment = hash < 0 ? '' : authUrl.slice(hash);
  const separator = base.includes('?') ? (base.endsWith('?') || base.endsWith('&') ? '' : '&') : '?';
  return `${base}${separator}state=${encodeURIComponent(state)}${fragment}`;
}

/** A fresh, unguessable state for one sign-in page. */
export function newOAuthState(): string {
  return randomUuid().replace(/-/g, '');
}

export type NavigationDecision =
  { kind: 'signIn'; token: string } | { kind: 'load' } | { kind: 'refuse'; reason: 'insecure' | 'state' };

/** What the web view does with one navigation request. */
export function decideNavigation(
  url: string,
  expected: { redirectOrigin: string; state: string },
): NavigationDecision {
  if (url === 'about:blank') return { kind: 'load' };
  const parts = addressParts(url);
  if (!parts || !isSecureAddress(url)) return { kind: 'refuse', reason: 'insecure' };
  if (parts.origin !== expected.redirectOrigin) return { kind: 'load' };
  const token = queryParameter(url, 'token');
  if (!token) return { kind: 'load' };
  if (queryParameter(url, 'state') !== expected.state) return { kind: 'refuse', reason: 'state' };
  return { kind: 'signIn', token };
}
