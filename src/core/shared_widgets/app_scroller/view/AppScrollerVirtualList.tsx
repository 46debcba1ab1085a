import { FlashList, type ListRenderItemInfo } from '@shopify/flash-list';
import { memo, type ReactElement, useCallback, useMemo, useRef } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent, StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';
import { scrollRegion } from '@/core/utils/accessibility/scrollRegion';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';
import type { AppScrollerWidgets } from '../domain/entities/AppScrollerWidgets';
import type { AppScrollerController } from '../view_model/AppScrollerController';
import {
  appScrollerStatusSlot,
  appScrollerWholeView,
  useAppScrollerRefreshControl,
} from './appScrollerSlots';
import { ListRowItemContext } from './listRowState';

export interface AppScrollerVirtualListProps<T> {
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
  /** The name of a list whose rows hold no control: the list itself then takes the keyboard's focus. */
  regionLabel?: string;
  /** The list itself, for a screen that scrolls it (a tab's scroll to the top). */
  listRef?: (list: AppScrollerScrollable | null) => void;
  /** Every scroll move, for a header that follows the scrolling. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

export interface AppScrollerScrollable {
  scrollToOffset(params: { offset: number; animated?: boolean }): void;
}

// The next page is asked for once the end of the loaded rows comes on screen, as a user reaches it.
const END_THRESHOLD = 0;
const FILL = { flexGrow: 1 } as const;

/**
 * The list's end signal, one stable callback: the controller asks for the next page only while it
 * waits for more, so a signal while a page loads or after the last one is dropped.
 */
function useEndReached<T>(controller: AppScrollerController<T>) {
  const current = useRef(controller);
  current.current = controller;
  return useRef(() => void current.current.onProbeVisibilityChanged(1)).current;
}

interface ItemRowProps<T> {
  item: T;
  index: number;
  /** Moves when drawn rows may show something else than their item alone tells (see `useRowGeneration`). */
  generation: number;
  build: { readonly current: (item: T, index: number) => ReactElement };
}

// A row draws again only when its own item, its place or the generation changed: a page arriving
// draws just its new rows. Its views learn which item they are drawn for: a recycled cell keeps them
// mounted for the next item.
const ItemRow = memo(
  function ItemRow<T>({ item, index, build }: ItemRowProps<T>) {
    return (
      <ListRowItemContext.Provider value={item}>{build.current(item, index)}</ListRowItemContext.Provider>
    );
  },
  (a, b) => a.item === b.item && a.index === b.index && a.generation === b.generation,
) as <T>(props: ItemRowProps<T>) => ReactElement;

/**
 * The slot after the last item (the requester, the spinner, the retry or the end view), below a
 * separator as between rows. It follows the controller itself, so a state change draws only it; the
 * list draws it again when the screen hands in new views.
 */
function StatusSlot<T>({
  controller,
  views,
}: {
  controller: AppScrollerController<T>;
  views: { readonly current: AppScrollerWidgets<T> };
}) {
  useViewModel(controller);
  const n = controller.results.length;
  const slot = appScrollerStatusSlot(controller.state.value, views.current, controller, n);
  if (slot === null) return null;
  return (
    <>
      {n > 0 ? (views.current.separatorView ?? null) : null}
      {slot}
    </>
  );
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
 * The lazily built list over a pagination controller, drawn by FlashList: the loaded items (cells are
 * recycled, so a long list keeps a few screens of them mounted) and the status slot after them, or one
 * whole-list view in the states that have one. The next page is asked for by the list's end signal.
 */
export function AppScrollerVirtualList<T>({
  scrollerViews,
  controller,
  shrinkWrap = false,
  header,
  contractPadding = 0,
  pullToRefresh = false,
  onRefresh,
  style,
  testID,
  regionLabel,
  listRef,
  onScroll,
}: AppScrollerVirtualListProps<T>) {
  useViewModel(controller);
  const state = controller.state.value;
  const results = controller.results;
  const onEndReached = useEndReached(controller);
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
    ({ item, index }: ListRenderItemInfo<T>) => (
      <ItemRow item={item} index={index} generation={generation} build={build} />
    ),
    [generation],
  );
  // Drawn again with the rows' generation too: the screen's new views (new words and colours after a
  // language or theme change) reach the last slot as they reach the rows.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the generation stands for new views
  const footer = useMemo(
    () => <StatusSlot controller={controller} views={views} />,
    [controller, generation],
  );

  let whole = appScrollerWholeView(state, scrollerViews, controller, false);
  if (whole && contractPadding > 0 && state === AppScrollerStates.contractError) {
    whole = <View style={{ padding: contractPadding }}>{whole}</View>;
  }
  // The controller appends to one array in place; the list gets a copy on every change it tells of
  // (a page, a state), so the list sees new data and checks its end again after each of them: a
  // full page that leaves the end on screen asks for the next one without a scroll.
  const version = controller.version;
  const showsItems = whole === null;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the version stands for the in-place changes
  const data = useMemo(() => (showsItems ? results.slice() : []), [results, showsItems, version]);

  return (
    <FlashList
      testID={testID}
      {...(regionLabel === undefined ? null : scrollRegion(regionLabel))}
      ref={listRef}
      data={data}
      extraData={generation}
      keyExtractor={keyByIndex}
      renderItem={renderItem}
      ItemSeparatorComponent={scrollerViews.separatorView ? Separator : undefined}
      ListHeaderComponent={header}
      ListEmptyComponent={whole}
      ListEmptyComponentStyle={FILL}
      ListFooterComponent={whole ? null : footer}
      contentContainerStyle={shrinkWrap ? undefined : FILL}
      style={[shrinkWrap ? { flexGrow: 0 } : { flex: 1 }, style]}
      alwaysBounceVertical
      refreshControl={refreshControl}
      onEndReached={onEndReached}
      onEndReachedThreshold={END_THRESHOLD}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
    />
  );
}

// Items are only appended, or all replaced.
function keyByIndex(_item: unknown, index: number): string {
  return String(index);
}
