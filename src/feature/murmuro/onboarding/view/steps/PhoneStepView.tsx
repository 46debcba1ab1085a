/*
 * Asks for the phone number and requests the SMS code through the phone view model. The view model
 * owns the field and the form, and the view binds to them after they are renewed. The button stays
 * without a handler until the number has the required length.
 */
import { useMemo, useState } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { AppValidators } from '@/core/utils/validators/AppValidators';
import { useViewModel } from '@/core/view_model/useViewModel';
import { OnboardingPhoneProvider } from '../../view_model/OnboardingPhoneProvider';
import { IconStepTitle } from '../IconStepTitle';

/**
 * Holds 11 digit places (1 + 3 + 3 + 2 + 2), matching `PHONE_LENGTH`. The provider compares the
 * length of the field's whole text.
 */
export const PHONE_HINT = '0(5XX) XXX XX XX';

export function PhoneStepView() {
  const { t } = useTranslation();
  const phone = useAppViewModel(OnboardingPhoneProvider);
  // A new field for each opening of the step, before the first render reads it.
  useState(() => phone.onInit());
  // Must stay after `onInit`, which replaces `phoneController`. Placed earlier, it would be given
  // the controller that is about to be dropped.
  useViewModel(phone.phoneController);
  // Built again only when the translation function changes, not on each keystroke.
  const validators = useMemo(() => new AppValidators(t), [t]);
  return (
    <View testID="PhoneStepView" style={{ gap: 16 }}>
      <IconStepTitle title={`${t('askPhoneNumber')} ☺️`} />
      <AppForm controller={phone.formKey}>
        <AppTextFormField
          testID="PhoneStepView.phone"
          accessibilityLabel={PHONE_HINT}
          controller={phone.phoneController}
          hintText={PHONE_HINT}
          keyboardType="phone"
          textInputAction="done"
          autofocus
          validator={validators.phoneValidator}
          autovalidateMode="disabled"
          onChanged={() => phone.notifyListeners()}
        />
      </AppForm>
      <View style={{ alignItems: 'center' }}>
        <AppFilledLongButton
          testID="PhoneStepView.send"
          text={t('sendVerificationCode')}
          onTap={phone.sendCodeButtonDisabled ? undefined : () => void phone.onTapSendCodeButton()}
        />
      </View>
    </View>
  );
}
