import { useEffect, useRef } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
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
  testID?: string;
}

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
  testID,
}: WheelPickerProps) {
  const { getColorByTheme, textTheme } = useAppTheme();
  const scroll = useRef<ScrollView>(null);
  const padding = ((visibleCount - 1) / 2) * itemHeight;
  const last = labels.length - 1;
  const clamp = (index: number) => Math.max(0, Math.min(last, index));

  useEffect(() => {
    scroll.current?.scrollTo({ y: selectedIndex * itemHeight, animated: false });
  }, [selectedIndex, itemHeight]);

  const settle = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = clamp(Math.round(event.nativeEvent.contentOffset.y / itemHeight));
    if (index !== selectedIndex) onChanged(index);
  };

  return (
    <View
      testID={testID}
      accessible
      accessibilityRole="adjustable"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: labels[selectedIndex] ?? '' }}
      accessibilityActions={[{ name: 'increment' }, { name: 'decrement' }]}
      onAccessibilityAction={(event) => {
        const step = event.nativeEvent.actionName === 'increment' ? 1 : -1;
        const index = clamp(selectedIndex + step);
        if (index !== selectedIndex) onChanged(index);
      }}
      style={{ height: itemHeight * visibleCount, flex: 1 }}
    >
      <View
        pointerEvents="none"
        style={[
          styles.band,
          { top: padding, height: itemHeight, backgroundColor: withOpacity(AppColors.brandPurple, 0.2) },
        ]}
      />
      <ScrollView
        ref={scroll}
        showsVerticalScrollIndicator={false}
        snapToInterval={itemHeight}
        decelerationRate="fast"
        contentContainerStyle={{ paddingVertical: padding }}
        onMomentumScrollEnd={settle}
        onScrollEndDrag={(event) => {
          // Without momentum there is no momentum end to wait for.
          if ((event.nativeEvent.velocity?.y ?? 0) === 0) settle(event);
        }}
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
                textTheme.bodyMedium,
                {
                  color:
                    index === selectedIndex
                      ? getColorByTheme(AppColors.white, AppColors.lightStrongText)
                      : AppColors.secondaryText,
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
  band: { position: 'absolute', left: 0, right: 0, borderRadius: 8 },
  row: { alignItems: 'center', justifyContent: 'center' },
});
