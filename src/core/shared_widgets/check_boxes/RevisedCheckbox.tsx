import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CHECK_ICON } from '@/core/shared_widgets/icons/kitGlyphs';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface RevisedCheckboxProps {
  checkStatu: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** The drawn box alone, for a row that is itself the check box (one control, not one inside another). */
export function RevisedCheckMark({ checked, testID }: { checked: boolean; testID?: string }) {
  const { getColorByTheme } = useAppTheme();
  // The violet is lost on the dark page; the lilac text shade reads there.
  const mark = getColorByTheme(AppColors.accentLilacText, AppColors.brandPurple) ?? AppColors.brandPurple;
  return (
    <View testID={testID} style={[styles.box, { borderColor: checked ? mark : '#84879A' }]}>
      {checked ? <AppIcons testID="checkMark" path={CHECK_ICON} size={12} color={mark} /> : null}
    </View>
  );
}

/** A two-state box without fill: a violet tick and border when checked, a grey border otherwise. */
export function RevisedCheckbox({ checkStatu, onChanged, accessibilityLabel, testID }: RevisedCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: checkStatu }}
      aria-checked={checkStatu}
      onPress={() => onChanged(!checkStatu)}
      // Drawn at 18, tapped at the minimum size around it.
      style={touchTarget(18)}
    >
      <RevisedCheckMark checked={checkStatu} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: {
    width: 18,
    height: 18,
    borderWidth: 1.5,
    borderRadius: 2,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
