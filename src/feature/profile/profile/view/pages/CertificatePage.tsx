/*
 * Draws the certificate form over a view model from the service locator. Three read-only cards
 * show text held by controllers, and a tap opens the sheet that edits the matching field; the
 * period rows open month and year sheets in the same way. Errors depend on `isSaveTriggered`,
 * which the save handler sets before it starts the save.
 */
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { CustomVariableCard } from '@/core/shared_widgets/text_fields/CustomVariableCard';
import { InputAreaErrorTextBody } from '@/core/shared_widgets/text_fields/InputAreaErrorTextBody';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useKeyboardHeight } from '@/core/utils/overlay/useKeyboardHeight';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  CertificateShowSheetEnum,
  CertificateViewModel,
} from '../../view_model/sections/CertificateViewModel';
import { CvFormFrame } from '../widgets/CvFormFrame';
import { CvPeriodRows } from '../widgets/CvPeriodRows';
import {
  showEndMonthCertificate,
  showEndYearCertificate,
  showSheetTextFieldCertificate,
  showStarMountCertificate,
  showStarYearCertificate,
} from './certificateSheets';

/** The certificate form: name, issuer, web address, when obtained and when it expires. */
export function CertificatePage() {
  const { t } = useTranslation();
  const vm = useViewModel(serviceLocator.get(CertificateViewModel));
  // Each controller notifies on its own, so the page listens to all three besides the view model.
  useViewModel(vm.certificateNameController);
  useViewModel(vm.issuerController);
  useViewModel(vm.certificateUrlController);
  const keyboard = useKeyboardHeight();
  const record = vm.certificateInformation;
  const marked = vm.isSaveTriggered;
  // The test looks at the record, not at the controller's text, and only undefined counts as
  // missing. An empty string stored in the record would not be flagged here.
  const noName = marked && record.certificateName === undefined;
  const noIssuer = marked && record.institution === undefined;
  const noStart = marked && record.startDate === undefined;
  const endProblem = marked ? vm.endDateProblem : undefined;
  // The address is optional, so there is no "missing" flag for it; the error shows only when the
  // view model refuses what was entered.
  const badUrl = marked && vm.certificateUrlRefused;
  // The card pads itself; the selectors around it do not.
  const unpad = { marginHorizontal: -ScreenSize.instance.getWidthPercent(0.042) };
  // Builds one text card. `key` serves as test id, label and hint at once: 'issuer' gives the id
  // "CertificatePage.issuer" and the translation of 'issuer' for both texts. It is called as a
  // plain function, not used as a component; a component created anew in each render would be
  // remounted each time.
  const card = (
    kind:
      | CertificateShowSheetEnum.Name
      | CertificateShowSheetEnum.Issuer
      | CertificateShowSheetEnum.CertificateUrl,
    key: string,
    controller: typeof vm.issuerController,
    hasError: boolean,
  ) => (
    <View style={unpad}>
      <CustomVariableCard
        testID={`CertificatePage.${key}`}
        label={t(key)}
        isRequired={kind !== CertificateShowSheetEnum.CertificateUrl}
        hintText={t(key)}
        maxLines={1}
        readOnly
        controller={controller}
        onTap={() => void showSheetTextFieldCertificate(kind)}
        hasError={hasError}
      />
    </View>
  );
  return (
    <CvFormFrame
      page="CertificatePage"
      onSave={() => {
        // Marking comes first, so the errors can show whatever becomes of the save that follows.
        vm.setIsSaveTriggered();
        void vm.saveOrUpdateButton();
      }}
      bottomSpace={keyboard}
    >
      {card(CertificateShowSheetEnum.Name, 'certificateName', vm.certificateNameController, noName)}
      <InputAreaErrorTextBody isVisible={noName} />
      {card(CertificateShowSheetEnum.Issuer, 'issuer', vm.issuerController, noIssuer)}
      <InputAreaErrorTextBody isVisible={noIssuer} />
      {card(CertificateShowSheetEnum.CertificateUrl, 'certificateUrl', vm.certificateUrlController, badUrl)}
      <InputAreaErrorTextBody isVisible={badUrl} text={t('certificateUrlMustBeHttps')} />
      <CvPeriodRows
        page="CertificatePage"
        startDate={record.startDate}
        endDate={record.endDate}
        onStartMonth={() => void showStarMountCertificate()}
        onStartYear={() => void showStarYearCertificate()}
        onEndMonth={() => void showEndMonthCertificate()}
        onEndYear={() => void showEndYearCertificate()}
        hasEnd={vm.isExpire}
        noStart={noStart}
        endProblem={endProblem}
        noEndSwitch={{
          testID: 'CertificatePage.doesNotExpire',
          label: t('nonExpiringCertificateLicense'),
          // `isExpire` goes to `hasEnd` unchanged: true means the certificate has an end date. The
          // switch is worded the other way round, as "does not expire".
          onTap: () => vm.changeExpire(),
        }}
      />
    </CvFormFrame>
  );
}
