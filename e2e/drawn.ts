import type { Page } from '@playwright/test';
import { composite, MIN_GRAPHIC_CONTRAST, parseColor, type Rgba } from '../src/core/utils/theme/contrast';
import { ratioOf } from './readability';

// What the screen draws, as a user sees it: no text or icon turned over, no loaded picture without
// area, no control cut by the screen's edge or by the card, sheet or bar that frames it, none below
// the screen where nothing scrolls to it, no two field boxes of a row over each other, and no radio,
// switch or checkbox whose mark fades into what is behind it.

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

/** One painted part of a radio, switch or checkbox, and the backgrounds behind it. */
interface MarkPart {
  control: string;
  part: string;
  front: string;
  layers: string[];
}

/** Runs in the page: every fault of what is drawn, each as one line, and the toggles' marks to judge. */
function measureDrawn(tolerance: number): { faults: string[]; marks: MarkPart[] } {
  const faults: string[] = [];
  const marks: MarkPart[] = [];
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
    // The box as laid out: a size scaled to a small screen is fractional, which clientWidth rounds down.
    const boxW = Number.parseFloat(styleOf(svg).width) || svg.clientWidth;
    const boxH = Number.parseFloat(styleOf(svg).height) || svg.clientHeight;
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
  // The page itself scrolls only when neither the root nor, through it, the body hides its overflow:
  // an app root taller than a window that hides it cannot be scrolled to.
  const rootOverflow = styleOf(document.documentElement).overflowY;
  const pageOverflow = rootOverflow !== 'visible' ? rootOverflow : styleOf(document.body).overflowY;
  const pageScrolls =
    !/hidden|clip/.test(pageOverflow) && (document.scrollingElement?.scrollHeight ?? 0) > H + 1;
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
  const clips = (s: CSSStyleDeclaration, axis: 'X' | 'Y') => s[`overflow${axis}`] !== 'visible';
  const fixedOnScreen = (el: Element) => {
    for (let up: Element | null = el; up; up = up.parentElement)
      if (styleOf(up).position === 'fixed') return true;
    return false;
  };
  /**
   * Where the control's bottom comes to once every scroller around it, and the page, has brought it as
   * far up as it can; null when a box that does not scroll cuts it off first (a folded part, not the screen).
   */
  const bottomAtBest = (el: Element, r: DOMRect): number | null => {
    let bottom = r.bottom;
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement) {
      const s = styleOf(up);
      const box = up.getBoundingClientRect();
      if (scrolls(up, s).y) {
        const clipBottom = box.top + up.clientTop + up.clientHeight;
        const room = up.scrollHeight - up.clientHeight - up.scrollTop;
        bottom -= Math.max(0, Math.min(bottom - clipBottom, room));
      } else if (
        clips(s, 'Y') &&
        Math.abs(box.bottom - H) > tolerance &&
        (bottom - r.height >= box.bottom - tolerance || bottom <= box.top + tolerance)
      )
        return null;
    }
    const page = document.scrollingElement;
    if (page && pageScrolls && !fixedOnScreen(el)) {
      const room = page.scrollHeight - H - page.scrollTop;
      bottom -= Math.max(0, Math.min(bottom - H, room));
    }
    return bottom;
  };
  // A field's box: a text field, or a framed control a finger opens a choice with, laid out in the row
  // (a floating or badge control may lie over others by design).
  const isFieldBox = (el: Element, r: DOMRect) => {
    const s = styleOf(el);
    if (r.height < 32 || s.position === 'absolute' || s.position === 'fixed') return false;
    if (el.matches('input, textarea, select, [role=combobox]')) return true;
    return el.matches('button, [role=button]') && isFrame(el, s);
  };
  const inScrollerY = (el: Element) => {
    for (let up = el.parentElement; up && up !== document.body; up = up.parentElement)
      if (scrolls(up, styleOf(up)).y) return true;
    return false;
  };
  const fieldBoxes: { el: Element; box: DOMRect; name: string }[] = [];
  for (const el of Array.from(controls)) {
    const r = el.getBoundingClientRect();
    const name = `control "${quote(el.getAttribute('aria-label') || el.textContent)}" (${nameOf(el)})`;
    if (!(r.width > 0 && r.height > 0 && r.right > 0 && r.left < W) || hidden(el)) continue;
    // Below the screen: only a scroller can bring it up, and a sheet too tall for the screen has none.
    if (r.bottom > H + tolerance) {
      const bottom = bottomAtBest(el, r);
      if (bottom === null) continue;
      if (bottom > H + tolerance) {
        const top = bottom - r.height;
        faults.push(
          top < H - tolerance
            ? `${name} reaches ${(bottom - H).toFixed(0)} px past the screen's bottom edge, and nothing scrolls it into view`
            : `${name} lies ${(top - H).toFixed(0)} px below the screen's bottom edge, and nothing scrolls it into view`,
        );
        continue;
      }
    }
    // Off the screen now, a control a scroller brings into view is judged as it will be seen.
    if (!(r.bottom > 0 && r.top < H) && !pageScrolls && !inScrollerY(el)) continue;
    if (isFieldBox(el, r)) fieldBoxes.push({ el, box: r, name });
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
      // A scroller that does not scroll sideways cuts what lies past its own width, however wide its
      // content has grown.
      if (!fault && !scroll.x && !scrolledX && clips(s, 'X') && /auto|scroll/.test(s.overflowY)) {
        const left = box.left + up.clientLeft;
        const right = left + up.clientWidth;
        if (r.left < left - tolerance || r.right > right + tolerance)
          fault = `${name} spans x ${span(r.left, r.right)} past its scroller's x ${span(left, right)}, which does not scroll sideways (${nameOf(up)})`;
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
    if (!fault && !scrolledY && r.top < -tolerance)
      fault = `${name} reaches ${(-r.top).toFixed(0)} px past the screen's top edge`;
    if (fault) faults.push(fault);
  }

  // Two field boxes side by side in one row: neither may lie over the other.
  for (const [i, a] of fieldBoxes.entries()) {
    for (const b of fieldBoxes.slice(i + 1)) {
      if (a.el.contains(b.el) || b.el.contains(a.el)) continue;
      // One row: the two sit in a row laid out side by side (a sheet over a page's field is no row).
      let row = a.el.parentElement;
      while (row && !row.contains(b.el)) row = row.parentElement;
      const layout = row ? styleOf(row) : null;
      const sideBySide =
        layout !== null &&
        ((/flex/.test(layout.display) && layout.flexDirection.startsWith('row')) ||
          /grid/.test(layout.display));
      if (!sideBySide) continue;
      const high = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
      const wide = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
      if (high < Math.min(a.box.height, b.box.height) / 2 || wide <= tolerance) continue;
      faults.push(
        `${a.name} at x ${span(a.box.left, a.box.right)} and ${b.name} at x ${span(b.box.left, b.box.right)} overlap by ${wide.toFixed(0)} px in one row`,
      );
    }
  }

  // The marks of radios, switches and checkboxes: each painted part against what lies behind it.
  const layersFrom = (el: Element | null): string[] => {
    const layers: string[] = [];
    for (let up = el; up; up = up.parentElement) {
      const colour = styleOf(up).backgroundColor;
      layers.push(colour);
      const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(colour);
      if (colour !== 'transparent' && (!alpha || Number(alpha[1]) >= 1)) break;
    }
    return layers;
  };
  /** What is painted under a part: an earlier sibling drawn beneath it (a switch's pill), else its parents. */
  const behind = (part: Element, control: Element): string[] => {
    const r = part.getBoundingClientRect();
    const x = r.left + r.width / 2;
    const y = r.top + r.height / 2;
    for (let up: Element | null = part; up && up !== control; up = up.parentElement) {
      for (let sib = up.previousElementSibling; sib; sib = sib.previousElementSibling) {
        const b = sib.getBoundingClientRect();
        if (
          visible(styleOf(sib).backgroundColor) &&
          x >= b.left &&
          x <= b.right &&
          y >= b.top &&
          y <= b.bottom
        )
          return [styleOf(sib).backgroundColor, ...layersFrom(sib.parentElement)];
      }
    }
    return layersFrom(part.parentElement);
  };
  const faded = (colour: string, opacity: number) => {
    const m = /rgba?\(([^)]+)\)/.exec(colour);
    if (!m || opacity >= 1) return colour;
    const [r, g, b, a = '1'] = m[1].split(/[\s,/]+/).filter(Boolean);
    return `rgba(${r}, ${g}, ${b}, ${Number(a) * opacity})`;
  };
  const opacityOf = (el: Element) => {
    let opacity = 1;
    for (let up: Element | null = el; up; up = up.parentElement) opacity *= Number(styleOf(up).opacity);
    return opacity;
  };
  const toggles = document.querySelectorAll('[role=radio], [role=switch], [role=checkbox]');
  for (const control of Array.from(toggles)) {
    const r = control.getBoundingClientRect();
    if (!onScreen(r) || hidden(control)) continue;
    // A control that says it cannot be used may read faintly.
    if (control.closest('[aria-disabled="true"], [disabled]')) continue;
    const label = `${control.getAttribute('role')} "${quote(control.getAttribute('aria-label') || control.textContent)}" (${nameOf(control)})`;
    for (const part of [control, ...Array.from(control.querySelectorAll('*'))]) {
      const box = part.getBoundingClientRect();
      // The mark is small: the row around a radio, with its label, is not its ring.
      if (box.width === 0 || box.height === 0 || box.width > 64 || box.height > 64) continue;
      if (part.closest('svg') && part.tagName.toLowerCase() !== 'svg') continue;
      // A box round its own label is a chip or a button, not a mark.
      if ((part.textContent ?? '').trim() !== '') continue;
      if (!part.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const s = styleOf(part);
      const opacity = opacityOf(part);
      if (part.tagName.toLowerCase() === 'svg') {
        const paints = new Set(
          Array.from(part.querySelectorAll('path, circle, rect, ellipse, polygon, polyline')).flatMap((p) => {
            const ps = styleOf(p);
            return [ps.fill, ps.stroke].filter((paint) => paint !== 'none' && visible(paint));
          }),
        );
        // A mark is drawn in one colour; a drawing of several (a flag beside a language) is a picture.
        if (paints.size === 1)
          marks.push({
            control: label,
            part: 'drawing',
            front: faded([...paints][0], opacity),
            layers: behind(part, control),
          });
        continue;
      }
      const ring = (['Top', 'Right', 'Bottom', 'Left'] as const).find(
        (side) =>
          Number.parseFloat(s[`border${side}Width`]) > 0 &&
          s[`border${side}Style`] !== 'none' &&
          visible(s[`border${side}Color`]),
      );
      if (ring)
        marks.push({
          control: label,
          part: 'ring',
          front: faded(s[`border${ring}Color`], opacity),
          layers: layersFrom(part.parentElement),
        });
      if (visible(s.backgroundColor) && s.backgroundColor !== backdrop(part))
        marks.push({
          control: label,
          part: ring ? 'fill' : 'dot',
          front: faded(s.backgroundColor, opacity),
          layers: behind(part, control),
        });
    }
  }
  return { faults, marks };
}

/** The colour the backgrounds make together, over the white of a page that paints none. */
function composed(layers: string[]): string {
  const white: Rgba = { r: 255, g: 255, b: 255, a: 1 };
  const { r, g, b } = layers
    .map((layer) => parseColor(layer) ?? { ...white, a: 0 })
    .reverse()
    .reduce((under, layer) => composite(layer, under), white);
  return `rgb(${Math.round(r)}, ${Math.round(g)}, ${Math.round(b)})`;
}

/** Each fault of what the screen draws now, less the allowed ones. */
export async function drawnFaults(
  page: Page,
  where: string,
  allowed: AllowedDrawing[] = ALLOWED_DRAWINGS,
): Promise<string[]> {
  const { faults, marks } = await page.evaluate(measureDrawn, EDGE_TOLERANCE_PX);
  const worst = new Map<string, { part: MarkPart; ratio: number }>();
  for (const part of marks) {
    const ratio = ratioOf(part.front, part.layers);
    const was = worst.get(part.control);
    if (ratio < MIN_GRAPHIC_CONTRAST && (!was || ratio < was.ratio)) worst.set(part.control, { part, ratio });
  }
  for (const [control, { part, ratio }] of worst)
    faults.push(
      `${control} reads at ${ratio.toFixed(2)}:1: its ${part.part} ${part.front} against ${composed(part.layers)}`,
    );
  return faults
    .filter((fault) => !allowed.some((a) => a.fault.test(fault) && (!a.where || a.where.test(where))))
    .map((fault) => `${where}: ${fault}`);
}
