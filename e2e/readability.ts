import type { Locator, Page } from '@playwright/test';
import { composite, contrastRatio, parseColor, type Rgba } from '../src/core/utils/theme/contrast';

const WHITE: Rgba = { r: 255, g: 255, b: 255, a: 1 };

export type Kind = 'text' | 'icon' | 'placeholder';

/** Runs in the page: the backgrounds from `start` up to the first opaque one. */
export function backgroundLayers(start: Element): string[] {
  const layers: string[] = [];
  for (let node: Element | null = start; node; node = node.parentElement) {
    const background = getComputedStyle(node).backgroundColor;
    layers.push(background);
    const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(background);
    if (background !== 'transparent' && (!alpha || Number(alpha[1]) >= 1)) break;
  }
  return layers;
}

/** The backgrounds from the target up to the first opaque one. */
export const layersOf = (target: Locator): Promise<string[]> => target.evaluate(backgroundLayers);

/**
 * The rendered colour of a text, an icon's first painted part or a field's placeholder, and the
 * backgrounds from the element up to the first opaque one.
 */
async function paint(target: Locator, kind: Kind): Promise<{ front: string; layers: string[] }> {
  const front = await target.evaluate((el, kind) => {
    if (kind === 'icon') {
      const paths = el.tagName.toLowerCase() === 'path' ? [el] : Array.from(el.querySelectorAll('path'));
      const first = paths
        .map((p) => getComputedStyle(p))
        .find((s) => s.fill !== 'none' || s.stroke !== 'none');
      return first ? (first.fill !== 'none' ? first.fill : first.stroke) : 'transparent';
    }
    if (kind === 'placeholder') return getComputedStyle(el, '::placeholder').color;
    return getComputedStyle(el).color;
  }, kind);
  return { front, layers: await layersOf(target) };
}

/** A colour against the backgrounds from its element up to the first opaque one. */
export function ratioOf(front: string, layers: string[]): number {
  // Composed from the first opaque layer down to the element; a page without one is white.
  const background = layers
    .map((layer) => parseColor(layer) ?? { ...WHITE, a: 0 })
    .reverse()
    .reduce((under, layer) => composite(layer, under), WHITE);
  return contrastRatio(front, background);
}

export async function contrastOf(target: Locator, kind: Kind): Promise<number> {
  const { front, layers } = await paint(target, kind);
  return ratioOf(front, layers);
}

export interface ShownText {
  text: string;
  front: string;
  layers: string[];
  fontSize: number;
  /** Inside a disabled control, which may read faintly: it says it cannot be used. */
  disabled: boolean;
}

/** Every text the page shows on screen, with its colour, backgrounds and size. */
export function shownTexts(page: Page): Promise<ShownText[]> {
  return page.evaluate(() => {
    const found: ShownText[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const el = node.parentElement;
      if (!el || seen.has(el) || (node.textContent ?? '').trim() === '') continue;
      seen.add(el);
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || style.visibility === 'hidden') continue;
      // Off screen (a list's far rows, a closed drawer) is not shown.
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      let hidden = false;
      let disabled = false;
      let opacity = 1;
      const layers: string[] = [];
      let opaque = false;
      for (let up: Element | null = el; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        if (s.display === 'none' || up.getAttribute('aria-hidden') === 'true') hidden = true;
        if (up.getAttribute('aria-disabled') === 'true') disabled = true;
        opacity *= Number(s.opacity);
        if (!opaque) {
          layers.push(s.backgroundColor);
          const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(s.backgroundColor);
          if (s.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) >= 1)) opaque = true;
        }
      }
      // Faded out (a closing sheet) or behind a screen the stack keeps: not what the user reads.
      if (hidden || opacity < 0.5) continue;
      found.push({
        text: (node.textContent ?? '').trim(),
        // A chart's labels are drawn in SVG, which paints with its fill.
        front: el instanceof SVGElement && style.fill !== 'none' ? style.fill : style.color,
        layers,
        fontSize: Number.parseFloat(style.fontSize),
        disabled,
      });
    }
    return found;
  });
}

export interface ShownIcon {
  /** The icon's own label or its control's, to say which one it is. */
  name: string;
  /** Each painted colour of the icon's parts. */
  fronts: string[];
  layers: string[];
  disabled: boolean;
}

/** Larger drawings are pictures and charts, whose parts are not marks read against the page. */
const MAX_ICON_SIZE = 48;

/** Every icon the page shows on screen (a small drawing), with the colours it is painted in and its backgrounds. */
export function shownIcons(page: Page): Promise<ShownIcon[]> {
  return page.evaluate((maxSize) => {
    const found: ShownIcon[] = [];
    for (const svg of Array.from(document.querySelectorAll('svg'))) {
      const box = svg.getBoundingClientRect();
      if (box.width === 0 || box.height === 0 || box.width > maxSize || box.height > maxSize) continue;
      if (box.bottom <= 0 || box.top >= innerHeight || box.right <= 0 || box.left >= innerWidth) continue;
      const fronts: string[] = [];
      for (const part of Array.from(
        svg.querySelectorAll('path, circle, rect, ellipse, line, polyline, polygon'),
      )) {
        const s = getComputedStyle(part);
        // A gradient or pattern (url(...)) has no one colour to measure.
        const plain = (paint: string) => /^rgba?\(/.test(paint);
        if (plain(s.fill) && s.fillOpacity !== '0') fronts.push(s.fill);
        if (plain(s.stroke) && s.strokeOpacity !== '0' && s.strokeWidth !== '0px') fronts.push(s.stroke);
      }
      if (fronts.length === 0) continue;
      let hidden = false;
      let disabled = false;
      let opacity = 1;
      let name = '';
      const layers: string[] = [];
      let opaque = false;
      for (let up: Element | null = svg; up; up = up.parentElement) {
        const s = getComputedStyle(up);
        // Hidden, or behind a screen the stack keeps.
        if (s.display === 'none' || s.visibility === 'hidden' || up.getAttribute('aria-hidden') === 'true')
          hidden = true;
        if (up.getAttribute('aria-disabled') === 'true') disabled = true;
        if (!name) name = up.getAttribute('aria-label') ?? '';
        opacity *= Number(s.opacity);
        if (!opaque && up !== svg) {
          layers.push(s.backgroundColor);
          const alpha = /rgba\(.*,\s*([\d.]+)\)$/.exec(s.backgroundColor);
          if (s.backgroundColor !== 'transparent' && (!alpha || Number(alpha[1]) >= 1)) opaque = true;
        }
      }
      if (hidden || opacity < 0.5) continue;
      found.push({ name: name || (svg.parentElement?.textContent ?? '').trim(), fronts, layers, disabled });
    }
    return found;
  }, MAX_ICON_SIZE);
}

/** An icon is seen when its most contrasting part is: a filled badge with a cut-out mark reads by its fill. */
export function iconRatio(icon: ShownIcon): number {
  return Math.max(...icon.fronts.map((front) => ratioOf(front, icon.layers)));
}
