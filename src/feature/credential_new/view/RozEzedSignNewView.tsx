/*
 * Draws the registration form, while the data and rules sit in a RozEzedSignUpProviderNew that is
 * taken once per mount. The route arguments feed the provider's init, and the university's
 * signInMethod picks between the full form and the single student-number field. Each input writes
 * into a controller or a selection of the provider and then calls a validator, whose notification
 * redraws the page with the new isFormValid. The bottom button starts the send-code road of the
 * chosen form, and that road opens the code page.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { NewAppDatePickerBottomSheet } from '@/core/shared_widgets/date_picker/NewAppDatePickerBottomSheet';
import { NewAppDropDownWidget } from '@/core/shared_widgets/dropdowns/NewAppDropDownWidget';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { AppLoadingSpinner } from '@/core/shared_widgets_new/loading/AppLoadingViews';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import type { RozEzedSignUpNewArguments } from '@/core/utils/navigation/routes/routeArguments';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SignUpAppBar } from '@/feature/credential/view/SignUpAppBar';
import { activeButtonColors } from '@/feature/credential/view_model/signInButtonColors';
import { genderList } from '../domain/entities/GenderEnumClass';
import { birthDateText, RozEzedSignUpProviderNew } from '../view_model/RozEzedSignUpProviderNew';
import { CAP_ICON } from './signUpIcons';
import { signUpRoadBack } from './signUpRoadBack';

/** "/rozEzedSignUpPageRouteNew": the e-mail registration form, or the customer university's student-number form. */
export default function RozEzedSignNewView({
  arguments: { university, rozEzed, stepper },
}: RouteScreenProps<RozEzedSignUpNewArguments>) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The lazy initializer asks the locator once per mount, so every render and callback works with
  // the same provider object. Asking on each render could swap the object under a half-filled
  // form.
  const [provider] = useState(() => serviceLocator.get(RozEzedSignUpProviderNew));
  useViewModel(provider);
  // Loading starts after the first render, so the lists may still be null when the form first
  // appears; the dropdowns fall back to empty arrays until a notification brings the items. The
  // cleanup disposes the provider and with it the text controllers used by the fields below.
  useEffect(() => {
    void provider.init(rozEzed, university);
    return () => provider.dispose();
  }, [provider, rozEzed, university]);
  // Shared by the app bar arrow and the system back, so both leave the road in the same way,
  // including the return to step 0. With stepper false only this page closes.
  const back = () => signUpRoadBack(stepper);
  useSystemBack(() => {
    back();
    return true;
  });
  // This flag picks the fields, their validator and the send action together, and the three have
  // to agree. isFormValid is one field for both forms: validateInputs on the student-number form
  // would find empty names and keep the button off.
  const irvo = university.signInMethod === SignInMethod.irvoUniversityMethod;
  // The colours follow validity alone. While a request runs, a valid form keeps its active colours
  // although onTap is already undefined.
  const colors = activeButtonColors(provider.isFormValid, getColorByTheme);
  const textColor = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  // Both methods run inside the provider's loading guard, so a second tap during a running request
  // does nothing even if it gets past the button's own check.
  const action = irvo ? () => provider.onTapIrvoSendCode() : () => provider.onTapSendCode();
  // The placeholder stands in until a date is set. The same birthDateText builds the value sent on
  // registration, so the user sees the text the server gets.
  const shownBirthDate = provider.birthDate ? birthDateText(provider.birthDate) : 'GG/AA/YYYY';
  // The sheet reports each day chosen in its calendar as it is chosen, and closes itself on confirm.
  const pickBirthDate = () =>
    void NewAppDatePickerBottomSheet.show(
      ([picked]) => {
        // The sheet hands over a list and the first entry counts; an empty list becomes null,
        // which clears the date and makes the form invalid. The date has to be set before
        // validating, since validateInputs reads birthDate.
        provider.setBirthDate(picked ?? null);
        provider.validateInputs();
      },
      [provider.birthDate],
      { lastDate: new Date() },
    );

  // With the "handled" setting, a tap on a dropdown or the date box works at once while the
  // keyboard is open, instead of only closing the keyboard. The button sits outside the
  // ScrollView, so it stays in view however long the form is.
  return (
    <View
      testID={RouteNames.rozEzedSignUpPageRouteNew}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('registerToZelvio')} onBack={back} stepper={stepper} />
      <View style={styles.content}>
        <ScrollView contentContainerStyle={styles.form} keyboardShouldPersistTaps="handled">
          <View style={styles.universityRow}>
            <AppIcons path={CAP_ICON} size={24} color={getColorByTheme(AppColors.white, undefined)} />
            <AppText style={[textTheme.bodyMedium, styles.grow, { color: textColor }]}>
              {university.name ?? ''}
            </AppText>
          </View>
          {irvo ? (
            <NewAppTextFormField
              controller={provider.studentNumberController}
              title={t('obsNumber')}
              hintText="OBS numarası giriniz"
              headerInfoText="Okulunuzda kullandığınız OBS numarası giriniz"
              width={px(343)}
              onChanged={() => provider.validateIrvoInputs()}
              testID="rozEzed.studentNumber"
            />
          ) : (
            <>
              <View style={styles.row}>
                <View style={styles.half}>
                  <NewAppTextFormField
                    controller={provider.nameController}
                    title={t('name')}
                    hintText={t('name')}
                    onChanged={() => provider.validateInputs()}
                    testID="rozEzed.name"
                  />
                </View>
                <View style={styles.half}>
                  <NewAppTextFormField
                    controller={provider.surnameController}
                    title={t('surname')}
                    hintText={t('surname')}
                    onChanged={() => provider.validateInputs()}
                    testID="rozEzed.surname"
                  />
                </View>
              </View>
              <NewAppDropDownWidget
                title={t('program')}
                hint={t('chooseProgram')}
                items={provider.programList ?? []}
                onSelected={(item) => {
                  // The selections are plain fields, and assigning one notifies nobody. The
                  // validateInputs call after each assignment both recomputes the button state and
                  // triggers the redraw.
                  provider.selectedProgram = item;
                  provider.validateInputs();
                }}
                testID="rozEzed.program"
              />
              <NewAppDropDownWidget
                title={t('department')}
                hint={t('department')}
                items={provider.departmentList ?? []}
                onSelected={(item) => {
                  // The departments come from a request that init does not wait for, so this list
                  // can fill later than the others. Without a chosen department the form cannot
                  // become valid, which also holds after a failed request.
                  provider.selectedDepartment = item;
                  provider.validateInputs();
                }}
                searcable
                testID="rozEzed.department"
              />
              <NewAppDropDownWidget
                title={t('grade')}
                hint={t('chooseGrade')}
                items={provider.classList ?? []}
                onSelected={(item) => {
                  // classList is null when the cache holds no classes; the dropdown then has no
                  // items and the button stays disabled, because a class is required.
                  provider.selectedClass = item;
                  provider.validateInputs();
                }}
                testID="rozEzed.grade"
              />
              <View style={[styles.row, styles.top]}>
                <View style={styles.half}>
                  <NewAppDropDownWidget
                    title={t('gender')}
                    hint={t('choose')}
                    items={genderList()}
                    onSelected={(item) => {
                      // Only the id of the picked entry goes into the registration body; its label
                      // is for display.
                      provider.selectedGender = item;
                      provider.validateInputs();
                    }}
                    testID="rozEzed.gender"
                  />
                </View>
                <View style={styles.half}>
                  <AppText style={[textTheme.bodyMedium, { color: textColor }]}>{t('birthdate')}</AppText>
                  <Pressable
                    accessibilityRole="button"
                    // Named with the date it shows, as a voice control user reads the box.
                    accessibilityLabel={`${t('birthdate')}, ${shownBirthDate}`}
                    onPress={pickBirthDate}
                    testID="rozEzed.birthDate"
                    style={[styles.dateBox, { borderColor: AppColors.enabledUnderline }]}
                  >
                    <AppText
                      style={[textTheme.bodyMedium, { color: provider.birthDate ? textColor : '#84879A' }]}
                    >
                      {shownBirthDate}
                    </AppText>
                  </Pressable>
                </View>
              </View>
            </>
          )}
        </ScrollView>
        <AppFilledLongButton
          text={t('goOn')}
          buttonColor={colors.button}
          textColor={colors.text}
          onTap={!provider.isFormValid || provider.isLoading ? undefined : () => void action()}
          testID="rozEzed.continue"
        />
        {provider.isLoading ? <AppLoadingSpinner /> : null}
      </View>
    </View>
  );
}

/**
 * Two "half" boxes share a row evenly after the gap. On a screen 375 wide, the padding of 16 on
 * both sides leaves 343, the gap of 12 leaves 331, and each half gets 165.5.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flex: 1, padding: 16 },
  form: { gap: 16, paddingBottom: 16 },
  universityRow: { flexDirection: 'row', alignItems: 'center', gap: 16 },
  grow: { flex: 1 },
  row: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  top: { alignItems: 'flex-start' },
  half: { flex: 1 },
  dateBox: { marginTop: 8, borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 12 },
});
