import type { RouteName } from './RouteNames';

type Preloader = (names: readonly RouteName[]) => void;

let preloader: Preloader = () => {};

/** Filled by the route table's preloads when the root view loads them. */
export function setRoutePreloader(next: Preloader): void {
  preloader = next;
}

/**
 * Pages a tap on the shown page may open, fetched while the browser is idle. Apart from the route
 * table, so a page can ask for others without importing the table that imports it.
 */
export function preloadRoutesWhenIdle(names: readonly RouteName[]): void {
  preloader(names);
}
