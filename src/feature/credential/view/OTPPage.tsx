/*
 * Draws the code-entry screen and leaves the decisions to an OTPProvider, which supplies the code,
 * the remaining time and the button states. Mounting starts the provider's page work and
 * unmounting ends it; in between, changes announced by the provider or its countdown redraw the
 * screen. The check to run arrives as the route argument and is only handed on to the provider's
 * verify, so the page does not depend on which flow opened it.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppVerificationCodeRow } from '@/core/shared_widgets/code_boxes/AppVerificationCodeItem';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppLoadingSpinner } from '@/core/shared_widgets_new/loading/AppLoadingViews';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { OtpCodeCallback } from '@/core/utils/navigation/routes/routeArguments';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { countdownText, OTPProvider } from '../view_model/OTPProvider';
import { SignUpAppBar } from './SignUpAppBar';

/** "/otpRoute": the six-digit code of every road; the road's check action is the argument. */
export default function OTPPage({ arguments: check }: RouteScreenProps<OtpCodeCallback>) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The initialiser function runs once per mount, so every render works with the same provider.
  // Asking the locator directly in the body would repeat the lookup on each render.
  const [provider] = useState(() => serviceLocator.get(OTPProvider));
  useViewModel(provider);
  // The countdown is watched apart from the provider, so a change it announces redraws the page
  // even when the provider itself announces nothing.
  useViewModel(provider.countdown);
  const stepper = serviceLocator.get(StepperProvider);

  // The provider is held in state and stays the same, so start and leave pair up once per mount as
  // long as the locator returns the same stepper. A different stepper instance would run the
  // clean-up and start the page again.
  useEffect(() => {
    void provider.startPage();
    // Leaving by any means ends the count-down and forgets the code.
    return () => {
      // Also covers departures that do not go through back, so the step indicator returns to 0
      // whichever way the page is unmounted.
      stepper.changeStep(0);
      void provider.leavePage();
    };
  }, [provider, stepper]);

  // The step is reset before the navigation starts, so the indicator does not wait for the page to
  // be gone.
  const back = () => {
    stepper.changeStep(0);
    void serviceLocator.get(Go).back();
  };
  // One of two conditions for a tap: isProcessing must also be false, so the button cannot start a
  // second check while one is running.
  const active = provider.isVerifyActive;
  const colors = provider.verifyButtonColors(getColorByTheme);
  const textColor = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  // With isMobile true this is the translation of 'phone', a space and the translation of
  // 'verification'; otherwise 'email' takes the first place.
  const title = `${t(provider.isMobile ? 'phone' : 'email')} ${t('verification')}`;
  return (
    <View
      testID={RouteNames.otpRoute}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={title} onBack={back} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <AppText style={[textTheme.titleMedium, { color: textColor }]}>{t('enterCodeTitle')}</AppText>
        <AppText style={[textTheme.bodySmall, { color: textColor }]}>
          {provider.isMobile
            ? t('enterSixDigitCodeFromSendPhone', { phoneNumber: provider.target })
            : t('enterSixDigitCodeFromMail')}
        </AppText>
        <AppVerificationCodeRow
          code={provider.codeController}
          controllers={provider.boxControllers}
          codePageCells
        />
        <AppText
          testID="otp.countdown"
          style={[textTheme.titleSmall, styles.countdown, { color: textColor }]}
        >
          {countdownText(provider.remainingMilliseconds)}
        </AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('resendCodeTwo')}
          accessibilityState={{ disabled: !provider.isResendEnabled }}
          onPress={() => void provider.resendCode()}
          style={styles.resend}
        >
          <AppText style={[textTheme.bodySmall, { color: provider.resendCodeButtonColor(getColorByTheme) }]}>
            {t('resendCodeTwo')}
          </AppText>
        </Pressable>
      </ScrollView>
      <View style={styles.button}>
        <AppFilledLongButton
          text={t('verify')}
          buttonColor={colors.button}
          textColor={colors.text}
          // Without an action the button is disabled, which is how it tells it does nothing now.
          onTap={active && !provider.isProcessing ? () => void provider.verify(check) : undefined}
          testID="otp.verify"
        />
      </View>
      {provider.isProcessing && (
        <View style={StyleSheet.absoluteFill}>
          <AppLoadingSpinner />
        </View>
      )}
    </View>
  );
}

/**
 * The button row lies outside the scroll view, so it keeps its place at the bottom while the body
 * scrolls.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 20, gap: 16 },
  countdown: { alignSelf: 'center' },
  resend: { alignSelf: 'center', paddingVertical: 8 },
  button: { alignItems: 'center', paddingBottom: 24 },
});
