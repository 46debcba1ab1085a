import type { Page } from '@playwright/test';

// What the screen draws, as a user sees it: no text or icon turned over, no loaded picture without
// area, no control cut by the screen's edge or by the card, sheet or bar that frames it.

/** Layout rounding at a device pixel ratio of 2 moves edges by half a pixel; a real overhang is more. */
export const EDGE_TOLERANCE_PX = 0.75;

/** A fault the check lets pass: where it is met (any page when absent) and what it says. */
export interface AllowedDrawing {
  where?: RegExp;
  fault: RegExp;
  reason: string;
}

/**
 * Drawings meant as they are. Each entry says why it is not a fault; an entry that no longer matches
 * anything is simply dead weight, so keep the list short and precise.
 */
export const ALLOWED_DRAWINGS: AllowedDrawing[] = [
  {
    fault: /^control "(Önceki|Sonraki) sayfa" \(DocumentPaginationContainer\) spans y /,
    reason:
      "a document's page pill is 32 high; its arrows keep a finger's 44-high hit area, which reaches just above and below it",
  },
];

/** Runs in the page: every fault of what is drawn, each as one line. */
function measureDrawn(tolerance: number): string[] {
  const faults: string[] = [];
  // The page's own width: on a phone, content that overflows widens the window (innerWidth) with it.
  const W = document.documentElement.clientWidth;
  const H = document.documentElement.clientHeight;
  const styles = new Map<Element, CSSStyleDeclaration>();
  const styleOf = (el: Element) => {
    let s = styles.get(el);
    if (!s) {
      s = getComputedStyle(el);
      styles.set(el, s);
    }
    return s;
  };

  // The linear part of a transform, [a, b, c, d] as in matrix(a, b, c, d, e, f): the origin and the
  // translation move a drawing but never turn it over.
  type Linear = [number, number, number, number];
  const IDENTITY: Linear = [1, 0, 0, 1];
  const times = (p: Linear, q: Linear): Linear => [
    p[0] * q[0] + p[2] * q[1],
    p[1] * q[0] + p[3] * q[1],
    p[0] * q[2] + p[2] * q[3],
    p[1] * q[2] + p[3] * q[3],
  ];
  const angle = (text: string) => {
    const value = Number.parseFloat(text);
    if (text.endsWith('grad')) return (value * Math.PI) / 200;
    if (text.endsWith('rad')) return value;
    if (text.endsWith('turn')) return value * 2 * Math.PI;
    return (value * Math.PI) / 180;
  };
  const own = (el: Element): Linear => {
    const s = styleOf(el);
    let m = IDENTITY;
    // CSS applies rotate, then scale, then transform, each inside the one before.
    if (s.rotate && s.rotate !== 'none') {
      const parts = s.rotate.trim().split(/\s+/);
      const a = angle(parts[parts.length - 1]);
      const axis = parts.length === 2 ? parts[0] : parts.length === 4 ? parts.slice(0, 3).join(' ') : 'z';
      if (axis === 'x' || axis === '1 0 0') m = times(m, [1, 0, 0, Math.cos(a)]);
      else if (axis === 'y' || axis === '0 1 0') m = times(m, [Math.cos(a), 0, 0, 1]);
      else m = times(m, [Math.cos(a), Math.sin(a), -Math.sin(a), Math.cos(a)]);
    }
    if (s.scale && s.scale !== 'none') {
      const [sx, sy] = s.scale.trim().split(/\s+/).map(Number);
      m = times(m, [sx, 0, 0, sy ?? sx]);
    }
    if (s.transform && s.transform !== 'none') {
      const t = new DOMMatrixReadOnly(s.transform);
      m = times(m, [t.a, t.b, t.c, t.d]);
    }
    return m;
  };
  const composed = new Map<Element, Linear>();
  const drawnBy = (el: Element | null): Linear => {
    if (!el) return IDENTITY;
    let m = composed.get(el);
    if (!m) {
      m = times(drawnBy(el.parentElement), own(el));
      composed.set(el, m);
    }
    return m;
  };
  /** How the composed transforms turn a drawing over, if they do. */
  const turnedOver = (el: Element, upsideDownToo: boolean) => {
    const [a, b, c, d] = drawnBy(el);
    const det = a * d - b * c;
    if (det < 0) return d < 0 ? 'mirrored top to bottom' : 'mirrored left to right';
    // The drawing's downward axis points up the screen.
    if (upsideDownToo && d < 0) return 'upside down';
    return null;
  };

  // Behind another screen of the stack or a closed drawer: not drawn.
  const hidden = (el: Element) =>
    !el.checkVisibility({ opacityProperty: true, visibilityProperty: true }) ||
    el.closest('[aria-hidden="true"]:not(svg, svg *)') !== null;
  const onScreen = (r: DOMRect) =>
    r.width > 0 && r.height > 0 && r.right > 0 && r.left < W && r.bottom > 0 && r.top < H;
  const nameOf = (el: Element) => {
    for (let up: Element | null = el; up; up = up.parentElement) {
      const id = up.getAttribute('data-testid');
      if (id) return id;
    }
    return el.tagName.toLowerCase();
  };
  /** A drawing by its own id, else by the label of the control it sits in, and the nearest id. */
  const iconName = (svg: Element) => {
    const id = svg.getAttribute('data-testid');
    if (id) return `(${id})`;
    const label = svg.closest('[aria-label]')?.getAttribute('aria-label');
    return label ? `"${label.slice(0, 40)}" (${nameOf(svg)})` : `(${nameOf(svg)})`;
  };
  const quote = (text: string | null | undefined) => (text ?? '').trim().replace(/\s+/g, ' ').slice(0, 40);
  const span = (from: number, to: number) => `${Math.round(from)}–${Math.round(to)}`;

  // Texts and icons turned over.
  const texts = new Set<Element>();
  const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    const el = node.parentElement;
    if (el && (node.textContent ?? '').trim() !== '') texts.add(el);
  }
  for (const el of texts) {
    if (!onScreen(el.getBoundingClientRect()) || hidden(el)) continue;
    const how = turnedOver(el, true);
    if (how) faults.push(`text "${quote(el.textContent)}" (${nameOf(el)}) is drawn ${how}`);
  }
  for (const svg of Array.from(document.querySelectorAll('svg'))) {
    if (svg.parentElement?.closest('svg') || !onScreen(svg.getBoundingClientRect())) continue;
    if (!svg.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    if (svg.parentElement?.closest('[aria-hidden="true"]')) continue;
    // An icon turned half round may be meant (an arrow that points the other way); only a mirror is not.
    const how = turnedOver(svg, false);
    if (how) faults.push(`icon ${iconName(svg)} is drawn ${how}`);
    // A ring drawn up to the drawing's own box loses its outer edge to the clip: it reads as cut.
    const boxW = svg.clientWidth;
    const boxH = svg.clientHeight;
    if (styleOf(svg).overflow === 'visible') continue;
    for (const ring of Array.from(
      svg.querySelectorAll<SVGCircleElement | SVGEllipseElement>('circle, ellipse'),
    )) {
      const s = styleOf(ring);
      const width = Number.parseFloat(s.strokeWidth);
      const ctm = ring.getCTM();
      if (s.stroke === 'none' || !(width > 0) || s.strokeOpacity === '0' || !ctm) continue;
      const b = ring.getBBox();
      const centre = new DOMPoint(b.x + b.width / 2, b.y + b.height / 2).matrixTransform(ctm);
      const scale = Math.sqrt(Math.abs(ctm.a * ctm.d - ctm.b * ctm.c));
      const rx = (b.width / 2 + width / 2) * scale;
      const ry = (b.height / 2 + width / 2) * scale;
      const edge = 0.25;
      if (
        centre.x - rx < edge ||
        centre.y - ry < edge ||
        centre.x + rx > boxW - edge ||
        centre.y + ry > boxH - edge
      ) {
        faults.push(
          `drawing ${iconName(svg)} is cut by its box: its ring spans x ${span(centre.x - rx, centre.x + rx)}, y ${span(centre.y - ry, centre.y + ry)} of ${boxW}x${boxH}`,
        );
        break;
      }
    }
  }

  // Pictures with a source that take no room.
  const noArea = (el: Element, source: string) => {
    if (!el.checkVisibility({ visibilityProperty: true })) return;
    const r = el.getBoundingClientRect();
    if (r.width >= 0.5 && r.height >= 0.5) return;
    faults.push(
      `picture ${quote(source.replace(/^.*\//, ''))} (${nameOf(el)}) is drawn ${r.width.toFixed(0)}x${r.height.toFixed(0)}`,
    );
  };
  for (const img of Array.from(document.images)) {
    if (img.complete && img.naturalWidth > 0) noArea(img, img.currentSrc || img.src);
  }
  for (const image of Array.from(document.querySelectorAll('svg image'))) {
    const href = image.getAttribute('href') ?? image.getAttribute('xlink:href');
    if (href) noArea(image, href);
  }
  for (const el of Array.from(document.querySelectorAll('[style*="background-image"]'))) {
    const url = /url\("?([^")]*)"?\)/.exec(styleOf(el).backgroundImage);
    if (url) noArea(el, url[1]);
  }

  // Controls cut by the screen's edge or their frame.
  const visible = (colour: string) => {
    if (colour === 'transparent') return false;
    const alpha = /rgba\([^)]*,\s*([\d.]+)\)/.exec(colour);
    return !alpha || Number(alpha[1]) > 0;
  };
  /** The colour an element is painted over: the nearest ancestor's own background. */
  const backdrop = (el: Element): string | null => {
    for (let up = el.parentElement; up; up = up.parentElement) {
      const colour = styleOf(up).backgroundColor;
      if (visible(colour)) return colour;
    }
    return null;
  };
  // A frame shows its edge: a border, a shadow, a picture, or a colour other than what is behind it
  // (a bar painted the page's own colour frames nothing).
  const isFrame = (el: Element, s: CSSStyleDeclaration) =>
    (visible(s.backgroundColor) && s.backgroundColor !== backdrop(el)) ||
    s.backgroundImage !== 'none' ||
    s.boxShadow !== 'none' ||
    (['Top', 'Right', 'Bottom', 'Left'] as const).some(
      (side) =>
        Number.parseFloat(s[`border${side}Width`]) > 0 &&
        s[`border${side}Style`] !== 'none' &&
        visible(s[`border${side}Color`]),
    );
  const scrolls = (el: Element, s: CSSStyleDeclaration) => ({
    x: /auto|scroll/.test(s.overflowX) && el.scrollWidth > el.clientWidth + 1,
    y: /auto|scroll/.test(s.overflowY) && el.scrollHeight > el.clientHeight + 1,
  });
  const pageScrolls = (document.scrollingElement?.scrollHeight ?? 0) > H + 1;
  const controls = document.querySelectorAll(
    [
      'button',
      'a[href]',
      'input:not([type=hidden])',
      'textarea',
      'select',
      '[tabindex="0"]',
      ...[
        'button',
        'link',
        'checkbox',
        'switch',
        'tab',
        'radio',
        'menuitem',
        'option',
        'slider',
        'combobox',
      ].map((role) => `[role=${role}]`),
    ].join(','),
  );
  for (const el of Array.from(controls)) {
    const r = el.getBoundingClientRect();
    if (!onScreen(r) || hidden(el)) continue;
    const name = `control "${quote(el.getAttribute('aria-label') || el.textContent)}" (${nameOf(el)})`;
    // Along an axis a scroller moves its content: the control is judged against that content, and
    // nothing above the scroller judges that axis.
    let scrolledX = false;
    let scrolledY = pageScrolls;
    let framed = false;
    let fault: string | null = null;
    for (let up = el.parentElement; up && up !== document.body && !fault; up = up.parentElement) {
      const s = styleOf(up);
      const box = up.getBoundingClientRect();
      const scroll = scrolls(up, s);
      if (scroll.x && !scrolledX) {
        const start = box.left + up.clientLeft - up.scrollLeft;
        if (r.left < start - tolerance)
          fault = `${name} starts ${(start - r.left).toFixed(0)} px before its scroller's content (${nameOf(up)})`;
        scrolledX = true;
      }
      if (scroll.y && !scrolledY) {
        const start = box.top + up.clientTop - up.scrollTop;
        if (r.top < start - tolerance)
          fault = `${name} starts ${(start - r.top).toFixed(0)} px above its scroller's content (${nameOf(up)})`;
        scrolledY = true;
      }
      if (!framed && isFrame(up, s)) {
        framed = true;
        const pastX = !scrolledX && (r.left < box.left - tolerance || r.right > box.right + tolerance);
        const pastY = !scrolledY && (r.top < box.top - tolerance || r.bottom > box.bottom + tolerance);
        if (pastX || pastY) {
          const where = pastX
            ? `x ${span(r.left, r.right)} past its frame's x ${span(box.left, box.right)}`
            : `y ${span(r.top, r.bottom)} past its frame's y ${span(box.top, box.bottom)}`;
          fault = `${name} spans ${where} (${nameOf(up)})`;
        }
      }
    }
    if (!fault && !scrolledX) {
      if (r.left < -tolerance)
        fault = `${name} reaches ${(-r.left).toFixed(0)} px past the screen's left edge`;
      else if (r.right > W + tolerance)
        fault = `${name} reaches ${(r.right - W).toFixed(0)} px past the screen's right edge`;
    }
    if (!fault && !scrolledY) {
      if (r.top < -tolerance) fault = `${name} reaches ${(-r.top).toFixed(0)} px past the screen's top edge`;
      else if (r.bottom > H + tolerance)
        fault = `${name} reaches ${(r.bottom - H).toFixed(0)} px past the screen's bottom edge`;
    }
    if (fault) faults.push(fault);
  }
  return faults;
}

/** Each fault of what the screen draws now, less the allowed ones. */
export async function drawnFaults(
  page: Page,
  where: string,
  allowed: AllowedDrawing[] = ALLOWED_DRAWINGS,
): Promise<string[]> {
  const found = await page.evaluate(measureDrawn, EDGE_TOLERANCE_PX);
  return found
    .filter((fault) => !allowed.some((a) => a.fault.test(fault) && (!a.where || a.where.test(where))))
    .map((fault) => `${where}: ${fault}`);
}
