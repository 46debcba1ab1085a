import { isAllowedWebViewUrl, urlScheme } from '@/core/utils/url_policy/UrlPolicy';

/**
 * The address a link inside a post opens in the in-app web view, or null when it opens nothing. Only
 * web addresses: one without a scheme is taken as a host name, plain "http" is upgraded to "https",
 * and every other scheme ("javascript:", "file:", "intent:") is refused, wherever "http" appears in it.
 */
export function blogWebPageUrl(text: string): string | null {
  const trimmed = text.trim();
  if (trimmed === '') return null;
  const scheme = urlScheme(trimmed);
  let url: string;
  if (scheme === undefined) url = `https://${trimmed.replace(/^\/+/, '')}`;
  else if (scheme === 'https') url = trimmed;
  else if (scheme === 'http') url = `https:${trimmed.slice('http:'.length)}`;
  else return null;
  return isAllowedWebViewUrl(url) ? url : null;
}
