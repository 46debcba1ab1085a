import { type ReactElement, useCallback, useRef } from 'react';
import type {
  LayoutChangeEvent,
  NativeScrollEvent,
  NativeSyntheticEvent,
  RefreshControlProps,
} from 'react-native';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import type { AppScrollerStates } from '../domain/entities/AppScrollerStates';
import type { AppScrollerWidgets } from '../domain/entities/AppScrollerWidgets';
import { appScrollerLayout } from '../domain/entities/appScrollerLayout';
import type { AppScrollerController } from '../view_model/AppScrollerController';
import {
  AppScrollerContractError,
  AppScrollerEndOfListWidget,
  AppScrollerInitializeError,
  AppScrollerInitializingWidget,
  AppScrollerNewPageError,
  AppScrollerNewPageFetching,
  AppScrollerPageRequester,
  AppScrollerUnboundScrollFrame,
} from './widgets/AppScrollerRowViews';

/** The views' handle on the controller: every method is bound, so it can be handed out as a callback. */
export function controllerActions<T>(controller: AppScrollerController<T>) {
  return {
    refresh: () => void controller.refresh(),
    fetchTheNewPage: () => void controller.fetchTheNewPage(),
  };
}

/** The one view of a list in the states that draw no items, or null when the items are drawn. */
export function appScrollerWholeView<T>(
  state: AppScrollerStates,
  views: AppScrollerWidgets<T>,
  controller: AppScrollerController<T>,
  isFullHeight: boolean,
): ReactElement | null {
  const layout = appScrollerLayout(state);
  if (layout.kind !== 'whole') return null;
  switch (layout.view) {
    case 'firstLoad':
      return <AppScrollerInitializingWidget child={views.initializingView} isFullHeight={isFullHeight} />;
    case 'firstLoadError':
      return (
        <AppScrollerInitializeError
          child={views.initializeErrorView}
          isFullHeight={isFullHeight}
          onRefresh={controllerActions(controller).refresh}
          message={controller.errorMessage}
        />
      );
    case 'empty':
      return <AppScrollerUnboundScrollFrame child={views.emptyResultView} isFullHeight={isFullHeight} />;
    case 'contract':
      return <AppScrollerContractError child={views.contractErrorView} isFullHeight={isFullHeight} />;
  }
}

/** The slot after the last item; `index` is its position among the rows. Null in the whole-view states. */
export function appScrollerStatusSlot<T>(
  state: AppScrollerStates,
  views: AppScrollerWidgets<T>,
  controller: AppScrollerController<T>,
  index: number,
): ReactElement | null {
  const layout = appScrollerLayout(state);
  if (layout.kind !== 'items') return null;
  switch (layout.lastSlot) {
    case 'pageRequester':
      return <AppScrollerPageRequester index={index} />;
    case 'newPageFetching':
      return <AppScrollerNewPageFetching child={views.fetchingView} />;
    case 'newPageError':
      return (
        <AppScrollerNewPageError
          onRetry={controllerActions(controller).fetchTheNewPage}
          message={controller.errorMessage}
        />
      );
    case 'endOfList':
      return <AppScrollerEndOfListWidget child={views.endOfListView} />;
  }
}

interface ScrollMetrics {
  offset: number;
  visible: number;
}

/**
 * Watches how much of the page requester is on screen, from the scroll view's layout and scroll events
 * and the requester's own position in the content (`probeTop`, null while it is not shown); every
 * platform reports these, the web too.
 */
export function useAppScrollerProbe<T>(controller: AppScrollerController<T>, probeTop: () => number | null) {
  const metrics = useRef<ScrollMetrics>({ offset: 0, visible: 0 });

  const check = useCallback(() => {
    const { offset, visible } = metrics.current;
    if (visible <= 0) return;
    const top = probeTop();
    if (top === null) return;
    const shown = Math.min(top + 1, offset + visible) - Math.max(top, offset);
    void controller.onProbeVisibilityChanged(Math.max(0, Math.min(1, shown)));
  }, [controller, probeTop]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      metrics.current.visible = event.nativeEvent.layout.height;
      check();
    },
    [check],
  );
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      metrics.current.offset = contentOffset.y;
      if (layoutMeasurement?.height) metrics.current.visible = layoutMeasurement.height;
      check();
    },
    [check],
  );
  return { onLayout, onScroll, check };
}

/** A pull-to-refresh control that restarts the list and spins until the first page has been handled. */
export function useAppScrollerRefreshControl<T>(
  controller: AppScrollerController<T>,
  enabled: boolean,
  /** The screen's own refresh in place of the controller's (a list that reloads more than its pages). */
  onRefresh?: () => Promise<void>,
): ReactElement<RefreshControlProps> | undefined {
  const refresh = useCallback(
    () => (onRefresh ? onRefresh() : controller.refresh()),
    [controller, onRefresh],
  );
  return usePullToRefresh(enabled ? refresh : undefined, 'AppScrollerRefreshControl');
}
