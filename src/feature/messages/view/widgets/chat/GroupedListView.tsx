import {
  isValidElement,
  memo,
  type ReactElement,
  type ReactNode,
  useCallback,
  useMemo,
  useRef,
  useState,
} from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  type ListViewToken,
  type RefreshControlProps,
  type StyleProp,
  StyleSheet,
  View,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import {
  elementIndexOfSlot,
  type GroupedSlot,
  GroupedSlotCache,
  groupedListSlots,
  sortNewestFirst,
  topVisibleIndex,
} from './groupedListSlots';

export type SeparatorPlace = 'list' | 'hidden' | 'header';

export interface GroupedListViewProps<T extends object> {
  /** A new array whenever an element is added, removed or replaced; the same one while nothing did. */
  sourceItems: readonly T[];
  groupValueOf: (item: T) => Date;
  /** `place` tells the list's own separators from the hidden top one and the floating header's. */
  separatorFor: (item: T, place: SeparatorPlace) => ReactElement;
  itemBuilder: (item: T) => ReactElement;
  spacer?: ReactElement;
  /** One key per element for as long as it is in the list, whatever its position. */
  keyOf: (item: T) => string;
  /** Changes when what the rows draw besides their element changes (a mark made in place, a mode). */
  extraData?: unknown;
  /** The list's pull-to-refresh control, if any. */
  refreshControl?: ReactElement<RefreshControlProps>;
  testID?: string;
}

const VIEWABILITY = { itemVisiblePercentThreshold: 1 };
// A few screens of messages stay mounted around the visible ones, however long the conversation.
const WINDOW_SIZE = 5;
const INITIAL_SLOTS = 24;

interface SeparatorProps<T> {
  element: T;
  place: SeparatorPlace;
  separatorFor: (item: T, place: SeparatorPlace) => ReactElement;
}

// A day's separator draws again only when its message or its builder changed.
const DaySeparator = memo(function DaySeparator<T>({ element, place, separatorFor }: SeparatorProps<T>) {
  if (place === 'hidden') return <View style={styles.hidden}>{separatorFor(element, place)}</View>;
  return separatorFor(element, place);
}) as <T>(props: SeparatorProps<T>) => ReactElement;

function shallowEqual(a: Record<string, unknown>, b: Record<string, unknown>): boolean {
  const keys = Object.keys(a);
  if (keys.length !== Object.keys(b).length) return false;
  return keys.every((key) => Object.is(a[key], b[key]));
}

function sameNode(a: ReactNode, b: ReactNode): boolean {
  if (Object.is(a, b)) return true;
  if (!isValidElement(a) || !isValidElement(b)) return false;
  return (
    a.type === b.type &&
    a.key === b.key &&
    shallowEqual(a.props as Record<string, unknown>, b.props as Record<string, unknown>)
  );
}

const nodes = (children: ReactNode): readonly ReactNode[] =>
  Array.isArray(children) ? children : [children];

// The list gives an inverted cell its style as a new array of the same two entries each time.
function sameStyle(a: StyleProp<ViewStyle>, b: StyleProp<ViewStyle>): boolean {
  if (Object.is(a, b)) return true;
  if (!Array.isArray(a) || !Array.isArray(b) || a.length !== b.length) return false;
  return a.every((entry, i) => Object.is(entry, b[i]));
}

interface CellProps {
  cellKey: string;
  item: unknown;
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  onFocusCapture?: ViewProps['onFocusCapture'];
  children?: ReactNode;
}

function sameCell(before: CellProps, after: CellProps): boolean {
  // The position and the focus handler are left out: a newer message moves every position, and the
  // handler, made afresh each time, only names the cell by its key.
  if (
    before.cellKey !== after.cellKey ||
    before.item !== after.item ||
    !sameStyle(before.style, after.style) ||
    before.onLayout !== after.onLayout
  )
    return false;
  const was = nodes(before.children);
  const is = nodes(after.children);
  return was.length === is.length && was.every((node, i) => sameNode(node, is[i]));
}

// The list draws every mounted cell whenever it draws; a cell whose slot and row element are as they
// were keeps what it drew, so a new or changed message draws one cell, not the whole conversation.
const StillCell = memo(function StillCell({ style, onLayout, onFocusCapture, children }: CellProps) {
  return (
    <View style={style} onLayout={onLayout} onFocusCapture={onFocusCapture}>
      {children}
    </View>
  );
}, sameCell);

/**
 * The chat's list: newest at the bottom, a day separator above each day's first message, and the day
 * of the oldest visible message floating at the top.
 */
export function GroupedListView<T extends object>({
  sourceItems,
  groupValueOf,
  separatorFor,
  itemBuilder,
  spacer,
  keyOf,
  extraData,
  refreshControl,
  testID,
}: GroupedListViewProps<T>) {
  const cache = useRef<GroupedSlotCache<T> | null>(null);
  cache.current ??= new GroupedSlotCache<T>();
  const slotCache = cache.current;
  const sorted = useMemo(() => sortNewestFirst(sourceItems, groupValueOf), [sourceItems, groupValueOf]);
  const slots = useMemo(
    () => groupedListSlots(sorted, groupValueOf, slotCache),
    [sorted, groupValueOf, slotCache],
  );
  const [topIndex, setTopIndex] = useState(0);
  const latest = useRef({ sorted, topIndex, groupValueOf, itemBuilder, separatorFor, spacer, keyOf });
  latest.current = { sorted, topIndex, groupValueOf, itemBuilder, separatorFor, spacer, keyOf };

  // Measured by the list itself: the header follows the oldest element that is on screen.
  const onViewableItemsChanged = useCallback(({ viewableItems }: { viewableItems: ListViewToken[] }) => {
    const { sorted: items, topIndex: current, groupValueOf: valueAt } = latest.current;
    if (items.length === 0) return;
    const visible = viewableItems.flatMap((token) =>
      token.index == null
        ? []
        : [{ kind: (token.item as GroupedSlot<T>).kind, index: elementIndexOfSlot(token.index) }],
    );
    const next = topVisibleIndex(visible, items.length);
    if (next === current) return;
    const previous = items[Math.min(current, items.length - 1)];
    if (valueAt(previous).getTime() !== valueAt(items[next]).getTime()) setTopIndex(next);
  }, []);

  // One function for the list's life: the builders are read when a cell draws, and `extraData` tells
  // the list when they draw differently.
  const renderSlot = useCallback(({ item: slot }: { item: GroupedSlot<T> }) => {
    const { itemBuilder: build, separatorFor: separator, spacer: gap } = latest.current;
    switch (slot.kind) {
      case 'item':
        return build(slot.element);
      case 'separator':
        return <DaySeparator element={slot.element} place="list" separatorFor={separator} />;
      case 'hidden':
        return <DaySeparator element={slot.element} place="hidden" separatorFor={separator} />;
      default:
        return gap ?? null;
    }
  }, []);

  // A slot above an element keeps its key when it turns from a spacer into a separator.
  const keyExtractor = useCallback(
    (slot: GroupedSlot<T>) => `${slot.kind === 'item' ? 'i' : 's'}-${latest.current.keyOf(slot.element)}`,
    [],
  );

  const header = sorted.length === 0 ? null : sorted[Math.min(topIndex, sorted.length - 1)];
  return (
    <View testID={testID} style={styles.fill}>
      <FlatList
        inverted
        data={slots}
        renderItem={renderSlot}
        keyExtractor={keyExtractor}
        extraData={extraData}
        CellRendererComponent={StillCell}
        onViewableItemsChanged={onViewableItemsChanged}
        viewabilityConfig={VIEWABILITY}
        windowSize={WINDOW_SIZE}
        initialNumToRender={INITIAL_SLOTS}
        refreshControl={refreshControl}
        style={styles.fill}
      />
      {header !== null ? (
        <View testID={testID ? `${testID}.header` : undefined} pointerEvents="none" style={styles.header}>
          <DaySeparator element={header} place="header" separatorFor={separatorFor} />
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
