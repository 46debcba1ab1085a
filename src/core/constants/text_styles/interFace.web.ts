import type { NumericFontWeight } from './AppFontWeight';
import type { InterFace } from './interFace';
import { interFamilyByWeight } from './interFamilies';

export type { InterFace } from './interFace';

/** Drawn while a face is still on its way: the system's own sans-serif. */
export const INTER_FALLBACK = 'system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';

/**
 * Inter's face of a weight in a browser. The browser fetches a face only when text first needs it and
 * draws the system font meanwhile, so the weight is given too: the fallback is drawn at it, and the
 * face, declared with that weight, is not thickened.
 */
export function interFace(weight: NumericFontWeight): InterFace {
  return { fontFamily: `${interFamilyByWeight[weight]}, ${INTER_FALLBACK}`, fontWeight: `${weight}` };
}
