import type { ViewStyle } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import type { AppThemeValue } from '@/core/utils/theme/AppThemeScope';

/** The border and fill that the choice lists share for a chosen and a plain row. */
export function choiceRowLook(theme: AppThemeValue, chosen: boolean): ViewStyle {
  const { getColorByTheme } = theme;
  return {
    borderWidth: 1,
    borderColor: getColorByTheme(withOpacity('#F4F4F6', chosen ? 0.2 : 0.1), '#E0E0E0'),
    backgroundColor: chosen
      ? getColorByTheme(withOpacity('#8E7EBA', 0.2), withOpacity('#C2B7E1', 0.2))
      : getColorByTheme(AppColors.darkSurface, AppColors.white),
  };
}
