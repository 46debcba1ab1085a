/*
 * Opens the bottom sheets that fill in one academic history entry, and chains some of them. Each
 * sheet hands the choice to the academic history view model and takes its follow-up from
 * `goOnButton`, so level leads to school and a month leads to its year. The school, year and
 * department sheets end their chain. The option lists come from the CV view model, while the
 * current values come from the entry being edited or from the caller.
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
import {
  AcademicHistoryViewModel,
  AcademicShowSheetEnum,
} from '../../view_model/sections/AcademicHistoryViewModel';

/**
 * The view models are looked up at each call and not when the module loads, so importing this
 * module needs no registered services. `t` likewise asks i18next at the moment a sheet opens, as
 * these functions run outside components and can't use the hook.
 */
const vm = () => serviceLocator.get(AcademicHistoryViewModel);
const lists = () => serviceLocator.get(CurriculumVitaeViewModel);
const t = (key: string) => i18next.t(key);

/** What go-on does after it closed the sheet of that member: the level leads on to the school, a month to its year. */
export function goOnButton(member: AcademicShowSheetEnum): (() => unknown) | undefined {
  // Returns a function and runs nothing yet: the next sheet must not be built before the current
  // one has handed over its choice. Members without a case give undefined, which ends the chain.
  switch (member) {
    case AcademicShowSheetEnum.Education:
      return () => showSheetSchool();
    case AcademicShowSheetEnum.StardMount:
      return () => showStarYear();
    case AcademicShowSheetEnum.EndMount:
      return () => showEndYear();
    case AcademicShowSheetEnum.DepartmanName:
      return () => {
        // The text is read from the controller when go-on runs, so it is what the user finished
        // with and not what stood there when the sheet opened.
        vm().setDepertmantName(vm().departmentController.text);
        return undefined;
      };
    default:
      return undefined;
  }
}

export function showSheetEducation(current: string): Promise<unknown> {
  return showPickerSheet(
    <SearchList
      items={lists().educationLevels.map((level) => level.value)}
      selectedKey={current}
      onSelected={(value) => vm().selectEducationLevel(value)}
    />,
    {
      title: t('educationLevel'),
      onGoOn: goOnButton(AcademicShowSheetEnum.Education),
      testID: 'sheet.level',
    },
  );
}

/**
 * Takes no argument, unlike the level sheet, because it also opens from go-on, where no caller can
 * pass the current school. It is read from the entry at opening; with no school yet, or one
 * without a name, the key is ''.
 */
export function showSheetSchool(): Promise<unknown> {
  return showPickerSheet(
    <SearchList
      items={lists().universities.map((university) => university.name ?? '')}
      selectedKey={vm().academicHistoryInformation.university?.name ?? ''}
      onSelected={(name) => vm().selectSchool(name)}
      height={ScreenSize.instance.getHeightPercent(350 / 815)}
    />,
    {
      title: t('academicHistoryPageTitle'),
      onGoOn: goOnButton(AcademicShowSheetEnum.School),
      testID: 'sheet.school',
    },
  );
}

/**
 * The two flags of `selectDate` tell which part is meant: the first is true for a month and false
 * for a year, the second true for the start and false for the end. An end year is thus sent as
 * (year, false, false).
 */
export function showStarMount(): Promise<unknown> {
  return showMonthSheet((index) => vm().selectDate(index, true, true), {
    title: t('startDate'),
    date: vm().academicHistoryInformation.startDate,
    onGoOn: goOnButton(AcademicShowSheetEnum.StardMount),
    testID: 'sheet.startMonth',
  });
}

export function showStarYear(): Promise<unknown> {
  return showYearSheet((year) => vm().selectDate(year, false, true), {
    title: t('startDate'),
    date: vm().academicHistoryInformation.startDate,
    onGoOn: goOnButton(AcademicShowSheetEnum.StardYear),
    testID: 'sheet.startYear',
  });
}

export function showEndMonth(): Promise<unknown> {
  return showMonthSheet((index) => vm().selectDate(index, true, false), {
    title: t('endDate'),
    date: vm().academicHistoryInformation.endDate,
    onGoOn: goOnButton(AcademicShowSheetEnum.EndMount),
    testID: 'sheet.endMonth',
  });
}

export function showEndYear(): Promise<unknown> {
  return showYearSheet((year) => vm().selectDate(year, false, false), {
    title: t('endDate'),
    date: vm().academicHistoryInformation.endDate,
    onGoOn: goOnButton(AcademicShowSheetEnum.EndYear),
    testID: 'sheet.endYear',
  });
}

export function showSheetTextFieldAcademicStory(): Promise<unknown> {
  return showPickerSheet(
    <View>
      <CustomVariableCard
        testID="sheet.department.input"
        label={t('department')}
        isRequired
        hintText={t('chooseDepartment')}
        maxLength={250}
        maxLines={1}
        controller={vm().departmentController}
        autofocus
      />
    </View>,
    {
      title: t('academicHistoryPageTitle'),
      heightFraction: 650 / 812,
      onGoOn: goOnButton(AcademicShowSheetEnum.DepartmanName),
      testID: 'sheet.department',
    },
  );
}
