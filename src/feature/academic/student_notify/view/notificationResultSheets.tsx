/*
 * Shows the outcome of a sent notice in a bottom sheet with one button that closes it. Two entry
 * points share the same body: one builds a sentence from the notice's type, course and success
 * count, the other prints the status text that came with the notice. Translations are taken
 * straight from i18next, since the sheets are opened by plain functions, where a hook cannot be
 * used.
 */
import i18next from 'i18next';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import type { AcademicNotificationModel } from '../data/models/AcademicNotificationModel';

/** The course sentence for a course notice, else the general one, with the course and the count put in. */
export function notificationResultSentence(
  notice: AcademicNotificationModel,
  translate: (key: string) => string,
): string {
  // Type 2 is the course notice; another type, or none, gets the general sentence.
  const key =
    notice.prmUniversityPushNotificationTypeId === 2
      ? 'notificationSentClassResult'
      : 'notificationSentResult';
  // The braces keep the two placeholders apart, as '{XX}' does not occur inside '{XXX}'. With
  // course BIL101 and a count of 12, '{XXX}: {XX}' becomes 'BIL101: 12'. A missing course becomes
  // empty text and a missing count 0.
  return translate(key)
    .replaceAll('{XXX}', notice.courseCode ?? '')
    .replaceAll('{XX}', String(notice.pushNotificationSuccessCount ?? 0));
}

/**
 * The flexible gap between text and button pushes the button to the bottom, which relies on the
 * sheet having a fixed height.
 */
function ResultBody({ text, grey }: { text: string; grey?: boolean }) {
  return (
    <View style={styles.body}>
      <View style={{ height: 16 }} />
      <AppText
        testID="notificationResult.text"
        textAlign="center"
        style={grey ? { color: AppColors.secondaryTextOnLight } : undefined}
      >
        {text}
      </AppText>
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="notificationResult.ok"
        text={i18next.t('buttonOkay')}
        onTap={() => void serviceLocator.get(Go).back()}
      />
      <View style={{ height: 16 }} />
    </View>
  );
}

/** The list's result sheet: how many students the notice reached. */
export function showNotificationResultSheet(notice: AcademicNotificationModel): Promise<unknown> {
  // A key without a translation is shown as the key itself.
  const t = (key: string) => i18next.t(key, { defaultValue: key });
  return showCustomBottomSheet(<ResultBody text={notificationResultSentence(notice, t)} />, {
    title: t('notificationResult'),
    height: ScreenSize.instance.getHeightPercent(0.28),
  });
}

/** The search page's result sheet: the server's status text. */
export function showNotificationStatusSheet(notice: AcademicNotificationModel): Promise<unknown> {
  // A notice without a status text still opens the sheet, with an empty body.
  return showCustomBottomSheet(<ResultBody grey text={notice.statusDescription ?? ''} />, {
    title: i18next.t('notificationResult'),
    height: ScreenSize.instance.getHeightPercent(0.3),
  });
}

const styles = StyleSheet.create({
  body: { flex: 1, paddingHorizontal: 16 },
  fill: { flex: 1 },
});
