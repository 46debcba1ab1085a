import type { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { universityToken } from '@/core/utils/remote_data_source/universityToken';

/** How long the splash shows before the main screen replaces it. */
export const SPLASH_MILLISECONDS = 500;

export interface SplashSequenceDeps {
  go: Pick<Go, 'pageAndRemoveUntil'>;
  wait?: (milliseconds: number) => Promise<void>;
}

/**
 * What the splash does after a sign-in: the new session starts without the old university-session
 * card, and half a second later the main screen is the only route. The crash-reporting user and the
 * push-token upload join here with their services.
 */
export async function runSplashSequence(deps: SplashSequenceDeps): Promise<void> {
  universityToken.setInvalid(false);
  await (deps.wait ?? ((ms) => new Promise<void>((resolve) => setTimeout(resolve, ms))))(SPLASH_MILLISECONDS);
  await deps.go.pageAndRemoveUntil(RouteNames.bottomNavigationBarRoute);
}
