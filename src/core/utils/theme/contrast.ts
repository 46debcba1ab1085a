/** An sRGB colour with its opacity, each channel 0 to 255, alpha 0 to 1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

/** Reads "#RGB", "#RRGGBB", "#RRGGBBAA", "rgb(...)" and "rgba(...)"; null for anything else. */
export function parseColor(text: string): Rgba | null {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value);
  if (hex) {
    const digits = hex[1].length === 3 ? [...hex[1]].map((d) => d + d).join('') : hex[1];
    const part = (i: number) => Number.parseInt(digits.slice(i, i + 2), 16);
    return { r: part(0), g: part(2), b: part(4), a: digits.length === 8 ? part(6) / 255 : 1 };
  }
  const fn = /^rgba?\(([^)]+)\)$/.exec(value);
  if (!fn) return null;
  const parts = fn[1]
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some((n) => Number.isNaN(n))) return null;
  return { r: parts[0], g: parts[1], b: parts[2], a: parts[3] ?? 1 };
}

/** `top` laid over an opaque `bottom`. */
export function composite(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a;
  return {
    r: top.r * a + bottom.r * (1 - a),
    g: top.g * a + bottom.g * (1 - a),
    b: top.b * a + bottom.b * (1 - a),
    a: 1,
  };
}

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** The relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance({ r, g, b }: Rgba): number {
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
}

function opaque(colour: string | Rgba, background: Rgba): Rgba {
  const parsed = typeof colour === 'string' ? parseColor(colour) : colour;
  if (!parsed) throw new Error(`not a colour: ${String(colour)}`);
  return parsed.a >= 1 ? parsed : composite(parsed, background);
}

/**
 * The contrast ratio (1 to 21) of a foreground over a background. A translucent background lies over
 * white, a translucent foreground over the background.
 */
export function contrastRatio(foreground: string | Rgba, background: string | Rgba): number {
  const back = opaque(background, { r: 255, g: 255, b: 255, a: 1 });
  const front = opaque(foreground, back);
  const [light, dark] = [relativeLuminance(front), relativeLuminance(back)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

/** What a text or mark must reach: body text 4.5, large text and icons 3. */
export const MIN_TEXT_CONTRAST = 4.5;
export const MIN_GRAPHIC_CONTRAST = 3;

function hex({ r, g, b }: Rgba): string {
  const two = (n: number) => Math.round(n).toString(16).padStart(2, '0').toUpperCase();
  return `#${two(r)}${two(g)}${two(b)}`;
}

/**
 * The shade of `colour` nearest to it that reaches `minimum` over `background`: the colour itself when it
 * already does, else mixed step by step towards black or white, whichever side the background leaves room on.
 */
export function readableShade(colour: string, background: string, minimum = MIN_TEXT_CONTRAST): string {
  const base = parseColor(colour);
  const back = parseColor(background);
  if (!base || !back) throw new Error(`not a colour: ${colour} / ${background}`);
  if (contrastRatio(base, back) >= minimum) return hex(base);
  const towardsBlack = relativeLuminance(opaque(back, { r: 255, g: 255, b: 255, a: 1 })) > 0.18;
  const target = towardsBlack ? 0 : 255;
  for (let step = 1; step <= 100; step++) {
    const t = step / 100;
    const mixed = {
      r: base.r + (target - base.r) * t,
      g: base.g + (target - base.g) * t,
      b: base.b + (target - base.b) * t,
      a: 1,
    };
    // Measured as it will be drawn: rounding to whole channels may take it just under the minimum.
    const shade = hex(mixed);
    if (contrastRatio(shade, back) >= minimum) return shade;
  }
  return towardsBlack ? '#000000' : '#FFFFFF';
}

/** White or black, whichever reads better on `background` (the label of a filled control). */
export function onColor(background: string): string {
  return contrastRatio('#FFFFFF', background) >= contrastRatio('#000000', background) ? '#FFFFFF' : '#000000';
}
