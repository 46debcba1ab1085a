import { RouteNames } from './RouteNames';
import type { LazyRoute } from './retryableLazy';
import { routeScreens } from './routeScreens';

/**
 * Fetches the page "/" hands over to, as start-up's decision will most likely pick it: the shell on
 * a signed-in start (with the feature groups), onboarding otherwise. A wrong guess costs one chunk.
 */
export function preloadPageAfterStart(signedIn: boolean): Promise<void> {
  const screen: unknown =
    routeScreens[signedIn ? RouteNames.bottomNavigationBarRoute : RouteNames.onBoardingRoute];
  return typeof screen === 'function' && 'preload' in screen
    ? (screen as LazyRoute<object>).preload()
    : Promise.resolve();
}
