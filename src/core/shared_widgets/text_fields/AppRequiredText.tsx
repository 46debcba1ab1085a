/*
 * Puts a caller-supplied label and an error-coloured star side by side; the star is a visual mark
 * only, and no validation depends on it.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A label (an `AppText`) followed by a red "*". */
export function AppRequiredText({ label, gap = 0 }: { label: ReactNode; gap?: number }) {
  const { textTheme } = useAppTheme();
  // The spacer is drawn even at the default gap of 0, where it takes no width.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center' }}>
      {label}
      <View style={{ width: gap }} />
      <AppText
        data="*"
        maxLines={1}
        style={[textTheme.bodySmall, interFont(400), { color: AppColors.error }]}
      />
    </View>
  );
}
