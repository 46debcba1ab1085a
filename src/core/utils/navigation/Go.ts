import type { NavigationAction, NavigationState } from '@react-navigation/native';
// The actions alone: the navigation library itself loads with the root view.
import { CommonActions, StackActions } from '@react-navigation/routers';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { openRoutes } from './openRoutes';
import { goIdOf, type RouteParams } from './routes/RootStackParamList';
import { type RouteName, RouteNames } from './routes/RouteNames';
import {
  type GeneratedRoute,
  generateRoute,
  type RouteArgumentMap,
  UNKNOWN_ROUTE_SCREEN,
} from './routes/routeTable';

type ArgumentsOf<N extends string> = N extends RouteName ? RouteArgumentMap[N] : unknown;

export interface GoOptions<N extends string> {
  arguments?: ArgumentsOf<N>;
}

export interface GoBackOptions {
  /** The value the `Go` call that opened the closed page completes with. */
  arguments?: unknown;
}

type RootState = NavigationState;

// The pages a stack rightly ends with; `back` leaves them where they are.
const STACK_BOTTOMS: ReadonlySet<string> = new Set([
  RouteNames.root,
  RouteNames.loadingWithSplash,
  RouteNames.bottomNavigationBarRoute,
  RouteNames.onBoardingRoute,
  UNKNOWN_ROUTE_SCREEN,
]);

function navigatorKey() {
  return GlobalContextKey.instance.navigatorKey;
}

function idsOnStack(state: RootState): Set<string> {
  const ids = new Set<string>();
  for (const route of state.routes) {
    const id = goIdOf(route);
    if (id !== undefined) ids.add(id);
  }
  return ids;
}

function syncOpenRoutes(): void {
  const state = navigatorKey().getRootState();
  if (state) openRoutes.sync(idsOnStack(state));
}

let listening = false;

/** Routes also leave the stack without `Go` (edge swipe, the browser's back button). */
function listenToNavigator(): void {
  if (listening) return;
  listening = true;
  navigatorKey().addListener('state', syncOpenRoutes);
}

function dispatchOnRoot(root: RootState, action: NavigationAction): void {
  // Aimed at the root stack, so a navigator nested in a page never takes it.
  navigatorKey().dispatch({ ...action, target: root.key });
}

/**
 * Runs one navigation: nothing at all before the root navigator is mounted; otherwise the top
 * messages are cleared (unless asked not to) and the action runs at once, in call order.
 */
function run<T>(clearMessages: boolean, action: (root: RootState) => Promise<T>): Promise<T | undefined> {
  listenToNavigator();
  const holder = GlobalContextKey.instance;
  if (!holder.isReady()) return Promise.resolve(undefined);
  if (clearMessages) holder.messageArea?.clearMessages();
  const root = holder.navigatorKey.getRootState();
  if (!root) return Promise.resolve(undefined);
  try {
    return action(root);
  } catch (error) {
    // A failed argument cast: the caller's future fails and no page opens.
    return Promise.reject(error);
  }
}

function replacePage<N extends string>(routeName: N, options: GoOptions<N>): Promise<unknown> {
  return run(true, (root) => {
    const route = generateRoute({ name: routeName, arguments: options.arguments });
    return openPage(route, (params) => dispatchOnRoot(root, StackActions.replace(route.screen, params)));
  });
}

function openPage(route: GeneratedRoute, navigate: (params: RouteParams) => void): Promise<unknown> {
  const { id, closed } = openRoutes.open(route.arguments);
  try {
    navigate({ goId: id });
  } catch (error) {
    openRoutes.discard(id);
    throw error;
  }
  const after = navigatorKey().getRootState();
  const ids = after ? idsOnStack(after) : new Set<string>();
  if (ids.has(id)) openRoutes.sync(ids);
  else openRoutes.discard(id);
  return closed;
}

/**
 * Navigation by route name on the root navigator. Every call completes with `undefined` and does
 * nothing while no navigator is mounted. The methods do not use `this`, so `go.back` can be handed
 * around as a callback.
 */
export class Go {
  /** Pushes the named route; completes with the value the page is closed with. */
  page<N extends string>(routeName: N, options: GoOptions<N> = {}): Promise<unknown> {
    return run(true, (root) => {
      const route = generateRoute({ name: routeName, arguments: options.arguments });
      return openPage(route, (params) => dispatchOnRoot(root, StackActions.push(route.screen, params)));
    });
  }

  /** Replaces the current route; the replaced page's caller gets no result. */
  pageAndReplace<N extends string>(routeName: N, options: GoOptions<N> = {}): Promise<unknown> {
    return replacePage(routeName, options);
  }

  /**
   * Opens the named route, without arguments, as the only route of the stack. With `isLogout` the
   * top messages stay, so the sign-out's message shows over the page that follows.
   */
  pageAndRemoveUntil(routeName: string, options: { isLogout?: boolean } = {}): Promise<unknown> {
    return run(!options.isLogout, (root) => {
      const route = generateRoute({ name: routeName });
      // Every other route goes, the sheets and dialogs over them too.
      GlobalContextKey.instance.overlayArea?.closeAll();
      return openPage(route, (params) =>
        dispatchOnRoot(root, CommonActions.reset({ index: 0, routes: [{ name: route.screen, params }] })),
      );
    });
  }

  /** Closes the current page without a result and opens the named route in its place. */
  popAndPush<N extends string>(routeName: N, options: GoOptions<N> = {}): Promise<unknown> {
    // One replace leaves the same stack as a pop and a push, and it works on the only route too.
    return replacePage(routeName, options);
  }

  /**
   * Closes the sheet or dialog on top of the current page, or else the page itself, handing `arguments`
   * to the call that opened it. The first page stays.
   */
  back(options?: GoBackOptions): Promise<undefined> {
    return run(true, async (root) => {
      if (GlobalContextKey.instance.overlayArea?.closeTop(options?.arguments)) return undefined;
      if (root.routes.length <= 1) {
        // A page opened by its address has nothing beneath: the start route picks the shell or
        // onboarding, as at a start of the app.
        const only = root.routes[0]?.name;
        if (only !== undefined && !STACK_BOTTOMS.has(only)) {
          dispatchOnRoot(root, StackActions.replace(RouteNames.root));
          syncOpenRoutes();
        }
        return undefined;
      }
      openRoutes.setResult(goIdOf(root.routes[root.index]), options?.arguments);
      dispatchOnRoot(root, StackActions.pop());
      syncOpenRoutes();
      return undefined;
    });
  }

  /**
   * Closes pages until the top one is the named route. When no route of that name is on the stack it
   * stops at the first page rather than emptying the stack.
   */
  backUntil(routeName: string): Promise<undefined> {
    return run(true, async (root) => {
      // Sheets and dialogs sit above the pages, so they are the first to go.
      GlobalContextKey.instance.overlayArea?.closeAll();
      let target = root.index;
      while (target > 0 && root.routes[target].name !== routeName) target -= 1;
      const count = root.index - target;
      if (count > 0) {
        dispatchOnRoot(root, StackActions.pop(count));
        syncOpenRoutes();
      }
      return undefined;
    });
  }
}
