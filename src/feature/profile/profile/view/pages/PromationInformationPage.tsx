/*
 * Draws the contact and about-me form. City and district come from the record, while the about
 * text, phone and e-mail come from controllers; all of them are edited in sheets that open on a
 * tap. Opening the page fetches the districts for the city already stored, and leaving it fetches
 * the section again, so edits that were not saved do not linger in the profile. Errors wait for a
 * triggered save, as on the other forms.
 */
import { useEffect } from 'react';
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
import { CurriculumVitaeEnum } from '../../domain/entities/curriculumVitae';
import { CurriculumVitaeViewModel } from '../../view_model/CurriculumVitaeViewModel';
import { ProfileCurriculumVitaeProvider } from '../../view_model/ProfileCurriculumVitaeProvider';
import {
  PromotionContactViewModel,
  PromotionShowSheetEnum,
} from '../../view_model/sections/PromotionContactViewModel';
import { CvFormFrame } from '../widgets/CvFormFrame';
import { showSheetCity, showSheetDistrict, showSheetTextFieldContact } from './promotionSheets';

/** The contact and about-me form: city, district, about text, phone and e-mail. */
export function PromationInformationPage() {
  const { t } = useTranslation();
  // Unlike on the education and experience forms the result is kept, because the effect below
  // calls it.
  const cv = useAppViewModel(CurriculumVitaeViewModel);
  const vm = useViewModel(serviceLocator.get(PromotionContactViewModel));
  // The three texts change through their controllers, and the about check below reads one of them
  // directly, so the page listens to each.
  useViewModel(vm.aboutController);
  useViewModel(vm.phoneController);
  useViewModel(vm.mailController);
  const keyboard = useKeyboardHeight();

  // Runs on mount and again only if the shared model itself is replaced. Picking another city does
  // not run it, so the districts for a new city have to be fetched elsewhere.
  useEffect(() => {
    // Taken from the locator inside the effect, so the view model need not be a dependency and its
    // changes cannot start the fetch again.
    const model = serviceLocator.get(PromotionContactViewModel);
    void cv.fetchDistrict(model.promotionContactInformation.province);
    // Leaving the form shows the section as the server has it.
    return () => {
      // Runs on every way out, after a save as well as without one. It is not awaited, since a
      // cleanup cannot wait.
      void serviceLocator
        .get(ProfileCurriculumVitaeProvider)
        .fetchCurriculumVitae(CurriculumVitaeEnum.PromotionContactInformation);
    };
  }, [cv]);

  const record = vm.promotionContactInformation;
  const triggered = vm.isSaveTriggered;
  // The view model supplies the message itself, and null means no error. Before a save the value
  // is null, so `isVisible` is false; a message makes it true and is shown as the text. `??
  // undefined` below turns null into an omitted prop.
  const phoneError = triggered ? vm.phoneError : null;
  const emailError = triggered ? vm.emailError : null;
  // Used between all fields here, cards included, whereas the experience form places it only after
  // a selector.
  const margin = <View style={{ height: ScreenSize.instance.getWidthPercent(0.042) }} />;
  // The cards pad themselves; the selectors around them do not.
  const unpadded = { marginHorizontal: -ScreenSize.instance.getWidthPercent(0.042) };
  // The bottom space adds a fixed share of the screen height to the keyboard's height, so some
  // room remains when the keyboard is closed. City, district and about are checked in place: an
  // absent or empty `value`, or an empty about text, counts as missing. No field gets `hasError`,
  // so errors show only as the text underneath.
  return (
    <CvFormFrame
      page="PromationInformationPage"
      onSave={() => void vm.saveButton()}
      bottomSpace={ScreenSize.instance.getHeightPercent(0.04) + keyboard}
    >
      <CustomVariable
        testID="PromationInformationPage.city"
        label={t('city')}
        hint={t('cityYouLiveIn')}
        value={record.province?.value ?? ''}
        onTap={() => void showSheetCity(record.province?.value ?? '')}
      />
      <InputAreaErrorTextBody isVisible={triggered && !record.province?.value} />
      {margin}
      <CustomVariable
        testID="PromationInformationPage.district"
        label={t('district')}
        hint={t('districtYouLiveIn')}
        value={record.district?.value ?? ''}
        onTap={() => void showSheetDistrict()}
      />
      <InputAreaErrorTextBody isVisible={triggered && !record.district?.value} />
      {margin}
      <View style={unpadded}>
        <CustomVariableCard
          testID="PromationInformationPage.about"
          label={t('about')}
          isRequired
          hintText={t('shortDescriptionYourself')}
          maxLines={6}
          readOnly
          controller={vm.aboutController}
          onTap={() => void showSheetTextFieldContact(PromotionShowSheetEnum.AboutMe)}
        />
      </View>
      <InputAreaErrorTextBody isVisible={triggered && vm.aboutController.text === ''} />
      {margin}
      <View style={unpadded}>
        <CustomVariableCard
          testID="PromationInformationPage.phone"
          label={t('phone')}
          isRequired
          hintText={t('phoneNumber')}
          maxLines={1}
          readOnly
          controller={vm.phoneController}
          onTap={() => void showSheetTextFieldContact(PromotionShowSheetEnum.Phone)}
        />
      </View>
      <InputAreaErrorTextBody isVisible={phoneError !== null} text={phoneError ?? undefined} />
      {margin}
      <View style={unpadded}>
        <CustomVariableCard
          testID="PromationInformationPage.email"
          label={t('email')}
          isRequired
          hintText={t('email')}
          maxLines={1}
          readOnly
          controller={vm.mailController}
          onTap={() => void showSheetTextFieldContact(PromotionShowSheetEnum.Email)}
        />
      </View>
      <InputAreaErrorTextBody isVisible={emailError !== null} text={emailError ?? undefined} />
    </CvFormFrame>
  );
}
