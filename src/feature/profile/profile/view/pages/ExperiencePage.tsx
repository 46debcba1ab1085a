/*
 * Draws the work experience form over a view model from the service locator. Company and position
 * are read-only cards fed by controllers, work type and city are selectors fed by the record, and
 * each opens its own sheet on a tap. The save handler first marks the form and then starts the
 * save; from the mark on, each render compares the record with what is required and shows the
 * errors. The dates go through the period rows shared with the education and certificate forms.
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
import { ExperienceShowSheetEnum, ExperienceViewModel } from '../../view_model/sections/ExperienceViewModel';
import { CvFormFrame } from '../widgets/CvFormFrame';
import { CvPeriodRows } from '../widgets/CvPeriodRows';
import {
  showEndMountExperince,
  showEndYearExperince,
  showSheetExperienceCity,
  showSheetTextFieldExperience,
  showSheetWorkType,
  showStarMountExperince,
  showStarYearExperince,
} from './experienceSheets';

/** The experience form: company, position, work type, city, the period and the still-working switch. */
export function ExperiencePage() {
  const { t } = useTranslation();
  // Called only so that the page follows the shared CV model; its result is not needed.
  useAppViewModel(CurriculumVitaeViewModel);
  const vm = useViewModel(serviceLocator.get(ExperienceViewModel));
  // The cards show the controllers' text, which can change without a notification from the view
  // model, so the page listens to both controllers.
  useViewModel(vm.companyNameController);
  useViewModel(vm.jobPositionController);
  const keyboard = useKeyboardHeight();
  // Read anew on each render and not kept in state, so the view model stays the only owner of the
  // form's values.
  const record = vm.experienceInformation;
  const marked = vm.isSaveTriggered;
  // Before the mark is set all flags are false. Afterwards a company of undefined gives true &&
  // true, so the card and the text under it both show the error. The controller's text plays no
  // part in this.
  const noCompany = marked && record.companyName === undefined;
  const noPosition = marked && record.jobPosition === undefined;
  const noWorkType = marked && record.workType === undefined;
  // Stricter than its neighbours: no city at all and a city with an empty `value` both count as
  // missing, which matches the selector showing '' in either case.
  const noCity = marked && !record.location?.value;
  const noStart = marked && record.startDate === undefined;
  // Held back until the mark is set, so half-entered dates raise no complaint while the user is
  // still choosing.
  const endProblem = marked ? vm.endDateProblem : undefined;
  // Only the selectors need this gap.
  const margin = <View style={{ height: ScreenSize.instance.getWidthPercent(0.042) }} />;
  // The card pads itself; the selectors around it do not.
  const unpad = { marginHorizontal: -ScreenSize.instance.getWidthPercent(0.042) };
  return (
    <CvFormFrame
      page="ExperiencePage"
      onSave={() => {
        // Keep this before the save: all errors on the page depend on the mark, and a save on an
        // incomplete form needs them visible.
        vm.setIsSaveTriggered();
        void vm.saveOrUpdateButton();
      }}
      bottomSpace={keyboard}
    >
      <View style={unpad}>
        <CustomVariableCard
          testID="ExperiencePage.companyName"
          label={t('companyName')}
          isRequired
          hintText={t('selectCompanyName')}
          maxLines={1}
          readOnly
          controller={vm.companyNameController}
          onTap={() => void showSheetTextFieldExperience(ExperienceShowSheetEnum.CompanyName)}
          hasError={noCompany}
        />
      </View>
      <InputAreaErrorTextBody isVisible={noCompany} />
      <View style={unpad}>
        <CustomVariableCard
          testID="ExperiencePage.jobPosition"
          label={t('jobPosition')}
          isRequired
          hintText={t('selectWorkPosition')}
          maxLines={1}
          readOnly
          controller={vm.jobPositionController}
          onTap={() => void showSheetTextFieldExperience(ExperienceShowSheetEnum.JobPosition)}
          hasError={noPosition}
        />
      </View>
      <InputAreaErrorTextBody isVisible={noPosition} />
      <CustomVariable
        testID="ExperiencePage.workType"
        label={t('workType')}
        hint={t('selectWorkType')}
        value={record.workType?.value ?? ''}
        onTap={() => void showSheetWorkType(record.workType?.value ?? '')}
        hasError={noWorkType}
      />
      <InputAreaErrorTextBody isVisible={noWorkType} />
      {margin}
      <CustomVariable
        testID="ExperiencePage.city"
        label={t('location')}
        hint={t('errorSelectCity')}
        value={record.location?.value ?? ''}
        onTap={() => void showSheetExperienceCity(record.location?.value ?? '')}
        hasError={noCity}
      />
      <InputAreaErrorTextBody isVisible={noCity} />
      <CvPeriodRows
        page="ExperiencePage"
        startDate={record.startDate}
        endDate={record.endDate}
        onStartMonth={() => void showStarMountExperince()}
        onStartYear={() => void showStarYearExperince()}
        onEndMonth={() => void showEndMountExperince()}
        onEndYear={() => void showEndYearExperince()}
        hasEnd={vm.isExpire}
        noStart={noStart}
        endProblem={endProblem}
        noEndSwitch={{
          testID: 'ExperiencePage.stillWorking',
          label: t('stillWorkCompanyPosition'),
          // As on the certificate form, `isExpire` true means the period has an end; the education
          // form uses the opposite sense.
          onTap: () => vm.changeExpire(),
          maxLines: 2,
        }}
      />
    </CvFormFrame>
  );
}
