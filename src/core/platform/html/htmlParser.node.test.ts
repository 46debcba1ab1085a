/*
 * Checks the path from server HTML to visible text: parseHtml builds a node tree, layoutHtml turns
 * it into boxes and plainTextOf joins their text. Table rows compare that final text, while the
 * cases about links, images and attributes inspect the nodes, because plain text would not show a
 * kept address. Entity decoding is also called directly. The cases share no state, so their order
 * does not matter.
 */
import { decodeHtmlEntities } from './htmlEntities';
import { flattenHtml, type HtmlBox, layoutHtml, plainTextOf } from './htmlLayout';
import { type HtmlElement, type HtmlNode, MAX_HTML_DEPTH, parseHtml } from './htmlParser';

const text = (html: string) => plainTextOf(layoutHtml(parseHtml(html)));

/**
 * Depth first, parents before their children, so results follow document order. Text nodes map to
 * an empty array, which flatMap removes.
 */
function elements(nodes: readonly HtmlNode[]): HtmlElement[] {
  return nodes.flatMap((node) => (node.type === 'element' ? [node, ...elements(node.children)] : []));
}
/**
 * A refused address shows as null, which keeps "anchor without a link" apart from "no anchor at
 * all" (an empty array).
 */
const links = (html: string) =>
  elements(parseHtml(html))
    .filter((e) => e.tag === 'a')
    .map((e) => e.href ?? null);

describe('parseHtml and layoutHtml', () => {
  // Only the text is compared, not the tree. In the misnested row, </b> closes both i and b, so y
  // lands outside them and the later </i> finds nothing open.
  it.each([
    ['plain text', 'Merhaba dünya', 'Merhaba dünya'],
    ['collapses white space', '  a \n\t b  ', 'a b'],
    ['keeps a space across tags', '<b>bold</b> <i>italic</i>', 'bold italic'],
    ['paragraphs on their own lines', '<p>one</p><p>two</p>', 'one\ntwo'],
    ['br breaks a line; a trailing one adds none', 'a<br>b<br/>', 'a\nb'],
    ['an unclosed paragraph is closed by the next', '<p>one<p>two', 'one\ntwo'],
    ['unclosed inline tags close at the end', '<b>bold <i>both', 'bold both'],
    ['misnested closing tags', '<b><i>x</b>y</i>z', 'xyz'],
    ['stray closing tags are ignored', '</div></p>a</b>', 'a'],
    ['list items close each other', '<ul><li>a<li>b</ul>', '• a\n• b'],
    [
      'ordered lists are numbered, nested lists have their own count',
      '<ol><li>a</li><li>b<ol><li>c</ol></li></ol>',
      '1. a\n2. b\n1. c',
    ],
    ['headings and quotes are blocks', '<h1>T</h1>body<blockquote>q</blockquote>', 'T\nbody\nq'],
    ['unknown tags keep their text', '<font color=red>red</font> <section>s</section>', 'red\ns'],
    ['a lone < and & stay text', '5 < 6 & 7 > 3', '5 < 6 & 7 > 3'],
    ['comments and doctype are skipped', '<!DOCTYPE html><!-- <b>x</b> -->ok', 'ok'],
    ['a tag cut off at the end is dropped', 'ok<b class="x', 'ok'],
  ])('%s', (_name, html, expected) => {
    expect(text(html)).toBe(expected);
  });

  // Numeric references may lack the semicolon, named ones may not, so "&amp &" stays as written.
  // 1114112 is 0x110000, one past the last code point, and becomes U+FFFD. Decoding is a single
  // pass: "&amp;lt;" gives "&lt;", not "<".
  it.each([
    ['&amp; &lt; &gt; &quot; &#39;', '& < > " \''],
    ['a&nbsp;b', 'a\u00A0b'],
    ['&#287;&#x15F;&#X131;', 'ğşı'],
    ['&#0; &#xD800; &#1114112;', '\uFFFD \uFFFD \uFFFD'],
    ['&unknown; &amp &', '&unknown; &amp &'],
    ['&amp;lt;', '&lt;'],
  ])('decodes %j', (html, expected) => {
    expect(decodeHtmlEntities(html)).toBe(expected);
  });

  // U+00A0 is not in the layout's collapsible set, so it counts as a visible character and the
  // ordinary space after it survives too.
  it('does not collapse non-breaking spaces', () => {
    expect(text('a&nbsp;&nbsp; b')).toBe('a\u00A0\u00A0 b');
  });

  describe('hostile input', () => {
    // Raw text ends only at "</script" followed by a space, "/", ">" or the end of input, so the
    // split string in the third row does not close it. The slash in "<script/>" is ignored, hence
    // its content is dropped as well.
    it.each([
      ['drops script content', 'a<script>alert(1)</script>b', 'ab'],
      ['drops script in capitals with attributes', 'a<SCRIPT type="text/javascript">x()</SCRIPT >b', 'ab'],
      ['a split closing tag inside a script', '<script>var s="</scr"+"ipt>";</script>ok', 'ok'],
      ['an unclosed script swallows the rest', 'a<script>steal()<p>more', 'a'],
      ['a self-closed script', 'a<script/>steal()</script>b', 'ab'],
      ['drops style', '<style>p{color:red}</style>ok', 'ok'],
      ['drops iframe', '<iframe src="https://x.example">frame text</iframe>ok', 'ok'],
      ['drops object with its fallback', '<object data="x.swf"><param name=a>fallback</object>ok', 'ok'],
      ['drops svg with a script inside', '<svg><script>x()</script><text>t</text></svg>ok', 'ok'],
      // "<script" inside another tag is an attribute name: the rest shows as text and runs nothing.
      ['a tag name split by another', '<scr<script>ipt>alert(1)</script>', 'ipt>alert(1)'],
      ['a comment hiding a tag', '<!--<script>-->x()<!--</script>-->ok', 'x()ok'],
    ])('%s', (_name, html, expected) => {
      expect(text(html)).toBe(expected);
    });

    // toEqual fails on any extra defined key, so a copied onclick, style or class would show up
    // here.
    it('copies no attribute but href, src, alt and sizes', () => {
      const [p] = parseHtml(
        '<p onclick="steal()" style="background:url(javascript:alert(1))" class="x">hi</p>',
      ) as HtmlElement[];
      expect(p).toEqual({ type: 'element', tag: 'p', children: [{ type: 'text', text: 'hi' }] });
    });

    // Attribute values are decoded and trimmed before the policy sees them, so "&#106;avascript:"
    // is judged as "javascript:".
    it.each([
      ['https://zelvio.example/news?id=1&amp;x=2', 'https://zelvio.example/news?id=1&x=2'],
      ['  https://zelvio.example/  ', 'https://zelvio.example/'],
      ['mailto:info@zelvio.example', 'mailto:info@zelvio.example'],
      ['tel:+905551112233', 'tel:+905551112233'],
      ['tel:*21*5551112233%23', null],
      ['mailto:info@zelvio.example?bcc=spy@evil.example&amp;body=hi', null],
      // A look-alike host is still an https link: it opens in the browser, which shows the real host.
      ['https://zelvio.example.evil.example/', 'https://zelvio.example.evil.example/'],
      ['javascript:alert(1)', null],
      ['JaVaScRiPt:alert(1)', null],
      ['java&#x09;script:alert(1)', null],
      ['&#106;avascript:alert(1)', null],
      ['data:text/html,<script>alert(1)</script>', null],
      ['data:text/html;base64,PHNjcmlwdD4=', null],
      ['vbscript:msgbox', null],
      ['http://zelvio.example/', null],
      ['//evil.example/', null],
      ['https:evil.example', null],
      ['https:/\\evil.example', null],
      ['intent://scan#Intent;scheme=zxing;end', null],
      ['file:///etc/passwd', null],
      ['/relative/path', null],
      ['', null],
    ])('href %j becomes %j', (href, expected) => {
      // The value sits between double quotes, so a row must not contain one. The one-item array
      // also proves that a refused link keeps its element.
      expect(links(`<a href="${href}">link</a>`)).toEqual([expected]);
    });

    it('keeps only https images', () => {
      const images = (html: string) => elements(parseHtml(html)).filter((e) => e.tag === 'img');
      expect(
        images('<img src="https://cdn.example/a.png" width="120" height="80px" alt="A" onerror="x()">'),
      ).toEqual([
        {
          type: 'element',
          tag: 'img',
          src: 'https://cdn.example/a.png',
          alt: 'A',
          width: 120,
          height: 80,
          children: [],
        },
      ]);
      // Unlike a refused link, a refused image leaves no node at all.
      expect(
        images('<img src="javascript:alert(1)"><img src="data:image/svg+xml,<svg onload=x()>"><img>'),
      ).toEqual([]);
    });

    it('survives deep nesting without adding elements past the limit', () => {
      // Tags past the limit still get a stack entry, so all 20000 closing tags match and "after"
      // ends up at the root.
      const html = `${'<b>'.repeat(20000)}deep${'</b>'.repeat(20000)}after`;
      const nodes = parseHtml(html);
      let depth = 0;
      let node: HtmlNode | undefined = nodes[0];
      // Follows first children down until the text node "deep" ends the walk.
      while (node?.type === 'element') {
        depth += 1;
        node = node.children[0];
      }
      expect(depth).toBe(MAX_HTML_DEPTH);
      expect(text(html)).toBe('deepafter');
    });
  });

  it('marks link spans and leaves others plain', () => {
    const boxes = layoutHtml(
      parseHtml('Read <a href="https://z.example/a"><b>this</b> now</a> or <a href="javascript:x">not</a>'),
    );
    // Tags run from the outermost inwards. The refused link keeps its "a" tag but has no href, so
    // the view must go by href to tell a link.
    expect(boxes).toEqual<HtmlBox[]>([
      {
        kind: 'text',
        spans: [
          { text: 'Read ', tags: [] },
          { text: 'this', tags: ['a', 'b'], href: 'https://z.example/a' },
          { text: ' now', tags: ['a'], href: 'https://z.example/a' },
          { text: ' or ', tags: [] },
          { text: 'not', tags: ['a'] },
        ],
      },
    ]);
  });

  it('flattens blocks into lines for a line-limited view', () => {
    // The paragraph inside the item would start a new line after the marker; flattenHtml removes
    // that break, giving "• two".
    const spans = flattenHtml(
      layoutHtml(parseHtml('<p>one</p><ul><li><p>two</p></li></ul><img src="https://c.example/i.png">three')),
    );
    expect(spans.map((s) => s.text).join('')).toBe('one\n• two\nthree');
  });

  // A text of breaks alone becomes one space. Without it the block would have no children and be
  // left out, giving "a\nb".
  it('keeps an empty paragraph of a single break as an empty line', () => {
    expect(text('<p>a</p><p><br></p><p>b</p>')).toBe('a\n \nb');
  });
});
