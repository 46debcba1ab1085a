import { memo, type ReactElement, useCallback, useRef } from 'react';
import {
  type ListRenderItemInfo,
  type ListViewToken,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  View,
  type ViewStyle,
  VirtualizedList,
} from 'react-native';
import { AppScrollerStates } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerStates';
import type { AppScrollerWidgets } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerWidgets';
import { appScrollerProbeKey } from '@/core/shared_widgets/app_scroller/domain/entities/appScrollerLayout';
import {
  appScrollerStatusSlot,
  appScrollerWholeView,
  useAppScrollerRefreshControl,
} from '@/core/shared_widgets/app_scroller/view/appScrollerSlots';
import { AppScrollerSliverSingleWidget } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerRowViews';
import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { useViewModel } from '@/core/view_model/useViewModel';

export interface PreviousAppScrollerListProps<T> {
  scrollerViews: AppScrollerWidgets<T>;
  controller: AppScrollerController<T>;
  /** The list takes only its content's height. */
  shrinkWrap?: boolean;
  /** Segments above the list inside the same scroll view. */
  header?: ReactElement;
  /** Padding around the contract view. */
  contractPadding?: number;
  /** A pull-to-refresh control that calls the controller's `refresh`. */
  pullToRefresh?: boolean;
  /** What the pull-down runs instead of the controller's `refresh`. */
  onRefresh?: () => Promise<void>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The list itself, for a screen that scrolls it (a tab's scroll to the top). */
  listRef?: (list: AppScrollerScrollable | null) => void;
  /** Every scroll move, for a header that follows the scrolling. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

interface AppScrollerScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// Rows outside the visible screens are unmounted, so a long list keeps a constant number of rows.
const WINDOW_SIZE = 5;
const INITIAL_ROWS = 12;
const ROWS_PER_BATCH = 10;

const STATUS_SLOT = Symbol('status slot');
type Row<T> = T | typeof STATUS_SLOT;

// Any part of the 1-pixel requester on screen counts, as soon as it shows. The list measures each row
// it mounts, so a requester that is mounted but lies below the screen does not count.
const PROBE_VIEWABILITY = { itemVisiblePercentThreshold: 1, minimumViewTime: 0 } as const;

/**
 * The list reports which rows are on screen; when the requester is among them the controller is asked
 * for the next page (it asks only while it waits for more). The list needs one stable callback.
 */
function useProbeViewability<T>(controller: AppScrollerController<T>) {
  const current = useRef(controller);
  current.current = controller;
  const onViewableItemsChanged = useRef(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    if (viewableItems.some((token) => token.item === STATUS_SLOT)) {
      void current.current.onProbeVisibilityChanged(1);
    }
  }).current;
  return onViewableItemsChanged;
}

interface ItemRowProps<T> {
  item: T;
  index: number;
  /** Moves when drawn rows may show something else than their item alone tells (see `useRowGeneration`). */
  generation: number;
  build: { readonly current: (item: T, index: number) => ReactElement };
}

// A row draws again only when its own item, its place or the generation changed: a page arriving
// draws just its new rows.
const ItemRow = memo(
  function ItemRow<T>({ item, index, build }: ItemRowProps<T>) {
    return build.current(item, index);
  },
  (a, b) => a.item === b.item && a.index === b.index && a.generation === b.generation,
) as <T>(props: ItemRowProps<T>) => ReactElement;

function StatusSlot<T>({
  controller,
  views,
  index,
}: {
  controller: AppScrollerController<T>;
  views: { readonly current: AppScrollerWidgets<T> };
  index: number;
}) {
  useViewModel(controller);
  return appScrollerStatusSlot(controller.state.value, views.current, controller, index);
}

/**
 * The drawn rows' generation. It moves when the screen hands in new views (it drew again, so what its
 * rows show besides their items may have changed) and when the controller says a loaded item changed,
 * but not when a page only appends items.
 */
function useRowGeneration<T>(views: AppScrollerWidgets<T>, controller: AppScrollerController<T>): number {
  const seen = useRef({ views, controller, rowsVersion: controller.rowsVersion, generation: 0 });
  const last = seen.current;
  if (last.views !== views || last.controller !== controller || last.rowsVersion !== controller.rowsVersion) {
    seen.current = {
      views,
      controller,
      rowsVersion: controller.rowsVersion,
      generation: last.generation + 1,
    };
  }
  return seen.current.generation;
}

/**
 * The kit's paged list as it was before it moved to FlashList (a VirtualizedList that unmounts rows
 * outside its window and asks for pages by its probe's viewability), kept only as the lists
 * benchmark's yardstick.
 *
 * The lazily built list over a pagination controller: the loaded items and one status slot after them,
 * or one whole-list view in the states that have one. The items are read in place from `results`.
 */
export function PreviousAppScrollerList<T>({
  scrollerViews,
  controller,
  shrinkWrap = false,
  header,
  contractPadding = 0,
  pullToRefresh = false,
  onRefresh,
  style,
  testID,
  listRef,
  onScroll,
}: PreviousAppScrollerListProps<T>) {
  useViewModel(controller);
  const state = controller.state.value;
  const results = controller.results;
  const onViewableItemsChanged = useProbeViewability(controller);
  const refreshControl = useAppScrollerRefreshControl(controller, pullToRefresh, onRefresh);
  // One component type for every render, so the separators are not mounted afresh on each page.
  const separator = useRef(scrollerViews.separatorView);
  separator.current = scrollerViews.separatorView;
  const Separator = useRef(() => separator.current ?? null).current;
  const views = useRef(scrollerViews);
  views.current = scrollerViews;
  const build = useRef(scrollerViews.itemBuilder);
  build.current = scrollerViews.itemBuilder;
  const generation = useRowGeneration(scrollerViews, controller);
  // A new function only with a new generation: the cells draw again only then (a page's arrival
  // keeps it, so only the new cells draw).
  const renderItem = useCallback(
    ({ item, index }: ListRenderItemInfo<Row<T>>) =>
      item === STATUS_SLOT ? (
        <StatusSlot controller={controller} views={views} index={index} />
      ) : (
        <ItemRow item={item} index={index} generation={generation} build={build} />
      ),
    [controller, generation],
  );

  let whole = appScrollerWholeView(state, scrollerViews, controller, false);
  if (whole && contractPadding > 0 && state === AppScrollerStates.contractError) {
    whole = <View style={{ padding: contractPadding }}>{whole}</View>;
  }
  const count = whole ? 0 : results.length + 1;

  return (
    <VirtualizedList
      testID={testID}
      ref={listRef}
      data={results}
      extraData={generation}
      getItemCount={() => count}
      getItem={(_data, index) => (index < results.length ? results[index] : STATUS_SLOT)}
      keyExtractor={(_row, index) =>
        index < results.length
          ? String(index)
          : state === AppScrollerStates.waiting
            ? appScrollerProbeKey(index)
            : `status-${state}`
      }
      renderItem={renderItem}
      ItemSeparatorComponent={scrollerViews.separatorView ? Separator : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={whole ? <AppScrollerSliverSingleWidget child={whole} /> : undefined}
      contentContainerStyle={shrinkWrap ? undefined : { flexGrow: 1 }}
      style={[shrinkWrap ? { flexGrow: 0 } : { flex: 1 }, style]}
      alwaysBounceVertical
      refreshControl={refreshControl}
      viewabilityConfig={PROBE_VIEWABILITY}
      onViewableItemsChanged={onViewableItemsChanged}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      windowSize={WINDOW_SIZE}
      initialNumToRender={INITIAL_ROWS}
      maxToRenderPerBatch={ROWS_PER_BATCH}
    />
  );
}
