/** A page that wants to learn when it is shown again after the page above it was closed. */
export interface RouteAware {
  didPopNext?(): void;
}

/**
 * The shared route observer: pages subscribe under their route key and unsubscribe when disposed; the
 * root navigator reports when a route becomes visible again.
 */
export class RouteObserver {
  private readonly subscribers = new Map<string, Set<RouteAware>>();

  subscribe(subscriber: RouteAware, routeKey: string): void {
    let set = this.subscribers.get(routeKey);
    if (!set) {
      set = new Set();
      this.subscribers.set(routeKey, set);
    }
    set.add(subscriber);
  }

  unsubscribe(subscriber: RouteAware): void {
    for (const [key, set] of this.subscribers) {
      set.delete(subscriber);
      if (set.size === 0) this.subscribers.delete(key);
    }
  }

  /** Called by the navigator when the route under a closed one is on top again. */
  didPopNext(routeKey: string): void {
    for (const subscriber of [...(this.subscribers.get(routeKey) ?? [])]) subscriber.didPopNext?.();
  }
}

/**
 * The key of the route a stack change put back on top: the new top lay under the old one, which has
 * left the stack, however it was closed (back, an edge swipe, the browser's back button).
 */
export function uncoveredRouteKey(before: readonly string[], after: readonly string[]): string | undefined {
  const top = after[after.length - 1];
  const oldTop = before[before.length - 1];
  if (top === undefined || oldTop === undefined || top === oldTop) return undefined;
  return before.includes(top) && !after.includes(oldTop) ? top : undefined;
}
