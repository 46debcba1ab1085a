import { useCallback, useSyncExternalStore } from 'react';
import type { ChangeNotifier } from './ChangeNotifier';

/** Re-renders the calling component whenever the view model notifies; returns the view model. */
export function useViewModel<T extends ChangeNotifier>(viewModel: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      viewModel.addListener(onChange);
      return () => viewModel.removeListener(onChange);
    },
    [viewModel],
  );
  const snapshot = useCallback(() => viewModel.version, [viewModel]);
  useSyncExternalStore(subscribe, snapshot, snapshot);
  return viewModel;
}
