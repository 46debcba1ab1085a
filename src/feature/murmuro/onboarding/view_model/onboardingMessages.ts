import i18next from 'i18next';
import type { Failure } from '@/core/error/Failure';
import { CustomMessengerState } from '@/core/utils/messenger/CustomMessengerState';
import { showCustomMessenger } from '@/core/utils/messenger/showCustomMessenger';

/** How the wizard's steps report to the user; tests pass a recording one. */
export interface OnboardingMessages {
  /** A failed request; a failure of result type 2 (agreements first) shows nothing. */
  failure(failure: Failure): void;
  /** An error bar with a translated text. */
  error(key: string): void;
}

export const onboardingMessages: OnboardingMessages = {
  failure(failure) {
    if (failure.serviceResultType === 2) return;
    void failure.snackBarMethod();
  },
  error(key) {
    showCustomMessenger(CustomMessengerState.ERROR, i18next.t(key));
  },
};

/** The bar for a step the server answered with `false`. */
export const STEP_REFUSED = 'yourTransactionCouldNotBePerformed';
/** The bar for a code the server answered with `false`. */
export const WRONG_CODE = 'verificationCodeFailure';
/** The bar for a code typed after its countdown ran out. */
export const CODE_EXPIRED = 'verificationCodeExpired';
