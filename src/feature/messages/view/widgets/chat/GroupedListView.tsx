import { memo, type ReactElement, useCallback, useRef, useState } from 'react';
import { FlatList, type ListViewToken, StyleSheet, View } from 'react-native';
import { type GroupedSlot, groupedListSlots, sortNewestFirst, topVisibleIndex } from './groupedListSlots';

export type SeparatorPlace = 'list' | 'hidden' | 'header';

export interface GroupedListViewProps<T> {
  sourceItems: readonly T[];
  groupValueOf: (item: T) => Date;
  /** `place` tells the list's own separators from the hidden top one and the floating header's. */
  separatorFor: (item: T, place: SeparatorPlace) => ReactElement;
  itemBuilder: (item: T) => ReactElement;
  spacer?: ReactElement;
  keyOf: (item: T, index: number) => string;
  testID?: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };
// A few screens of messages stay mounted around the visible ones, however long the conversation.
const WINDOW_SIZE = 5;
const INITIAL_SLOTS = 24;

// A day's separator draws again only when its message or its builder changed.
const DaySeparator = memo(function DaySeparator<T>({
  element,
  place,
  separatorFor,
}: {
  element: T;
  place: SeparatorPlace;
  separatorFor: (item: T, place: SeparatorPlace) => ReactElement;
}) {
  return separatorFor(element, place);
}) as <T>(props: {
  element: T;
  place: SeparatorPlace;
  separatorFor: (item: T, place: SeparatorPlace) => ReactElement;
}) => ReactElement;

/**
 * The chat's list: newest at the bottom, a day separator above each day's first message, and the day
 * of the oldest visible message floating at the top.
 */
export function GroupedListView<T>({
  sourceItems,
  groupValueOf,
  separatorFor,
  itemBuilder,
  spacer,
  keyOf,
  testID,
}: GroupedListViewProps<T>) {
  // Every build sorts afresh: the caller's list grows in place.
  const sorted = sortNewestFirst(sourceItems, groupValueOf);
  const slots = groupedListSlots(sorted, groupValueOf);
  const [topIndex, setTopIndex] = useState(0);
  const latest = useRef({ sorted, topIndex, groupValueOf });
  latest.current = { sorted, topIndex, groupValueOf };

  // Measured by the list itself: the header follows the oldest element that is on screen.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const { sorted: items, topIndex: current, groupValueOf: valueAt } = latest.current;
    if (items.length === 0) return;
    const visible = viewableItems.map((token) => token.item as GroupedSlot);
    const next = topVisibleIndex(visible, items.length);
    if (next === current) return;
    const previous = items[Math.min(current, items.length - 1)];
    if (valueAt(previous).getTime() !== valueAt(items[next]).getTime()) setTopIndex(next);
  }, []);

  const renderSlot = ({ item: slot }: { item: GroupedSlot }) => {
    const element = sorted[slot.index];
    switch (slot.kind) {
      case 'item':
        return itemBuilder(element);
      case 'separator':
        return <DaySeparator element={element} place="list" separatorFor={separatorFor} />;
      case 'hidden':
        return (
          <View style={styles.hidden}>
            <DaySeparator element={element} place="hidden" separatorFor={separatorFor} />
          </View>
        );
      default:
        return spacer ?? null;
    }
  };

  const header = sorted.length === 0 ? null : sorted[Math.min(topIndex, sorted.length - 1)];
  return (
    <View testID={testID} style={styles.fill}>
      <FlatList
        inverted
        data={slots}
        renderItem={renderSlot}
        keyExtractor={(slot) =>
          slot.kind === 'item' ? `i-${keyOf(sorted[slot.index], slot.index)}` : `s-${slot.kind}-${slot.index}`
        }
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        windowSize={WINDOW_SIZE}
        initialNumToRender={INITIAL_SLOTS}
        style={styles.fill}
      />
      {header !== null ? (
        <View testID={testID ? `${testID}.header` : undefined} pointerEvents="none" style={styles.header}>
          {separatorFor(header, 'header')}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { opacity: 0 },
  header: { position: 'absolute', top: 0, alignSelf: 'center' },
});
