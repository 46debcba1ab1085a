import { type RouteName, RouteNames } from './RouteNames';
import { preloadWhenIdle } from './retryableLazy';
import { routeScreens } from './routeScreens';

/**
 * The first route, fetched while start-up talks to the back end. Only it: evaluating more chunks then
 * would take the main thread from start-up itself.
 */
const START_ROUTES: readonly RouteName[] = [RouteNames.root];

/**
 * The pages that may follow a page at once, fetched once it is drawn and the browser is idle. The home
 * tab's tile pages are not here: fetched then, they would hold the connections its images need.
 */
const NEXT_ROUTES: Partial<Record<RouteName, readonly RouteName[]>> = {
  [RouteNames.root]: [RouteNames.onBoardingRoute, RouteNames.bottomNavigationBarRoute],
};

function preloadable(names: readonly RouteName[]): { preload(): Promise<void> }[] {
  return names.flatMap((name) => {
    const screen: unknown = routeScreens[name];
    return typeof screen === 'function' && 'preload' in screen
      ? [screen as { preload(): Promise<void> }]
      : [];
  });
}

export function preloadStartRoutes(): void {
  for (const page of preloadable(START_ROUTES)) page.preload().catch(() => {});
}

export function preloadRoutesAfter(name: RouteName): void {
  const next = NEXT_ROUTES[name];
  if (next) preloadWhenIdle(preloadable(next));
}
