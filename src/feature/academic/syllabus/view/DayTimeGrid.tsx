import { type ReactNode, useEffect, useRef } from 'react';
import { Pressable, ScrollView, type ScrollViewInstance, View } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type DayGridItem, layoutDayGrid } from './dayGridLayout';

export interface DayTimeGridEntry extends DayGridItem<ReactNode> {
  color?: string;
  onTap?: () => void;
  accessibilityLabel?: string;
}

const LABEL_WIDTH = 44;
const MIN_ITEM_HEIGHT = 24;

/**
 * Hours 0 to 24, one row per hour; items by start and length, overlapping ones side by side. It opens
 * at `openAtMinute` of the day, the current hour when not given.
 */
export function DayTimeGrid({
  entries,
  rowHeight,
  now = () => new Date(),
  openAtMinute,
  testID = 'DayTimeGrid',
}: {
  entries: readonly DayTimeGridEntry[];
  rowHeight: number;
  now?: () => Date;
  openAtMinute?: number;
  testID?: string;
}) {
  const { colors } = useAppTheme();
  const scroll = useRef<ScrollViewInstance>(null);
  const scrolled = useRef(false);
  // The latest draw's target: the opening scroll runs after the layout, which a redraw may precede.
  const opening = useRef(0);
  opening.current = ((openAtMinute ?? now().getHours() * 60) / 60) * rowHeight;
  const placed = layoutDayGrid(entries);
  const byKey = new Map(entries.map((e) => [e.key, e]));

  // After the layout: the rows must exist before they can be scrolled to. A redraw before the scroll
  // ran puts it off to after its own layout; only a scroll that ran counts.
  useEffect(() => {
    if (scrolled.current) return;
    const timer = setTimeout(() => {
      scrolled.current = true;
      scroll.current?.scrollTo({ y: opening.current, animated: false });
    }, 0);
    return () => clearTimeout(timer);
  });

  return (
    <ScrollView ref={scroll} testID={testID} style={{ flex: 1 }}>
      <View style={{ height: rowHeight * 24 + 16, flexDirection: 'row' }}>
        <View style={{ width: LABEL_WIDTH }}>
          {Array.from({ length: 25 }, (_, hour) => (
            <AppText
              // biome-ignore lint/suspicious/noArrayIndexKey: the hours are the rows
              key={hour}
              style={{
                position: 'absolute',
                top: hour * rowHeight,
                fontSize: 11,
                color: colors.secondaryText,
              }}
              data={`${hour}:00`}
            />
          ))}
        </View>
        <View testID={`${testID}.column`} style={{ flex: 1, marginTop: 7 }}>
          {Array.from({ length: 25 }, (_, hour) => (
            <View
              // biome-ignore lint/suspicious/noArrayIndexKey: the hours are the rows
              key={hour}
              style={{
                position: 'absolute',
                left: 0,
                right: 0,
                top: hour * rowHeight,
                height: 1,
                backgroundColor: '#E5E1F1',
              }}
            />
          ))}
          {placed.map((item) => {
            const entry = byKey.get(item.key);
            const top = (Math.max(0, item.startMinute) / 60) * rowHeight;
            const end = Math.min(item.startMinute + item.durationMinutes, 24 * 60);
            const height = Math.max(
              ((end - Math.max(0, item.startMinute)) / 60) * rowHeight,
              MIN_ITEM_HEIGHT,
            );
            const width = 100 / item.columns;
            const style = {
              position: 'absolute' as const,
              top,
              height,
              left: `${item.column * width}%` as const,
              width: `${width}%` as const,
              padding: 1,
            };
            const body = (
              <View
                key="body"
                style={{ flex: 1, borderRadius: 4, overflow: 'hidden', backgroundColor: entry?.color }}
              >
                {item.data}
              </View>
            );
            return entry?.onTap ? (
              <Pressable
                key={item.key}
                testID={`${testID}.item.${item.key}`}
                accessibilityRole="button"
                accessibilityLabel={entry.accessibilityLabel}
                onPress={entry.onTap}
                style={style}
              >
                {body}
              </Pressable>
            ) : (
              <View key={item.key} testID={`${testID}.item.${item.key}`} style={style}>
                {body}
              </View>
            );
          })}
        </View>
      </View>
    </ScrollView>
  );
}
