import { InputFormatters, PHONE_NUMBER_MASKED_LENGTH } from '@/core/utils/input_formatters/InputFormatters';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { NewAppTextFormField } from './NewAppTextFormField';
import type { TextEditingController } from './TextEditingController';
import type { AutovalidateMode, FieldValidator } from './useTextFieldBinding';

export const PHONE_HINT = '0 (555) 555 55 55';

/** The validator of a masked phone text; `translate` turns the message key into text. */
export function phoneInputValidator(
  text: string | null | undefined,
  translate: (key: string) => string,
): string | null {
  if (!text) return translate('phoneNumberRequired');
  if (text.length !== PHONE_NUMBER_MASKED_LENGTH) return translate('enterElevenDigitNumber');
  return null;
}

export interface CustomPhoneInputProps {
  controller: TextEditingController;
  onChanged?: (text: string) => void;
  /** Shows the information icon; on unless false. */
  showInfo?: boolean;
  title?: string;
  hintText?: string;
  /** Replaces the check of a complete number (the contact form's phone may be left empty). */
  validator?: FieldValidator;
  autovalidateMode?: AutovalidateMode;
  testID?: string;
}

/** The phone field of sign-in and contact pages, masked as "0 (555) 555 55 55". */
export function CustomPhoneInput({
  controller,
  onChanged,
  showInfo = true,
  title,
  hintText,
  validator,
  autovalidateMode,
  testID,
}: CustomPhoneInputProps) {
  const { t } = useTranslation();
  return (
    <NewAppTextFormField
      controller={controller}
      title={title ?? t('phone')}
      hintText={hintText ?? PHONE_HINT}
      headerInfoText={showInfo ? t('phoneNumberDescription') : undefined}
      keyboardType="phone"
      inputFormatters={PHONE_FORMATTERS}
      onChanged={onChanged}
      validator={validator ?? ((text) => phoneInputValidator(text, t))}
      autovalidateMode={autovalidateMode}
      testID={testID}
    />
  );
}

const PHONE_FORMATTERS = [InputFormatters.phoneNumberFormatter];
