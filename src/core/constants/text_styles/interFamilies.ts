import type { NumericFontWeight } from './AppFontWeight';

/** The family name of each Inter weight (the names its faces are registered under). */
export const interFamilyByWeight: Readonly<Record<NumericFontWeight, string>> = {
  200: 'Inter_200ExtraLight',
  300: 'Inter_300Light',
  400: 'Inter_400Regular',
  500: 'Inter_500Medium',
  600: 'Inter_600SemiBold',
  700: 'Inter_700Bold',
  800: 'Inter_800ExtraBold',
};
