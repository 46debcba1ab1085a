import { isValidEmail } from '@/core/utils/validators/isValidEmail';

export interface ExternalUrlOptions {
  /**
   * Also let "mailto:" and "tel:" links through, where the screen mails or dials: one plain address with
   * no query, one plain number.
   */
  allowMailTel?: boolean;
  /** The app's own mail link (sendMail) may prefill "subject" and "body"; links from outside may not. */
  allowMailSubjectAndBody?: boolean;
}

// Separators people write in a number; anything else (*, #, a pause ",", ";ext=") makes the dialler act.
const PHONE_SEPARATORS = /[ \-.()]/g;

/** One phone number: digits with an optional leading "+", written with spaces, dashes, dots or brackets. */
export function isPlainPhoneNumber(text: string): boolean {
  return /^\+?[0-9]+$/.test(text.replace(PHONE_SEPARATORS, ''));
}

// No second recipient (",", ";"), no query or fragment of its own.
const SINGLE_ADDRESS = /^[^\s@?&#/:,;<>"%]+@[^\s@?&#/:,;<>"%]+$/;

/** One e-mail address and nothing that a mail app would read as more. */
export function isPlainMailAddress(text: string): boolean {
  return SINGLE_ADDRESS.test(text) && isValidEmail(text);
}

// Mail and dial apps decode the link first: "%2C" is a second recipient and "%23" a "#".
function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text);
  } catch {
    return undefined;
  }
}

function isPlainTelLink(rest: string): boolean {
  const number = decoded(rest.startsWith('//') ? rest.slice(2) : rest);
  return number !== undefined && isPlainPhoneNumber(number);
}

const APP_MAIL_FIELDS = new Set(['subject', 'body']);

function isPlainMailLink(rest: string, allowSubjectAndBody: boolean): boolean {
  if (rest.includes('#')) return false;
  const queryAt = rest.indexOf('?');
  const address = decoded(queryAt < 0 ? rest : rest.slice(0, queryAt));
  if (address === undefined || !isPlainMailAddress(address)) return false;
  if (queryAt < 0) return true;
  if (!allowSubjectAndBody) return false;
  const names = [...new URLSearchParams(rest.slice(queryAt + 1)).keys()].map((name) => name.toLowerCase());
  return names.every((name) => APP_MAIL_FIELDS.has(name)) && new Set(names).size === names.length;
}

// Spaces and control characters are refused outright: parsers differ on how they strip them, and a
// link that looks like one scheme to us must not open as another.
function hasUnsafeCharacter(url: string): boolean {
  for (let i = 0; i < url.length; i++) {
    const code = url.charCodeAt(i);
    if (code <= 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029) return true;
  }
  return false;
}
const SCHEME = /^([a-zA-Z][a-zA-Z0-9+.-]*):/;

/** The scheme a text starts with ("HTTPS://x" gives "https"), in lower case; undefined when it has none. */
export function urlScheme(text: string): string | undefined {
  return SCHEME.exec(text)?.[1]?.toLowerCase();
}

/**
 * Whether a link from outside (server text, push data, HTML) may be handed to another app: only
 * "https" with a host, and "mailto:"/"tel:" when allowed. Everything else, "javascript:", "intent:",
 * "file:", "data:", plain "http" and custom schemes among them, is refused.
 */
export function isAllowedExternalUrl(
  url: string,
  { allowMailTel = false, allowMailSubjectAndBody = false }: ExternalUrlOptions = {},
): boolean {
  if (typeof url !== 'string' || url.length === 0 || hasUnsafeCharacter(url)) return false;
  const scheme = urlScheme(url);
  if (scheme === undefined) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol.toLowerCase() !== `${scheme}:`) return false;
  switch (scheme) {
    case 'https':
      return url.slice(scheme.length + 1).startsWith('//') && parsed.hostname.length > 0;
    case 'mailto':
      return allowMailTel && isPlainMailLink(url.slice(scheme.length + 1), allowMailSubjectAndBody);
    case 'tel':
      return allowMailTel && isPlainTelLink(url.slice(scheme.length + 1));
    default:
      return false;
  }
}

/**
 * Whether an address may be shown in an in-app web view (a university's sign-in page): "https" with a
 * host, nothing else.
 */
export function isAllowedWebViewUrl(url: string): boolean {
  return isAllowedExternalUrl(url) && urlScheme(url) === 'https';
}

/** Where a link opens: the app's own web view, the system browser, or nowhere. */
export type LinkOpening = 'inAppWebView' | 'systemBrowser' | 'refused';

/**
 * Where a link from outside (a post, a blog, server text) opens. The app's own web view runs inside the
 * app, so it shows only pages of the origins the app names for it (the workshop forms, the university's
 * sign-in), each written "https://host[:port]"; any other https page goes to the system browser, and
 * anything that is no https page opens nowhere.
 */
export function linkOpening(url: string, inAppOrigins: readonly string[]): LinkOpening {
  if (!isAllowedWebViewUrl(url)) return 'refused';
  const origin = plainHttpsOrigin(url);
  const named =
    origin !== undefined &&
    inAppOrigins.some((allowed) => allowed.trim().toLowerCase().replace(/\/+$/, '') === origin);
  return named ? 'inAppWebView' : 'systemBrowser';
}

// Read from the text itself, not by the engine's URL (React Native's reads a user part or a backslash
// differently from the web view): an address with either is never taken for a named origin.
const PLAIN_HTTPS_ORIGIN = /^https:\/\/([a-z0-9-]+(?:\.[a-z0-9-]+)*)(?::(\d{1,5}))?(?=[/?#]|$)/i;

/** "https://host[:port]" of a plain https address, in lower case and without the default port. */
function plainHttpsOrigin(url: string): string | undefined {
  const match = PLAIN_HTTPS_ORIGIN.exec(url);
  if (!match || url.includes('\\')) return undefined;
  const port = match[2] === undefined || match[2] === '443' ? '' : `:${match[2]}`;
  return `https://${match[1].toLowerCase()}${port}`;
}

const PLAY_STORE_APP_LINK = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The store pages: an "https" page, or the Play Store app's link to one package. */
export function isAllowedStoreUrl(url: string): boolean {
  return isAllowedExternalUrl(url) || (typeof url === 'string' && PLAY_STORE_APP_LINK.test(url));
}
