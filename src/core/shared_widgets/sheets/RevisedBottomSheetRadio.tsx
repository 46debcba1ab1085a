import { Pressable, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface RevisedBottomSheetRadioProps<T> {
  value: T;
  groupValue: T | undefined;
  label: string;
  onChanged: (value: T) => void;
  testID?: string;
}

/** One radio row of a filter or choice sheet; selected exactly when `value` equals `groupValue`. */
export function RevisedBottomSheetRadio<T>({
  value,
  groupValue,
  label,
  onChanged,
  testID,
}: RevisedBottomSheetRadioProps<T>) {
  // The brand violet is lost on the dark sheets; the accent is its shade that reads in either look.
  const { textTheme, colors } = useAppTheme();
  const selected = Object.is(value, groupValue);
  return (
    <Pressable
      testID={testID}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked: selected }}
      aria-checked={selected}
      onPress={() => onChanged(value)}
      style={styles.row}
    >
      <View testID="radioRing" style={[styles.outer, { borderColor: colors.accent }]}>
        {selected ? (
          <View testID="radioDot" style={[styles.inner, { backgroundColor: colors.accent }]} />
        ) : null}
      </View>
      <AppText style={[textTheme.bodyMedium, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  outer: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { width: 10, height: 10, borderRadius: 5 },
  label: { marginLeft: 12, flex: 1 },
});
