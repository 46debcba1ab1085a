import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { SOMETHING_WENT_WRONG_ILLUSTRATION } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

/** A general error: the illustration and a message (default "oopsSomethingWentWrong"). */
export function AppGeneralErrorWidget({ message }: { message?: string }) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const side = ScreenSize.instance.getWidthPercent(0.373);
  return (
    <View
      testID="AppGeneralErrorWidget"
      style={{ flexGrow: 1, alignItems: 'center', justifyContent: 'center' }}
    >
      <StateIllustration path={SOMETHING_WENT_WRONG_ILLUSTRATION} width={side} height={side} />
      <View style={{ height: 24 }} />
      <AppText
        textAlign="center"
        style={[textTheme.titleSmall, { color: getColorByTheme(AppColors.white, AppColors.black) }]}
      >
        {message ?? t('oopsSomethingWentWrong')}
      </AppText>
      <View style={{ height: 32 }} />
    </View>
  );
}
