import { BLOCK_TAGS, type HtmlNode, type HtmlTag } from './htmlParser';

/** A run of text in one style: the inline tags around it and the link it opens, if any. */
export interface HtmlSpan {
  text: string;
  tags: readonly HtmlTag[];
  href?: string;
}

/** What the view draws: blocks (their own line), lines of text, pictures. */
export type HtmlBox =
  | { kind: 'block'; tag: HtmlTag; marker?: string; children: HtmlBox[] }
  | { kind: 'text'; spans: HtmlSpan[] }
  | { kind: 'image'; src: string; alt?: string; width?: number; height?: number };

interface InlineContext {
  tags: readonly HtmlTag[];
  href?: string;
}

interface ListState {
  ordered: boolean;
  next: number;
}

const BREAK = '\n';
const isCollapsible = (c: string) => c === ' ' || c === '\n' || c === '\t' || c === '\r' || c === '\f';

function sameStyle(a: HtmlSpan, b: HtmlSpan): boolean {
  return a.href === b.href && a.tags.length === b.tags.length && a.tags.every((tag, k) => tag === b.tags[k]);
}

function trimTrailingSpace(spans: HtmlSpan[]): void {
  for (let k = spans.length - 1; k >= 0; k--) {
    const span = spans[k] as HtmlSpan;
    if (span.text === BREAK) return;
    span.text = span.text.replace(/ +$/, '');
    if (span.text.length > 0) return;
    spans.splice(k, 1);
  }
}

/**
 * White space as browsers draw it: runs collapse to one space, none at the start or end of a line;
 * a line break ends a line. Same-styled neighbours are merged. Null when nothing visible is left.
 */
function normalise(raw: readonly HtmlSpan[]): HtmlBox | null {
  const spans: HtmlSpan[] = [];
  let atLineStart = true;
  let afterSpace = false;
  const push = (span: HtmlSpan) => {
    const last = spans[spans.length - 1];
    if (last && last.text !== BREAK && span.text !== BREAK && sameStyle(last, span)) last.text += span.text;
    else spans.push(span);
  };
  for (const span of raw) {
    if (span.text === BREAK) {
      trimTrailingSpace(spans);
      push({ ...span });
      atLineStart = true;
      afterSpace = false;
      continue;
    }
    let text = '';
    for (const c of span.text) {
      if (isCollapsible(c)) {
        if (!atLineStart && !afterSpace) text += ' ';
        afterSpace = true;
      } else {
        text += c;
        atLineStart = false;
        afterSpace = false;
      }
    }
    if (text.length > 0) push({ ...span, text });
  }
  trimTrailingSpace(spans);
  if (spans.length === 0) return null;
  // A break that ends the text adds no line of its own; a text of breaks only keeps one empty line.
  if (spans[spans.length - 1]?.text === BREAK) {
    spans.pop();
    trimTrailingSpace(spans);
    if (spans.length === 0) return { kind: 'text', spans: [{ text: ' ', tags: [] }] };
  }
  return { kind: 'text', spans };
}

function layoutInto(nodes: readonly HtmlNode[], context: InlineContext, out: HtmlBox[], list?: ListState) {
  const pending: HtmlSpan[] = [];
  const flush = () => {
    const box = normalise(pending);
    pending.length = 0;
    if (box) out.push(box);
  };
  const walk = (children: readonly HtmlNode[], inline: InlineContext) => {
    for (const node of children) {
      if (node.type === 'text') {
        pending.push({ text: node.text, tags: inline.tags, ...(inline.href ? { href: inline.href } : {}) });
        continue;
      }
      if (node.tag === 'br') {
        pending.push({ text: BREAK, tags: inline.tags });
        continue;
      }
      if (node.tag === 'img') {
        flush();
        if (node.src !== undefined) {
          out.push({
            kind: 'image',
            src: node.src,
            ...(node.alt ? { alt: node.alt } : {}),
            ...(node.width ? { width: node.width } : {}),
            ...(node.height ? { height: node.height } : {}),
          });
        }
        continue;
      }
      if (!BLOCK_TAGS.has(node.tag)) {
        // A link opens only its own address: an inner anchor without one is not a link.
        const href = node.tag === 'a' ? node.href : inline.href;
        walk(node.children, { tags: [...inline.tags, node.tag], ...(href ? { href } : {}) });
        continue;
      }
      flush();
      const box: HtmlBox & { kind: 'block' } = { kind: 'block', tag: node.tag, children: [] };
      if (node.tag === 'li') {
        box.marker = list?.ordered ? `${list.next}.` : '•';
        if (list) list.next += 1;
      }
      const inner =
        node.tag === 'ul' || node.tag === 'ol' ? { ordered: node.tag === 'ol', next: 1 } : undefined;
      layoutInto(node.children, inline, box.children, inner);
      // Empty blocks take no room, but an empty list item still shows its marker.
      if (box.children.length > 0 || node.tag === 'li') out.push(box);
    }
  };
  walk(nodes, context);
  flush();
}

/** Turns parsed HTML into the boxes the view draws. */
export function layoutHtml(nodes: readonly HtmlNode[]): HtmlBox[] {
  const out: HtmlBox[] = [];
  layoutInto(nodes, { tags: [] }, out);
  return out;
}

/**
 * The text of every box as one run of spans, blocks on lines of their own and list markers before
 * their items; pictures are left out. For a view limited to a number of lines.
 */
export function flattenHtml(boxes: readonly HtmlBox[]): HtmlSpan[] {
  const spans: HtmlSpan[] = [];
  const newLine = () => {
    if (spans.length > 0 && spans[spans.length - 1]?.text !== BREAK) spans.push({ text: BREAK, tags: [] });
  };
  const visit = (list: readonly HtmlBox[]) => {
    for (const box of list) {
      if (box.kind === 'image') continue;
      if (box.kind === 'text') {
        newLine();
        spans.push(...box.spans);
        continue;
      }
      newLine();
      if (box.marker !== undefined) spans.push({ text: `${box.marker} `, tags: [] });
      const before = spans.length;
      visit(box.children);
      // The marker and the item's first line share a line.
      if (box.marker !== undefined && spans[before]?.text === BREAK) spans.splice(before, 1);
    }
  };
  visit(boxes);
  return spans;
}

/** The visible text of the boxes, for tests and accessibility labels. */
export function plainTextOf(boxes: readonly HtmlBox[]): string {
  return flattenHtml(boxes)
    .map((span) => span.text)
    .join('');
}
