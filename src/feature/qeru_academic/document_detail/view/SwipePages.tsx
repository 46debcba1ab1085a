/*
 * Shows equally wide pages in a horizontal list and keeps the list and the caller's page number in
 * step. The wrapper is measured first, and the list is mounted once a height is known. From then
 * on a changed page prop scrolls the list, while swipes go through usePagedScroll, which is handed
 * onPage.
 */
import { type ReactElement, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { usePagedScroll } from '@/core/shared_widgets/carousel/usePagedScroll';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

/**
 * Pages the user swipes sideways, one a width; `page` is followed when it changes elsewhere (a tab or
 * an icon tapped), and a swipe reports its page through `onPage`.
 */
export function SwipePages({
  count,
  page,
  onPage,
  renderPage,
  testID,
}: {
  count: number;
  page: number;
  onPage: (page: number) => void;
  renderPage: (index: number) => ReactElement;
  testID: string;
}) {
  const screen = useScreenSize();
  // Height 0 means not measured yet and keeps the list unmounted; the screen width is only a first
  // guess until layout reports the real one.
  const [size, setSize] = useState({ width: screen.width, height: 0 });
  const listRef = useRef<FlatList<number>>(null);
  const paging = usePagedScroll({
    listRef,
    pageWidth: size.width,
    pageCount: count,
    onPage,
    initialPage: page,
  });
  // Page 2 at width 400 scrolls to offset 800. Width is a dependency because a resize moves every
  // page's offset. Before the list is mounted the ref is null and nothing happens;
  // initialScrollIndex places the first page instead.
  useEffect(() => {
    listRef.current?.scrollToOffset({ offset: page * size.width, animated: true });
  }, [page, size.width]);
  // Memoised so the list gets the same data array until count changes.
  const pages = useMemo(() => Array.from({ length: count }, (_, i) => i), [count]);
  return (
    <View
      style={styles.fill}
      onLayout={(event) => {
        const { width, height } = event.nativeEvent.layout;
        // Setting a new object each time would render again even when the measurements are equal.
        if (width !== size.width || height !== size.height) setSize({ width, height });
      }}
    >
      {size.height > 0 ? (
        <FlatList
          ref={listRef}
          testID={testID}
          data={pages}
          {...paging.pagerProps}
          initialScrollIndex={Math.min(page, Math.max(0, count - 1))}
          extraData={renderPage}
          renderItem={({ item }) => (
            <View testID={`${testID}.page.${item}`} style={{ width: size.width, height: size.height }}>
              {renderPage(item)}
            </View>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
