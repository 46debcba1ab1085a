/*
 * Reading push addresses. These are parsed by hand rather than with `URL`: React Native's `URL` is a
 * pattern-based stand-in that, for one, takes the host of "https://evil.example/?a@zelvio.com" to be
 * "zelvio.com".
 */

import { urlScheme } from '@/core/utils/url_policy/UrlPolicy';

/** Where the authority of a link ends. A backslash counts, as browsers treat it as "/" in https links. */
const AUTHORITY_END = /[/?#\\]/;

interface AddressParts {
  authority?: string;
  path: string;
}

function split(address: string): AddressParts {
  let rest = address;
  const scheme = urlScheme(rest);
  if (scheme !== undefined) rest = rest.slice(scheme.length + 1);
  let authority: string | undefined;
  if (rest.startsWith('//')) {
    rest = rest.slice(2);
    const end = rest.search(AUTHORITY_END);
    authority = end < 0 ? rest : rest.slice(0, end);
    rest = end < 0 ? '' : rest.slice(end);
  }
  const pathEnd = rest.search(/[?#]/);
  return { authority, path: pathEnd < 0 ? rest : rest.slice(0, pathEnd) };
}

/**
 * The decoded path segments of an address, a link or a bare path ("/digitalboard/detail?id=57" gives
 * "digitalboard" and "detail"); undefined when a segment's escapes cannot be decoded.
 */
export function addressPathSegments(address: string): string[] | undefined {
  let path = split(address).path;
  if (path.startsWith('/')) path = path.slice(1);
  if (path === '') return [];
  try {
    return path.split('/').map((segment) => decodeURIComponent(segment));
  } catch {
    return undefined;
  }
}

/** The text after the last "=" of `text`, or all of it when it has none. */
export function textAfterLastEquals(text: string): string {
  const at = text.lastIndexOf('=');
  return at < 0 ? text : text.slice(at + 1);
}

/** A decimal integer with an optional sign and nothing else around it. */
export function parseDecimalInt(text: string | undefined): number | undefined {
  if (text === undefined || !/^[+-]?\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** The host of a link in lower case, without user info, port or a final dot; undefined if it has none. */
export function linkHost(url: string): string | undefined {
  const authority = split(url).authority;
  if (authority === undefined) return undefined;
  // The host follows the last "@": "https://zelvio.com@evil.example" goes to evil.example.
  let host = authority.slice(authority.lastIndexOf('@') + 1);
  if (host.startsWith('[')) return host.toLowerCase();
  const port = host.indexOf(':');
  if (port >= 0) host = host.slice(0, port);
  host = host.toLowerCase();
  if (host.endsWith('.')) host = host.slice(0, -1);
  return host === '' ? undefined : host;
}

/** Whether a link's host is one of `domains` or below one of them (a whole-label match, never a substring). */
export function isHostOf(url: string, domains: readonly string[]): boolean {
  const host = linkHost(url);
  if (host === undefined) return false;
  return domains.some((domain) => {
    const own = domain.toLowerCase();
    return host === own || host.endsWith(`.${own}`);
  });
}
