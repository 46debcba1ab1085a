/*
 * Renders the form for a user who can no longer reach the old phone number: university, name, one
 * proof of identity and the new number. The field values, the chosen proof and the button state
 * live in the view model, which is taken from the service locator once per visit and disposed with
 * the page. Each edit reports to the view model, which decides whether the button is active; only
 * then does a tap go on to complete().
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { AppDropDownViewModel } from '@/core/shared_widgets/dropdowns/AppDropDownViewModel';
import { UniversityDropDown } from '@/core/shared_widgets/dropdowns/UniversityDropDown';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CustomPhoneInput } from '@/core/shared_widgets/text_fields/CustomPhoneInput';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { ForgotNumberProvider, type VerifyType } from '../view_model/ForgotNumberProvider';
import { SignUpAppBar } from './SignUpAppBar';

/** "/forgotPassword": who the user is and the new phone number. */
export default function ForgotNumberView() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // The initialiser runs before the first render of the children, so the university dropdown and
  // the step bar never show what an earlier visit left. Moved into an effect, the resets would
  // come one render late.
  const [provider] = useState(() => {
    // Each visit starts the road afresh: no earlier choice, step 0.
    serviceLocator.get(AppDropDownViewModel).reset();
    serviceLocator.get(StepperProvider).changeStep(0);
    return serviceLocator.get(ForgotNumberProvider);
  });
  // The outer function does nothing on mount and returns the cleanup, so dispose runs when the
  // page goes away. The provider comes from state and keeps its identity, so ordinary renders
  // don't trigger it.
  useEffect(() => () => provider.dispose(), [provider]);
  useViewModel(provider);
  // The text fields write through their controllers, so this callback carries no value; it only
  // has the view model work out the button again.
  const onChanged = () => provider.changeButtonColor();
  const colors = provider.buttonColors(getColorByTheme);
  // getColorByTheme takes the dark theme's colour first and the light theme's second; swapping
  // them would put white text on the white page.
  const textColor = getColorByTheme(AppColors.white, AppColors.lightDefaultText);
  // Both radios share verifyType as group value, so choosing one clears the other. The id is the
  // value stored: 1 asks for the e-mail address, 2 for the student number.
  const radio = (id: VerifyType, key: string) => (
    <View style={styles.radio}>
      <AppRadioButton
        selectedColor={AppColors.brandPurple}
        model={new RadioButtonModel(id, t(key))}
        groupValue={provider.verifyType}
        onChanged={(value) => provider.changeContactValue(value as VerifyType)}
        gap={8}
        testID={`forgot.verifyType.${id}`}
      />
    </View>
  );
  // The two proof fields take the same place in the tree, and their differing keys make React
  // mount a fresh field on a switch. Without them one instance would be reused with another
  // controller, carrying over its inner state. The continue button gets no tap handler while the
  // form is inactive, so its colour is not the only thing that holds it back.
  return (
    <View
      testID={RouteNames.forgotPassword}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('noLongerAccessPhoneNumberHeader')} />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <UniversityDropDown
          onSelected={(university) => provider.changeUniversityIndex(university.id)}
          testID="forgot.university"
        />
        <NewAppTextFormField
          controller={provider.nameController}
          title={t('nameSurname')}
          hintText={t('nameSurname')}
          onChanged={onChanged}
          testID="forgot.name"
        />
        <AppText style={[textTheme.bodySmall, { color: textColor }]}>{t('chooseVerifyType')}</AppText>
        <View style={styles.radios}>
          {radio(1, 'rozEzed')}
          {radio(2, 'studentNumber')}
        </View>
        {provider.verifyType === 1 ? (
          <NewAppTextFormField
            key="email"
            controller={provider.emailController}
            title={t('rozEzedAddress')}
            headerInfoText={t('enterRozEzedAddressTwo')}
            hintText={t('rozEzedAddress')}
            keyboardType="emailAddress"
            onChanged={onChanged}
            testID="forgot.email"
          />
        ) : (
          <NewAppTextFormField
            key="studentNumber"
            controller={provider.studentNumberController}
            title={t('studentNumber')}
            hintText={t('studentNumber')}
            onChanged={onChanged}
            testID="forgot.studentNumber"
          />
        )}
        <CustomPhoneInput
          controller={provider.newPhoneController}
          title={t('newPhone')}
          hintText={t('newPhoneNumber')}
          onChanged={onChanged}
          testID="forgot.phone"
        />
      </ScrollView>
      <View style={styles.button}>
        <AppFilledLongButton
          text={t('goOn')}
          buttonColor={colors.button}
          textColor={colors.text}
          onTap={provider.isActive ? () => void provider.complete() : undefined}
          testID="forgot.continue"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 20, gap: 16 },
  radios: { flexDirection: 'row', gap: 16 },
  radio: { flex: 1 },
  button: { alignItems: 'center', paddingBottom: 24 },
});
