// Imported first by index.ts: the app's chunk is asked for before the libraries of the start scripts run.
// Expo installs its chunk loader when the `expo` package loads; this is that one module of it, so the
// request need not wait for the rest.
import 'expo/build/async-require/index';

const fetchAppModules = () => import('./appModules');

// A failed load (on the web, a chunk lost to the network) is tried once more.
export const appModules = fetchAppModules().catch((error: unknown) => {
  console.log(`root view failed to load, trying again: ${String(error)}`);
  return fetchAppModules();
});
