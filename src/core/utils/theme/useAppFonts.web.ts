import { appFonts, interFamilyByWeight } from '@/core/constants/text_styles/AppFonts';
import type { NumericFontWeight } from '@/core/constants/text_styles/AppFontWeight';
import { type AppFontsStatus, interFonts } from './interFonts';

export type { AppFontsStatus } from './interFonts';

const STYLE_ID = 'inter-faces';

/** The stylesheet that names each Inter weight's file; nothing is fetched by it. */
export function interFaceRules(uriOf: (source: unknown) => string | undefined): string {
  return (Object.entries(interFamilyByWeight) as [string, string][])
    .map(([weight, family]) => {
      const uri = uriOf(interFonts[family as keyof typeof interFonts]);
      if (uri === undefined) return '';
      return (
        `@font-face{font-family:${JSON.stringify(family)};font-weight:${Number(weight) as NumericFontWeight};` +
        `font-style:normal;font-display:swap;src:url(${JSON.stringify(uri)}) format("truetype");}`
      );
    })
    .filter((rule) => rule !== '')
    .join('\n');
}

export function declareInterFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = STYLE_ID;
  // The web export hands a font file in as its address.
  style.textContent = interFaceRules((source) => (typeof source === 'string' ? source : undefined));
  document.head.appendChild(style);
}

const READY: AppFontsStatus = { loaded: true, error: null };

// Declared as this module loads, before the first draw: the text styles start with Inter's faces, so
// nothing is drawn twice.
declareInterFaces();
appFonts.setInterLoaded(true);

/**
 * For the root view in a browser: Inter's faces are declared, not loaded. The browser fetches a
 * weight's file (each is about 145 KB) only when text first needs that weight and draws the system
 * font at that weight meanwhile, so the first page neither waits for nor fetches the weights it does
 * not show.
 */
export function useAppFonts(): AppFontsStatus {
  return READY;
}
