/*
 * Draws the form for a new notice and the bottom sheets that belong to it. The inputs, the choices
 * and the sending state live in CreateNotificationProvider; the page and its sheets read them from
 * there and redraw on its notifications. The target and course fields open radio sheets that write
 * straight into the provider, while the send button validates, pushes the notice and shows the
 * outcome in a result sheet. While a send is running, a cover lies over the page and leaving it is
 * blocked.
 */
import { usePreventRemove } from '@react-navigation/native';
import i18next from 'i18next';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RevisedBottomSheetRadio } from '@/core/shared_widgets/sheets/RevisedBottomSheetRadio';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppForm } from '@/core/shared_widgets/text_fields/AppForm';
import { KeyboardHider } from '@/core/shared_widgets/text_fields/KeyboardHider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  NotificationTarget,
  notificationTargetLabel,
  notificationTargets,
} from '@/feature/academic/student_notify/domain/NotificationTarget';
import { StudentNotifyPageAppBar } from '@/feature/academic/student_notify/view/StudentNotifyPageAppBar';
import { StudentNotifyProvider } from '@/feature/academic/student_notify/view_model/StudentNotifyProvider';
import {
  CONTENT_LIMIT,
  CreateNotificationProvider,
  LINK_LIMIT,
  TITLE_LIMIT,
} from '../view_model/CreateNotificationProvider';
import { NoticeFormField } from './NoticeFormField';

const go = () => serviceLocator.get(Go);

/**
 * The button just goes back. The radio tap has already stored the choice in the provider, so
 * closing the sheet in another way keeps the choice too.
 */
function SheetButton() {
  return (
    <View style={styles.sheetButton}>
      <AppFilledLongButton testID="sheet.ok" text={i18next.t('buttonOkay')} onTap={() => void go().back()} />
    </View>
  );
}

/**
 * The sheet subscribes to the provider itself, because it is handed to showCustomBottomSheet as a
 * finished element: without its own subscription the radio mark would not move to the tapped
 * target.
 */
function TargetSheet({ provider }: { provider: CreateNotificationProvider }) {
  const { t } = useTranslation();
  useViewModel(provider);
  return (
    <View testID="NotificationTargetSheet" style={styles.sheet}>
      {notificationTargets.map((target) => (
        <RevisedBottomSheetRadio
          key={target}
          testID={`NotificationTargetSheet.${target}`}
          value={target}
          groupValue={provider.selectedTarget}
          label={t(notificationTargetLabel(target))}
          onChanged={(value) => provider.setSelectedGroup(value)}
        />
      ))}
      <View style={styles.fill} />
      <SheetButton />
    </View>
  );
}

/**
 * Listens to two providers: the form's for the chosen course, and StudentNotifyProvider for the
 * list, so courses that arrive while the sheet is open appear in it. The mark compares ClassId
 * values rather than objects, so a choice still shows after the list has been replaced by new
 * objects. The whole course is passed on because the form needs its ClassId to send and its
 * CourseCodeName to display.
 */
function CourseSheet({ provider }: { provider: CreateNotificationProvider }) {
  useViewModel(provider);
  const notify = serviceLocator.get(StudentNotifyProvider);
  useViewModel(notify);
  return (
    <View testID="NotificationCourseSheet" style={styles.sheet}>
      <ScrollView style={styles.fill}>
        {notify.courseList.map((course) => (
          <RevisedBottomSheetRadio
            key={course.ClassId}
            testID={`NotificationCourseSheet.${course.ClassId}`}
            value={course.ClassId}
            groupValue={provider.selectedCourse?.ClassId}
            label={course.CourseCodeName ?? ''}
            onChanged={() => provider.setSelectedLesson(course)}
          />
        ))}
      </ScrollView>
      <SheetButton />
    </View>
  );
}

/**
 * The heading and icon follow `success`, while the line below is the caller's: a fixed sentence
 * after a sent notice, the provider's failureText otherwise.
 */
function ResultSheet({ success, text }: { success: boolean; text: string }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View
      testID={success ? 'NotificationSentSheet.success' : 'NotificationSentSheet.failure'}
      style={styles.result}
    >
      <AppIcons
        path={success ? 'assets/icons/new_success_icon.svg' : 'assets/icons/yellow_warning_icon.svg'}
        size={48}
      />
      <AppText textAlign="center" style={textTheme.titleSmall}>
        {t(success ? 'notificationSentSuccessfully' : 'notificationSentFailed')}
      </AppText>
      <AppText testID="NotificationSentSheet.text" textAlign="center" style={textTheme.bodySmall}>
        {text}
      </AppText>
      <View style={styles.fill} />
      <AppFilledLongButton
        testID="NotificationSentSheet.ok"
        text={t('buttonOkay')}
        onTap={async () => {
          // Closes the sheet. It is awaited so that the second back acts on the form and not on a
          // sheet that is still open.
          await go().back();
          // After a sent notice the button leaves the form too.
          if (success) await go().back();
        }}
      />
    </View>
  );
}

/**
 * `success` also decides how far the OK button goes back: one step after a failure, which returns
 * to the form with its inputs kept, and two after a sent notice.
 */
export function showResultBottomSheet(success: boolean, text: string): Promise<unknown> {
  return showCustomBottomSheet(<ResultSheet success={success} text={text} />, {
    height: ScreenSize.instance.getHeightPercent(0.4),
  });
}

/** The notice form. */
export default function AcademicStudentInformCreatePage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = serviceLocator.get(CreateNotificationProvider);
  useViewModel(provider);
  // Clears the form on entry, after the first render, and runs again if the locator's instance
  // changes. initialize returns nothing, so the effect has no cleanup and leaving the page clears
  // nothing here.
  useEffect(() => provider.initialize(), [provider]);
  // One flag drives both the removal guard and the cover, so they start and end together.
  const sending = provider.pageState === BasePageState.LOADING;
  // The system's back never leaves the form; while a notice is on its way nothing does.
  useSystemBack(() => {});
  // The provider leaves LOADING once the answer is in, on success and on failure, before the
  // result sheet opens. The guard is therefore lifted by the time the sheet's OK button takes the
  // user off the form.
  usePreventRemove(sending, () => {});

  const validate = () => provider.isNotificationValid();
  // Waits for the sheet to close and then validates, so a sheet closed without a choice still
  // brings up the empty-target error. After a choice, setSelectedGroup has validated already and
  // this is a repeat.
  const openTargets = async () => {
    await showCustomBottomSheet(<TargetSheet provider={provider} />, {
      title: t('notificationTarget'),
      height: ScreenSize.instance.getHeightPercent(0.35),
    });
    validate();
  };
  // Nothing is validated on closing here: setSelectedLesson does that when a course is tapped, so
  // closing without a choice leaves the shown errors as they were.
  const openCourses = () =>
    void showCustomBottomSheet(<CourseSheet provider={provider} />, {
      title: t('notificationLessonChoose'),
      height: ScreenSize.instance.getHeightPercent(0.6),
    });
  const send = async () => {
    // Checks again at the moment of sending, since an untouched form has not been validated yet.
    if (!provider.isNotificationValid()) return;
    const sent = await provider.pushNotification();
    // On success the provider has already emptied the inputs and asked for the sent list to be
    // refreshed. On failure the text must be read after the push, because failureText comes from
    // the remoteErrorMessage that the push sets: the server's message, or the general "try again
    // later" one.
    if (sent) void showResultBottomSheet(true, t('notificationSentSuccessfullyBody'));
    else await showResultBottomSheet(false, provider.failureText);
  };

  // The course field appears just for studentsTakingCourses, the same condition under which
  // pushNotification sends a ClassId. The target, course and link fields pass an empty formatter
  // list, since leaving it out would apply the title and content filters to them. The cover comes
  // last so that it is drawn above the form and the app bar.
  return (
    <SafeAreaView
      testID="/AcademicStudentInformCreatePageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <StudentNotifyPageAppBar title={t('createNotification')} />
      <KeyboardHider>
        <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
          <AppForm controller={provider.formKey}>
            <View style={{ height: 16 }} />
            <NoticeFormField
              testID="CreateNotification.target"
              controller={provider.targetController}
              hint={t('notificationTarget')}
              required
              readOnly
              formatters={[]}
              validator={provider.emptyValidator}
              onTap={() => void openTargets()}
            />
            <View style={{ height: 16 }} />
            {provider.selectedTarget === NotificationTarget.studentsTakingCourses ? (
              <>
                <NoticeFormField
                  testID="CreateNotification.course"
                  controller={provider.courseController}
                  hint={t('notificationLessonChoose')}
                  required
                  readOnly
                  formatters={[]}
                  validator={provider.emptyValidator}
                  onTap={openCourses}
                />
                <View style={{ height: 16 }} />
              </>
            ) : null}
            <NoticeFormField
              testID="CreateNotification.title"
              controller={provider.titleController}
              hint={t('notificationTitle')}
              required
              limit={TITLE_LIMIT}
              validator={provider.emptyValidator}
              onChanged={validate}
            />
            <View style={{ height: 16 }} />
            <NoticeFormField
              testID="CreateNotification.content"
              controller={provider.contentController}
              hint={t('notificationContent')}
              required
              lines={5}
              limit={CONTENT_LIMIT}
              validator={provider.emptyValidator}
              onChanged={validate}
            />
            <View style={{ height: 10 }} />
            <NoticeFormField
              testID="CreateNotification.link"
              controller={provider.linkController}
              hint={'Bağlantı Adresi\n(Bildirime tıklandığında yönlendirilecek bağlantı)'}
              limit={LINK_LIMIT}
              formatters={[]}
              validator={provider.linkValidator}
              onChanged={validate}
            />
          </AppForm>
          <View style={{ height: 12 }} />
          <View style={styles.button}>
            <AppFilledLongButton
              testID="CreateNotification.send"
              text={t('sendNotification')}
              fontWeight={600}
              onTap={() => void send()}
            />
          </View>
          <View style={{ height: 32 }} />
        </ScrollView>
      </KeyboardHider>
      {sending ? (
        <View testID="CreateNotification.loading" style={styles.cover}>
          <AppLoadingIndicator />
        </View>
      ) : null}
    </SafeAreaView>
  );
}

/**
 * `fill` doubles as a spacer: an empty View with flex 1 takes the free height and pushes a sheet's
 * button to the bottom. `cover` is stretched by its four zero offsets, so touches land on it and
 * not on the send button beneath.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  sheet: { flex: 1, paddingHorizontal: 16 },
  sheetButton: { paddingTop: 8, paddingBottom: 16 },
  result: { flex: 1, alignItems: 'center', gap: 12, padding: 16 },
  button: { padding: 16 },
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: withOpacity(AppColors.black, 0.3),
    alignItems: 'center',
    justifyContent: 'center',
  },
});
