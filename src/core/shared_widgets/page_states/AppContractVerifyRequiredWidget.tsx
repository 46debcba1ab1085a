import { useTranslation } from 'react-i18next';
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { SOMETHING_WENT_WRONG_ILLUSTRATION } from './AppSomethingWentWrong';
import { StateIllustration } from './StateIllustration';
import { StatePillButton } from './StatePillButton';

/** Shown where the back end refused data until the user approves the contracts. */
export function AppContractVerifyRequiredWidget() {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const size = ScreenSize.instance;
  const side = size.getWidthPercent(0.373);
  const openAgreements = () => {
    const go = serviceLocator.isRegistered(Go) ? serviceLocator.get(Go) : new Go();
    void go.page(RouteNames.settingsUserAgreementPageRoute);
  };
  return (
    <View
      testID="AppContractVerifyRequiredWidget"
      style={{
        width: size.getWidthPercent(0.9),
        padding: w(8),
        alignSelf: 'center',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <StateIllustration path={SOMETHING_WENT_WRONG_ILLUSTRATION} width={side} height={side} />
      <View style={{ height: 24 }} />
      <AppText
        textAlign="center"
        style={[textTheme.titleSmall, { color: getColorByTheme(AppColors.white, AppColors.lightStrongText) }]}
      >
        {t('pleaseConfirmTheContracts ')}
      </AppText>
      <View style={{ height: 12 }} />
      <AppText
        textAlign="center"
        style={[
          textTheme.labelSmall,
          interFont(400),
          { color: getColorByTheme(AppColors.white, AppColors.secondaryText) },
        ]}
      >
        {t('toConfirmTheContractsPleaseClickButton')}
      </AppText>
      <View style={{ height: 32 }} />
      <StatePillButton text={t('goToContractScreen')} onPress={openAgreements} />
    </View>
  );
}
