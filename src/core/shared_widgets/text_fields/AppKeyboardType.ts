import type { KeyboardTypeOptions, TextInputProps } from 'react-native';
import { InputFormatters } from '@/core/utils/input_formatters/InputFormatters';
import type { TextInputFormatter } from '@/core/utils/input_formatters/TextInputFormatter';

/** The keyboard kinds forms ask for. */
export type AppKeyboardType =
  | 'text'
  | 'multiline'
  | 'number'
  | 'numberSigned'
  | 'numberDecimal'
  | 'phone'
  | 'datetime'
  | 'emailAddress'
  | 'url'
  | 'visiblePassword'
  | 'name';

export function platformKeyboardType(type: AppKeyboardType | undefined): KeyboardTypeOptions {
  switch (type) {
    case 'number':
      return 'number-pad';
    case 'numberSigned':
      return 'numbers-and-punctuation';
    case 'numberDecimal':
      return 'decimal-pad';
    case 'phone':
      return 'phone-pad';
    case 'emailAddress':
      return 'email-address';
    case 'url':
      return 'url';
    case 'datetime':
      return 'numbers-and-punctuation';
    default:
      return 'default';
  }
}

/** The web's `inputmode` for a keyboard kind, so a browser on a phone brings up the same keyboard. */
export function platformInputMode(type: AppKeyboardType | undefined): TextInputProps['inputMode'] {
  switch (type) {
    case 'number':
      return 'numeric';
    case 'numberSigned':
    case 'numberDecimal':
      return 'decimal';
    case 'phone':
      return 'tel';
    case 'emailAddress':
      return 'email';
    case 'url':
      return 'url';
    case 'multiline':
    case 'text':
    case 'name':
    case 'visiblePassword':
    case 'datetime':
    case undefined:
      return 'text';
  }
}

/** Free text may run over several lines; numbers, addresses, names and passwords take one. */
export function allowsSeveralLines(type: AppKeyboardType | undefined): boolean {
  return type === undefined || type === 'text' || type === 'multiline';
}

/** No capitals for keyboards of numbers, addresses and passwords; sentences otherwise. */
export function capitalizationFor(type: AppKeyboardType | undefined): TextInputProps['autoCapitalize'] {
  switch (type) {
    case 'datetime':
    case 'emailAddress':
    case 'number':
    case 'numberSigned':
    case 'numberDecimal':
    case 'phone':
    case 'url':
    case 'visiblePassword':
      return 'none';
    default:
      return 'sentences';
  }
}

/** The phone keyboard and the plain number keyboard (neither signed nor decimal) take digits only. */
export function takesDigitsOnly(type: AppKeyboardType | undefined): boolean {
  return type === 'phone' || type === 'number';
}

/** The longest phone number the phone keyboard takes. */
const PHONE_MAX_LENGTH = 11;

/** The filters a keyboard brings: 11 characters for the phone one, then digits only where it takes digits. */
export function keyboardFormatters(type: AppKeyboardType | undefined): TextInputFormatter[] {
  return [
    ...(type === 'phone' ? [InputFormatters.lengthLimit(PHONE_MAX_LENGTH)] : []),
    ...(takesDigitsOnly(type) ? [InputFormatters.digitsOnly()] : []),
  ];
}

/** A length limit, when a field is given one. */
export function lengthLimitFormatters(maxLength: number | undefined): TextInputFormatter[] {
  return maxLength === undefined ? [] : [InputFormatters.lengthLimit(maxLength)];
}
