import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';
import { decodeHtmlEntities } from './htmlEntities';

/** The tags we draw; every other tag is dropped with or without its content (see below). */
export type HtmlTag =
  | 'p'
  | 'div'
  | 'span'
  | 'br'
  | 'b'
  | 'strong'
  | 'i'
  | 'em'
  | 'u'
  | 'a'
  | 'ul'
  | 'ol'
  | 'li'
  | 'h1'
  | 'h2'
  | 'h3'
  | 'h4'
  | 'h5'
  | 'h6'
  | 'img'
  | 'blockquote';

export interface HtmlTextNode {
  type: 'text';
  /** Entities decoded; white space as written (the layout collapses it). */
  text: string;
}

/**
 * An element with only the attributes we use. Event handlers, `style` and everything else are never
 * copied, so nothing the server wrote can run or restyle the view.
 */
export interface HtmlElement {
  type: 'element';
  tag: HtmlTag;
  /** Only on `a`, and only when the URL policy lets the link open. */
  href?: string;
  /** Only on `img`, and only an https address. */
  src?: string;
  alt?: string;
  width?: number;
  height?: number;
  children: HtmlNode[];
}

export type HtmlNode = HtmlTextNode | HtmlElement;

export interface HtmlParseOptions {
  /** Which link addresses are kept. Default: the external URL policy, with mailto/tel. */
  isAllowedLink?: (url: string) => boolean;
  /** Which image addresses are kept. Default: https only. */
  isAllowedImage?: (url: string) => boolean;
}

/** The six heading levels, in order. */
export const HEADING_TAGS = ['h1', 'h2', 'h3', 'h4', 'h5', 'h6'] as const satisfies readonly HtmlTag[];

const KNOWN_TAGS: ReadonlySet<string> = new Set<HtmlTag>([
  'p',
  'div',
  'span',
  'br',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'a',
  'ul',
  'ol',
  'li',
  ...HEADING_TAGS,
  'img',
  'blockquote',
]);

export const BLOCK_TAGS: ReadonlySet<HtmlTag> = new Set<HtmlTag>([
  'p',
  'div',
  'ul',
  'ol',
  'li',
  ...HEADING_TAGS,
  'blockquote',
]);

// Layout tags of rich-text editors: drawn as plain blocks so their text keeps its own line.
const BLOCK_ALIASES: ReadonlySet<string> = new Set([
  'section',
  'article',
  'header',
  'footer',
  'main',
  'nav',
  'aside',
  'figure',
  'figcaption',
  'address',
  'center',
  'pre',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'dl',
  'dt',
  'dd',
  'fieldset',
  'details',
  'summary',
]);

// Their content is raw text up to the closing tag, and all of it is dropped.
const RAW_TEXT_DROPPED: ReadonlySet<string> = new Set([
  'script',
  'style',
  'iframe',
  'noscript',
  'textarea',
  'title',
  'xmp',
  'noembed',
  'noframes',
]);

// Parsed as markup, but nothing inside is shown: embedded objects and foreign content.
const SUBTREE_DROPPED: ReadonlySet<string> = new Set([
  'object',
  'applet',
  'template',
  'svg',
  'math',
  'frameset',
  'canvas',
  'audio',
  'video',
  'select',
  'head',
  'button',
]);

const VOID_TAGS: ReadonlySet<string> = new Set([
  'br',
  'img',
  'hr',
  'wbr',
  'input',
  'meta',
  'link',
  'area',
  'base',
  'col',
  'embed',
  'param',
  'source',
  'track',
  'keygen',
  'frame',
]);

const HEADINGS: ReadonlySet<string> = new Set(HEADING_TAGS);

// Hostile input can nest thousands of tags; past this depth new elements are not added (their
// text still is), so drawing the tree can never exhaust the stack.
export const MAX_HTML_DEPTH = 48;

interface StartTag {
  kind: 'start';
  name: string;
  attributes: Map<string, string>;
  selfClosing: boolean;
}
interface EndTag {
  kind: 'end';
  name: string;
}
interface TextToken {
  kind: 'text';
  text: string;
}
type Token = StartTag | EndTag | TextToken;

const isLetter = (c: string | undefined) => c !== undefined && /[a-zA-Z]/.test(c);
const isSpace = (c: string | undefined) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

/** Splits the text into tags and text; never throws, whatever it is given. */
function tokenize(html: string): Token[] {
  const tokens: Token[] = [];
  const length = html.length;
  let i = 0;
  let textStart = 0;

  const flushText = (end: number) => {
    if (end > textStart) tokens.push({ kind: 'text', text: html.slice(textStart, end) });
  };

  while (i < length) {
    if (html[i] !== '<') {
      i += 1;
      continue;
    }
    const next = html[i + 1];
    if (html.startsWith('<!--', i)) {
      flushText(i);
      const close = html.indexOf('-->', i + 4);
      i = close === -1 ? length : close + 3;
      textStart = i;
      continue;
    }
    if (next === '!' || next === '?') {
      // Doctype, CDATA, processing instructions: skipped like comments.
      flushText(i);
      const close = html.indexOf('>', i + 2);
      i = close === -1 ? length : close + 1;
      textStart = i;
      continue;
    }
    if (next === '/' && isLetter(html[i + 2])) {
      flushText(i);
      let j = i + 2;
      while (j < length && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j += 1;
      const name = html.slice(i + 2, j).toLowerCase();
      const close = html.indexOf('>', j);
      i = close === -1 ? length : close + 1;
      textStart = i;
      if (close !== -1) tokens.push({ kind: 'end', name });
      continue;
    }
    if (!isLetter(next)) {
      // A lone "<" is text ("5 < 6").
      i += 1;
      continue;
    }
    flushText(i);
    const tag = readStartTag(html, i);
    i = tag.end;
    textStart = i;
    // A tag cut off by the end of the text is dropped, as browsers do.
    if (tag.token === null) continue;
    tokens.push(tag.token);
    const name = tag.token.name;
    if (RAW_TEXT_DROPPED.has(name)) {
      // Skip to the matching closing tag; an unclosed one swallows the rest of the text.
      const close = findRawTextEnd(html, i, name);
      tokens.push({ kind: 'end', name });
      i = close;
      textStart = i;
    }
  }
  flushText(length);
  return tokens;
}

function findRawTextEnd(html: string, from: number, name: string): number {
  const lower = html.toLowerCase();
  let at = from;
  for (;;) {
    const found = lower.indexOf(`</${name}`, at);
    if (found === -1) return html.length;
    const after = lower[found + name.length + 2];
    if (after === undefined || after === '>' || after === '/' || isSpace(after)) {
      const close = html.indexOf('>', found);
      return close === -1 ? html.length : close + 1;
    }
    at = found + 1;
  }
}

function readStartTag(html: string, from: number): { token: StartTag | null; end: number } {
  const length = html.length;
  let j = from + 1;
  while (j < length && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>') j += 1;
  const name = html.slice(from + 1, j).toLowerCase();
  const attributes = new Map<string, string>();
  let selfClosing = false;
  while (j < length) {
    const c = html[j];
    if (isSpace(c)) {
      j += 1;
      continue;
    }
    if (c === '>') return { token: { kind: 'start', name, attributes, selfClosing }, end: j + 1 };
    if (c === '/') {
      selfClosing = html[j + 1] === '>';
      j += 1;
      continue;
    }
    const nameStart = j;
    while (j < length && !isSpace(html[j]) && html[j] !== '/' && html[j] !== '>' && html[j] !== '=') j += 1;
    // "=" first: a nameless value; take the "=" as the name so the loop always moves on.
    if (j === nameStart) j += 1;
    const attributeName = html.slice(nameStart, j).toLowerCase();
    while (j < length && isSpace(html[j])) j += 1;
    let value = '';
    if (html[j] === '=') {
      j += 1;
      while (j < length && isSpace(html[j])) j += 1;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const close = html.indexOf(quote, j + 1);
        if (close === -1) return { token: null, end: length };
        value = html.slice(j + 1, close);
        j = close + 1;
      } else {
        const valueStart = j;
        while (j < length && !isSpace(html[j]) && html[j] !== '>') j += 1;
        value = html.slice(valueStart, j);
      }
    }
    // The first of repeated attributes wins, as in browsers.
    if (!attributes.has(attributeName)) attributes.set(attributeName, decodeHtmlEntities(value));
  }
  return { token: null, end: length };
}

// Browsers strip control characters and spaces from both ends of an address before reading it.
function trimUrl(url: string): string {
  let start = 0;
  let end = url.length;
  while (start < end && url.charCodeAt(start) <= 0x20) start += 1;
  while (end > start && url.charCodeAt(end - 1) <= 0x20) end -= 1;
  return url.slice(start, end);
}

function dimension(value: string | undefined): number | undefined {
  if (value === undefined) return undefined;
  const match = /^\s*(\d{1,5})(?:\.\d+)?\s*(?:px)?\s*$/i.exec(value);
  if (!match) return undefined;
  const n = Number.parseInt(match[1] as string, 10);
  return n > 0 ? n : undefined;
}

interface Frame {
  /** null: the root, or an element we do not draw (its children go to the nearest drawn one). */
  element: HtmlElement | null;
  name: string;
  children: HtmlNode[];
}

/**
 * Parses a server HTML fragment into the tags we draw. Tolerant: unclosed tags close at the end,
 * stray closing tags are ignored, a new paragraph or list item closes the open one. Script, style,
 * frames and embedded objects are dropped with their content; unknown tags are dropped, keeping
 * their text.
 */
export function parseHtml(html: string, options: HtmlParseOptions = {}): HtmlNode[] {
  const isAllowedLink = options.isAllowedLink ?? ((url) => isAllowedExternalUrl(url, { allowMailTel: true }));
  const isAllowedImage = options.isAllowedImage ?? ((url) => isAllowedExternalUrl(url));
  const root: Frame = { element: null, name: '#root', children: [] };
  const stack: Frame[] = [root];
  // While > 0 we are inside a dropped subtree; counts nested openings of the same kind.
  let dropped: { name: string; depth: number } | null = null;
  let elementDepth = 0;

  const top = () => stack[stack.length - 1] as Frame;
  const append = (node: HtmlNode) => top().children.push(node);

  const popTo = (index: number) => {
    while (stack.length > index) {
      const frame = stack.pop() as Frame;
      if (frame.element) elementDepth -= 1;
    }
  };
  const indexOfOpen = (name: string, stopAt?: ReadonlySet<string>): number => {
    for (let k = stack.length - 1; k > 0; k--) {
      const frameName = (stack[k] as Frame).name;
      if (frameName === name) return k;
      if (stopAt?.has(frameName)) return -1;
    }
    return -1;
  };
  const closeImplied = (name: string) => {
    const opensBlock = BLOCK_TAGS.has(name as HtmlTag) || BLOCK_ALIASES.has(name);
    if (opensBlock) {
      const p = indexOfOpen('p', new Set(['div', 'li', 'blockquote', 'ul', 'ol']));
      if (p !== -1) popTo(p);
    }
    if (name === 'li') {
      const li = indexOfOpen('li', new Set(['ul', 'ol']));
      if (li !== -1) popTo(li);
    }
    if (HEADINGS.has(name)) {
      for (const heading of HEADINGS) {
        const open = indexOfOpen(heading);
        if (open !== -1) {
          popTo(open);
          break;
        }
      }
    }
  };

  for (const token of tokenize(html)) {
    if (dropped !== null) {
      if (token.kind === 'start' && token.name === dropped.name && !token.selfClosing) dropped.depth += 1;
      if (token.kind === 'end' && token.name === dropped.name) {
        dropped.depth -= 1;
        if (dropped.depth === 0) dropped = null;
      }
      continue;
    }
    if (token.kind === 'text') {
      const text = decodeHtmlEntities(token.text);
      if (text.length > 0) append({ type: 'text', text });
      continue;
    }
    const { name } = token;
    if (token.kind === 'end') {
      if (name === 'br') {
        append({ type: 'element', tag: 'br', children: [] });
        continue;
      }
      const open = indexOfOpen(name);
      if (open !== -1) popTo(open);
      continue;
    }
    if (RAW_TEXT_DROPPED.has(name) || SUBTREE_DROPPED.has(name)) {
      // The tokenizer emits the closing tag of a raw-text element itself ("<script/>" included).
      if (RAW_TEXT_DROPPED.has(name) || !token.selfClosing) dropped = { name, depth: 1 };
      continue;
    }
    closeImplied(name);
    if (VOID_TAGS.has(name)) {
      if (name === 'br' || name === 'hr') append({ type: 'element', tag: 'br', children: [] });
      if (name === 'img') {
        const src = trimUrl(token.attributes.get('src') ?? '');
        if (src.length > 0 && isAllowedImage(src)) {
          const alt = token.attributes.get('alt');
          append({
            type: 'element',
            tag: 'img',
            src,
            ...(alt ? { alt } : {}),
            ...optional('width', dimension(token.attributes.get('width'))),
            ...optional('height', dimension(token.attributes.get('height'))),
            children: [],
          });
        }
      }
      continue;
    }
    const tag: HtmlTag | null = KNOWN_TAGS.has(name)
      ? (name as HtmlTag)
      : BLOCK_ALIASES.has(name)
        ? 'div'
        : null;
    if (tag === null || elementDepth >= MAX_HTML_DEPTH) {
      // Not drawn, but closable: its end tag must still find it.
      if (!token.selfClosing) stack.push({ element: null, name, children: top().children });
      continue;
    }
    const element: HtmlElement = { type: 'element', tag, children: [] };
    if (tag === 'a') {
      const href = trimUrl(token.attributes.get('href') ?? '');
      if (href.length > 0 && isAllowedLink(href)) element.href = href;
    }
    append(element);
    if (token.selfClosing) continue;
    stack.push({ element, name, children: element.children });
    elementDepth += 1;
  }
  return root.children;
}

function optional<K extends string>(key: K, value: number | undefined): { [P in K]?: number } {
  return (value === undefined ? {} : { [key]: value }) as { [P in K]?: number };
}
