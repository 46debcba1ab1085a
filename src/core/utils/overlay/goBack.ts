import { serviceLocator } from '@/core/init/serviceLocator';
import { Go } from '@/core/utils/navigation/Go';

/** `Go.back` for the close buttons of sheets and dialogs: closes the one on top with `result`. */
export function goBack(result?: unknown): Promise<undefined> {
  return serviceLocator.get(Go).back(result === undefined ? undefined : { arguments: result });
}
