import { Pressable, StyleSheet } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CHECK_ICON } from '@/core/shared_widgets/icons/kitGlyphs';

export interface RevisedCheckboxProps {
  checkStatu: boolean;
  onChanged: (value: boolean) => void;
  accessibilityLabel?: string;
  testID?: string;
}

/** A two-state box without fill: a violet tick and border when checked, a grey border otherwise. */
export function RevisedCheckbox({ checkStatu, onChanged, accessibilityLabel, testID }: RevisedCheckboxProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: checkStatu }}
      onPress={() => onChanged(!checkStatu)}
      style={[styles.box, { borderColor: checkStatu ? AppColors.brandPurple : '#84879A' }]}
    >
      {checkStatu ? (
        <AppIcons testID="checkMark" path={CHECK_ICON} size={12} color={AppColors.brandPurple} />
      ) : null}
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
