import type { ReactElement } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import type { AppScrollerWidgets } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerWidgets';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import type { AppScrollerScrollable } from '@/core/shared_widgets/app_scroller/view/AppScrollerVirtualList';
import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** What the tab hands to the list of the selected kind. */
export interface OpportunityListSlots {
  /** The room of the floating search bar and the tab strip, scrolling with the list. */
  header: ReactElement;
  onRefresh: () => Promise<void>;
  listRef: (list: AppScrollerScrollable | null) => void;
  /** Moves the floating search bar with the list. */
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
}

/** The tab's one scroll view without a list: before the lists start, or for a kind that is switched off. */
export function OpportunityPlainScroll({
  header,
  onRefresh,
  listRef,
  onScroll,
  children,
  testID,
}: OpportunityListSlots & { children?: ReactElement | null; testID: string }) {
  const refreshControl = usePullToRefresh(onRefresh, 'OpportunitiesBody.refresh');
  return (
    <ScrollView
      testID={testID}
      ref={(view) =>
        listRef(
          view ? { scrollToOffset: ({ offset, animated }) => view.scrollTo({ y: offset, animated }) } : null,
        )
      }
      style={styles.fill}
      onScroll={onScroll}
      scrollEventThrottle={onScroll ? 16 : undefined}
      contentContainerStyle={{ flexGrow: 1 }}
      alwaysBounceVertical
      refreshControl={refreshControl}
    >
      {header}
      {children ?? null}
    </ScrollView>
  );
}

/** The paged list of one kind under the tab's header. */
export function OpportunityPagedList<T>({
  slots,
  controller,
  views,
  testID,
}: {
  slots: OpportunityListSlots;
  controller: AppScrollerController<T> | null;
  views: AppScrollerWidgets<T>;
  testID: string;
}) {
  if (controller === null) return <OpportunityPlainScroll {...slots} testID={testID} />;
  return (
    <AppScrollerSliverList
      testID={testID}
      controller={controller}
      header={slots.header}
      pullToRefresh
      onRefresh={slots.onRefresh}
      listRef={slots.listRef}
      onScroll={slots.onScroll}
      style={styles.fill}
      scrollerViews={views}
    />
  );
}

/** The centred text after the last page. */
export function OpportunityEndOfList({ text, testID }: { text: string; testID: string }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <AppText
      testID={testID}
      textAlign="center"
      style={[textTheme.bodySmall, { color: colors.secondaryText, paddingTop: 24, paddingBottom: 72 }]}
      data={text}
    />
  );
}

export function OpportunityCardBox({ children }: { children: ReactElement }) {
  return <View style={styles.card}>{children}</View>;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: { paddingHorizontal: 16 },
});
