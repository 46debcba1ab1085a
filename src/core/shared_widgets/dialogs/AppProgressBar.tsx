import { ActivityIndicator, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';

/** The blocking progress indicator: a square of 20% of the screen width with a spinner in it. */
export function AppProgressBar() {
  useScreenSize();
  const { t } = useTranslation();
  const side = ScreenSize.instance.getWidthPercent(0.2);
  return (
    <View
      testID="AppProgressBar"
      accessibilityRole="progressbar"
      accessibilityLabel={t('loading')}
      style={{ width: side, height: side, alignItems: 'center', justifyContent: 'center' }}
    >
      <ActivityIndicator aria-hidden size="large" color={AppColors.lightDefaultText} />
    </View>
  );
}
