import { type ReactElement, useCallback, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';

/**
 * The app's pull-to-refresh control, spinning from the pull until `action` has completed; undefined
 * (no control) without an action.
 */
export function usePullToRefresh(
  action: (() => Promise<unknown>) | undefined,
  testID: string,
): ReactElement<RefreshControlProps> | undefined {
  const [refreshing, setRefreshing] = useState(false);
  const onRefresh = useCallback(() => {
    if (!action) return;
    setRefreshing(true);
    void action().finally(() => setRefreshing(false));
  }, [action]);
  if (!action) return undefined;
  return (
    <RefreshControl
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.lightDefaultText]}
      tintColor={AppColors.lightDefaultText}
    />
  );
}
