import { useEffect, useState } from 'react';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import { createStartUpSteps } from '@/core/init/createStartUpSteps';
import { serviceLocator } from '@/core/init/serviceLocator';
import { runStartUp } from '@/core/init/startUp';
import { ZelvioApp } from './ZelvioApp';

let startUp: Promise<unknown> | null = null;

/** Runs the start-up sequence once per process, then shows the root view. */
export default function Main() {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    startUp ??= runStartUp(createStartUpSteps(serviceLocator), console.log);
    let live = true;
    startUp.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  // Nothing of the interface is shown before start-up ends; the launch screen stays in front.
  if (!ready) return null;
  return (
    <MainProviderList>
      <ZelvioApp />
    </MainProviderList>
  );
}
