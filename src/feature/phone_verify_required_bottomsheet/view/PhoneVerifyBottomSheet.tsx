/*
 * Draws the bottom sheet that asks for a phone number and then for the SMS code sent to it. The
 * sheet component creates one PhoneVerifySheetState, hands it to both pages and cross-fades
 * between them when isFirstStep changes. The pages hold no state of their own: their buttons call
 * the state's validators, which start the requests, and the answers come back as redraws. Leaving
 * the sheet also goes through the state, which calls the close callback once a code is accepted.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { AppCrossFade } from '@/core/shared_widgets/animation/AppCrossFade';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { AppVerificationCodeRow } from '@/core/shared_widgets/code_boxes/AppVerificationCodeItem';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { registerAppIcon } from '@/core/shared_widgets/icons/appIconSet';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { MaskTextInputFormatter } from '@/core/utils/input_formatters/MaskTextInputFormatter';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { countdownText } from '@/feature/credential/view_model/OTPProvider';
import { PhoneVerifyBottomSheetViewModel } from '../view_model/PhoneVerifyBottomSheetViewModel';
import { PhoneVerifySheetState } from '../view_model/PhoneVerifySheetState';

const OTP_SHEET_ICON = 'assets/icons/otp_bottom_sheet.svg';
// Registered while the module loads, so the path is known before the first page draws the icon.
registerAppIcon(OTP_SHEET_ICON, {
  shapes: [
    { d: 'M7 2h10v20H7Z M10 18h4', stroke: AppColors.brandPurple, strokeWidth: 1.8 },
    { d: 'M10 9l2 2 3-4', stroke: AppColors.success, strokeWidth: 1.8 },
  ],
});

// The sheet's texts are shown as they are in every interface language.
const PHONE_STEP_TEXT =
  'Uygulamamızda yeni bir güncelleme var, lütfen devam edebilmek için telefon numaranı doğrula';
const CODE_STEP_TITLE = 'Doğrulama Kodu';
const CODE_STEP_TEXT = 'Telefonuna gönderdiğimiz 6 haneli doğrulama kodunu girmelisin.';
const RESEND_TEXT = 'Kodu tekrar gönder';

/**
 * The fixed 0 and ten # places give the 11 digits validatePhoneNumber asks for: +0 (555) 111-22-33
 * is cleaned to 05551112233.
 */
const PHONE_MASK = new MaskTextInputFormatter('+0 (###) ###-##-##');

/**
 * The continue button only validates the form. For a new, complete number the validator itself
 * sends the SMS and shows a progress message; when the answer arrives the form is validated again,
 * and that second pass moves to the code step or shows the refusal.
 */
function FirstPage({ state }: { state: PhoneVerifySheetState }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="phoneVerify.phoneStep" style={[styles.page, { minHeight: px(370) }]}>
      <AppIcons path={OTP_SHEET_ICON} size={px(64)} />
      <AppText textAlign="center" style={[textTheme.bodyMedium, styles.lead, { color: colors.text }]}>
        {PHONE_STEP_TEXT}
      </AppText>
      <AppForm controller={state.phoneForm}>
        <NewAppTextFormField
          testID="phoneVerify.phone"
          controller={state.phoneController}
          title="Telefon"
          hintText="Telefon numarası"
          headerInfoText="Sistemde kayıtlı olan telefon numaranızı başında “0” olmadan yazınız"
          keyboardType="number"
          inputFormatters={[PHONE_MASK]}
          validator={state.validatePhoneNumber}
        />
      </AppForm>
      <View style={{ height: px(16) }} />
      <NewAppButton testID="phoneVerify.continue" text={t('goOn')} onTap={() => state.phoneForm.validate()} />
    </View>
  );
}

/**
 * The flag isReady works in opposite directions on this page: "verify" has a tap handler only
 * while it is true, and the resend can be pressed only while it is false. A change to how the flag
 * is set therefore affects both controls.
 */
function SecondPage({ state }: { state: PhoneVerifySheetState }) {
  const { textTheme, colors } = useAppTheme();
  const countdown = serviceLocator.get(TimerHelperProvider);
  // The countdown is a notifier of its own. The sheet state passes on only its end, so the page
  // listens to it directly to redraw the remaining time.
  useViewModel(countdown);
  // Zero stands in while no timer exists, since both pages are built from the start.
  const remaining = countdown.timer?.remainingMilliseconds ?? 0;
  return (
    <View testID="phoneVerify.codeStep" style={[styles.page, { minHeight: px(450) }]}>
      <AppText style={[textTheme.labelLarge, { color: colors.text }]}>{CODE_STEP_TITLE}</AppText>
      <AppText textAlign="center" style={[textTheme.bodyMedium, styles.lead, { color: colors.text }]}>
        {CODE_STEP_TEXT}
      </AppText>
      <View style={styles.codeRow}>
        <AppVerificationCodeRow code={state.code} controllers={state.boxControllers} codePageCells />
      </View>
      {state.codeMessage !== null ? (
        <AppText
          testID="phoneVerify.codeMessage"
          style={[textTheme.bodyMedium, { color: AppColors.error, marginTop: 8 }]}
        >
          {state.codeMessage}
        </AppText>
      ) : null}
      <AppText
        testID="phoneVerify.countdown"
        style={[textTheme.titleSmall, { color: colors.text, marginTop: 16 }]}
      >
        {countdownText(remaining)}
      </AppText>
      <Pressable
        testID="phoneVerify.resend"
        accessibilityRole="button"
        accessibilityLabel={RESEND_TEXT}
        accessibilityState={{ disabled: state.isReady }}
        disabled={state.isReady}
        onPress={() => void state.resend()}
        style={styles.resend}
      >
        <AppText
          style={[
            textTheme.bodyMedium,
            { color: state.isReady ? AppColors.secondaryText : AppColors.brandPurple },
          ]}
        >
          {RESEND_TEXT}
        </AppText>
      </Pressable>
      <NewAppButton
        testID="phoneVerify.verify"
        text="Doğrula"
        buttonColor={state.isReady ? AppColors.brandPurple : AppColors.secondaryText}
        onTap={state.isReady ? () => void state.validateOtp() : undefined}
      />
    </View>
  );
}

/** The sheet that cannot be dismissed until a phone number is verified. */
export function PhoneVerifyBottomSheet() {
  // The initializer runs once per mount. A state built on each render would lose the step, the
  // typed digits and the codes already answered.
  const [state] = useState(
    () =>
      new PhoneVerifySheetState({
        viewModel: serviceLocator.get(PhoneVerifyBottomSheetViewModel),
        countdown: serviceLocator.get(TimerHelperProvider),
        // Read at each SMS request, not at mount, so a user loaded later still counts. Without a
        // ready UserInfo or a university the id sent is 0.
        universityId: () => {
          const sl = serviceLocator;
          return sl.isReady(UserInfo) ? (sl.get(UserInfo).university?.id ?? 0) : 0;
        },
        // The state calls this at most once, guarded by its closed flag, so a second accepted
        // answer cannot go back one more screen.
        close: () => void goBack(),
      }),
  );
  useViewModel(state);
  // The state is tied to the mounted sheet: start prepares the countdown without running it, and
  // dispose releases it. After dispose, a code answer still on its way is dropped instead of
  // closing whatever is open by then.
  useEffect(() => {
    void state.start();
    return () => state.dispose();
  }, [state]);
  return (
    <View testID="PhoneVerifyBottomSheet" style={styles.sheet}>
      <AppCrossFade
        showFirst={state.isFirstStep}
        first={<FirstPage state={state} />}
        second={<SecondPage state={state} />}
      />
    </View>
  );
}

/**
 * Neither a tap outside nor the back action closes the sheet, which leaves an accepted code as the
 * way out offered by its own pages.
 */
export function showPhoneVerifyBottomSheet(): Promise<unknown> {
  return showCustomBottomSheet(<PhoneVerifyBottomSheet />, {
    isDismissible: false,
    closesOnBack: false,
    isUseWithKeyboard: true,
    useExpandedWidget: false,
  });
}

const styles = StyleSheet.create({
  sheet: { paddingHorizontal: 16, paddingBottom: 16 },
  page: { alignItems: 'center', justifyContent: 'flex-start', gap: 12, paddingTop: 16 },
  lead: { marginHorizontal: 8 },
  resend: { minHeight: 44, justifyContent: 'center' },
  codeRow: { alignSelf: 'stretch' },
});
