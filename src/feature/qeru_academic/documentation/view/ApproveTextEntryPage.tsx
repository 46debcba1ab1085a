/*
 * Lets the user type a note for an approval and opens the confirmation sheet. The text lives in
 * the approveTextController of the shared DocumentApproveProvider, not in the page's own state:
 * the provider reads it when the request is sent, so nothing is passed to the sheet. The app bar's
 * back button runs through leaveNote, which asks first if something was typed, and closing the
 * page clears the controller.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { showLeaveWithoutSavingDialog } from '@/core/shared_widgets/dialogs/showLeaveWithoutSavingDialog';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextFormField } from '@/core/shared_widgets/text_fields/AppTextFormField';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { DocumentApproveProvider } from '../view_model/DocumentParaphProvider';
import { showApproveConfirmation } from './documentActionSheets';

/** Back from the note: a typed note is dropped only after the user says so. */
async function leaveNote(approve: DocumentApproveProvider): Promise<void> {
  // Spaces and line breaks alone don't count as a note: three spaces are trimmed to nothing, and
  // the page closes without a question.
  if (approve.approveTextController.text.trim() === '') {
    await goBack();
    return;
  }
  // The dialog lies on top of the page, so leaving takes two steps back; the first is awaited so
  // that the second starts after it is done.
  await showLeaveWithoutSavingDialog(async () => {
    // The dialog, then the page.
    await goBack();
    await goBack();
  });
}

/** The approval's optional note; the text survives retries until the page closes. */
export default function ApproveTextEntryPage({ routeName }: RouteScreenProps<undefined>) {
  const { t } = useTranslation();
  const { colors, textTheme } = useAppTheme();
  const approve = useAppViewModel(DocumentApproveProvider);
  // The effect does nothing but return its cleanup, so the clearing happens when the page
  // unmounts, not when it opens. Without it the next approval would start with this note, as the
  // controller belongs to the provider and not to the page.
  useEffect(() => () => approve.approveTextController.clear(), [approve]);
  return (
    <View testID={routeName} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <BaseBackAppBar title={t('documentApprove')} onBack={() => void leaveNote(approve)} />
      <View style={[styles.fill, styles.body]}>
        <AppText
          textAlign="center"
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          data={t('approveMessage')}
        />
        <AppTextFormField
          testID="ApproveTextEntryPage.text"
          accessibilityLabel={t('documentApprove')}
          controller={approve.approveTextController}
          keyboardType="multiline"
          textInputAction="done"
          minLines={1}
          maxLines={5}
          textLimit={250}
          showCounter
        />
      </View>
      <View style={styles.bottom}>
        <AppFilledLongButton text={t('buttonOkay')} onTap={showApproveConfirmation} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, gap: 16 },
  bottom: { padding: 16, paddingBottom: 24 },
});
