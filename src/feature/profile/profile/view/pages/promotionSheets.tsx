/*
 * Opens the sheets of the promotion and contact section: city and district as searchable lists,
 * and about-me, phone and email as text sheets. Choosing a city goes to the promotion view model,
 * and go-on then opens the districts, which come from the CV view model like the cities. The text
 * sheets share one opener and edit controllers owned by the promotion view model.
 */
import i18next from 'i18next';
import { ScrollView } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { SearchList } from '@/core/shared_widgets/choices/SearchList';
import { showPickerSheet } from '@/core/shared_widgets/date_picker/MonthYearSheets';
import { CustomVariableCard } from '@/core/shared_widgets/text_fields/CustomVariableCard';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import {
  PromotionContactViewModel,
  PromotionShowSheetEnum,
} from '../../view_model/sections/PromotionContactViewModel';

const vm = () => serviceLocator.get(PromotionContactViewModel);
const lists = () => serviceLocator.get(CurriculumVitaeViewModel);
const t = (key: string) => i18next.t(key);
/**
 * A share of the screen height, about 0.49, used by both lists so the sheet keeps its list size
 * when the city leads on to the district.
 */
const LIST_HEIGHT = 400 / 815;

/** What go-on does after it closed the sheet: the city leads on to its districts. */
export function goOnButton(member: PromotionShowSheetEnum): (() => unknown) | undefined {
  // District and the three text members get undefined, so their sheets have no follow-up and their
  // text stays in the controllers.
  return member === PromotionShowSheetEnum.City ? () => showSheetDistrict() : undefined;
}

/**
 * `selectCity` gets the city's name, and its result is dropped with `void`, so choosing a row does
 * not hold up the list.
 */
export function showSheetCity(current: string): Promise<unknown> {
  return showPickerSheet(
    <SearchList
      items={lists().cities.map((city) => city.value ?? '')}
      selectedKey={current}
      onSelected={(name) => void vm().selectCity(name)}
      height={ScreenSize.instance.getHeightPercent(LIST_HEIGHT)}
    />,
    {
      title: t('promotionAndContactInformation'),
      onGoOn: goOnButton(PromotionShowSheetEnum.City),
      testID: 'sheet.city',
    },
  );
}

/**
 * Districts and the current one are read when this sheet is built, which in the chain is after the
 * city sheet has closed; they can't be passed in from the city sheet's opening. Without a district
 * the key is null, so no row's text matches it.
 */
export function showSheetDistrict(): Promise<unknown> {
  return showPickerSheet(
    <SearchList
      items={lists().districts.map((district) => district.value)}
      selectedKey={vm().promotionContactInformation.district?.value ?? null}
      onSelected={(name) => vm().selectDistrict(name)}
      height={ScreenSize.instance.getHeightPercent(LIST_HEIGHT)}
    />,
    {
      title: t('promotionAndContactInformation'),
      onGoOn: goOnButton(PromotionShowSheetEnum.District),
      testID: 'sheet.district',
    },
  );
}

/**
 * Each member gets its own card because limits and keyboard differ: about-me takes 250 characters
 * over six lines and allows emoji, phone is one line with the phone keyboard. Every other member
 * ends up with the email card.
 */
function contactCard(member: PromotionShowSheetEnum) {
  const model = vm();
  switch (member) {
    case PromotionShowSheetEnum.AboutMe:
      return (
        <CustomVariableCard
          testID="sheet.about.input"
          label={t('about')}
          isRequired
          hintText={t('shortDescriptionYourself')}
          maxLength={250}
          maxLines={6}
          keyboardType="text"
          allowEmoji
          backgroundColor={withOpacity(AppColors.secondaryText, 0.06)}
          controller={model.aboutController}
        />
      );
    case PromotionShowSheetEnum.Phone:
      return (
        <CustomVariableCard
          testID="sheet.phone.input"
          label={t('phone')}
          isRequired
          hintText={t('phoneNumber')}
          maxLines={1}
          keyboardType="phone"
          autofocus
          controller={model.phoneController}
        />
      );
    default:
      return (
        <CustomVariableCard
          testID="sheet.email.input"
          label={t('email')}
          isRequired
          hintText={t('email')}
          maxLines={1}
          controller={model.mailController}
        />
      );
  }
}

/**
 * Partial because city and district have their own sheets with fixed ids; looking them up here
 * gives undefined.
 */
const sheetIds: Partial<Record<PromotionShowSheetEnum, string>> = {
  [PromotionShowSheetEnum.AboutMe]: 'sheet.about',
  [PromotionShowSheetEnum.Phone]: 'sheet.phone',
  [PromotionShowSheetEnum.Email]: 'sheet.email',
};

export function showSheetTextFieldContact(member: PromotionShowSheetEnum): Promise<unknown> {
  // With 'handled', a tap on a pressable inside the scroll view works while the keyboard is up,
  // instead of being spent on closing it.
  return showPickerSheet(<ScrollView keyboardShouldPersistTaps="handled">{contactCard(member)}</ScrollView>, {
    title: t('aboutMe'),
    onGoOn: goOnButton(member),
    testID: sheetIds[member],
  });
}
