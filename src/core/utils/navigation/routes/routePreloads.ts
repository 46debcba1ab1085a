import { setRoutePreloader } from './preloadRoutes';
import { type RouteName, RouteNames } from './RouteNames';
import { preloadWhenIdle } from './retryableLazy';
import { routeScreens } from './routeScreens';

/**
 * The first route, fetched while start-up talks to the back end. Only it: evaluating more chunks then
 * would take the main thread from start-up itself.
 */
const START_ROUTES: readonly RouteName[] = [RouteNames.root];

/**
 * The pages that may follow a page at once, fetched once it is drawn and the browser is idle. A tab's
 * own pages are asked for by the shell as the tab shows (`preloadRoutesWhenIdle`). Signed out, the
 * shell (with the feature chunk its page waits for) is asked for only from the onboarding page once it
 * is usable: asked from the splash it competed with the onboarding page's own chunks.
 */
const NEXT_ROUTES: Partial<Record<RouteName, (signedIn: boolean) => readonly RouteName[]>> = {
  [RouteNames.root]: (signedIn) =>
    signedIn ? [RouteNames.bottomNavigationBarRoute] : [RouteNames.onBoardingRoute],
  [RouteNames.onBoardingRoute]: () => [RouteNames.bottomNavigationBarRoute],
  // A conversation opens from these pages' taps; the chat's chunk is heavy enough to feel at the tap.
  [RouteNames.inboxRoute]: () => [RouteNames.chatRoute],
  [RouteNames.otherProfileRoute]: () => [RouteNames.chatRoute],
  [RouteNames.searchAroundRoute]: () => [RouteNames.chatRoute],
};

interface Preloadable {
  preload(): Promise<void>;
  readonly isLoaded?: boolean;
}

function preloadable(names: readonly RouteName[]): Preloadable[] {
  return names.flatMap((name) => {
    const screen: unknown = routeScreens[name];
    return typeof screen === 'function' && 'preload' in screen ? [screen as Preloadable] : [];
  });
}

export function preloadStartRoutes(): void {
  for (const page of preloadable(START_ROUTES)) page.preload().catch(() => {});
}

export function preloadRoutesAfter(name: RouteName, signedIn: boolean): void {
  const next = NEXT_ROUTES[name];
  if (next) preloadWhenIdle(preloadable(next(signedIn)));
}

/**
 * Pages a tap on the shown page may open, fetched one after another while the browser is idle, so
 * their first open waits for no chunk. Pages already in are skipped.
 */
function preloadPagesWhenIdle(names: readonly RouteName[]): void {
  const pages = preloadable([...new Set(names)]).filter((page) => page.isLoaded !== true);
  if (pages.length > 0) preloadWhenIdle(pages);
}

setRoutePreloader(preloadPagesWhenIdle);
