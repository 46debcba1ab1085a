import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { createStartUpSteps } from '@/core/init/createStartUpSteps';
import { serviceLocator } from '@/core/init/serviceLocator';
import { runStartUp } from '@/core/init/startUp';

interface RootView {
  App: ComponentType;
  /** The app-wide view-model list; it names every listed view model's class, so it loads with the view. */
  ProviderList: ComponentType<{ children: ReactNode }>;
}

let startUp: Promise<unknown> | null = null;
// The root view (navigator, routes, translations layer) loads while start-up talks to the back end.
const loadRootView = (): Promise<RootView> =>
  Promise.all([import('./ZelvioApp'), import('@/core/constants/main_provider_list/MainProviderList')]).then(
    ([app, list]) => ({ App: app.ZelvioApp, ProviderList: list.MainProviderList }),
  );
// A failed load (on the web, a chunk lost to the network) is tried once more.
const rootView: Promise<RootView> = loadRootView().catch((error: unknown) => {
  console.log(`root view failed to load, trying again: ${String(error)}`);
  return loadRootView();
});

/** Runs the start-up sequence once per process, then shows the root view. */
export default function Main() {
  const [root, setRoot] = useState<RootView | null>(null);
  useEffect(() => {
    startUp ??= runStartUp(createStartUpSteps(serviceLocator), console.log);
    let live = true;
    Promise.all([rootView, startUp])
      .then(([view]) => {
        if (live) setRoot(view);
      })
      .catch((error: unknown) => console.log(`root view failed to load: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  // Nothing of the interface is shown before start-up ends; the launch screen stays in front.
  if (!root) return null;
  const { App, ProviderList } = root;
  return (
    <ProviderList>
      <App />
    </ProviderList>
  );
}
