interface OpenRoute {
  readonly arguments: unknown;
  result: unknown;
  /** Whether the route has been on the stack; until then its absence means nothing. */
  seen: boolean;
  readonly settle: (result: unknown) => void;
}

/**
 * The routes that `Go` opened, by their id: the argument their page is given and the caller waiting
 * for the value the page is closed with. A route that leaves the stack settles its caller with the
 * result `Go.back` handed it, or with `undefined` when it was replaced, removed or swiped away.
 */
export class OpenRoutes {
  private nextId = 0;
  private readonly routes = new Map<string, OpenRoute>();

  open(routeArguments: unknown): { id: string; closed: Promise<unknown> } {
    this.nextId += 1;
    const id = `go-${this.nextId}`;
    const closed = new Promise<unknown>((resolve) => {
      this.routes.set(id, { arguments: routeArguments, result: undefined, seen: false, settle: resolve });
    });
    return { id, closed };
  }

  /** `found` is false for a route `Go` did not open (the first route, one restored by the browser). */
  argumentsOf(id: string | undefined): { found: boolean; value: unknown } {
    const route = id === undefined ? undefined : this.routes.get(id);
    return route ? { found: true, value: route.arguments } : { found: false, value: undefined };
  }

  /** The value the route's caller gets when the route leaves the stack. */
  setResult(id: string | undefined, result: unknown): void {
    const route = id === undefined ? undefined : this.routes.get(id);
    if (route) route.result = result;
  }

  /** Called with the ids on the stack after every change of the navigation state. */
  sync(idsOnStack: ReadonlySet<string>): void {
    for (const [id, route] of this.routes) {
      if (idsOnStack.has(id)) {
        route.seen = true;
      } else if (route.seen) {
        this.close(id, route);
      }
    }
  }

  /** The navigator did not take the route: its caller gets `undefined` at once. */
  discard(id: string): void {
    const route = this.routes.get(id);
    if (route) this.close(id, route);
  }

  private close(id: string, route: OpenRoute): void {
    this.routes.delete(id);
    route.settle(route.result);
  }
}

/** The one store behind the root navigator. */
export const openRoutes = new OpenRoutes();
