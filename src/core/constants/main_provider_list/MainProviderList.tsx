import { createContext, type ReactNode, useContext, useMemo } from 'react';
import { type ClassToken, type ServiceLocator, serviceLocator } from '@/core/init/serviceLocator';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { useViewModel } from '@/core/view_model/useViewModel';
import { isListedAppViewModel, type MainProviderEntry, type ViewModelToken } from './mainProviderEntries';

interface MainProviderScope {
  readonly locator: ServiceLocator;
  readonly isListed: (token: ViewModelToken) => boolean;
}

const MainProviderContext = createContext<MainProviderScope | null>(null);

export class ViewModelNotProvidedError extends Error {
  constructor(typeName: string, reason: string) {
    super(`"${typeName}" is not provided to this view: ${reason}`);
    this.name = 'ViewModelNotProvidedError';
  }
}

interface MainProviderListProps {
  children: ReactNode;
  /** Tests pass a locator and entries of their own; without entries, the locator's listed ones. */
  locator?: ServiceLocator;
  entries?: readonly MainProviderEntry[];
}

/**
 * Makes the app-wide view models available to every view below it, each as the container's own
 * singleton. Nothing is created up front: a view model is built at the first lookup of its type.
 */
export function MainProviderList({ children, locator = serviceLocator, entries }: MainProviderListProps) {
  const scope = useMemo<MainProviderScope>(() => {
    // Asked at each lookup: a group loaded after the first render lists its view models then.
    if (!entries) return { locator, isListed: (token) => isListedAppViewModel(locator, token) };
    const tokens = new Set(entries.map((entry) => entry.token));
    return { locator, isListed: (token) => tokens.has(token) };
  }, [locator, entries]);
  return <MainProviderContext.Provider value={scope}>{children}</MainProviderContext.Provider>;
}

/**
 * The container's singleton of a listed view model; the calling view re-renders whenever it
 * notifies. It is looked up at every render rather than kept, so after the logout resets a
 * registration (as it does for `AcademicProvider`) views get the new instance, never a stale one.
 */
export function useAppViewModel<T extends ChangeNotifier>(token: ClassToken<T>): T {
  const scope = useContext(MainProviderContext);
  if (!scope) throw new ViewModelNotProvidedError(token.name, 'the view is not below MainProviderList');
  if (!scope.isListed(token)) {
    // The page did not wait for the group that lists it, or it is listed nowhere.
    const notLoaded = scope.locator.unloadedGroups();
    const hint = notLoaded.length > 0 ? ` (groups not loaded yet: ${notLoaded.join(', ')})` : '';
    throw new ViewModelNotProvidedError(token.name, `it is not in the app-wide list${hint}`);
  }
  return useViewModel(scope.locator.get(token));
}
