import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import type { CheckBoxModel } from '@/core/models/checkbox_model/CheckBoxModel';
import { touchTarget } from '@/core/shared_widgets/buttons/touchTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { CHECK_ICON, MIXED_ICON } from '@/core/shared_widgets/icons/kitGlyphs';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** The value a tap on a three-state box proposes: false, then true, then mixed, then false again. */
export function nextTristateValue(value: boolean | null): boolean | null {
  if (value === false) return true;
  if (value === true) return null;
  return false;
}

export interface AppCheckBoxProps {
  model: CheckBoxModel;
  /** Told the value the user asks for; the owner updates the model and redraws. */
  onChanged: (value: boolean | null) => void;
  /** What a screen reader says for the box; the title is any view, so it is given apart. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A row of an 18 by 18 three-state box, a gap of 8 and the title. */
export function AppCheckBox({ model, onChanged, accessibilityLabel, testID }: AppCheckBoxProps) {
  const { getColorByTheme } = useAppTheme();
  const mark = getColorByTheme(AppColors.white, AppColors.brandPurple) ?? AppColors.brandPurple;
  const value = model.isChecked;
  // The row reports the current value unchanged; only the box itself moves it on.
  const handleValueChange = () => onChanged(model.isChecked);
  return (
    <Pressable testID={testID} onPress={handleValueChange} style={styles.row} accessible={false}>
      <Pressable
        accessibilityRole="checkbox"
        accessibilityLabel={accessibilityLabel}
        accessibilityState={{ checked: value === null ? 'mixed' : value }}
        aria-checked={value === null ? 'mixed' : value}
        onPress={() => onChanged(nextTristateValue(value))}
        style={touchTarget(18)}
      >
        <View style={[styles.box, { borderColor: mark }]}>
          {value === false ? null : (
            <AppIcons
              testID={value ? 'checkMark' : 'mixedMark'}
              path={value ? CHECK_ICON : MIXED_ICON}
              size={14}
              color={mark}
            />
          )}
        </View>
      </Pressable>
      <View style={styles.gap} />
      <View style={styles.title}>{model.title}</View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    width: 18,
    height: 18,
    borderWidth: 2,
    borderRadius: 4,
    backgroundColor: AppColors.transparent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  gap: { width: 8 },
  title: { flex: 1 },
});
