/*
 * Renders the sign-in page, where a returning user enters a phone number and goes on to the code
 * step. The view model owns the number, the button's colours and whether it is active; the page
 * reports each edit to it and draws what it answers. Two links lead elsewhere: one to the
 * forgotten-number form, one to the sign-up.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CustomPhoneInput } from '@/core/shared_widgets/text_fields/CustomPhoneInput';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { LoginProvider } from '../view_model/LoginProvider';
import { SignUpAppBar } from './SignUpAppBar';

/** "/login": the phone of a returning user. */
export default function NewLoginPage() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Every visit starts with an empty phone; the view model goes with the page.
  const [provider] = useState(() => serviceLocator.get(LoginProvider));
  // Disposal is left to the cleanup, which runs when the page is removed. A page that merely lies
  // beneath another stays mounted, so its view model and the typed number live on.
  useEffect(() => () => provider.dispose(), [provider]);
  // Ties the page to the view model's changes; without it an edit would alter isActive but leave
  // the button drawn as before.
  useViewModel(provider);
  // Both links navigate through this shared object, so it must be registered before the page
  // renders.
  const go = serviceLocator.get(Go);
  // The first colour is for the dark theme, the second for the light one, as in the background
  // below.
  const textColor = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  // The lilac reads on the dark page; on white the brand purple does.
  const linkColor = getColorByTheme(AppColors.accentLilac, AppColors.brandPurple);
  // The bar hides its stepper here, since signing in is not part of the numbered road. Taps
  // handled by a child still work while the keyboard is open, so the button needs no extra tap to
  // dismiss it first. The continue button has a handler only while the view model is active; an
  // incomplete number therefore cannot start gotoOtp. Both links carry their own label for screen
  // readers and a minimum tap area, because their text is small.
  return (
    <View
      testID={RouteNames.login}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('loginToZelvio')} stepper={false} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.info, { borderColor: AppColors.enabledUnderline }]}>
          <View style={styles.infoRow}>
            <AppIcons path="assets/icons/input_error_icon.svg" size={18} />
            <AppText style={[textTheme.bodyMedium, styles.infoTitle, { color: textColor }]}>
              {t('informationTwo')}
            </AppText>
          </View>
          <AppText style={[textTheme.bodySmall, { color: textColor }]}>
            {t('alreadyPreRegisteredInfo')}
          </AppText>
        </View>
        <CustomPhoneInput
          controller={provider.phoneController}
          onChanged={() => provider.changeNumber()}
          testID="login.phone"
        />
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('noLongerAccessPhoneNumber')}
          style={[styles.forgot, minTapTarget]}
          onPress={() => void go.page(RouteNames.forgotPassword)}
        >
          <AppText style={[textTheme.bodySmall, { color: linkColor }]}>
            {t('noLongerAccessPhoneNumber')}
          </AppText>
        </Pressable>
        <View style={styles.button}>
          <AppFilledLongButton
            text={t('goOn')}
            buttonColor={provider.buttonColor(getColorByTheme)}
            textColor={provider.textColor(getColorByTheme)}
            onTap={provider.isActive ? () => void provider.gotoOtp() : undefined}
            testID="login.continue"
          />
        </View>
        <View style={styles.register}>
          <AppText
            style={[textTheme.bodySmall, { color: textColor }]}
            data={`${t('dontYouHaveAnAccount')} `}
          />
          <Pressable
            accessibilityRole="link"
            accessibilityLabel={t('register')}
            style={minTapTarget}
            onPress={() => void go.page(RouteNames.signUp)}
          >
            <AppText style={[textTheme.bodySmall, { color: linkColor, fontWeight: '600' }]}>
              {t('register')}
            </AppText>
          </Pressable>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The register row may wrap, so a long translation or a large font moves the link to a second line
 * instead of pushing it off the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 20, gap: 16 },
  info: { borderWidth: 1, borderRadius: 12, padding: 12, gap: 6 },
  infoRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  infoTitle: { fontWeight: '600' },
  forgot: { alignSelf: 'flex-end', paddingVertical: 4 },
  button: { alignItems: 'center', marginTop: 8 },
  register: { flexDirection: 'row', justifyContent: 'center', flexWrap: 'wrap' },
});
