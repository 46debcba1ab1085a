import { type ComponentType, type ReactElement, useEffect, useState } from 'react';
import { retryableModule } from './retryableModule';

/** A part whose code loads on its first mount. */
export interface LazyPart<P extends object> {
  (props: P): ReactElement | null;
  /** Fetches the part's code ahead; a failed fetch is tried again on the next call or mount. */
  preload(): Promise<void>;
}

/**
 * A part its screen does without (a blur behind a drawer): it draws nothing until its code is in,
 * and nothing when the code could not be fetched, so the rest stands; its next mount fetches it again.
 * It never suspends, so it needs no `Suspense` and no error boundary of its own.
 */
export function lazyPart<P extends object>(load: () => Promise<ComponentType<P>>, name: string): LazyPart<P> {
  const part = retryableModule(load);

  // biome-ignore lint/correctness/noComponentHookFactories: made once per part at module load, like React's lazy
  function LazyPartView(props: P) {
    const [, setArrived] = useState(false);
    useEffect(() => {
      if (part.value) return undefined;
      let live = true;
      part.load().then(
        () => {
          if (live) setArrived(true);
        },
        (error: unknown) => {
          console.log(`${name} left out: ${error instanceof Error ? error.name : 'unknown error'}`);
        },
      );
      return () => {
        live = false;
      };
    }, []);
    const Loaded = part.value;
    return Loaded ? <Loaded {...props} /> : null;
  }

  return Object.defineProperty(LazyPartView, 'preload', {
    value: () => part.load().then(() => undefined),
  }) as LazyPart<P>;
}
