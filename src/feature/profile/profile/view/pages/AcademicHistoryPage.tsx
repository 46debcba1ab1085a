/*
 * Draws the education form from a view model that lives in the service locator, so the page keeps
 * no form state of its own. Taps open pickers or text sheets, and the page redraws with the values
 * it then reads from the record and the department controller. Missing-field errors are worked out
 * again on each render and stay hidden until the view model reports that a save was triggered.
 * Saving is handed over whole to `saveButton`.
 */
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { CustomVariable } from '@/core/shared_widgets/text_fields/CustomVariable';
import { CustomVariableCard } from '@/core/shared_widgets/text_fields/CustomVariableCard';
import { InputAreaErrorTextBody } from '@/core/shared_widgets/text_fields/InputAreaErrorTextBody';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useKeyboardHeight } from '@/core/utils/overlay/useKeyboardHeight';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import { AcademicHistoryViewModel } from '../../view_model/sections/AcademicHistoryViewModel';
import { CvFormFrame } from '../widgets/CvFormFrame';
import { CvPeriodRows } from '../widgets/CvPeriodRows';
import {
  showEndMonth,
  showEndYear,
  showSheetEducation,
  showSheetSchool,
  showSheetTextFieldAcademicStory,
  showStarMount,
  showStarYear,
} from './academicHistorySheets';

/** The education form: level, school, department, the period and the still-studying switch. */
export function AcademicHistoryPage() {
  const { t } = useTranslation();
  // The result is dropped on purpose: the call is here so that the page follows the shared CV
  // model too.
  useAppViewModel(CurriculumVitaeViewModel);
  const vm = useViewModel(serviceLocator.get(AcademicHistoryViewModel));
  // The department is read from the controller's text during render, so the page has to listen to
  // the controller as well as to the view model that owns it.
  useViewModel(vm.departmentController);
  const keyboard = useKeyboardHeight();
  const record = vm.academicHistoryInformation;
  const triggered = vm.isSaveTriggered;
  // Each flag needs a triggered save and a missing value, so a freshly opened form shows no
  // errors. The page only reads `isSaveTriggered`; it does not set it.
  const noLevel = triggered && record.educationLevel === undefined;
  // A falsy test, unlike the level's: a school whose name is an empty string counts as missing,
  // just as no school does.
  const noSchool = triggered && !record.university?.name;
  const noDepartment = triggered && vm.departmentController.text === '';
  const noStart = triggered && record.startDate === undefined;
  // Undefined stands for "nothing to show", both before a save and when the dates are fine.
  const endProblem = triggered ? vm.endDateProblem : undefined;
  // One element used as the gap in several places; React elements are immutable, so sharing it is
  // fine.
  const margin = <View style={{ height: ScreenSize.instance.getWidthPercent(0.042) }} />;
  return (
    <CvFormFrame page="AcademicHistoryPage" onSave={() => void vm.saveButton()} bottomSpace={keyboard}>
      <CustomVariable
        testID="AcademicHistoryPage.level"
        label={t('educationLevel')}
        hint={t('selectLevel')}
        value={record.educationLevel?.value ?? ''}
        onTap={() => void showSheetEducation(record.educationLevel?.value ?? '')}
        hasError={noLevel}
      />
      <InputAreaErrorTextBody isVisible={noLevel} />
      {margin}
      <CustomVariable
        testID="AcademicHistoryPage.school"
        label={t('schoolName')}
        hint={t('chooseSchool')}
        value={record.university?.name ?? ''}
        onTap={() => void showSheetSchool()}
        hasError={noSchool}
      />
      <InputAreaErrorTextBody isVisible={noSchool} />
      {margin}
      {/* The card pads itself; the selectors around it do not. */}
      <View style={{ marginHorizontal: -ScreenSize.instance.getWidthPercent(0.042) }}>
        <CustomVariableCard
          testID="AcademicHistoryPage.department"
          label={t('department')}
          isRequired
          hintText={t('chooseDepartment')}
          maxLines={1}
          readOnly
          controller={vm.departmentController}
          onTap={() => void showSheetTextFieldAcademicStory()}
          hasError={noDepartment}
        />
      </View>
      <InputAreaErrorTextBody isVisible={noDepartment} />
      <CvPeriodRows
        page="AcademicHistoryPage"
        startDate={record.startDate}
        endDate={record.endDate}
        onStartMonth={() => void showStarMount()}
        onStartYear={() => void showStarYear()}
        onEndMonth={() => void showEndMonth()}
        onEndYear={() => void showEndYear()}
        hasEnd={!vm.isExpire}
        noStart={noStart}
        endProblem={endProblem}
        noEndSwitch={{
          testID: 'AcademicHistoryPage.stillStudying',
          label: t('periodStillInProgress'),
          // `isExpire` has the opposite sense to the certificate and experience forms: here true
          // means there is no end date, hence the negated `hasEnd` above.
          onTap: () => vm.changeExpire(),
        }}
      />
    </CvFormFrame>
  );
}
