export interface ExternalUrlOptions {
  /** Also let "mailto:" and "tel:" links through, where the screen mails or dials. */
  allowMailTel?: boolean;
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
  { allowMailTel = false }: ExternalUrlOptions = {},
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
    case 'tel':
      return allowMailTel && url.length > scheme.length + 1;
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

const PLAY_STORE_APP_LINK = /^market:\/\/details\?id=[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

/** The store pages: an "https" page, or the Play Store app's link to one package. */
export function isAllowedStoreUrl(url: string): boolean {
  return isAllowedExternalUrl(url) || (typeof url === 'string' && PLAY_STORE_APP_LINK.test(url));
}
