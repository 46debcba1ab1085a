import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StateIllustration } from './StateIllustration';
import { StatePillButton } from './StatePillButton';

export const SOMETHING_WENT_WRONG_ILLUSTRATION = 'assets/icons/something_went_wrong_illustration.png';

export interface AppSomethingWentWrongProps {
  onRefresh: () => void;
}

/** The full-page error view with a "refresh" button. */
export function AppSomethingWentWrong({ onRefresh }: AppSomethingWentWrongProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const side = ScreenSize.instance.getWidthPercent(0.373);
  return (
    <View
      testID="AppSomethingWentWrong"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <StateIllustration path={SOMETHING_WENT_WRONG_ILLUSTRATION} width={side} height={side} />
      <View style={{ height: 24 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.titleSmall,
          interFont(400),
          { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) },
        ]}
      >
        {t('innovationsOnTheWay')}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.labelSmall,
          interFont(400),
          { color: getColorByTheme(AppColors.white, AppColors.secondaryText) },
        ]}
      >
        {t('refreshingBetterExp')}
      </AppText>
      <View style={{ height: 32 }} />
      <StatePillButton text={t('refresh')} onPress={onRefresh} />
    </View>
  );
}
