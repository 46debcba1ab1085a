/*
 * Shows the chosen university and two text fields, and sends the login when the continue button is
 * pressed. The page holds no form state of its own: the texts, the validity and the busy flag live
 * in the provider, whose controllers the fields write to. Each edit calls checkValidator, which
 * changes the button's colors but does not block the press. While a login is running the button
 * has no tap handler. Leaving the page clears the provider's fields.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { UniversityVerificationVeruvArguments } from '@/core/utils/navigation/routes/routeArguments';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SignUpAppBar } from '@/feature/credential/view/SignUpAppBar';
import { CAP_ICON } from '@/feature/credential_new/view/signUpIcons';
import { signUpRoadBack } from '@/feature/credential_new/view/signUpRoadBack';
import { UniversityVerificationVeruvProvider } from '../view_model/UniversityVerificationVeruvProvider';

/** "/universityVerificationVeruvRoute": the student number and password of the university's system. */
export default function UniversityVerificationVeruvPage({
  arguments: { university, stepper },
}: RouteScreenProps<UniversityVerificationVeruvArguments>) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The initializer function runs on the first render only, so the page keeps one provider for its
  // lifetime and the locator is not asked again on each render.
  const [provider] = useState(() => serviceLocator.get(UniversityVerificationVeruvProvider));
  // isValid and isProcessing are plain fields, so the page needs this subscription to redraw the
  // button when the provider notifies.
  useViewModel(provider);
  // The effect does nothing on mount; the inner function is its cleanup and runs on unmount. The
  // provider outlives the page, so without this the typed password would still be there on the
  // next visit.
  useEffect(() => () => provider.clearFields(), [provider]);
  // The app bar and the system back share this function, so both leave the same way for a given
  // stepper.
  const back = () => signUpRoadBack(stepper);
  useSystemBack(() => {
    back();
    return true;
  });
  const textColor = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  return (
    <View
      testID={RouteNames.universityVerificationVeruvRoute}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('universityVerification')} onBack={back} stepper={stepper} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={[styles.card, { borderColor: AppColors.enabledUnderline }]}>
          <AppIcons path={CAP_ICON} size={24} color={getColorByTheme(AppColors.white, undefined)} />
          <AppText style={[textTheme.bodyMedium, styles.cardText, { color: textColor }]}>
            {university.name ?? ''}
          </AppText>
        </View>
        <View style={styles.fields}>
          <NewAppTextFormField
            controller={provider.studentNumberController}
            title="OBS Numarası"
            hintText="OBS numarası giriniz"
            headerInfoText="Okul bilgi sistemine girerken kullanmış olduğunuz öğrenci numaranızı giriniz."
            onChanged={(text) => provider.checkValidator(text)}
            testID="veruv.studentNumber"
          />
          <NewAppTextFormField
            controller={provider.passwordController}
            title="OBS Şifresi"
            hintText="OBS şifresi yazınız"
            headerInfoText="Okul bilgi sistemine girerken kullanmış olduğunuz öğrenci şifrenizi giriniz."
            obscureText
            maxLines={1}
            onChanged={(text) => provider.checkValidator(text)}
            testID="veruv.password"
          />
        </View>
      </ScrollView>
      <View style={styles.button}>
        <AppFilledLongButton
          text={t('goOn')}
          buttonColor={provider.buttonColor(getColorByTheme)}
          textColor={provider.textColor(getColorByTheme)}
          onTap={provider.isProcessing ? undefined : () => void provider.complete(university)}
          testID="veruv.continue"
        />
      </View>
    </View>
  );
}

/**
 * The button sits outside the ScrollView, so it stays below the form while the fields scroll. flex
 * on cardText gives the name the width left beside the icon, so a long one wraps inside the card.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { paddingBottom: 16 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    margin: 16,
    padding: 12,
    borderWidth: 1,
    borderRadius: 12,
  },
  cardText: { flex: 1 },
  fields: { paddingHorizontal: 16, paddingTop: 30, gap: 24 },
  button: { alignItems: 'center', paddingTop: 16, paddingBottom: 32 },
});
