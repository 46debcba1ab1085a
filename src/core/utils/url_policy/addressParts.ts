/*
 * An address split as written, for the rules that compare origins exactly (the web sign-in's redirect,
 * the workshop forms' hosts). Plain http counts as secure only on this device's loopback host (the local
 * back end).
 */

const ADDRESS = /^([a-zA-Z][a-zA-Z0-9+.-]*):\/\/(?:[^/?#@]*@)?(\[[^\]/?#]*\]|[^/?#:]*)(?::(\d*))?([/?#].*)?$/;

export interface AddressParts {
  scheme: string;
  host: string;
  /** The port as written, empty when none is given. */
  port: string;
  /** scheme://host[:port], as written (a default port is not added or removed). */
  origin: string;
  rest: string;
}

function hasUnsafeCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f)) return true;
  }
  return false;
}

export function addressParts(url: string): AddressParts | null {
  if (hasUnsafeCharacter(url)) return null;
  const match = ADDRESS.exec(url);
  if (!match) return null;
  const scheme = match[1].toLowerCase();
  const host = match[2].toLowerCase();
  if (host === '') return null;
  const port = match[3] ?? '';
  return { scheme, host, port, origin: `${scheme}://${host}${port ? `:${port}` : ''}`, rest: match[4] ?? '' };
}

const LOOPBACK = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** https, or http to this device's loopback host (the local back end). */
export function isSecureAddress(url: string): boolean {
  const parts = addressParts(url);
  if (!parts) return false;
  if (parts.scheme === 'https') return true;
  return parts.scheme === 'http' && LOOPBACK.has(parts.host);
}
