/*
 * Lets the user choose between phone and e-mail as the way to be contacted and enter the matching
 * detail. The contact view model owns the choice, the text controllers, the validators and the
 * sharing permission; the components here only draw them and pass events back. The form view model
 * is read just to decide between loading, error and content. The page calls onInit on the contact
 * view model when it mounts and onDispose when it unmounts, so the controllers are to be used only
 * between those two calls.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { CheckBoxModel } from '@/core/models/checkbox_model/CheckBoxModel';
import { RadioButtonModel } from '@/core/models/radio_button/RadioButtonModel';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppCheckBox } from '@/core/shared_widgets/check_boxes/AppCheckBox';
import { AppRadioButton } from '@/core/shared_widgets/check_boxes/AppRadioButton';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { appClearSuffixIconButton } from '@/core/shared_widgets/text_fields/appClearSuffixIconButton';
import type { TextEditingController } from '@/core/shared_widgets/text_fields/TextEditingController';
import type { FieldValidator } from '@/core/shared_widgets/text_fields/useTextFieldBinding';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AdvertFormPagesEnum, ContactOption } from '../../domain/entities/Advert';
import { AddAdvertContactInfoPageProvider } from '../../view_model/add_advert_view_models/AddAdvertContactInfoPageProvider';
import { AddAdvertFormProvider } from '../../view_model/add_advert_view_models/AddAdvertFormProvider';
import { AddAdvertAppBar } from './AddAdvertAppBar';
import { TextFormWithHeader } from './advertFormFields';

/**
 * Translates between the radio buttons' numeric ids and the enum: an option's id is its position
 * in this list. The ids are written by hand in the two radio components below, so reordering
 * ContactOption without changing them would make a tap select the wrong option.
 */
const OPTIONS = Object.values(ContactOption);
// The operator's own domain, so the hint names no one's real address.
const EMAIL_HINT = 'ornek@zelvio.app';

/**
 * Shared by both radio buttons. onChanged reports the id of the tapped option, which the page
 * turns back into a ContactOption.
 */
interface OptionProps {
  onChanged: (id: number) => void;
  /** The index of the current option. */
  groupValue: number;
}

/**
 * Id 1 has to be the position of ContactOption.Number in OPTIONS, since the page shows the phone
 * field only for that value.
 */
export function PhoneRadioButton({ onChanged, groupValue }: OptionProps) {
  const { t } = useTranslation();
  return (
    <AppRadioButton
      testID="PhoneRadioButton"
      selectedColor={AppColors.brandPurple}
      model={new RadioButtonModel(1, t('phone'))}
      groupValue={groupValue}
      onChanged={onChanged}
    />
  );
}

/**
 * Id 0 has to be the position of the e-mail option in OPTIONS, even though this button stands
 * second in the row; the ids follow the enum, not the layout.
 */
export function EmailRadioButton({ onChanged, groupValue }: OptionProps) {
  const { t } = useTranslation();
  return (
    <AppRadioButton
      testID="EmailRadioButton"
      selectedColor={AppColors.brandPurple}
      model={new RadioButtonModel(0, t('email'))}
      groupValue={groupValue}
      onChanged={onChanged}
    />
  );
}

/**
 * onChanged and onClear are separate because clearing is an action of the view model, not an edit
 * typed by the user; the icon's owner has to empty the controller itself.
 */
interface EntryProps {
  controller: TextEditingController;
  validator: FieldValidator;
  onChanged: (text: string) => void;
  onClear: () => void;
}

/**
 * Whether the clear icon shows is worked out from controller.text during render, so each edit has
 * to lead to a new render: an empty text gives length 0 and no icon, "0532" gives 4 and the icon.
 * The field is not marked as required itself; the mark is on the contact preference heading above
 * it.
 */
export function PhoneNumberEntryArea({ controller, validator, onChanged, onClear }: EntryProps) {
  const { t } = useTranslation();
  return (
    <TextFormWithHeader hintText={t('phoneNumber')} isRequired={false} headerInset={0}>
      <AppTextFormField
        testID="PhoneNumberEntryArea"
        accessibilityLabel={t('phoneNumber')}
        controller={controller}
        hintText="0(5XX) XXX XX XX"
        keyboardType="phone"
        textInputAction="done"
        maxLines={1}
        validator={validator}
        onChanged={onChanged}
        suffix={appClearSuffixIconButton(controller.text.length > 0, onClear)}
      />
    </TextFormWithHeader>
  );
}

/**
 * Follows the same rule for the clear icon as the phone field, with the e-mail keyboard and a
 * sample address as hint.
 */
export function EmailEntryArea({ controller, validator, onChanged, onClear }: EntryProps) {
  const { t } = useTranslation();
  return (
    <TextFormWithHeader hintText={t('email')} isRequired={false} headerInset={0}>
      <AppTextFormField
        testID="EmailEntryArea"
        accessibilityLabel={t('email')}
        controller={controller}
        hintText={EMAIL_HINT}
        keyboardType="emailAddress"
        textInputAction="done"
        maxLines={1}
        validator={validator}
        onChanged={onChanged}
        suffix={appClearSuffixIconButton(controller.text.length > 0, onClear)}
      />
    </TextFormWithHeader>
  );
}

/**
 * Holds no state: the tick is whatever isTicked says, and a fresh CheckBoxModel is built on each
 * render, so a tap shows only after the parent has changed the value.
 */
export function PhoneNumberSharingPermissionCheckBox({
  isTicked,
  onToggle,
}: {
  isTicked: boolean;
  onToggle: () => void;
}) {
  const { t } = useTranslation();
  return (
    <AppCheckBox
      testID="PhoneNumberSharingPermissionCheckBox"
      accessibilityLabel={t('phoneNumberSharingPermission')}
      model={new CheckBoxModel(t('phoneNumberSharingPermission'), isTicked)}
      onChanged={onToggle}
    />
  );
}

/** The contact step as a page of its own: phone or e-mail, and the phone-sharing permission. */
export default function AddAdvertContactInfoPage() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const form = useViewModel(serviceLocator.get(AddAdvertFormProvider));
  const contact = useViewModel(serviceLocator.get(AddAdvertContactInfoPageProvider));
  // The first render happens before this effect, when the text controllers may not exist yet.
  // onInit prepares the view model and the notifyListeners call after it makes the page draw again
  // with the result; in the opposite order listeners would be told before there was anything new.
  // The cleanup releases the view model when the page goes away.
  useEffect(() => {
    contact.onInit();
    contact.notifyListeners();
    return () => contact.onDispose();
  }, [contact]);
  // The system's back and the arrow in the app bar share this handler, so both ways of leaving
  // behave alike.
  useSystemBack(() => void contact.onTapBackButton());
  // Tapping the phone button sends 1, and OPTIONS[1] becomes the selected contact type.
  const choose = (id: number) => contact.selectedContactTypeChanger(OPTIONS[id]);
  // The reverse of choose: the selected type becomes its position again, so the phone option gives
  // 1 and matches the phone button's id. A value outside the enum would give -1 and match neither
  // button.
  const group = OPTIONS.indexOf(contact.selectedContactType);
  let body: React.ReactNode;
  // Loading is tested before the error, so an error flag does not show while the form is still
  // before its init or the contact view model is busy.
  if (form.isBeforeInit || contact.busy) {
    body = (
      <View style={styles.centre}>
        <AppLoadingIndicator />
      </View>
    );
  } else if (form.hasError) {
    body = <AppSomethingWentWrong onRefresh={() => contact.onInit()} />;
  } else {
    const isPhone = contact.selectedContactType === ContactOption.Number;
    // Only the chosen option's field is mounted. Switching removes the other field from the
    // screen, but its controller belongs to the view model, not to the field. The controller
    // checks cover renders in which onInit has not yet created them. The sharing permission
    // concerns the phone number alone, so it is drawn only beside that field.
    body = (
      <ScrollView contentContainerStyle={styles.body}>
        <AppText style={[textTheme.bodySmall, { color: colors.text }]}>
          {t('addAdvertContactInfoDescription')}
        </AppText>
        <View style={{ height: 32 }} />
        <TextFormWithHeader hintText={t('contactPreference')} isRequired headerInset={0}>
          <View style={styles.row}>
            <PhoneRadioButton onChanged={choose} groupValue={group} />
            <View style={{ width: 64 }} />
            <EmailRadioButton onChanged={choose} groupValue={group} />
          </View>
        </TextFormWithHeader>
        <View style={[styles.divider, { backgroundColor: colors.secondaryText }]} />
        {isPhone && contact.phoneController ? (
          <>
            <PhoneNumberEntryArea
              controller={contact.phoneController}
              onChanged={(text) => contact.onPhoneNumberChanged(text)}
              validator={contact.phoneNumberValidatorFunction}
              onClear={() => contact.resetThePhoneNumber()}
            />
            <View style={{ height: 16 }} />
            <PhoneNumberSharingPermissionCheckBox
              isTicked={contact.isPhoneSharingAllowed}
              onToggle={() => contact.togglePhoneSharing()}
            />
          </>
        ) : null}
        {!isPhone && contact.emailController ? (
          <EmailEntryArea
            controller={contact.emailController}
            validator={contact.emailValidatorFunction}
            onChanged={(text) => contact.onEmailChanged(text)}
            onClear={() => contact.resetTheMailAddress()}
          />
        ) : null}
      </ScrollView>
    );
  }
  // The app bar and the footer button lie outside body, so they stay in place whether it holds the
  // indicator, the error or the fields.
  return (
    <SafeAreaView
      testID="/digitalBoardAddAdvertContactInfoPageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AddAdvertAppBar
        step={AdvertFormPagesEnum.advertContactInfoFormPage}
        onBack={() => void contact.onTapBackButton()}
      />
      <View style={styles.fill}>{body}</View>
      <View style={styles.footer}>
        <AppFilledLongButton
          testID="AddAdvertContactInfoPage.goOn"
          text={t('goOn')}
          borderRadius={32}
          onTap={() => contact.onTapNextButton()}
        />
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  body: { paddingHorizontal: 16, paddingVertical: 32 },
  row: { flexDirection: 'row', alignItems: 'center' },
  divider: { height: 0.8, marginVertical: 32 },
  footer: { padding: 16 },
});
