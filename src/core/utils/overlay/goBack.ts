import { serviceLocator } from '@/core/init/serviceLocator';

/**
 * `Go.back` for the close buttons of sheets and dialogs: closes the one on top with `result`.
 * `Go` is loaded on the tap, as the navigation module reaches the route table, whose pages use these.
 */
export function goBack(result?: unknown): Promise<undefined> {
  const { Go } = require('@/core/utils/navigation/Go') as typeof import('@/core/utils/navigation/Go');
  const go = serviceLocator.isRegistered(Go) ? serviceLocator.get(Go) : new Go();
  return go.back(result === undefined ? undefined : { arguments: result });
}
