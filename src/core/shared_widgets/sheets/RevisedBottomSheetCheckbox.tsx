/*
 * Draws one labelled check-box row that keeps no state of its own. A press reports the opposite of
 * `isTicked`, and the mark changes only when the parent passes the new value back.
 */
import { Pressable, StyleSheet } from 'react-native';
import { RevisedCheckMark } from '@/core/shared_widgets/check_boxes/RevisedCheckbox';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface RevisedBottomSheetCheckboxProps {
  isTicked: boolean;
  label: string;
  /**
   * Receives the wanted new value, not the current one: a ticked row calls it with false.
   */
  onChanged: (ticked: boolean) => void;
  testID?: string;
}

/** A check-box row of a filter sheet; a tap anywhere on the row toggles it. */
export function RevisedBottomSheetCheckbox({
  isTicked,
  label,
  onChanged,
  testID,
}: RevisedBottomSheetCheckboxProps) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: isTicked }}
      aria-checked={isTicked}
      onPress={() => onChanged(!isTicked)}
      style={styles.row}
    >
      <RevisedCheckMark checked={isTicked} />
      <AppText style={[textTheme.bodyMedium, styles.label]}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The minimum height keeps the row easy to tap even with a one-line label.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, minHeight: 44 },
  label: { marginLeft: 12, flex: 1 },
});
