import type { ComponentType } from 'react';
import type { RouteName } from './RouteNames';
import type { LazyRoute } from './retryableLazy';

/** What every page gets from the route table; apart from the table, so a page does not import it. */
export interface RouteScreenProps<A> {
  routeName: RouteName;
  /** The route's argument after its cast. */
  arguments: A;
}

/** A page may be loaded lazily (`lazy` of ./retryableLazy), so the web build splits it into its own chunk. */
export type RouteScreenComponent<A> = ComponentType<RouteScreenProps<A>> | LazyRoute<RouteScreenProps<A>>;
