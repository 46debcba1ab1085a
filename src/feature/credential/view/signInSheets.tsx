/*
 * Lets the sign-in view models open sheets through the SignInSheets interface without importing
 * view components. Texts are looked up when a sheet opens, so they follow the language of that
 * moment.
 */
import i18next from 'i18next';
import { CustomSheet } from '@/core/shared_widgets/sheets/CustomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import type { SignInSheets } from '../view_model/SignInSheets';
import { showCertificateFileSizeSheet } from './CertificateFileSizeSheet';

/**
 * These are plain functions, where the useTranslation hook cannot be called.
 */
const t = (key: string) => i18next.t(key);

/** The sign-in view models' sheets, drawn with the kit's ready-made ones. */
export const signInSheets: SignInSheets = {
  showErrorSheet: (message) => CustomSheet.showErrorSheet(message),
  showExpirySheet: (onOkay) =>
    CustomSheet.showErrorSheetTwoOptions(
      t('yourTransactionExpired'),
      t('yourTransactionExpiredDescription'),
      () => {
        // Closing is started first but not awaited, so onOkay may run before the sheet is gone.
        void goBack();
        onOkay();
      },
    ),
  showFileSizeSheet: showCertificateFileSizeSheet,
  showDemandReceivedSheet: () =>
    CustomSheet.showSuccessSheet(t('successfullyReceived'), t('responseWillBeProvidedWithin24Hours')),
};
