import { useCallback, useState } from 'react';

/** The spinning flag of a pull-to-refresh control: on from the pull until the action has completed. */
export function usePullToRefresh(action: (() => Promise<unknown>) | undefined) {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (!action) return;
    setRefreshing(true);
    void action().finally(() => setRefreshing(false));
  }, [action]);
  return { refreshing, onRefresh };
}
