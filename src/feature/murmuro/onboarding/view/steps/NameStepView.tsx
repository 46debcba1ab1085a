/*
 * Collects the first name and surname and sends them through the name view model. The text lives
 * in that view model's controllers, so the view has to renew them when it opens and release them
 * when it closes. Typing makes the provider notify, which renders the step again and updates the
 * button.
 */
import { useEffect, useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { AppValidators } from '@/core/utils/validators/AppValidators';
import { OnboardingNameProvider } from '../../view_model/OnboardingNameProvider';
import { IconStepTitle } from '../IconStepTitle';

export function NameStepView() {
  const { t } = useTranslation();
  const name = useAppViewModel(OnboardingNameProvider);
  // The state initializer runs once, during the first render, before the fields below read their
  // controllers. In an effect it would come too late, and the fields would first bind to the old
  // controllers.
  useState(() => name.onInit());
  // Only a cleanup: nothing happens on mount, and `onDispose` runs when the step unmounts.
  useEffect(() => () => name.onDispose(), [name]);
  const validators = useMemo(() => new AppValidators(t), [t]);
  // Without the `notifyListeners` calls the button would keep its old state, since
  // `nameButtonDisabled` is computed from the two texts at render time.
  return (
    <View testID="NameStepView" style={{ gap: 16 }}>
      <IconStepTitle title={`${t('awesome')} 🤟\n${t('askNameInformation')}`} />
      <AppForm controller={name.formKey}>
        <View style={{ gap: 12 }}>
          <AppTextFormField
            testID="NameStepView.name"
            accessibilityLabel={t('yourName')}
            controller={name.nameController}
            hintText={t('yourName')}
            keyboardType="text"
            textInputAction="next"
            validator={validators.nameValidator}
            autovalidateMode="disabled"
            onChanged={() => name.notifyListeners()}
          />
          <AppTextFormField
            testID="NameStepView.surname"
            accessibilityLabel={t('yourLastname')}
            controller={name.surnameController}
            hintText={t('yourLastname')}
            keyboardType="text"
            textInputAction="done"
            validator={validators.nameValidator}
            autovalidateMode="disabled"
            onChanged={() => name.notifyListeners()}
          />
        </View>
      </AppForm>
      <View style={{ alignItems: 'center' }}>
        <AppFilledLongButton
          testID="NameStepView.continue"
          text={t('continueText')}
          onTap={name.nameButtonDisabled ? undefined : () => void name.onTapContinue()}
        />
      </View>
    </View>
  );
}
