/*
 * Collects what each sign-up needs first: a university, the address its sign-in method asks for, a
 * phone number and the accepted contracts. The page resets the shared stepper and cancel tokens,
 * and the body connects two view models, SignUpStartProvider for the inputs and
 * ContractAndApprovalProvider for the contract switches. Choosing a university loads its
 * contracts, and changes to the inputs or switches end in provider.validateInputs. Continue passes
 * the form's validation to the provider, which runs the next step.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { SignInMethod } from '@/core/api/common/domain/entities/SignInMethod';
import type { University } from '@/core/api/common/domain/entities/University';
import { AppColors } from '@/core/constants/colors/AppColors';
import { StepperProvider } from '@/core/helper/StepperProvider';
import { TimerHelperProvider } from '@/core/helper/TimerHelperProvider';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppDropDownViewModel } from '@/core/shared_widgets/dropdowns/AppDropDownViewModel';
import { UniversityDropDown } from '@/core/shared_widgets/dropdowns/UniversityDropDown';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { AppFormController } from '@/core/shared_widgets/text_fields/AppFormController';
import { AppSwitchAndText } from '@/core/shared_widgets/text_fields/AppSwitchAndText';
import { CustomPhoneInput } from '@/core/shared_widgets/text_fields/CustomPhoneInput';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { AppLoadingSpinner } from '@/core/shared_widgets_new/loading/AppLoadingViews';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { SignUpAppBar } from '@/feature/credential/view/SignUpAppBar';
import { ContractAndApprovalProvider } from '@/feature/credential/view_model/ContractAndApprovalProvider';
import { CredentialProvider } from '@/feature/credential/view_model/CredentialProvider';
import { SignUpStartProvider } from '../view_model/SignUpStartProvider';
import { showContractSheet } from './ContractSheet';
import './signUpIcons';

/** "/signUp": the first step of every sign-up. */
export default function SignUpStartPage() {
  const { t } = useTranslation();
  const { getColorByTheme } = useAppTheme();
  // The useState initializer serves as a run-once hook; the stored true is not read. It runs
  // during the first render, before SignUpAppBar and the body render, whereas an effect would run
  // only after them and the bar could first show the step of an earlier visit.
  useState(() => {
    serviceLocator.get(StepperProvider).changeStep(0);
    serviceLocator.get(CancelTokenModel).clear();
    return true;
  });
  // The timer is disposed before leaving, and neither promise is awaited, so a slow disposal does
  // not hold up navigation. The page below receives true as its result argument.
  const back = () => {
    void serviceLocator.get(TimerHelperProvider).dispose();
    void serviceLocator.get(Go).back({ arguments: true });
  };
  // The system back takes the same path as the app bar arrow; otherwise the timer would not be
  // disposed on that way out.
  useSystemBack(() => {
    back();
    return true;
  });
  return (
    <View
      testID={RouteNames.signUp}
      style={[styles.root, { backgroundColor: getColorByTheme(AppColors.darkScaffold, AppColors.white) }]}
    >
      <SignUpAppBar title={t('registerToZelvio')} onBack={back} />
      <SignUpStartBody />
    </View>
  );
}

/**
 * Both view models are subscribed in this component and not in the page, so their notifications
 * redraw the body without redrawing the page around it.
 */
function SignUpStartBody() {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const [provider] = useState(() => serviceLocator.get(SignUpStartProvider));
  // Held in state so that the AppForm below and the Continue button use one controller over all
  // renders; a new one per render would lose its link to the fields.
  const [form] = useState(() => new AppFormController());
  // The effect does nothing on mount; its inner function disposes the provider when the body
  // unmounts.
  useEffect(() => () => provider.dispose(), [provider]);
  useViewModel(provider);
  // Unlike the provider above, this object is looked up on each render and is not disposed here,
  // because its life is not tied to this page.
  const contracts = useViewModel(serviceLocator.get(ContractAndApprovalProvider));
  const credential = serviceLocator.get(CredentialProvider);
  // The effect depends only on credential, so typing or switching contracts does not run it again.
  // A repeated run would reset the dropdown and drop the user's choice.
  useEffect(() => {
    // No university is preselected from an earlier visit.
    serviceLocator.get(AppDropDownViewModel).reset();
    // A list that failed at start-up is asked for again here.
    void credential.fetchUniversityIfEmpty();
  }, [credential]);

  // The order matters. The university is set first, so the matching address field appears while
  // the contracts are still loading. Validation comes last, because it should judge the form with
  // the new contracts in place. A university without an id has no contracts to ask for and goes
  // straight to validation.
  const choose = async (university: University) => {
    provider.selectUniversity(university);
    if (university.id !== undefined) await contracts.fetchContract(university.id);
    provider.validateInputs();
  };
  // An index without a contract, as can happen when the list has changed, opens nothing. The
  // switch turns on only in the callback given to the sheet, so opening the sheet is not yet an
  // acceptance.
  const openContract = (index: number) => {
    const contract = contracts.contractList[index];
    if (!contract) return;
    void showContractSheet(contract, () => {
      contracts.changeSwitch(index, true);
      provider.validateInputs();
    });
  };
  // Undefined until a university is chosen, so no address field shows at first. For a method other
  // than the two tested below, the user fills in just the phone number. Both address fields edit
  // the same emailController, but only the rozEzed one has a domain validator.
  const method = provider.selectedUniversity?.signInMethod;
  // When the contracts failed to load, a retry link appears, and validation runs again after the
  // retry. Continue hands form.validate over as a function, leaving the provider to decide when
  // the field errors appear, and has no handler while isProcessing is true.
  return (
    <View style={styles.root}>
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <UniversityDropDown onSelected={(u) => void choose(u)} testID="signUp.university" />
        <AppForm controller={form}>
          {method === SignInMethod.rozEzed ? (
            <NewAppTextFormField
              controller={provider.emailController}
              title={t('rozEzedAddress')}
              headerInfoText={t('enterRozEzedAddress')}
              keyboardType="emailAddress"
              validator={() => provider.checkEmailDomainListValitadorForView()}
              onChanged={() => provider.validateInputs()}
              testID="signUp.email"
            />
          ) : null}
          {method === SignInMethod.byPersonalEmail ? (
            <NewAppTextFormField
              controller={provider.emailController}
              title={t('mail')}
              headerInfoText={t('headerInfo')}
              keyboardType="emailAddress"
              onChanged={() => provider.validateInputs()}
              testID="signUp.email"
            />
          ) : null}
        </AppForm>
        <CustomPhoneInput
          controller={provider.phoneController}
          onChanged={() => provider.validateInputs()}
          testID="signUp.phone"
        />
        {provider.selectedUniversity ? (
          <View style={styles.contracts} testID="signUp.contracts">
            {contracts.loadState === 'failed' ? (
              <Pressable
                accessibilityRole="button"
                accessibilityLabel={t('tryAgain')}
                onPress={() => void contracts.retry().then(() => provider.validateInputs())}
              >
                <AppText style={[textTheme.bodySmall, { color: AppColors.accentLilac }]}>
                  {t('tryAgain')}
                </AppText>
              </Pressable>
            ) : null}
            {contracts.contractList.map((contract, index) => (
              <AppSwitchAndText
                key={contract.contractId}
                testID={`signUp.contract.${index}`}
                value={contracts.switchList[index] ?? false}
                actionText={contract.contractName}
                text={t('contractTwo', { name: contract.contractName })}
                linkText={t('readAndAccept')}
                onTextTap={() => openContract(index)}
                onSwitchTap={() => {
                  // A contract is accepted only through its sheet.
                  if (contracts.switchList[index]) {
                    // Withdrawing an acceptance needs no sheet: the switch goes off at once and
                    // the form is judged again.
                    contracts.changeSwitch(index, false);
                    provider.validateInputs();
                  } else {
                    // The switch stays off while its sheet is open. For the second contract,
                    // switchList[1] is false, openContract(1) shows the sheet, and accepting there
                    // calls changeSwitch(1, true).
                    openContract(index);
                  }
                }}
              />
            ))}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.button}>
        <AppFilledLongButton
          text={t('goOn')}
          buttonColor={provider.buttonColor(getColorByTheme)}
          textColor={provider.textColor(getColorByTheme)}
          onTap={
            provider.isProcessing ? undefined : () => void provider.onTapSendButton(() => form.validate())
          }
          testID="signUp.continue"
        />
      </View>
      {provider.isProcessing ? <AppLoadingSpinner /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { padding: 16, gap: 16 },
  contracts: { gap: 12 },
  button: { alignItems: 'center', padding: 16 },
});
