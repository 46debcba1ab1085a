import type { TextStyle } from 'react-native';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { NumericFontWeight } from './AppFontWeight';

/** The loaded family name of each Inter weight (the names the font loader registers). */
export const interFamilyByWeight: Readonly<Record<NumericFontWeight, string>> = {
  200: 'Inter_200ExtraLight',
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};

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

/**
 * The font of a weight. Each Inter weight is its own family, so the weight is not set beside it: a
 * browser would embolden a face it believes is regular, and native platforms could pick another one.
 * Before Inter is loaded the system font is drawn at that weight.
 */
export function interFont(
  weight: NumericFontWeight,
): { fontFamily: string } | { fontWeight: `${NumericFontWeight}` } {
  return appFonts.interLoaded ? { fontFamily: interFamilyByWeight[weight] } : { fontWeight: `${weight}` };
}

const INTER_FAMILIES = new Set(Object.values(interFamilyByWeight));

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
  return { ...rest, fontFamily: interFamilyByWeight[weight] };
}
