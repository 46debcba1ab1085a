import { Asset } from 'expo-asset';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { type AppFontsStatus, interFonts } from './interFonts';

const STYLE_ID = 'zelvio-inter-fonts';

/**
 * The browser swaps Inter in by itself once a face has downloaded ("font-display: swap"), so nothing
 * has to watch the downloads: the rules are added once and the text styles name Inter from the start.
 */
function installInterFaces(): void {
  if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return;
  const rules = Object.entries(interFonts).map(([family, module]) => {
    const uri = Asset.fromModule(module).uri;
    return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:swap}`;
  });
  const style = document.createElement('style');
  style.id = STYLE_ID;
  style.textContent = rules.join('\n');
  document.head.appendChild(style);
}

const status: AppFontsStatus = { loaded: true, error: null };

export function useAppFonts(): AppFontsStatus {
  installInterFaces();
  appFonts.setInterLoaded(true);
  return status;
}
