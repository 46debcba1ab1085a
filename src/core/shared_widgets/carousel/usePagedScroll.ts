import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { type FlatList, type NativeScrollEvent, type NativeSyntheticEvent, Platform } from 'react-native';
import { useListRowItem } from '@/core/shared_widgets/app_scroller/view/listRowState';
import { pageFromOffset } from './carouselPaging';

// In the browser the list is not paged by the platform (CSS snapping there is unreliable across
// browsers and would fight the snap below); it is snapped to the nearest page once scrolling has
// paused this long.
const WEB_SNAP_DELAY_MS = 120;

/** What to hand to the list's `pagingEnabled`. */
export const PLATFORM_PAGING = Platform.OS !== 'web';

export interface PagedScrollOptions<T> {
  listRef: RefObject<FlatList<T> | null>;
  pageWidth: number;
  pageCount: number;
  /** Called with the page on screen whenever it changes. */
  onPage: (page: number) => void;
  /** The page the list opens on. */
  initialPage?: number;
  /**
   * What the pages belong to, besides the list row the pager is drawn in. When either changes (a
   * recycled list cell drawn for another item), the pager is back on `initialPage`, its scroll too,
   * and `onPage` is told.
   */
  owner?: unknown;
}

type ScrollEvent = NativeSyntheticEvent<NativeScrollEvent>;

/** The page of a horizontally paged list, read from its offset, on phones and in the browser alike. */
export function usePagedScroll<T>({
  listRef,
  pageWidth,
  pageCount,
  onPage,
  initialPage = 0,
  owner,
}: PagedScrollOptions<T>) {
  const current = useRef(initialPage);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // A list keeps its scroll offset when its cell is handed to another row: put it back before paint,
  // and drop a snap still pending for the previous item.
  const row = useListRowItem();
  const shownFor = useRef({ row, owner });
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs only when the pager changes hands
  useLayoutEffect(() => {
    const last = shownFor.current;
    if (last.row === row && last.owner === owner) return;
    shownFor.current = { row, owner };
    if (snapTimer.current) clearTimeout(snapTimer.current);
    snapTimer.current = null;
    current.current = initialPage;
    listRef.current?.scrollToOffset({ offset: initialPage * pageWidth, animated: false });
    onPage(initialPage);
  }, [row, owner]);

  useEffect(
    () => () => {
      if (snapTimer.current) clearTimeout(snapTimer.current);
    },
    [],
  );

  const report = useCallback(
    (offset: number) => {
      const page = pageFromOffset(offset, pageWidth, pageCount);
      if (page !== current.current) {
        current.current = page;
        onPage(page);
      }
      return page;
    },
    [pageWidth, pageCount, onPage],
  );

  const snap = useCallback(
    (offset: number) => {
      const page = report(offset);
      const target = page * pageWidth;
      if (Math.abs(target - offset) > 0.5)
        listRef.current?.scrollToOffset({ offset: target, animated: true });
    },
    [report, pageWidth, listRef],
  );

  const onScroll = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      report(offset);
      if (Platform.OS !== 'web') return;
      if (snapTimer.current) clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => snap(offset), WEB_SNAP_DELAY_MS);
    },
    [report, snap],
  );

  const onScrollEnd = useCallback(
    (event: ScrollEvent) => {
      const offset = event.nativeEvent.contentOffset.x;
      if (Platform.OS === 'web') snap(offset);
      else report(offset);
    },
    [report, snap],
  );

  // The list settings both pagers share: one page per width, no bounce, no bar, keys by position.
  const pagerProps = {
    horizontal: true,
    pagingEnabled: PLATFORM_PAGING,
    bounces: false,
    overScrollMode: 'never' as const,
    showsHorizontalScrollIndicator: false,
    getItemLayout: (_: unknown, i: number) => ({ length: pageWidth, offset: pageWidth * i, index: i }),
    keyExtractor: (_: unknown, i: number) => String(i),
    onScroll,
    onMomentumScrollEnd: onScrollEnd,
    scrollEventThrottle: 16,
    // A keyboard reaches the pager and scrolls it, as it does any scrolling region of a page.
    focusable: true,
  };

  return { onScroll, onScrollEnd, pagerProps };
}
