import type { NumericFontWeight } from './AppFontWeight';
import { interFamilyByWeight } from './interFamilies';

export interface InterFace {
  fontFamily: string;
  fontWeight?: `${NumericFontWeight}`;
}

/**
 * Inter's face of a weight. Each weight is its own family, so the weight is not set beside it: the
 * platform could pick another face or thicken this one.
 */
export function interFace(weight: NumericFontWeight): InterFace {
  return { fontFamily: interFamilyByWeight[weight] };
}
