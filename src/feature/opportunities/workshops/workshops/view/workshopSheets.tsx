/*
 * Builds the two sheets of the registration form and the functions that show them and turn their
 * closing into a yes or no. Both sheets share one layout, whose button closes the sheet with a
 * fixed result. The show functions compare what came back with that result, so a dismissal counts
 * as no.
 */
import { View } from 'react-native';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { goBack } from '@/core/utils/overlay/goBack';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import '@/feature/opportunities/opportunities/view/widgets/detailIcons';

/** The button's answer: the sheet was closed by it, not dismissed. */
export const SHEET_CONFIRMED = 'confirmed';

/**
 * The common layout of both sheets: icon, title, text and one button. It answers nothing itself;
 * the result travels through goBack to whoever awaits the sheet.
 */
function FormSheet({
  icon,
  title,
  text,
  testID,
}: {
  icon: string;
  title: string;
  text: string;
  testID: string;
}) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The button's testID is built from the sheet's own, for example
  // "WorkshopFormExitBottomSheet.button", so the two sheets stay distinct in tests.
  return (
    <View testID={testID} style={{ alignItems: 'center', paddingHorizontal: 16 }}>
      <AppIcons path={icon} sizeFactor={0.18} />
      <View style={{ height: 16 }} />
      <AppText style={[textTheme.labelLarge, { fontWeight: '600', color: colors.text }]} textAlign="center">
        {title}
      </AppText>
      <View style={{ height: 8 }} />
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} textAlign="center">
        {text}
      </AppText>
      <View style={{ height: 24 }} />
      <AppFilledLongButton
        testID={`${testID}.button`}
        text={t('advertCloseOptionApproveButtonText')}
        onTap={() => void goBack(SHEET_CONFIRMED)}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

/** The sheet after the registration form was sent: "workshopJoinSuccess". */
export function WorkshopFormSuccessBottomSheet() {
  const { t } = useTranslation();
  return (
    <FormSheet
      testID="WorkshopFormSuccessBottomSheet"
      icon="assets/icons/workshop_success_icon.svg"
      title={t('workshopJoinSuccess')}
      text={t('workshopJoinSuccessDescription')}
    />
  );
}

/** The sheet that asks before the registration form is left: "exitFormWarning". */
export function WorkshopFormExitBottomSheet() {
  const { t } = useTranslation();
  return (
    <FormSheet
      testID="WorkshopFormExitBottomSheet"
      icon="assets/icons/yellow_warning_icon.svg"
      title={t('exitFormWarning')}
      text={t('exitFormWarningDescription')}
    />
  );
}

/** Shows `WorkshopFormSuccessBottomSheet`; true when its button closed it. */
export async function showWorkshopFormSuccessBottomSheet(): Promise<boolean> {
  const closed = await showCustomBottomSheet<string>(<WorkshopFormSuccessBottomSheet />, {
    useExpandedWidget: false,
  });
  // Anything but the button's constant gives false, including a close without a result.
  return closed === SHEET_CONFIRMED;
}

/** Shows `WorkshopFormExitBottomSheet`; true when its button closed it (leave the form). */
export async function showWorkshopFormExitBottomSheet(): Promise<boolean> {
  // The promise stays open until the sheet closes, so a caller can hold back its next step on the
  // answer.
  const closed = await showCustomBottomSheet<string>(<WorkshopFormExitBottomSheet />, {
    useExpandedWidget: false,
  });
  // False here means the user stays on the form, so a dismissal by accident loses nothing typed.
  return closed === SHEET_CONFIRMED;
}
