import { type ComponentType, type ReactNode, useEffect, useState } from 'react';
import { createStartUpSteps } from '@/core/init/createStartUpSteps';
import { serviceLocator } from '@/core/init/serviceLocator';
import { runStartUp } from '@/core/init/startUp';
import { appModules } from './appModulesFetch';

interface RootView {
  App: ComponentType;
  /** The app-wide view-model list; it names every listed view model's class, so it loads with the view. */
  ProviderList: ComponentType<{ children: ReactNode }>;
}

let startUp: Promise<unknown> | null = null;
// The registrations and the root view (navigator, routes, translations layer) load at once.
const rootView: Promise<RootView> = appModules.then((m) => {
  // One of the start pages opens next: their chunks come while start-up talks to the back end.
  m.preloadStartRoutes();
  return { App: m.ZelvioApp, ProviderList: m.MainProviderList };
});

/** Runs the start-up sequence once per process, then shows the root view. */
export default function Main() {
  const [root, setRoot] = useState<RootView | null>(null);
  useEffect(() => {
    startUp ??= runStartUp(
      createStartUpSteps(serviceLocator, () => appModules.then((m) => m.init)),
      console.log,
    );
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
