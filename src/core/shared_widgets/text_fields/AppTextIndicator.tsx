import type { TextStyle } from 'react-native';
import { View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppTextIndicatorProps {
  current: string | number;
  total: string | number;
  color?: string;
  textStyle?: TextStyle;
  borderRadius?: number;
  testID?: string;
}

/**
 * The backing of the badge: the white figures read on it over any photo, a white one too (at half
 * opacity they fell to 3.9:1 there).
 */
export const TEXT_INDICATOR_BACKING = withOpacity(AppColors.lightStrongText, 0.65);

/** A small badge "current/total", e.g. the second of five photos shows 2/5. */
export function AppTextIndicator({
  current,
  total,
  color,
  textStyle,
  borderRadius = 4,
  testID,
}: AppTextIndicatorProps) {
  const { textTheme } = useAppTheme();
  return (
    <View
      testID={testID}
      style={{
        backgroundColor: color ?? TEXT_INDICATOR_BACKING,
        borderRadius,
        paddingHorizontal: 6,
        paddingVertical: 2,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <AppText
        data={`${current}/${total}`}
        style={[textTheme.bodySmall, { color: AppColors.white }, textStyle]}
        textAlign="center"
      />
    </View>
  );
}
