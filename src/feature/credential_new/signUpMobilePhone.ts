import { PhoneNumberExtension } from '@/core/utils/input_formatters/PhoneNumberExtension';

let signUpMobilePhone: string | undefined;

/**
 * The phone number of the sign-up or university re-connection in progress, without blanks and
 * parentheses. It outlives the pages; the next sign-up or re-connection overwrites it.
 */
export function getSignUpMobilePhone(): string | undefined {
  return signUpMobilePhone;
}

export function setSignUpMobilePhone(phone: string): void {
  signUpMobilePhone = PhoneNumberExtension.removeCharacters(phone);
}

/** Forgets the number: it belongs to the user who leaves at logout. */
export function clearSignUpMobilePhone(): void {
  signUpMobilePhone = undefined;
}
