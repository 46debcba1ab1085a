/*
 * Tells the user that contracts must be approved and offers a button leading to the agreements
 * page. ErrorStateBody draws the picture, texts and button; this component supplies the wording,
 * the outer box and the navigation. It takes no props and reports nothing back, so whoever shows
 * it has to reload its own data afterwards.
 */
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { w } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { ErrorStateBody } from './ErrorStateBody';
import { StatePillButton } from './StatePillButton';

/** Shown where the back end refused data until the user approves the contracts. */
export function AppContractVerifyRequiredWidget() {
  useScreenSize();
  const { t } = useTranslation();
  const size = ScreenSize.instance;
  // The navigator is looked up at the press, not while rendering. The result of the call is
  // discarded with void, so nothing here waits for the navigation or handles its failure.
  const openAgreements = () => {
    void serviceLocator.get(Go).page(RouteNames.settingsUserAgreementPageRoute);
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
      <ErrorStateBody
        title={t('pleaseConfirmTheContracts ')}
        subtitle={t('toConfirmTheContractsPleaseClickButton')}
        subtitleGap={12}
        action={<StatePillButton text={t('goToContractScreen')} onPress={openAgreements} />}
      />
    </View>
  );
}
