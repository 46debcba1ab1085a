import { type ReactElement, useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { testScreensEnabled } from '@/core/utils/navigation/routes/testScreensEnabled';

declare global {
  interface Window {
    /** Only in the end-to-end build: pulls down the newest pull-to-refresh control shown. */
    __zelvioPullToRefresh?: { pull(testID?: string): boolean };
  }
}

interface Puller {
  testID: string;
  pull: () => void;
}

// The browser has no pull gesture; the end-to-end build pulls through this stack instead.
const pullers: Puller[] = [];

function installTestTrigger(): void {
  if (typeof window === 'undefined' || window.__zelvioPullToRefresh || !testScreensEnabled()) return;
  window.__zelvioPullToRefresh = {
    pull: (testID) => {
      const puller = [...pullers].reverse().find((p) => testID === undefined || p.testID === testID);
      puller?.pull();
      return puller !== undefined;
    },
  };
}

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
  const latest = useRef(onRefresh);
  latest.current = onRefresh;
  const hasAction = action !== undefined;
  useEffect(() => {
    if (!hasAction) return undefined;
    installTestTrigger();
    const puller: Puller = { testID, pull: () => latest.current() };
    pullers.push(puller);
    return () => {
      const index = pullers.indexOf(puller);
      if (index >= 0) pullers.splice(index, 1);
    };
  }, [hasAction, testID]);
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
