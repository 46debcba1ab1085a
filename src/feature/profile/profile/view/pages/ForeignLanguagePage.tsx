/*
 * Lets the user pick one language and one degree. The choices on offer come from the shared CV
 * model, while the selection lives in the form's own view model, so the page listens to both. The
 * language is chosen in a bottom sheet, the degree with radio buttons on the page. Errors for
 * either appear only once a save has been triggered.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { SearchList } from '@/core/shared_widgets/choices/SearchList';
import { showPickerSheet } from '@/core/shared_widgets/date_picker/MonthYearSheets';
import { CustomVariable } from '@/core/shared_widgets/text_fields/CustomVariable';
import { InputAreaErrorTextBody } from '@/core/shared_widgets/text_fields/InputAreaErrorTextBody';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useViewModel } from '@/core/view_model/useViewModel';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import { ForeignLanguageViewModel } from '../../view_model/sections/ForeignLanguageViewModel';
import { CvFormFrame } from '../widgets/CvFormFrame';

/**
 * A fixed colour, not one from the theme, so the selected degree looks the same in each theme.
 */
const DEGREE_COLOUR = '#3C2B7E';

/** The language sheet; go-on only closes it, a tap has already chosen. */
export function showSheetForeignLanguage(): Promise<unknown> {
  // This runs from a tap, outside any render, so hooks are not allowed: the models come from the
  // locator and the title from `i18next` directly.
  const vm = serviceLocator.get(ForeignLanguageViewModel);
  const lists = serviceLocator.get(CurriculumVitaeViewModel);
  // The list works with names, not codes: the chosen name goes to `selectLanguage`, and the
  // current name marks the selected row, with '' when none is chosen. Names and selection are read
  // once, when the sheet opens.
  return showPickerSheet(
    <SearchList
      items={lists.languageCodes.map((language) => language.languageCodeName)}
      selectedKey={vm.foreignLanguageInformation.foreignLanguageName?.languageCodeName ?? ''}
      onSelected={(name) => vm.selectLanguage(name)}
      height={ScreenSize.instance.getHeightPercent(0.33)}
    />,
    { title: i18next.t('addForeignLanguage'), heightFraction: 0.7, testID: 'sheet.language' },
  );
}

/** The foreign language form: a language and its degree. */
export function ForeignLanguagePage() {
  const { t } = useTranslation();
  const lists = useAppViewModel(CurriculumVitaeViewModel);
  const vm = useViewModel(serviceLocator.get(ForeignLanguageViewModel));
  // The arrow passes on whatever `initPage` returns, and React treats that as the effect's
  // cleanup. So `initPage` must return nothing or a function; making it async would break this.
  useEffect(() => vm.initPage(), [vm]);
  const record = vm.foreignLanguageInformation;
  const noLanguage = vm.isSaveTriggered && record.foreignLanguageName === undefined;
  // -1 is the id for "no degree chosen". After a triggered save, -1 marks the whole group as
  // wrong, while an id such as 2 clears the error.
  const noDegree = vm.isSaveTriggered && vm.selectedDegreeId === -1;
  // The degree's id ties the group together: it is the React key, the end of the test id, the
  // model's value and what `selectedDegreeId` is compared by. The callback's id is turned into a
  // number first, to keep that comparison between like types.
  return (
    <CvFormFrame page="ForeignLanguagePage" onSave={() => void vm.saveOrUpdateButton()} canSave={vm.canSave}>
      <CustomVariable
        testID="ForeignLanguagePage.language"
        label={t('foreignLanguage')}
        hint={t('addForeignLanguage')}
        value={record.foreignLanguageName?.languageCodeName ?? ''}
        onTap={() => void showSheetForeignLanguage()}
        hasError={noLanguage}
      />
      <InputAreaErrorTextBody isVisible={noLanguage} />
      <View accessibilityRole="radiogroup" style={styles.degrees}>
        {lists.languageDegrees.map((degree) => (
          <AppRadioButton
            key={degree.languageDegreeId}
            testID={`ForeignLanguagePage.degree.${degree.languageDegreeId}`}
            selectedColor={DEGREE_COLOUR}
            model={new RadioButtonModel(degree.languageDegreeId, degree.languageName)}
            groupValue={vm.selectedDegreeId}
            onChanged={(id) => vm.changeRadioButton(Number(id))}
            gap={12}
            hasError={noDegree}
          />
        ))}
      </View>
      <InputAreaErrorTextBody isVisible={noDegree} />
    </CvFormFrame>
  );
}

const styles = StyleSheet.create({
  degrees: { paddingVertical: 8 },
});
