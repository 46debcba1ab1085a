import { type ComponentType, useEffect, useState } from 'react';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { createStartUpSteps } from '@/core/init/createStartUpSteps';
import { serviceLocator } from '@/core/init/serviceLocator';
import { runStartUp } from '@/core/init/startUp';

let startUp: Promise<unknown> | null = null;
// The root view (navigator, routes, translations layer) loads while start-up talks to the back end.
const loadRootView = () => import('./ZelvioApp').then((m) => m.ZelvioApp);
// A failed load (on the web, a chunk lost to the network) is tried once more.
const rootView: Promise<ComponentType> = loadRootView().catch((error: unknown) => {
  console.log(`root view failed to load, trying again: ${String(error)}`);
  return loadRootView();
});

/** Runs the start-up sequence once per process, then shows the root view. */
export default function Main() {
  const [Root, setRoot] = useState<ComponentType | null>(null);
  useEffect(() => {
    startUp ??= runStartUp(createStartUpSteps(serviceLocator), console.log);
    let live = true;
    Promise.all([rootView, startUp])
      .then(([view]) => {
        if (live) setRoot(() => view);
      })
      .catch((error: unknown) => console.log(`root view failed to load: ${String(error)}`));
    return () => {
      live = false;
    };
  }, []);
  // Nothing of the interface is shown before start-up ends; the launch screen stays in front.
  if (!Root) return null;
  return (
    <MainProviderList>
      <Root />
    </MainProviderList>
  );
}
