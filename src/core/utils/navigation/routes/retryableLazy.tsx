import { type ComponentType, useEffect, useState } from 'react';
import { serviceLocator } from '@/core/init/serviceLocator';
import { loadOnceOnline, retryableModule } from '@/core/utils/lazy/retryableModule';

/** A page whose module loads on its first render, or earlier through `preload`. */
export interface LazyRoute<P extends object> {
  (props: P): React.ReactElement | null;
  /** Fetches the page's chunk; a failed fetch is tried again on the next call. */
  preload(): Promise<void>;
  /** Whether the module is in, so the page draws at once. */
  readonly isLoaded: boolean;
}

export interface LazyRouteOptions {
  /**
   * The deferred registration groups the page looks up, fetched with its chunk. Every group unless
   * given: a page reaches other features' view models (bookmarks, the shell's tabs), and a group
   * missed shows only at run time. The start's pages (splash, onboarding, sign-in) name none.
   */
  groups?: readonly string[];
}

/**
 * The route table's lazy loader. Unlike React's `lazy` it never suspends: a loaded page draws in the
 * same render, and one still loading draws nothing until it arrives, as a plain update (a suspended
 * route's fallback is held for about 300 ms even when the chunk comes in 20). A failed load is not
 * kept: on the web a chunk lost to the network loads again when the page is drawn afresh. The page
 * draws once its registration groups are in as well.
 */
export function lazy<P extends object>(
  load: () => Promise<{ default: ComponentType<P> }>,
  { groups }: LazyRouteOptions = {},
): LazyRoute<P> {
  const page = retryableModule(load);
  const groupsIn = () => groups?.length === 0 || serviceLocator.groupsLoaded(groups);

  // Each part forgets its own failure: the groups keep what they registered, the page its module.
  const preload = async (): Promise<void> => {
    await Promise.all([
      page.load(),
      groups?.length === 0 ? undefined : loadOnceOnline(() => serviceLocator.ensureGroups(groups)),
    ]);
  };

  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module load, like React's lazy
  function LazyRoutePage(props: P) {
    const [, setArrived] = useState(false);
    const [failure, setFailure] = useState<{ error: unknown } | null>(null);
    useEffect(() => {
      if (page.value && groupsIn()) return;
      let live = true;
      preload().then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          if (live) setFailure({ error });
        },
      );
      return () => {
        live = false;
      };
    }, []);
    // As React's `lazy` does: a chunk that cannot be fetched is an error of the page's render.
    if (failure) throw failure.error;
    const Loaded = page.value?.default;
    return Loaded && groupsIn() ? <Loaded {...props} /> : null;
  }

  return Object.defineProperties(LazyRoutePage, {
    preload: { value: preload },
    isLoaded: { get: () => page.value !== undefined && groupsIn() },
  }) as LazyRoute<P>;
}

/** Preloads pages one after another while the browser has nothing else to do. */
export function preloadWhenIdle(pages: readonly { preload(): Promise<void> }[]): void {
  const idle: (run: () => void) => void =
    typeof requestIdleCallback === 'function'
      ? (run) => requestIdleCallback(run, { timeout: 2000 })
      : (run) => setTimeout(run, 50);
  const next = (index: number) => {
    if (index >= pages.length) return;
    idle(() => {
      pages[index]
        .preload()
        .catch(() => {})
        .finally(() => next(index + 1));
    });
  };
  next(0);
}
