import { useEffect, useState } from 'react';
import { appFonts } from '@/core/constants/text_styles/AppFonts';
import { preloadWhenIdle } from '@/core/utils/navigation/routes/retryableLazy';
import { type AppFontsStatus, interFonts } from './interFonts';

export type { AppFontsStatus } from './interFonts';

/**
 * For the root view in a browser: Inter's files are large and the first page draws well in the
 * system font, so they are fetched only once the browser is idle after that page is usable, not
 * beside the start's own chunks. The text styles switch to Inter when they are in.
 */
export function useAppFonts(): AppFontsStatus {
  const [status, setStatus] = useState<AppFontsStatus>({ loaded: false, error: null });
  useEffect(() => {
    let mounted = true;
    preloadWhenIdle([
      {
        // The font loader comes with the fonts, not in the start's own scripts.
        preload: () =>
          import('expo-font')
            .then(({ loadAsync }) => loadAsync(interFonts))
            .then(
              () => {
                if (!mounted) return;
                appFonts.setInterLoaded(true);
                setStatus({ loaded: true, error: null });
              },
              (error: unknown) => {
                if (!mounted) return;
                setStatus({
                  loaded: false,
                  error: error instanceof Error ? error : new Error(String(error)),
                });
              },
            ),
      },
    ]);
    return () => {
      mounted = false;
    };
  }, []);
  return status;
}
