import type { ScreenName } from './routeTable';
import type { TEST_SCREEN } from './testScreenPath';

/**
 * What the navigation state carries for a route: only the id under which `Go` keeps its argument and
 * its pending result. Arguments stay out of the state because many are class instances or callbacks,
 * which the state (and the browser address) cannot hold.
 */
export type RouteParams = { goId?: string } | undefined;

export type RootStackParamList = { [S in ScreenName]: RouteParams } & {
  [TEST_SCREEN]: { name: string } | undefined;
};

/** The id `Go` gave the route, if `Go` opened it. */
export function goIdOf(route: { params?: object }): string | undefined {
  return (route.params as RouteParams)?.goId;
}
