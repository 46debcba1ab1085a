import { Fragment, type ReactElement, useCallback, useRef } from 'react';
import { type LayoutChangeEvent, ScrollView, type StyleProp, View, type ViewStyle } from 'react-native';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';
import type { AppScrollerWidgets } from '../domain/entities/AppScrollerWidgets';
import type { AppScrollerController } from '../view_model/AppScrollerController';
import {
  appScrollerStatusSlot,
  appScrollerWholeView,
  useAppScrollerProbe,
  useAppScrollerRefreshControl,
} from './appScrollerSlots';
import { AppScrollerPageRequester } from './widgets/AppScrollerRowViews';

export interface AppScrollerColumnProps<T> {
  scrollerViews: AppScrollerWidgets<T>;
  controller: AppScrollerController<T>;
  /** Insets of the scrolling column. */
  padding?: ViewStyle['padding'];
  pullToRefresh?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A scrolling column that builds every item at once, for short lists. Every state is drawn in the slot
 * after the items (full screen high while the list has none); it shows no spinner while a page loads.
 */
export function AppScrollerColumn<T>({
  scrollerViews,
  controller,
  padding,
  pullToRefresh = false,
  style,
  testID,
}: AppScrollerColumnProps<T>) {
  useViewModel(controller);
  const state = controller.state.value;
  const results = controller.results;
  const probeY = useRef<number | null>(null);
  const probeTop = useCallback(() => probeY.current, []);
  const probe = useAppScrollerProbe(controller, probeTop);
  const refreshControl = useAppScrollerRefreshControl(controller, pullToRefresh);
  const onProbeLayout = (event: LayoutChangeEvent) => {
    probeY.current = event.nativeEvent.layout.y;
    probe.check();
  };
  const n = results.length;

  let slot: ReactElement | null;
  if (state === AppScrollerStates.waiting || state === AppScrollerStates.fetching) {
    // While a page loads the requester stays, inactive: it asks only in `waiting`.
    slot = (
      <View onLayout={onProbeLayout}>
        <AppScrollerPageRequester index={n} />
      </View>
    );
  } else {
    slot =
      appScrollerWholeView(state, scrollerViews, controller, true) ??
      appScrollerStatusSlot(state, scrollerViews, controller, n);
  }
  if (state !== AppScrollerStates.waiting && state !== AppScrollerStates.fetching) {
    probeY.current = null;
  }

  return (
    <ScrollView
      testID={testID}
      style={style}
      contentContainerStyle={{ padding }}
      alwaysBounceVertical
      refreshControl={refreshControl}
      onLayout={probe.onLayout}
      onScroll={probe.onScroll}
      scrollEventThrottle={32}
    >
      {Array.from({ length: n + 1 }, (_, i) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: items are only appended, or all removed
        <Fragment key={i}>
          {scrollerViews.separatorView ?? null}
          {i < n ? scrollerViews.itemBuilder(results[i], i) : slot}
        </Fragment>
      ))}
    </ScrollView>
  );
}
