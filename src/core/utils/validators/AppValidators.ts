import i18next from 'i18next';

/** Turns a message key into the text of the interface language. */
export type TranslateKey = (key: string) => string;

const translateWithI18next: TranslateKey = (key) => i18next.t(key, { defaultValue: key });

// Used exactly as written: inside the first bracket "+-/" is a range from "+" to "/".
export const EMAIL_PATTERN = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z.]{2,400}$/;

/**
 * Form validators: null for a valid value, else the translated message. A test that builds them with
 * the identity translation reads the message keys.
 */
export class AppValidators {
  constructor(private readonly translate: TranslateKey = translateWithI18next) {}

  nameValidator = (value: string | null | undefined): string | null => {
    if (!value) return this.translate('emptyField');
    return null;
  };

  /** Eleven digits starting with 0. */
  phoneValidator = (value: string | null | undefined): string | null => {
    if (!value) return this.translate('errorEmptyPhoneNumber');
    if (value.length !== 11 || value[0] !== '0') return this.translate('phoneError');
    return null;
  };

  /** Ten digits starting with 5 (the number without its leading 0). */
  rozEzedPhoneValidator = (value: string | null | undefined): string | null => {
    if (!value) return this.translate('errorEmptyPhoneNumber');
    if (value.length !== 10 || value[0] !== '5') return this.translate('phoneError');
    return null;
  };

  emailValidator = (value: string | null | undefined): string | null => {
    if (!value) return this.translate('emailFieldCanNotBeNull');
    if (!EMAIL_PATTERN.test(value)) return this.translate('wrongFormatText');
    return null;
  };
}

/** The one shared instance. */
export const appValidators = new AppValidators();
