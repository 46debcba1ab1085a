import { useCallback, useSyncExternalStore } from 'react';
import { onSessionScopeEnd, sessionGeneration } from '@/core/utils/session/SessionScope';
import type { ChangeNotifier } from './ChangeNotifier';

/** Listens to the view model and to the end of the session scope. */
function useSubscription(viewModel: ChangeNotifier): (onChange: () => void) => () => void {
  return useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      const stopScope = onSessionScopeEnd(onChange);
      return () => {
        viewModel.removeListener(onChange);
        stopScope();
      };
    },
    [viewModel],
  );
}

/**
 * Re-renders the calling component whenever the view model notifies, and when the session scope ends:
 * a view that looks its view model up at render then reaches the next user's instance. Returns the
 * view model.
 */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  const subscribe = useSubscription(viewModel);
  const snapshot = useCallback(() => `${sessionGeneration()}:${viewModel.version}`, [viewModel]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return viewModel;
}

/**
 * Re-renders the calling component only when `select`'s value changes (by `Object.is`), and when the
 * session scope ends. `select` returns a primitive or a reference the view model holds, never a new
 * object per call.
 */
export function useViewModelValue<T extends ChangeNotifier, V>(viewModel: T, select: (viewModel: T) => V): V {
  const subscribe = useSubscription(viewModel);
  useSyncExternalStore(subscribe, sessionGeneration, sessionGeneration);
  const read = () => select(viewModel);
  return useSyncExternalStore(subscribe, read, read);
}
