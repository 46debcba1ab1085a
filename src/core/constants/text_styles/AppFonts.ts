import type { TextStyle } from 'react-native';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { NumericFontWeight } from './AppFontWeight';
import { type InterFace, interFace } from './interFace';
import { interFamilyByWeight } from './interFamilies';

export { interFamilyByWeight } from './interFamilies';

/** Whether Inter is ready; until it is (and for good where it fails to load) text uses the system font. */
export class AppFontState extends ChangeNotifier {
  private loaded = false;

  get interLoaded(): boolean {
    return this.loaded;
  }

  setInterLoaded(loaded: boolean): void {
    if (loaded === this.loaded) return;
    this.loaded = loaded;
    this.notifyListeners();
  }
}

export const appFonts = new AppFontState();

/** The font of a weight: Inter's face of it (see `interFace`), or before Inter is in, the system font at it. */
export function interFont(weight: NumericFontWeight): InterFace | { fontWeight: `${NumericFontWeight}` } {
  return appFonts.interLoaded ? interFace(weight) : { fontWeight: `${weight}` };
}

const INTER_FAMILIES = new Set(
  (Object.keys(interFamilyByWeight) as unknown as NumericFontWeight[]).flatMap((weight) => [
    interFamilyByWeight[weight],
    interFace(Number(weight) as NumericFontWeight).fontFamily,
  ]),
);

function numericWeight(weight: TextStyle['fontWeight']): NumericFontWeight | undefined {
  const value = weight === 'bold' ? 700 : weight === 'normal' ? 400 : Number(weight);
  if (!Number.isFinite(value)) return undefined;
  // Inter is loaded from 200 to 800; a lighter or heavier ask takes the nearest.
  return Math.min(800, Math.max(200, Math.round(value / 100) * 100)) as NumericFontWeight;
}

/**
 * A text style whose weight is given as a weight, drawn with Inter's own face of that weight. A
 * browser otherwise thickens the regular face itself, and the thickened "i" loses its dot.
 */
export function withInterWeight(style: TextStyle): TextStyle {
  if (!appFonts.interLoaded || style.fontWeight === undefined) return style;
  if (style.fontFamily !== undefined && !INTER_FAMILIES.has(style.fontFamily)) return style;
  const weight = numericWeight(style.fontWeight);
  if (weight === undefined) return style;
  const { fontWeight: _, ...rest } = style;
  return { ...rest, ...interFace(weight) };
}
