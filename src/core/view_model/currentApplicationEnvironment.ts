import { serviceLocator } from '@/core/init/serviceLocator';
import type { ApplicationEnvironment } from '@/core/utils/environment/ApplicationEnvironment';
import { EverythingProvider } from './EverythingProvider';

/** The environment the app holds now; undefined while none is known (or before registration). */
export function currentApplicationEnvironment(): ApplicationEnvironment | undefined {
  if (!serviceLocator.isRegistered(EverythingProvider)) return undefined;
  return serviceLocator.get(EverythingProvider).applicationEnvironment;
}
