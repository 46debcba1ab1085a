/*
 * Shows the step where the user enters the code sent by SMS, with a countdown, a resend link and a
 * verify button. The phone provider owns the code, the boxes and the timer; the view ties the
 * timer and the SMS listener to its own lifetime. A code can therefore come from typing or from a
 * received message, and both end up in the same provider.
 */
import { useEffect } from 'react';
import { Pressable, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { otpListener } from '@/core/platform/otp_listener/otpListenerInstance';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppVerificationCodeRow } from '@/core/shared_widgets/code_boxes/AppVerificationCodeItem';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { countdownText } from '@/feature/credential/view_model/OTPProvider';
import { OnboardingPhoneProvider } from '../../view_model/OnboardingPhoneProvider';
import { IconStepTitle } from '../IconStepTitle';

export function CodeVerificationStepView() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const phone = useAppViewModel(OnboardingPhoneProvider);

  // The listener and the provider's resources last exactly as long as the view is mounted with
  // this provider.
  useEffect(() => {
    // A countdown that is already running is left alone, so showing the step doesn't start it
    // over.
    if (!phone.isTimerActive) phone.initTimer();
    // The whole message text is passed on; finding the code in it is left to the provider.
    const stop = otpListener().listen((text) => phone.onSmsReceived(text));
    // Listening stops before the provider is disposed of, so no message reaches it afterwards.
    return () => {
      stop();
      phone.onDispose();
    };
  }, [phone]);

  // The countdown is multiplied by 1000 before formatting, so 45 is passed as 45000, and a missing
  // value counts as 0. It disappears once the timer is inactive. The verify button gets no tap
  // handler until verifyButtonEnabled is true, and resending passes true to
  // sendSMSVerificationCode.
  return (
    <View testID="CodeVerificationStepView" style={{ gap: 16, alignItems: 'center' }}>
      <IconStepTitle
        title={t('enterCodeTitle')}
        subtitle={t('enterCodeSubtitle')}
        showIcon={false}
        alignment="center"
        subtitleAlign="center"
      />
      <View style={{ alignSelf: 'stretch' }}>
        <AppVerificationCodeRow code={phone.code} controllers={phone.codeBoxControllers} />
      </View>
      {phone.isTimerActive && (
        <AppText
          testID="CodeVerificationStepView.countdown"
          style={[textTheme.titleSmall, { color: colors.text }]}
          data={countdownText((phone.verificationCountdown ?? 0) * 1000)}
        />
      )}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: 4 }}>
        <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} data={t('didGetTheCode')} />
        <Pressable
          testID="CodeVerificationStepView.resend"
          accessibilityRole="button"
          accessibilityLabel={t('resendCode')}
          onPress={() => void phone.sendSMSVerificationCode(true)}
        >
          <AppText style={[textTheme.labelMedium, { color: colors.accent }]} data={t('resendCode')} />
        </Pressable>
      </View>
      <AppFilledLongButton
        testID="CodeVerificationStepView.verify"
        text={t('verify')}
        onTap={phone.verifyButtonEnabled ? () => void phone.verifyPhoneNumber() : undefined}
      />
    </View>
  );
}
