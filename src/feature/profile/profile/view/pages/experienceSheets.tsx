/*
 * Opens the sheets for one work experience entry: dates, work type, city, company name and job
 * position. Choices go to the experience view model, while the work types and cities offered come
 * from the CV view model. `goOnButton` ties the sheets together: month to year, work type to city,
 * and the two text sheets to the setters that take over the typed text.
 */
import i18next from 'i18next';
import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { SearchList } from '@/core/shared_widgets/choices/SearchList';
import {
  showMonthSheet,
  showPickerSheet,
  showYearSheet,
} from '@/core/shared_widgets/date_picker/MonthYearSheets';
import { CustomVariableCard } from '@/core/shared_widgets/text_fields/CustomVariableCard';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import { ExperienceShowSheetEnum, ExperienceViewModel } from '../../view_model/sections/ExperienceViewModel';

/**
 * Resolved at each call, so every sheet works with what the locator gives at that time and the
 * module can load before the services are registered.
 */
const vm = () => serviceLocator.get(ExperienceViewModel);
const lists = () => serviceLocator.get(CurriculumVitaeViewModel);
const t = (key: string) => i18next.t(key);

/** What go-on does after it closed its sheet: a month leads on to its year, the work type to the city. */
export function goOnButton(kind: ExperienceShowSheetEnum): (() => void) | undefined {
  // The returned functions run later, after their sheet has closed. City and both years have no
  // case, so undefined ends the chain there.
  switch (kind) {
    case ExperienceShowSheetEnum.StartMount:
      return () => void showStarYearExperince();
    case ExperienceShowSheetEnum.EndMount:
      return () => void showEndYearExperince();
    case ExperienceShowSheetEnum.WorkType:
      // The city is read inside the callback, so the sheet marks the location the entry has when
      // work type is done; with no location the key is ''.
      return () => void showSheetExperienceCity(vm().experienceInformation.location?.value ?? '');
    case ExperienceShowSheetEnum.CompanyName:
      // The controller's text reaches the entry through this call, made when go-on runs; the text
      // sheet itself hands over no value.
      return () => vm().setCompanyName(vm().companyNameController.text);
    case ExperienceShowSheetEnum.JobPosition:
      return () => vm().setJobPosition(vm().jobPositionController.text);
    default:
      return undefined;
  }
}

/**
 * Flags of `selectDate`: first month (true) or year (false), then start (true) or end (false). The
 * start month is (index, true, true), the end year (year, false, false); swapping them would write
 * to the wrong part of the period.
 */
export function showStarMountExperince(): Promise<unknown> {
  return showMonthSheet((index) => vm().selectDate(index, true, true), {
    title: t('startDate'),
    date: vm().experienceInformation.startDate,
    onGoOn: goOnButton(ExperienceShowSheetEnum.StartMount),
    testID: 'sheet.startMonth',
  });
}

export function showStarYearExperince(): Promise<unknown> {
  return showYearSheet((year) => vm().selectDate(year, false, true), {
    title: t('startDate'),
    date: vm().experienceInformation.startDate,
    onGoOn: goOnButton(ExperienceShowSheetEnum.StartYear),
    testID: 'sheet.startYear',
  });
}

export function showEndMountExperince(): Promise<unknown> {
  return showMonthSheet((index) => vm().selectDate(index, true, false), {
    title: t('endDate'),
    date: vm().experienceInformation.endDate,
    onGoOn: goOnButton(ExperienceShowSheetEnum.EndMount),
    testID: 'sheet.endMonth',
  });
}

export function showEndYearExperince(): Promise<unknown> {
  return showYearSheet((year) => vm().selectDate(year, false, false), {
    title: t('endDate'),
    date: vm().experienceInformation.endDate,
    onGoOn: goOnButton(ExperienceShowSheetEnum.EndYear),
    testID: 'sheet.endYear',
  });
}

/**
 * `current` marks the chosen row by its text, so it has to equal the `value` of a work type, which
 * is also what `selectWorkType` receives.
 */
export function showSheetWorkType(current: string): Promise<unknown> {
  return showPickerSheet(
    <SearchList
      items={lists().workTypes.map((type) => type.value)}
      selectedKey={current}
      onSelected={(name) => vm().selectWorkType(name)}
      height={ScreenSize.instance.getHeightPercent(0.45)}
    />,
    { title: t('workType'), onGoOn: goOnButton(ExperienceShowSheetEnum.WorkType), testID: 'sheet.workType' },
  );
}

/**
 * Opened by go-on after the work type, or by a caller that passes the current city. A city without
 * a value is listed as ''. The result of `selectCity` is not awaited, so the list does not wait
 * for it.
 */
export function showSheetExperienceCity(current: string): Promise<unknown> {
  return showPickerSheet(
    <SearchList
      items={lists().cities.map((city) => city.value ?? '')}
      selectedKey={current}
      onSelected={(name) => void vm().selectCity(name)}
      height={ScreenSize.instance.getHeightPercent(0.45)}
    />,
    { title: t('city'), onGoOn: goOnButton(ExperienceShowSheetEnum.City), testID: 'sheet.city' },
  );
}

export function showSheetTextFieldExperience(kind: ExperienceShowSheetEnum): Promise<unknown> {
  // Anything but CompanyName is treated as the job position for label, hint, controller and test
  // ids, yet `goOnButton(kind)` still gets the real kind. Call this with CompanyName or
  // JobPosition, so that field and follow-up belong together.
  const company = kind === ExperienceShowSheetEnum.CompanyName;
  return showPickerSheet(
    <View>
      <CustomVariableCard
        testID={company ? 'sheet.companyName.input' : 'sheet.jobPosition.input'}
        label={t(company ? 'companyName' : 'jobPosition')}
        hintText={t(company ? 'selectCompanyName' : 'selectWorkPosition')}
        isRequired
        maxLength={75}
        maxLines={1}
        showClearButton
        autofocus
        controller={company ? vm().companyNameController : vm().jobPositionController}
      />
    </View>,
    {
      title: t('experience'),
      heightFraction: 0.8,
      onGoOn: goOnButton(kind),
      testID: company ? 'sheet.companyName' : 'sheet.jobPosition',
    },
  );
}
