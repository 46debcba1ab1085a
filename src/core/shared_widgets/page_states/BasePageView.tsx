import type { ReactNode } from 'react';
import { ScrollView, View } from 'react-native';
import { UniversityTokenCard } from '@/core/shared_widgets_new/university_token/UniversityTokenCard';
import { AppContractVerifyRequiredWidget } from './AppContractVerifyRequiredWidget';
import { BasePageState } from './BasePageState';
import { usePullToRefresh } from './usePullToRefresh';

export interface BasePageViewProps {
  pageState: BasePageState;
  /** Shown at `INITIAL`; nothing when absent. */
  initialView?: ReactNode;
  loadingView: ReactNode;
  /** Shown at `ERROR`; `UniversityTokenCard` when absent. */
  errorView?: ReactNode;
  successView: ReactNode;
  /** Pull to refresh at `SUCCESS`; the indicator stays until the returned operation completes. */
  onRefresh?: () => Promise<unknown>;
  /** The content fills the remaining height (below one 16-unit gap). */
  isExpanded?: boolean;
  /** A 16-unit gap above the content. */
  hasTopGap?: boolean;
  testID?: string;
}

/** A page body switched on its load state. */
export function BasePageView({
  pageState,
  initialView,
  loadingView,
  errorView,
  successView,
  onRefresh,
  isExpanded = false,
  hasTopGap = false,
  testID,
}: BasePageViewProps) {
  const refreshControl = usePullToRefresh(onRefresh, 'BasePageView-refresh');

  switch (pageState) {
    case BasePageState.INITIAL:
      return <>{initialView ?? null}</>;
    case BasePageState.LOADING:
      return <>{loadingView}</>;
    case BasePageState.ERROR:
      return <>{errorView ?? <UniversityTokenCard />}</>;
    case BasePageState.CONTRACT_ERROR:
      // The user must approve the contracts; a university re-connection would not help.
      return (
        <View style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}>
          <AppContractVerifyRequiredWidget />
        </View>
      );
    case BasePageState.SUCCESS:
      return (
        <ScrollView
          testID={testID}
          contentContainerStyle={isExpanded ? { flexGrow: 1 } : undefined}
          refreshControl={refreshControl}
        >
          {isExpanded || hasTopGap ? <View testID="BasePageView-topGap" style={{ height: 16 }} /> : null}
          {isExpanded ? <View style={{ flex: 1 }}>{successView}</View> : successView}
        </ScrollView>
      );
  }
}
