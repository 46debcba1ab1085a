import type { ReactNode } from 'react';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { type OpenedOverlay, OverlayStack } from './OverlayStack';

/** What the overlay host draws for one sheet or dialog. */
export interface OverlayContent {
  readonly element: ReactNode;
  /**
   * Sheets rise from the bottom edge; dialogs sit in the middle; a `free` element places itself in
   * window coordinates (menus anchored to a view).
   */
  readonly placement: OverlayPlacement;
  /** Whether a sheet can be dragged down to close it. */
  readonly enableDrag: boolean;
  /** Whether the page underneath is dimmed. */
  readonly dimmed: boolean;
  /** The standard deviation, in points, of a blur over the page underneath; none when absent. */
  readonly blurSigma?: number;
  /** Stays mounted, hidden, while a page pushed from it covers it, as a page under another does. */
  readonly keepsStateWhileCovered: boolean;
}

export type OverlayPlacement = 'bottom' | 'center' | 'free';

export interface OpenOverlayOptions {
  placement?: OverlayPlacement;
  /** Dims the page underneath; true unless given. */
  dimmed?: boolean;
  /** Blurs the page underneath with this standard deviation in points. */
  blurSigma?: number;
  /** A tap on the dimmed area closes it; true unless given. */
  barrierDismissible?: boolean;
  /** The device's back button closes it; true unless given. */
  closesOnBack?: boolean;
  /** Sheets only; follows `barrierDismissible` unless given. */
  enableDrag?: boolean;
  /** Keeps what it shows (a typed text, results) while a page opened from it covers it. */
  keepsStateWhileCovered?: boolean;
}

/** The app's one stack of sheets and dialogs, drawn by `OverlayHost`. */
export const appOverlayStack = new OverlayStack<OverlayContent>();

let mountedHosts = 0;

/** Called by the overlay host while it is mounted; the result unregisters it. */
export function registerOverlayHost(): () => void {
  mountedHosts += 1;
  const holder = GlobalContextKey.instance;
  const area = {
    closeTop: (result?: unknown) => appOverlayStack.closeTop(currentPageKey(), result),
    closeAll: () => appOverlayStack.closeAll(),
  };
  holder.overlayArea = area;
  return () => {
    mountedHosts -= 1;
    if (holder.overlayArea === area) holder.overlayArea = null;
    if (mountedHosts === 0) appOverlayStack.closeAll();
  };
}

/** The key of the page on top of the root navigator; undefined before it is mounted. */
export function currentPageKey(): string | undefined {
  const holder = GlobalContextKey.instance;
  if (!holder.isReady()) return undefined;
  const state = holder.navigatorKey.getRootState();
  return state?.routes[state.index]?.key;
}

/** The keys of every page on the root navigator's stack; undefined before it is mounted. */
export function pageKeysOnStack(): Set<string> | undefined {
  const holder = GlobalContextKey.instance;
  if (!holder.isReady()) return undefined;
  const state = holder.navigatorKey.getRootState();
  return state ? new Set(state.routes.map((route) => route.key)) : undefined;
}

/**
 * Shows a sheet or dialog over the current page. Without a mounted host nothing is shown and it counts
 * as dismissed at once, so a caller that awaits it never hangs.
 */
export function pushOverlay<R>(element: ReactNode, options: OpenOverlayOptions = {}): OpenedOverlay<R> {
  if (mountedHosts === 0) return { id: -1, closed: Promise.resolve(undefined) };
  const barrierDismissible = options.barrierDismissible ?? true;
  return appOverlayStack.push<R>({
    content: {
      element,
      placement: options.placement ?? 'bottom',
      enableDrag: options.enableDrag ?? barrierDismissible,
      dimmed: options.dimmed ?? true,
      blurSigma: options.blurSigma,
      keepsStateWhileCovered: options.keepsStateWhileCovered ?? false,
    },
    barrierDismissible,
    closesOnBack: options.closesOnBack ?? true,
    routeKey: currentPageKey(),
  });
}

/** Like `pushOverlay`; completes with the value it is closed with (undefined when dismissed). */
export function openOverlay<R>(element: ReactNode, options: OpenOverlayOptions = {}): Promise<R | undefined> {
  return pushOverlay<R>(element, options).closed;
}
