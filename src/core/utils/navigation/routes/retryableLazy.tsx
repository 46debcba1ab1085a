import { type ComponentProps, type ComponentType, lazy as reactLazy } from 'react';

// React keeps a failed lazy load for good; on the web a page's chunk lost to the network must load
// again once it is back, so a failed page is rebuilt with a fresh lazy component.
const failedLoads = new Set<() => void>();

/** `React.lazy` whose failed load is tried again after `retryFailedPageLoads`. */
// biome-ignore lint/suspicious/noExplicitAny: the same constraint as React.lazy's
export function lazy<T extends ComponentType<any>>(factory: () => Promise<{ default: T }>): T {
  const load = () => {
    const loading = factory();
    // React is handed the load itself; this only notes a failure.
    loading.catch(() => failedLoads.add(rebuild));
    return loading;
  };
  let Inner = reactLazy(load);
  function rebuild() {
    Inner = reactLazy(load);
  }
  // biome-ignore lint/correctness/noComponentHookFactories: made once per route at module load, as React.lazy is
  function LazyPage(props: ComponentProps<T>) {
    return <Inner {...props} />;
  }
  // Takes exactly the page's props.
  return LazyPage as unknown as T;
}

/** Lets every page whose load failed load again at its next render. */
export function retryFailedPageLoads(): void {
  for (const rebuild of failedLoads) rebuild();
  failedLoads.clear();
}
