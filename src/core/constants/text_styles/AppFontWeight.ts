/** The seven weights of the app's text, heaviest first. */
export enum AppFontWeight {
  extraBold = 'extraBold',
  bold = 'bold',
  semiBold = 'semiBold',
  medium = 'medium',
  regular = 'regular',
  light = 'light',
  extraLight = 'extraLight',
}

/**
 * Only the weights that have an Inter family, so 100 and 900 do not type-check.
 */
export type NumericFontWeight = 200 | 300 | 400 | 500 | 600 | 700 | 800;

/**
 * Typed as a full record, so a weight added to the enum without a number here fails to compile.
 */
export const appFontWeightValue: Readonly<Record<AppFontWeight, NumericFontWeight>> = {
  [AppFontWeight.extraBold]: 800,
  [AppFontWeight.bold]: 700,
  [AppFontWeight.semiBold]: 600,
  [AppFontWeight.medium]: 500,
  [AppFontWeight.regular]: 400,
  [AppFontWeight.light]: 300,
  [AppFontWeight.extraLight]: 200,
};
