/*
 * Draws the sign-in screen: an app bar, the university's page in a box below it, and a spinner
 * while the verification is processed. The route arguments go on to the sheet together with one
 * view model, which lives as long as the screen. The app bar and the system back share one
 * handler, which picks its target from stepper and afterLogin.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppLoadingSpinner } from '@/core/shared_widgets_new/loading/AppLoadingViews';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { AuthWebViewArguments } from '@/core/utils/navigation/routes/routeArguments';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SignUpAppBar } from '@/feature/credential/view/SignUpAppBar';
import { AuthWebViewModel } from '../view_model/AuthWebViewModel';
import { OAuthLoginModalBottomSheet } from './OAuthLoginModalBottomSheet';

/** "/authWebView": the university's own web sign-in. */
export default function AuthWebView({
  arguments: { authUrl, university, contractList, afterLogin, stepper },
}: RouteScreenProps<AuthWebViewArguments>) {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  const { height } = useWindowDimensions();
  // The initializer runs once, so re-renders keep the same view model and whatever it holds for
  // this sign-in.
  const [viewModel] = useState(() => serviceLocator.get(AuthWebViewModel));
  // Disposes the view model when the screen unmounts.
  useEffect(() => () => viewModel.dispose(), [viewModel]);
  const everything = useViewModel(serviceLocator.get(EverythingProvider));
  const back = () => {
    const go = serviceLocator.get(Go);
    // Only an explicit false goes straight back; an undefined stepper takes the path below, which
    // resets the step first.
    if (stepper === false) {
      void go.back();
      return;
    }
    serviceLocator.get(StepperProvider).changeStep(0);
    // After login there is one page to leave; otherwise the stack is unwound to the sign-up page.
    if (afterLogin === true) void go.back();
    else void go.backUntil(RouteNames.signUp);
  };
  useSystemBack(() => {
    back();
    // True marks the press as handled, so the default back action doesn't run on top of this one.
    return true;
  });
  // The box gets the window height less 56 without the stepper and 92 otherwise: at a height of
  // 800 that is 744 or 708.
  return (
    <View
      testID={RouteNames.authWebView}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('universityVerification')} onBack={back} stepper={stepper} />
      <View style={{ height: height - (stepper === false ? 56 : 92) }}>
        <OAuthLoginModalBottomSheet
          authUrl={authUrl}
          university={university}
          contractList={contractList}
          viewModel={viewModel}
        />
      </View>
      {everything.isUniversityVerificationProcessing ? <AppLoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
});
