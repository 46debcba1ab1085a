/*
 * Opens the sheets for one certificate entry: start and end, each as month and then year, and a
 * shared text sheet for name, issuer and web address. Values go to the certificate view model,
 * dates through `selectDate` and texts through the controllers it owns. `goOnButtonCertificate`
 * links the sheets, so a sheet asks it for its follow-up when it opens.
 */
import i18next from 'i18next';
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import {
  showMonthSheet,
  showPickerSheet,
  showYearSheet,
} from '@/core/shared_widgets/date_picker/MonthYearSheets';
import { CustomVariableCard } from '@/core/shared_widgets/text_fields/CustomVariableCard';
import {
  CertificateShowSheetEnum,
  CertificateViewModel,
} from '../../view_model/sections/CertificateViewModel';

/**
 * Looked up at each call, so loading the module touches neither the service locator nor the
 * current language.
 */
const vm = () => serviceLocator.get(CertificateViewModel);
const t = (key: string) => i18next.t(key);

/** What go-on does after it closed its sheet: a month leads on to its year; the web address is kept. */
export function goOnButtonCertificate(kind: CertificateShowSheetEnum): (() => void) | undefined {
  // Name and issuer fall to the default: their text stays in the controller and go-on passes
  // nothing further. The year kinds end there too, which stops the chain after month and year.
  switch (kind) {
    case CertificateShowSheetEnum.CertificateUrl:
      return () => vm().setCertificaUrl(vm().certificateUrlController.text);
    case CertificateShowSheetEnum.StardMount:
      // `void` drops the year sheet's promise, so whoever awaits the month sheet is not handed the
      // year sheet's end through this callback.
      return () => void showStarYearCertificate();
    case CertificateShowSheetEnum.EndMount:
      return () => void showEndYearCertificate();
    default:
      return undefined;
  }
}

/**
 * For `selectDate` the first flag is month (true) or year (false), the second start (true) or end
 * (false); the four date sheets differ in these flags, the date shown and the follow-up.
 */
export function showStarMountCertificate(): Promise<unknown> {
  return showMonthSheet((index) => vm().selectDate(index, true, true), {
    title: t('startDate'),
    date: vm().certificateInformation.startDate,
    onGoOn: goOnButtonCertificate(CertificateShowSheetEnum.StardMount),
    testID: 'sheet.startMonth',
  });
}

export function showStarYearCertificate(): Promise<unknown> {
  return showYearSheet((year) => vm().selectDate(year, false, true), {
    title: t('startDate'),
    date: vm().certificateInformation.startDate,
    onGoOn: goOnButtonCertificate(CertificateShowSheetEnum.StardYear),
    testID: 'sheet.startYear',
  });
}

export function showEndMonthCertificate(): Promise<unknown> {
  return showMonthSheet((index) => vm().selectDate(index, true, false), {
    title: t('endDate'),
    date: vm().certificateInformation.endDate,
    onGoOn: goOnButtonCertificate(CertificateShowSheetEnum.EndMount),
    testID: 'sheet.endMonth',
  });
}

export function showEndYearCertificate(): Promise<unknown> {
  return showYearSheet((year) => vm().selectDate(year, false, false), {
    title: t('endDate'),
    date: vm().certificateInformation.endDate,
    onGoOn: goOnButtonCertificate(CertificateShowSheetEnum.EndYear),
    testID: 'sheet.endYear',
  });
}

/**
 * `key` does three jobs: translation key for label and hint, and part of the test ids. Name, for
 * example, gives 'sheet.certificateName' and 'sheet.certificateName.input', so renaming a key
 * changes all of them.
 */
const textFields = {
  [CertificateShowSheetEnum.Name]: { key: 'certificateName', required: true },
  [CertificateShowSheetEnum.Issuer]: { key: 'issuer', required: true },
  [CertificateShowSheetEnum.CertificateUrl]: { key: 'certificateUrl', required: false },
} as const;

export function showSheetTextFieldCertificate(
  kind:
    | CertificateShowSheetEnum.Name
    | CertificateShowSheetEnum.Issuer
    | CertificateShowSheetEnum.CertificateUrl,
): Promise<unknown> {
  const { key, required } = textFields[kind];
  // Must cover the same kinds as `textFields` and the parameter's union; a further text kind needs
  // an entry in all three.
  const controllers = {
    [CertificateShowSheetEnum.Name]: vm().certificateNameController,
    [CertificateShowSheetEnum.Issuer]: vm().issuerController,
    [CertificateShowSheetEnum.CertificateUrl]: vm().certificateUrlController,
  };
  return showPickerSheet(
    <View>
      <CustomVariableCard
        testID={`sheet.${key}.input`}
        label={t(key)}
        hintText={t(key)}
        isRequired={required}
        maxLines={1}
        showClearButton
        autofocus
        keyboardType={kind === CertificateShowSheetEnum.CertificateUrl ? 'url' : undefined}
        controller={controllers[kind]}
      />
    </View>,
    {
      title: t('certificateAndLicance'),
      heightFraction: 0.8,
      onGoOn: goOnButtonCertificate(kind),
      testID: `sheet.${key}`,
    },
  );
}
