import { useFonts } from 'expo-font';
import { useEffect } from 'react';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { type AppFontsStatus, interFonts } from './interFonts';

export type { AppFontsStatus } from './interFonts';

/**
 * For the root view: loads Inter and switches the text styles to it once it is there. Nothing waits
 * for it: until then, and for good if loading fails, text is drawn in the system font.
 */
export function useAppFonts(): AppFontsStatus {
  const [loaded, error] = useFonts(interFonts);
  useEffect(() => {
    appFonts.setInterLoaded(loaded);
  }, [loaded]);
  return { loaded, error };
}
