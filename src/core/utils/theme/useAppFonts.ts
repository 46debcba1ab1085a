import {
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
  useFonts,
} from '@expo-google-fonts/inter';
import { useEffect } from 'react';
import { appFonts } from '@/core/constants/text_styles/AppFonts';

const interFonts = {
  Inter_200ExtraLight,
  Inter_300Light,
  Inter_400Regular,
  Inter_500Medium,
  Inter_600SemiBold,
  Inter_700Bold,
  Inter_800ExtraBold,
};

export interface AppFontsStatus {
  /** Inter is in use. */
  loaded: boolean;
  /** Why Inter could not be loaded; the system font stays in use. */
  error: Error | null;
}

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
