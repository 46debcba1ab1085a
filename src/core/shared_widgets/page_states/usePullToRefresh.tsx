import { type ReactElement, useCallback, useState } from 'react';
import { Platform, RefreshControl, type RefreshControlProps, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';

/**
 * On the web the scroll view hands its control its whole style and draws itself inside the control
 * with that style again. The control leaves out the transform, an inverted list's flip: taken twice,
 * with each cell's own flip, the rows were drawn upside down and the newest at the top.
 */
function WebRefreshControl({ style, testID, children }: RefreshControlProps) {
  const { transform: _drawnByTheList, ...layout } = StyleSheet.flatten(style) ?? {};
  return (
    <View testID={testID} style={layout}>
      {children}
    </View>
  );
}

const Control = Platform.OS === 'web' ? WebRefreshControl : RefreshControl;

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
    <Control
      testID={testID}
      refreshing={refreshing}
      onRefresh={onRefresh}
      colors={[AppColors.lightDefaultText]}
      tintColor={AppColors.lightDefaultText}
    />
  );
}
