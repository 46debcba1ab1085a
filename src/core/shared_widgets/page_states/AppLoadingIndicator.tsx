import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface AppLoadingIndicatorProps {
  /** Absent: as wide as the space allows. */
  width?: number;
  /** Absent: as high as the space allows. */
  height?: number;
}

/** A spinner over the "loading" text, centred in its box. */
export function AppLoadingIndicator({ width, height }: AppLoadingIndicatorProps) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View
      testID="AppLoadingIndicator"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      style={{
        width,
        height,
        flexGrow: width === undefined && height === undefined ? 1 : 0,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {/* radius 10 */}
      {/* The box is the progress bar; the spinner inside is only its look. */}
      <ActivityIndicator aria-hidden color={AppColors.accentLilac} size={20} />
      <View style={{ height: 7.5 }} />
      <AppText style={[textTheme.labelSmall, interFont(400), { color: AppColors.accentLilac }]}>
        {t('loading')}
      </AppText>
    </View>
  );
}
