/** A module whose code is fetched on demand (on the web, a chunk of its own). */
export interface RetryableModule<M> {
  /** Fetches it once; a fetch that failed is forgotten, so the next call fetches it afresh. */
  load(): Promise<M>;
  /** The module once it is in. */
  readonly value: M | undefined;
}

/**
 * Unlike React's `lazy`, which keeps a rejected fetch for good, a chunk lost to the network (or
 * replaced by a newer build) is fetched again when it is next asked for.
 */
export function retryableModule<M>(fetch: () => Promise<M>): RetryableModule<M> {
  let value: M | undefined;
  let pending: Promise<M> | undefined;
  return {
    load() {
      pending ??= loadOnceOnline(fetch).then(
        (module) => {
          value = module;
          return module;
        },
        (error: unknown) => {
          pending = undefined;
          throw error;
        },
      );
      return pending;
    },
    get value() {
      return value;
    },
  };
}

/** The browser says it is offline (there is no such flag off the web: the code is in the app). */
function knownOffline(): boolean {
  return typeof navigator !== 'undefined' && navigator.onLine === false && typeof window !== 'undefined';
}

/**
 * A load that fails while the browser knows it is offline waits for the connection and tries again:
 * the code then comes once the network is back instead of as an error. A loss the browser has not
 * noticed fails as usual.
 */
export async function loadOnceOnline<M>(load: () => Promise<M>): Promise<M> {
  for (;;) {
    try {
      return await load();
    } catch (error) {
      if (!knownOffline()) throw error;
      await new Promise<void>((resolve) =>
        window.addEventListener('online', () => resolve(), { once: true }),
      );
    }
  }
}
