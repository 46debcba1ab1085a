import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  type TextStyle,
  View,
} from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface WheelPickerProps {
  labels: readonly string[];
  selectedIndex: number;
  onChanged: (index: number) => void;
  itemHeight?: number;
  /** Rows seen at once; odd, so one stands in the middle. */
  visibleCount?: number;
  accessibilityLabel: string;
  /** The selection band's fill in the light look (the dark look keeps its own, for the white row). */
  bandColor?: string;
  /**
   * A text shown in the middle of the selection band, drawn as the chosen row is (its owner's chosen
   * value, which the row at rest covers exactly).
   */
  bandLabel?: string;
  /** The rows' text style (the theme's body text unless given). */
  rowTextStyle?: TextStyle;
  testID?: string;
}

/** How long the list stays still before the row in the middle counts as chosen. */
const SETTLE_DELAY_MS = 150;

/**
 * A wheel: a list that snaps to whole rows, the middle row being the choice. A tap on a row turns the
 * wheel to it; screen readers turn it with the increment and decrement actions.
 */
export function WheelPicker({
  labels,
  selectedIndex,
  onChanged,
  itemHeight = 40,
  visibleCount = 5,
  accessibilityLabel,
  bandColor,
  bandLabel,
  rowTextStyle,
  testID,
}: WheelPickerProps) {
  const { getColorByTheme, textTheme, colors } = useAppTheme();
  const scroll = useRef<ScrollViewInstance>(null);
  const padding = ((visibleCount - 1) / 2) * itemHeight;
  const chosenInk = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  const last = labels.length - 1;
  const clamp = (index: number) => Math.max(0, Math.min(last, index));

  // The value last drawn, and the settle of the last render, for the effects and the delayed settle.
  const selected = useRef(selectedIndex);
  const latestSettle = useRef<(y: number) => void>(() => {});
  const dragging = useRef(false);
  const mounted = useRef(false);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The row the list has in its middle while it turns; undefined until it has scrolled.
  const middle = useRef<number | undefined>(undefined);
  const [offered, setOffered] = useState<{ index: number }>();

  const settle = (y: number) => {
    clearTimeout(settleTimer.current);
    if (!mounted.current) return;
    const index = clamp(Math.round(y / itemHeight));
    if (index !== selected.current) {
      onChanged(index);
      setOffered({ index });
    } else if (Math.abs(y - index * itemHeight) > 1) {
      // Without snapping (in a browser) the list may rest between rows.
      scroll.current?.scrollTo({ y: index * itemHeight, animated: true });
    }
  };

  // The web's list reports neither drag nor momentum ends, so a pause in scrolling settles the wheel
  // too (not while a finger holds it).
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    clearTimeout(settleTimer.current);
    // A browser reports a scroll back to the top as the closing sheet takes the list away: that is no
    // choice, and a closed picker must not change the date.
    if (!mounted.current) return;
    // The value follows the middle row as soon as another row stands there, so the band's text (the
    // owner's value) never shows one number under another row's.
    const index = clamp(Math.round(y / itemHeight));
    if (index !== middle.current) {
      middle.current = index;
      if (index !== selected.current) onChanged(index);
    }
    if (!dragging.current) settleTimer.current = setTimeout(() => latestSettle.current(y), SETTLE_DELAY_MS);
  };

  useEffect(() => {
    selected.current = selectedIndex;
    latestSettle.current = settle;
  });

  useEffect(() => {
    // A value the turning list itself offered is already in the middle: a jump there would stop the turn.
    if (selectedIndex === middle.current) return;
    scroll.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false });
  }, [selectedIndex, itemHeight]);

  // A limit may keep the value where it was: the wheel then turns back to the row the owner kept.
  useEffect(() => {
    if (offered && selected.current !== offered.index) {
      scroll.current?.scrollTo({ y: selected.current * itemHeight, animated: true });
    }
  }, [offered, itemHeight]);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(settleTimer.current);
    };
  }, []);

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      // A slider's reader needs its place among the rows as well as the row's words.
      accessibilityValue={{
        min: 0,
        max: Math.max(labels.length - 1, 0),
        now: selectedIndex,
        text: labels[selectedIndex] ?? '',
      }}
      // The same for the web, which reads only the ARIA forms.
      aria-valuemin={0}
      aria-valuemax={Math.max(labels.length - 1, 0)}
      aria-valuenow={selectedIndex}
      aria-valuetext={labels[selectedIndex] ?? ''}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const index = clamp(selectedIndex + step);
        if (index !== selectedIndex) onChanged(index);
      }}
      style={{ height: itemHeight * visibleCount, flex: 1 }}
    >
      <View
        testID={testID ? `${testID}.band` : undefined}
        pointerEvents="none"
        style={[
          styles.band,
          {
            top: padding,
            height: itemHeight,
            backgroundColor:
              getColorByTheme(withOpacity(AppColors.brandPurple, 0.2), bandColor) ??
              withOpacity(AppColors.brandPurple, 0.2),
          },
        ]}
      >
        {bandLabel !== undefined ? (
          // The wheel's value is read out already; this is the same words drawn again.
          <AppText
            importantForAccessibility="no-hide-descendants"
            aria-hidden
            style={[rowTextStyle ?? textTheme.bodyMedium, { color: chosenInk }]}
          >
            {bandLabel}
          </AppText>
        ) : null}
      </View>
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: padding }}
        onScroll={onScroll}
        // A scroll asked for before the rows were laid out is lost in a browser (the sheet opens with
        // the wheel at its first row): the held row is scrolled to again once the content has a size.
        onContentSizeChange={() =>
          scroll.current?.scrollTo({ y: selected.current * itemHeight, animated: false })
        }
        // Nor does a list that had no height yet (a sheet still opening) keep one: the highlight then
        // stood on the first row while the value was another.
        onLayout={() => scroll.current?.scrollTo({ y: selected.current * itemHeight, animated: false })}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          // Without momentum there is no momentum end to wait for.
          if ((event.nativeEvent.velocity?.y ?? 0) === 0) settle(event.nativeEvent.contentOffset.y);
        }}
        onMomentumScrollEnd={(event) => settle(event.nativeEvent.contentOffset.y)}
        scrollEventThrottle={16}
      >
        {labels.map((label, index) => (
          <Pressable
            key={label}
            onPress={() => onChanged(index)}
            style={[styles.row, { height: itemHeight }]}
            importantForAccessibility="no"
          >
            <AppText
              style={[
                rowTextStyle ?? textTheme.bodyMedium,
                {
                  color: index === selectedIndex ? chosenInk : colors.secondaryText,
                },
              ]}
            >
              {label}
            </AppText>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    borderRadius: 8,
    justifyContent: 'center',
    alignItems: 'center',
  },
  row: { alignItems: 'center', justifyContent: 'center' },
});
