import { isRouteName, RouteNames } from './RouteNames';
import { type ScreenName, UNKNOWN_ROUTE_SCREEN } from './routeTable';
import { TEST_SCREEN, testScreenPath } from './testScreenPath';

/**
 * Whether an address is an incoming share link ("/BlogDetail/12", "/mobile?route=MyProfile"): the app
 * then starts as usual and the link layer reads the address once the main screen is up.
 */
function isIncomingLink(name: string): boolean {
  const segments = name.split('/').filter((s) => s !== '');
  return segments.length >= 2 || segments[0] === 'mobile';
}

/**
 * The screen an address opens: its route, the start route for an incoming link, or onboarding for an
 * unknown one. A route whose argument the address cannot carry opens too: its screen sends a signed-in
 * user to the page's parent.
 */
export function screenForPath(path: string): ScreenName {
  let name = path.split(/[?#]/)[0];
  if (isIncomingLink(name)) return RouteNames.root;
  if (!name.startsWith('/')) name = `/${name}`;
  if (name.length > 1 && name.endsWith('/')) name = name.slice(0, -1);
  if (!isRouteName(name)) return UNKNOWN_ROUTE_SCREEN;
  return name;
}

/** The address of a navigation state: the name of the top route of the root stack. */
export function pathForState(state: {
  index?: number;
  routes: readonly { name: string; params?: object }[];
}): string {
  const top = state.routes[state.index ?? state.routes.length - 1];
  if (!top || top.name === UNKNOWN_ROUTE_SCREEN) return RouteNames.onBoardingRoute;
  if (top.name === TEST_SCREEN) return testScreenPath((top.params as { name?: string })?.name ?? '');
  return top.name;
}
