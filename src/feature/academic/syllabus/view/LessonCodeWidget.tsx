import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { readableShade } from '@/core/utils/theme/contrast';

// The lilac darkened until the white code reads on it (#826CC1 carries white at only 4.3:1).
const DARK_PILL = readableShade(AppColors.accentLilac, AppColors.white);

/** A lesson code in a fully rounded pill. */
export function LessonCodeWidget({ code }: { code: string }) {
  const { isDark } = useAppTheme();
  return (
    <View
      testID="LessonCodeWidget"
      style={{
        borderRadius: 20,
        paddingHorizontal: 8,
        paddingVertical: 4,
        backgroundColor: isDark ? DARK_PILL : '#EEEAF8',
        flexShrink: 1,
      }}
    >
      <AppText
        maxLines={1}
        overflow="ellipsis"
        style={{ fontSize: 11, color: isDark ? AppColors.white : AppColors.brandPurple }}
      >
        {code}
      </AppText>
    </View>
  );
}
