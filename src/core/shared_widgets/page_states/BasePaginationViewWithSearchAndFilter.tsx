import { Fragment, type ReactElement, useEffect } from 'react';
import { FlatList, ScrollView, View } from 'react-native';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { MasonryTwoColumn } from './MasonryTwoColumn';

export interface BasePaginationViewWithSearchAndFilterProps<T> {
  /** The placeholders stand in for the content. */
  isLoading: boolean;
  /** Shown four times while loading. */
  loadingItemView: ReactElement;
  items: readonly T[];
  itemBuilder: (index: number) => ReactElement;
  /** Reaching the end asks for more; keep it false while a load runs and after the last page. */
  canLoadMore: boolean;
  onLoadMore: () => void;
  loadingMoreView: ReactElement;
  endOfListView: ReactElement;
  emptyView: ReactElement;
  /** A two-column masonry grid instead of a list. */
  isGrid?: boolean;
  testID?: string;
}

/** The last entry while more may come: each time it is drawn it asks for more, right after the frame. */
function LoadMoreEntry({ view, onLoadMore }: { view: ReactElement; onLoadMore: () => void }) {
  useEffect(() => {
    const timer = setTimeout(onLoadMore, 0);
    return () => clearTimeout(timer);
  });
  return <View style={{ alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 32 }}>{view}</View>;
}

function EndOfList({ view }: { view: ReactElement }) {
  const size = ScreenSize.instance;
  return (
    <View
      style={{
        alignItems: 'center',
        marginTop: size.getWidthPercent(0.06),
        marginBottom: size.getWidthPercent(0.13),
      }}
    >
      {view}
    </View>
  );
}

const LOADING_COPIES = 4;
const GAP = 16;

/** The body of the searchable, filterable lists that load more items at their end. */
export function BasePaginationViewWithSearchAndFilter<T>({
  isLoading,
  loadingItemView,
  items,
  itemBuilder,
  canLoadMore,
  onLoadMore,
  loadingMoreView,
  endOfListView,
  emptyView,
  isGrid = false,
  testID,
}: BasePaginationViewWithSearchAndFilterProps<T>) {
  useScreenSize();
  if (isLoading) {
    return (
      <ScrollView testID={testID}>
        {Array.from({ length: LOADING_COPIES }, (_, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: identical placeholders
          <View key={i}>{loadingItemView}</View>
        ))}
      </ScrollView>
    );
  }
  if (items.length === 0) {
    return (
      <View
        testID={testID}
        style={{
          flexGrow: 1,
          alignItems: 'center',
          justifyContent: 'center',
          marginBottom: ScreenSize.instance.getHeightPercent(90 / 812),
        }}
      >
        {emptyView}
      </View>
    );
  }
  const n = items.length;
  if (isGrid) {
    const cells = Array.from({ length: n + 1 }, (_, i) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: the builder draws by position
      <Fragment key={i}>
        {i < n ? (
          itemBuilder(i)
        ) : canLoadMore ? (
          <LoadMoreEntry view={loadingMoreView} onLoadMore={onLoadMore} />
        ) : (
          <View />
        )}
      </Fragment>
    ));
    return (
      <ScrollView testID={testID}>
        <MasonryTwoColumn cells={cells} spacing={GAP} />
        {canLoadMore ? null : <EndOfList view={endOfListView} />}
      </ScrollView>
    );
  }
  return (
    <FlatList
      testID={testID}
      data={Array.from({ length: n + 1 }, (_, i) => i)}
      extraData={{ canLoadMore, items }}
      keyExtractor={(i) => String(i)}
      renderItem={({ item: i }) =>
        i < n ? (
          itemBuilder(i)
        ) : canLoadMore ? (
          <LoadMoreEntry view={loadingMoreView} onLoadMore={onLoadMore} />
        ) : (
          <EndOfList view={endOfListView} />
        )
      }
      ItemSeparatorComponent={() => <View style={{ height: GAP }} />}
      style={{ flexGrow: 0 }}
      alwaysBounceVertical
    />
  );
}
