import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';

/** A message split around the first web address in it. */
export interface MessageWithLink {
  /** The message's parts in order, the link among them; the "-" around the link is dropped. */
  readonly textParts: readonly string[];
  /** The part drawn as a link. */
  readonly linkText: string;
  /** What a tap opens; absent when the link may not be opened (not https, malformed, a script). */
  readonly url?: string;
}

// A whole address, hyphens and all; a stray "http" without "://" still gets the link look, untappable.
const WEB_ADDRESS = /https?:\/\/[^\s<>"'`]+/i;
const BARE_HTTP = /http[^\s<>"'`]*/i;
// Sentence punctuation right after an address belongs to the sentence.
const TRAILING_PUNCTUATION = /[.,;:!?)\]}]+$/;
// The " - " that messages put between a sentence and its address.
const SEPARATOR_BEFORE = /[\s-]+$/;
const SEPARATOR_AFTER = /^[\s-]+/;

/**
 * Finds the link in a message that mentions "http". Undefined when the text holds none, so the plain
 * bar is shown. Only an address the URL policy allows gets a `url`.
 */
export function findMessageLink(text: string): MessageWithLink | undefined {
  if (!/http/i.test(text)) return undefined;
  const match = WEB_ADDRESS.exec(text) ?? BARE_HTTP.exec(text);
  if (!match) return undefined;
  const linkText = match[0].replace(TRAILING_PUNCTUATION, '');
  const start = match.index;
  const end = start + linkText.length;
  const before = text.slice(0, start).replace(SEPARATOR_BEFORE, '');
  const after = text.slice(end).replace(SEPARATOR_AFTER, '');
  const textParts = [before, linkText, after].filter((part) => part.length > 0);
  const url = isAllowedExternalUrl(linkText) ? linkText : undefined;
  return url === undefined ? { textParts, linkText } : { textParts, linkText, url };
}
