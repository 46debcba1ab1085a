import { MaskTextInputFormatter } from './MaskTextInputFormatter';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from './TextInputFormatter';

export const PHONE_NUMBER_MASK = '# (###) ### ## ##';
/** The length of a completely filled phone mask. */
export const PHONE_NUMBER_MASKED_LENGTH = PHONE_NUMBER_MASK.length;

/**
 * A pasted "+90 5xx …" (twelve digits from the country code) becomes the national "05xx …" the mask
 * is made for.
 */
export function normalizePastedPhoneDigits(digits: string): string {
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(1);
  return digits;
}

let phoneNumberFormatter: MaskTextInputFormatter | undefined;

export const InputFormatters = {
  /** The app's one phone mask, made on first use. */
  get phoneNumberFormatter(): MaskTextInputFormatter {
    phoneNumberFormatter ??= new MaskTextInputFormatter(PHONE_NUMBER_MASK, normalizePastedPhoneDigits);
    return phoneNumberFormatter;
  },

  /** Admits digits only. */
  digitsOnly(): FilteringTextInputFormatter {
    return FilteringTextInputFormatter.allow(/[0-9]/);
  },

  lengthLimit(maxLength: number): LengthLimitingTextInputFormatter {
    return new LengthLimitingTextInputFormatter(maxLength);
  },
};
