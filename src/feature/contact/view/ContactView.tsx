/*
 * Draws the support form on top of one ContactProvider, which is created per visit and disposed
 * with the page. Typed text lives in the provider's controllers and choices go through its
 * methods; the view keeps no copy of either. After each text change controlForm judges the form
 * again, and the send button reads the outcome from isSendEnabled and isSending. The signed-in
 * flag decides whether name, university and user type are asked for, as only a visitor has to give
 * them.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { NewAppButton } from '@/core/shared_widgets/buttons/NewAppButton';
import { MultiChoiceFilterBottomSheet } from '@/core/shared_widgets/choices/MultiChoiceFilterBottomSheet';
import { UniversityDropDown } from '@/core/shared_widgets/dropdowns/UniversityDropDown';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CustomPhoneInput } from '@/core/shared_widgets/text_fields/CustomPhoneInput';
import { NewAppTextFormField } from '@/core/shared_widgets/text_fields/NewAppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { UserTypeEnumExtension } from '@/feature/profile/profile/domain/entities/UserTypeEnum';
import { CONTACT_USER_TYPES, type ContactProvider } from '../view_model/ContactProvider';
import { createContactProvider } from '../view_model/createContactProvider';
import { ContactCategory } from './ContactCategory';
import { ContactImage } from './ContactImage';

/**
 * Heads the fields that have no title of their own. The star is added by default, so an optional
 * field must pass required={false}; the text form fields put the star into their title themselves.
 */
function Label({ text, required = true }: { text: string; required?: boolean }) {
  const { textTheme, colors } = useAppTheme();
  const label = required ? `${text} *` : text;
  return <AppText style={[textTheme.bodySmall, { color: colors.text, marginBottom: 8 }]}>{label}</AppText>;
}

/**
 * Shows the chosen user types and opens a multiple-choice sheet to change them. The sheet's
 * callback hands the chosen list straight to selectUserTypes, which also judges the form again, so
 * no controlForm call is needed here.
 */
function UserTypeField({ provider }: { provider: ContactProvider }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // One function names a type both in this field and in the sheet, so the two cannot differ.
  const label = (type: (typeof CONTACT_USER_TYPES)[number]) => UserTypeEnumExtension.getLabelText(type, t);
  // An empty selection joins to an empty string, and the code below uses exactly that as the sign
  // for "nothing chosen" when it picks the placeholder, its colour and the accessibility label.
  const shown = provider.userTypes.map(label).join(',');
  return (
    <Pressable
      testID="ContactView.userType"
      accessibilityRole="button"
      accessibilityLabel={shown === '' ? t('userType') : shown}
      onPress={() =>
        void MultiChoiceFilterBottomSheet.show(
          CONTACT_USER_TYPES,
          (chosen) => provider.selectUserTypes(chosen),
          label,
        )
      }
      style={[minTapTarget, styles.box, { borderColor: colors.secondaryText }]}
    >
      <AppText
        style={[textTheme.bodyMedium, { flex: 1, color: shown === '' ? colors.secondaryText : colors.text }]}
      >
        {shown === '' ? t('userType') : shown}
      </AppText>
      <AppIcons path="assets/icons/arrow_down_icon.svg" size={20} />
    </Pressable>
  );
}

/** The contact form: `arguments` is true for a signed-in user, false for a visitor. */
export default function ContactView({ arguments: signedIn }: RouteScreenProps<boolean>) {
  const { t } = useTranslation();
  const { textTheme, colors, isDark } = useAppTheme();
  // A new form for every visit; its typed data goes with the page.
  const [provider] = useState(() => createContactProvider(signedIn));
  // Redraws the page when the provider notifies; without it the send button would keep the state
  // it had at the first render.
  useViewModel(provider);
  useEffect(() => {
    // The provider is built once, from the first value of the flag, so a later change of the route
    // argument has to be copied in here. The categories are then requested again too, without
    // waiting: the form can be filled in while they load.
    provider.isSignedIn = signedIn;
    void provider.getCategories();
  }, [provider, signedIn]);
  // Kept apart from the effect above because its cleanup must run only when the provider goes
  // away. In one effect, a change of signedIn would dispose a provider the page still uses.
  useEffect(() => () => provider.dispose(), [provider]);
  // The app bar arrow and the system back action share this function, so both leave the page the
  // same way.
  const back = () => void serviceLocator.get(Go).back();
  useSystemBack(back);
  // Passed to every text field, since the provider judges the form as a whole: clearing the title
  // must disable sending even if the other fields are complete.
  const onChanged = () => provider.controlForm();
  // The provider reports a problem as a translation key, or undefined when there is none. That
  // undefined becomes null here, so t is called only with a real key.
  const translated = (key: string | undefined) => (key === undefined ? null : t(key));
  return (
    <View testID={RouteNames.contact} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <AppBarFrame
        style={{ backgroundColor: colors.appBarBackground }}
        leading={<AppBarBackArrow color={colors.text} onPress={back} />}
        title={<AppText style={[textTheme.titleSmall, { color: colors.text }]}>{t('contactUs')}</AppText>}
      />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {signedIn ? null : (
          <>
            <NewAppTextFormField
              controller={provider.nameController}
              title={`${t('nameSurname')} *`}
              hintText={t('nameSurname')}
              maxLines={1}
              onChanged={onChanged}
              testID="ContactView.name"
            />
            <UniversityDropDown
              suffix="*"
              onSelected={(university) => {
                // A university without an id is ignored, so an id chosen earlier stays in place
                // instead of being overwritten with undefined.
                if (university.id !== undefined) provider.changeUniversityId(university.id);
              }}
              testID="ContactView.university"
            />
          </>
        )}
        <View>
          <Label text={t('category')} />
          <ContactCategory provider={provider} />
        </View>
        <NewAppTextFormField
          controller={provider.titleController}
          title={`${t('topicTitle')} *`}
          hintText={t('whatDoYouWantTalkAbout')}
          maxLength={75}
          maxLines={1}
          onChanged={onChanged}
          testID="ContactView.title"
        />
        <NewAppTextFormField
          controller={provider.descriptionController}
          title={`${t('issueDescription')} *`}
          hintText={t('explainIssueDetail')}
          maxLength={250}
          maxLines={2}
          onChanged={onChanged}
          testID="ContactView.comment"
        />
        {signedIn ? null : (
          <View>
            <Label text={t('userType')} />
            <UserTypeField provider={provider} />
          </View>
        )}
        <NewAppTextFormField
          controller={provider.emailController}
          title={`${t('rozEzedAddress')} *`}
          hintText={t('emailAddress')}
          keyboardType="emailAddress"
          maxLines={1}
          onChanged={onChanged}
          testID="ContactView.email"
        />
        <NewAppTextFormField
          controller={provider.studentNumberController}
          title={`${t('studentNumber')} *`}
          hintText={t('studentNumber')}
          maxLines={1}
          onChanged={onChanged}
          validator={() => translated(provider.studentNumberProblem)}
          autovalidateMode="onUserInteraction"
          testID="ContactView.studentNumber"
        />
        {/* Optional, so not marked; a number given is checked as it is typed. */}
        <CustomPhoneInput
          controller={provider.phoneController}
          title={t('phone')}
          showInfo={false}
          onChanged={onChanged}
          validator={() => translated(provider.phoneProblem)}
          autovalidateMode="onUserInteraction"
          testID="ContactView.phone"
        />
        <View>
          {/* The picture is optional: the form sends without one. */}
          <Label text={t('additional')} required={false} />
          <ContactImage provider={provider} />
          <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
            {t('youCanAddVisualDescription')}
          </AppText>
        </View>
        <View style={{ alignItems: 'center', marginTop: 8 }}>
          <NewAppButton
            testID="ContactView.send"
            text={t('send')}
            textColor={AppColors.white}
            buttonColor={provider.buttonColor(isDark)}
            onTap={
              provider.isSendEnabled && !provider.isSending ? () => void provider.contactUs() : undefined
            }
          />
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The gap in body spaces the page's direct children, including the visitor fields, because a
 * fragment adds no view of its own. The larger paddingBottom overrides padding on that side and
 * leaves room below the send button.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16, paddingBottom: 40 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 16,
    paddingVertical: 12,
  },
});
