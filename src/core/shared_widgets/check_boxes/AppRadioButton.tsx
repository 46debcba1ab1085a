import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewStyle } from 'react-native';
import { type AppColor, AppColors } from '@/core/constants/colors/AppColors';
import type { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { MIN_TOUCH_TARGET } from '@/core/shared_widgets/buttons/touchTarget';
import { themedInk } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppRadioButtonProps {
  selectedColor: AppColor;
  model: RadioButtonModel;
  /** Told the model's `id` on a tap anywhere on the row. */
  onChanged: (id: number) => void;
  /** The id chosen in the group. */
  groupValue: number | null | undefined;
  /** The label before the ring. */
  isReversed?: boolean;
  /** Space between ring and label; without it the label goes to the far end. */
  gap?: number;
  height?: number;
  padding?: ViewStyle['padding'];
  hasError?: boolean;
  testID?: string;
}

/** A 20 by 20 ring and the label (up to three lines); the ring holds a dot while it is chosen. */
export function AppRadioButton({
  selectedColor,
  model,
  onChanged,
  groupValue,
  isReversed = false,
  gap,
  height,
  padding,
  hasError = false,
  testID,
}: AppRadioButtonProps) {
  const { textTheme, colors, brightness } = useAppTheme();
  const selected = groupValue === model.id;
  // The kit's violet and red vanish on the dark surfaces: they are drawn in the look's own shades.
  const mark = themedInk(selectedColor, colors, brightness);
  const ringColor = selected
    ? mark
    : themedInk(hasError ? AppColors.error : AppColors.brandPurple, colors, brightness);
  const ring = (
    <View key="ring" testID="radioRing" style={[styles.ring, { borderColor: ringColor }]}>
      {selected ? <View testID="radioDot" style={[styles.dot, { backgroundColor: mark }]} /> : null}
    </View>
  );
  const space = <View key="space" style={gap === undefined ? styles.fill : { width: gap }} />;
  const label = (
    <AppText
      key="label"
      style={[textTheme.bodyMedium, gap === undefined ? null : styles.shrink]}
      maxLines={3}
    >
      {model.title}
    </AppText>
  );
  const parts: ReactNode[] = isReversed ? [label, space, ring] : [ring, space, label];
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={model.title}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChanged(model.id)}
      style={[styles.row, { minHeight: MIN_TOUCH_TARGET, height, padding }]}
    >
      {parts}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  ring: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dot: { width: 12, height: 12, borderRadius: 6 },
  fill: { flex: 1 },
  shrink: { flexShrink: 1 },
});
