import { createContext, type ReactNode, useContext } from 'react';
import type { AppFormController } from './AppFormController';

const AppFormContext = createContext<AppFormController | null>(null);

/** A form: the fields inside it are validated together by `controller.validate()`. */
export function AppForm({ controller, children }: { controller: AppFormController; children: ReactNode }) {
  return <AppFormContext.Provider value={controller}>{children}</AppFormContext.Provider>;
}

/** The enclosing form's controller, if any. */
export function useAppForm(): AppFormController | null {
  return useContext(AppFormContext);
}
