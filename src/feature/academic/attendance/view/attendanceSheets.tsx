/*
 * Builds the bottom sheets and dialogs of the attendance pages and opens them through the shared
 * sheet and dialog helpers. Most sheets come as a pair: a body component that draws the content
 * and a show function that picks the sheet's options and hands over lesson, message or provider.
 * The bodies hold no state of their own; what they show comes from their props or is read from the
 * provider while rendering. Buttons either call a callback or a provider method, or walk back
 * through the navigation stack. Where several steps follow one tap they are awaited in order,
 * because each step works on whatever is on top after the one before.
 */
import i18next from 'i18next';
import type { ReactNode } from 'react';
import { Pressable, ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppOutlinedButton } from '@/core/shared_widgets/buttons/AppOutlinedButton';
import { RevisedCheckMark } from '@/core/shared_widgets/check_boxes/RevisedCheckbox';
import { AppQrDialogWidget } from '@/core/shared_widgets/dialogs/AppQrDialogWidget';
import { showAppDialog } from '@/core/shared_widgets/dialogs/showAppDialog';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { appBottomSheet } from '@/core/shared_widgets/sheets/appBottomSheet';
import { WarningBottomSheetChild } from '@/core/shared_widgets/sheets/WarningBottomSheetChild';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { goBack } from '@/core/utils/overlay/goBack';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type { StudentAttendancyModel } from '../data/models/StudentAttendancyModel';
import type { AttendanceFilterEntity } from '../domain/AttendanceFilterEntity';
import type { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import { AttendanceLessonCode } from './attendanceParts';

/**
 * Looks Go up at each call instead of once at import, so the module can be loaded before Go is
 * registered and follows a later re-registration.
 */
const go = () => serviceLocator.get(Go);

/**
 * Shared frame of the outcome, student and finished sheets: padding and centred children. The
 * join-type body and the filter sheet lay themselves out instead, which lets their buttons and
 * rows stretch to the full width.
 */
function SheetBody({ children, testID }: { children: ReactNode; testID?: string }) {
  return (
    <View
      testID={testID}
      style={{ paddingHorizontal: px(20), paddingTop: px(16), paddingBottom: px(24), alignItems: 'center' }}
    >
      {children}
    </View>
  );
}

/**
 * Top block naming the lesson. An undefined teacher drops the teacher line altogether, whereas an
 * empty string still renders an empty line: the student sheet falls back to '' and keeps the line,
 * while the finished sheet passes no teacher and has none.
 */
function LessonHeader({ code, name, teacher }: { code?: string; name?: string; teacher?: string }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <View style={{ alignItems: 'center', gap: px(6) }}>
      <AttendanceLessonCode code={code} />
      <AppText style={[textTheme.bodyMedium, interFont(600)]} textAlign="center" maxLines={2}>
        {name ?? ''}
      </AppText>
      {teacher === undefined ? null : (
        <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} maxLines={1}>
          {teacher}
        </AppText>
      )}
    </View>
  );
}

/** The warning icon, "attendanceFailDemand", the message and one button that closes the sheet. */
export function AttendanceErrorBody({
  message,
  closesPage,
  onAction,
}: {
  /**
   * Only a missing message is replaced by the general "oopsSomethingWentWrong" text; an empty
   * string would be shown as it is, since ?? does not treat it as missing.
   */
  message?: string;
  /**
   * Decides two things together: the button's word ("buttonOkay" when true, "tryAgain" when false)
   * and whether the page beneath the sheet is left as well.
   */
  closesPage: boolean;
  /**
   * Runs last, after the sheet and possibly the page have gone. Without it and with closesPage
   * false, the button does nothing beyond closing the sheet.
   */
  onAction?: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <SheetBody testID="AttendanceErrorBody">
      <AppIcons path="assets/icons/warning_big_icon.svg" size={px(72)} />
      <View style={{ height: px(16) }} />
      <AppText style={[textTheme.titleSmall, interFont(600)]} textAlign="center">
        {t('attendanceFailDemand')}
      </AppText>
      <View style={{ height: px(8) }} />
      <AppText testID="AttendanceErrorBody.message" style={textTheme.bodyMedium} textAlign="center">
        {message ?? t('oopsSomethingWentWrong')}
      </AppText>
      <View style={{ height: px(24) }} />
      <AppFilledLongButton
        testID="AttendanceErrorBody.button"
        text={t(closesPage ? 'buttonOkay' : 'tryAgain')}
        onTap={() =>
          void (async () => {
            // The sheet has to go first: it lies on top, so a page-level back issued before this
            // has finished would meet the sheet instead of the page.
            await goBack();
            // A second step back, this time for the page. A retryable error skips it, leaving the
            // user where a new attempt can be made.
            if (closesPage) await go().back();
            // Called without awaiting its result, so the button's sequence ends here whatever the
            // action goes on to do.
            onAction?.();
          })()
        }
      />
    </SheetBody>
  );
}

/** Success of a scanned code. */
function AttendanceScanSuccessBody({ lesson }: { lesson?: SyllabusInfoModel }) {
  // The lesson is optional all the way down: without one the header gets undefined fields, so the
  // name is blank and the teacher line is absent, while the tick and the texts still appear.
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <SheetBody testID="AttendanceScanSuccess">
      <LessonHeader code={lesson?.lessonCode} name={lesson?.lessonName} teacher={lesson?.teacherName} />
      <View style={{ height: px(20) }} />
      <AppIcons path="assets/icons/success_tick_icon.svg" size={px(87)} />
      <View style={{ height: px(16) }} />
      <AppText style={[textTheme.titleSmall, interFont(600)]} textAlign="center">
        {t('attendanceSuccessDemand')}
      </AppText>
      <AppText style={textTheme.bodyMedium} textAlign="center">
        {t('attendanceCompletedDemand')}
      </AppText>
      <View style={{ height: px(24) }} />
      <AppFilledLongButton
        testID="AttendanceScanSuccess.okay"
        text={t('buttonOkay')}
        onTap={() =>
          void (async () => {
            // Same order as in the error body: close the sheet, wait, then leave the scan page. A
            // successful scan has nothing left to do there, so the second step is unconditional.
            await goBack();
            await go().back();
          })()
        }
      />
    </SheetBody>
  );
}

/**
 * Outcome of one scan, told apart by kind. "saved" and "refused" end the scan page through their
 * button, while "notEqual" and "scanError" close just the sheet and leave the page for another
 * try. Only "refused" carries its own message; the last two take theirs from the translations.
 */
export type ScanSheet =
  | { kind: 'saved'; lesson?: SyllabusInfoModel }
  | { kind: 'refused'; message?: string }
  | { kind: 'notEqual' }
  | { kind: 'scanError' };

/** The scan page's outcome sheet; completes when it has closed, whichever way. */
export async function showScanOutcomeSheet(outcome: ScanSheet, t: (key: string) => string): Promise<void> {
  // ReactNode admits undefined, so the compiler's assignment check will not report a kind that has
  // no case below. Whoever adds a kind to ScanSheet must add its case too, or the sheet opens
  // without content.
  let body: ReactNode;
  switch (outcome.kind) {
    case 'saved':
      body = <AttendanceScanSuccessBody lesson={outcome.lesson} />;
      break;
    case 'refused':
      body = <AttendanceErrorBody message={outcome.message} closesPage />;
      break;
    // A mismatch is retryable, hence closesPage={false}: the button reads "tryAgain" and the scan
    // page stays.
    case 'notEqual':
      body = <AttendanceErrorBody message={t('infoNotEqual')} closesPage={false} />;
      break;
    case 'scanError':
      body = <AttendanceErrorBody message={t('scanError')} closesPage={false} />;
      break;
  }
  // One element serves both as the sheet's child and as its scalableChild, so the two cannot
  // differ in lesson or message. Awaiting it is what lets the caller wait for the sheet's end
  // before going on.
  await showCustomBottomSheet(body, { scalableChild: body, isScrollControlled: false });
}

/** "Kod ile Katıl" closes the sheet and joins by code; "QR ile Katıl" leaves it open beneath the scan page. */
export async function showJoinTypeSheet(
  onCode: () => Promise<void>,
  onQr: () => Promise<void>,
): Promise<void> {
  // Not awaited: the caller goes on while the sheet stays open.
  void appBottomSheet(<JoinTypeBody onCode={onCode} onQr={onQr} />, {
    dynamicHeight: true,
    title: i18next.t('attendanceJoin'),
  });
}

/**
 * Neither button closes the sheet here, so a choice that needs it closed must do that inside its
 * callback. The returned promises are not awaited either, which leaves failures to be handled in
 * onCode and onQr. The two labels are fixed Turkish texts, unlike the sheet's translated title.
 */
function JoinTypeBody({ onCode, onQr }: { onCode: () => Promise<void>; onQr: () => Promise<void> }) {
  return (
    <View
      testID="AttendanceJoinTypeSheet"
      style={{ paddingHorizontal: px(20), paddingBottom: px(24), gap: px(12) }}
    >
      <AppOutlinedButton
        testID="AttendanceJoinTypeSheet.code"
        text="Kod ile Katıl"
        onPressed={() => void onCode()}
      />
      <AppOutlinedButton
        testID="AttendanceJoinTypeSheet.qr"
        text="QR ile Katıl"
        onPressed={() => void onQr()}
      />
    </View>
  );
}

/** The code join's success: not dismissible; "Tamam" closes it and the code page. */
export async function showCodeJoinSuccessSheet(lesson: SyllabusInfoModel | undefined): Promise<void> {
  // Awaited, in contrast to the join-type sheet, so the caller resumes after this one has closed.
  // With isDismissible off, the body's own button is the intended way out.
  await appBottomSheet(<AttendanceJoinSuccessBodyWidget lesson={lesson} />, {
    dynamicHeight: true,
    isDismissible: false,
  });
}

/**
 * Looks like the scan success body but belongs to joining by code: its texts are fixed Turkish
 * strings instead of translation keys, and its button steps back through Go both times.
 */
export function AttendanceJoinSuccessBodyWidget({ lesson }: { lesson?: SyllabusInfoModel }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <SheetBody testID="AttendanceJoinSuccessBodyWidget">
      <LessonHeader code={lesson?.lessonCode} name={lesson?.lessonName} teacher={lesson?.teacherName} />
      <View style={{ height: px(20) }} />
      <AppIcons path="assets/icons/success_tick_icon.svg" size={px(87)} />
      <View style={{ height: px(16) }} />
      <AppText style={[textTheme.titleSmall, interFont(600)]} textAlign="center" data="Yoklama başarılı" />
      <AppText
        style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
        textAlign="center"
        data="Yoklama tamamlandı, iyi dersler!"
      />
      <View style={{ height: px(24) }} />
      <AppFilledLongButton
        testID="AttendanceJoinSuccessBodyWidget.okay"
        text="Tamam"
        onTap={() =>
          void (async () => {
            // The two steps are awaited one after the other; started together, the second could
            // act before the first has changed what is on top.
            await go().back();
            await go().back();
          })()
        }
      />
    </SheetBody>
  );
}

/**
 * Hands the message on as it comes, undefined included; no fallback text is chosen here.
 */
export async function showWarningSheet(message: string | undefined): Promise<void> {
  await showCustomBottomSheet(<WarningBottomSheetChild message={message} />, { isScrollControlled: false });
}

/**
 * A component of its own so that text() is called during rendering. A redraw calls it again and
 * may therefore give a different QR content.
 */
function QrDialog({ text }: { text: () => string }) {
  // Written at each drawing, so its time is the moment it is shown.
  return <AppQrDialogWidget data={text()} />;
}

/**
 * Takes a function, not a finished string: calling text() here would fix the content when the
 * dialog is requested, before it is drawn.
 */
export async function showAttendanceQrDialog(text: () => string): Promise<void> {
  await showAppDialog(<QrDialog text={text} />);
}

/** A filter sheet over a list of courses: the header with "clear", one check box per course, "buttonOkay". */
export function AttendanceFilterSheet({
  notifier,
  items,
  onClear,
  onToggle,
  onApply,
}: {
  /**
   * The object whose change notices redraw the sheet; items has to read from the same source, or a
   * redraw would show nothing new.
   */
  notifier: ChangeNotifier;
  /**
   * A getter, so that each redraw reads the current entries. A plain array would stay as it was
   * when the sheet was opened.
   */
  items: () => readonly AttendanceFilterEntity[];
  onClear: () => void;
  /**
   * selected is the wanted new value, not the present one, and index is the place in items().
   * Tapping the second row while it is ticked calls onToggle(false, 1). The receiver must keep its
   * entries in the same order as items() returns them.
   */
  onToggle: (selected: boolean, index: number) => void;
  onApply: () => void;
}) {
  // Subscribes the sheet to the notifier. The props do not change on a toggle, so without this
  // line the ticks would keep their old look.
  useViewModel(notifier);
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="AttendanceFilterSheet" style={{ paddingHorizontal: px(20), paddingBottom: px(24) }}>
      <View
        style={{
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-between',
          paddingVertical: px(12),
        }}
      >
        <AppText style={[textTheme.bodyMedium, interFont(600)]}>{t('filter')}</AppText>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t('clear')}
          onPress={onClear}
          // A finger-sized target around the short word.
          style={{ minWidth: 44, minHeight: 44, alignItems: 'flex-end', justifyContent: 'center' }}
        >
          <AppText style={[textTheme.bodySmall, { color: colors.accent }]}>{t('clear')}</AppText>
        </Pressable>
      </View>
      <ScrollView style={{ maxHeight: px(320) }}>
        {items().map((entry, index) => {
          // Serves both as visible text and as spoken label. Code "A" with name "Alfa" gives "A -
          // Alfa"; a missing part becomes blank but the dash stays, as in " - Alfa".
          const label = `${entry.courseCode ?? ''} - ${entry.courseName ?? ''}`;
          return (
            <Pressable
              key={entry.key}
              accessibilityRole="checkbox"
              accessibilityLabel={label}
              accessibilityState={{ checked: entry.isSelected }}
              aria-checked={entry.isSelected}
              onPress={() => onToggle(!entry.isSelected, index)}
              style={{ flexDirection: 'row', alignItems: 'center', gap: px(12), paddingVertical: px(10) }}
            >
              <RevisedCheckMark checked={entry.isSelected} />
              <AppText style={textTheme.bodyMedium}>{label}</AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={{ height: px(16) }} />
      <AppFilledLongButton testID="AttendanceFilterSheet.okay" text={t('buttonOkay')} onTap={onApply} />
    </View>
  );
}

/** The instructor's manual mark of one student. */
export function showStudentSheet(
  provider: AcademicAttendanceAcademicianProvider,
  newState: boolean,
  student: StudentAttendancyModel,
): Promise<unknown> {
  // newState and student are fixed when the sheet opens. Sheet child and scalableChild are two
  // separate elements here, so their props must be kept alike when one is changed.
  return showCustomBottomSheet(<StudentSheet provider={provider} newState={newState} student={student} />, {
    isScrollControlled: false,
    scalableChild: <StudentSheet provider={provider} newState={newState} student={student} />,
  });
}

/**
 * Dot colour and word both follow the one flag, so they always agree.
 */
function StateDot({ joined }: { joined: boolean }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(4) }}>
      <View
        style={{
          width: px(8),
          height: px(8),
          borderRadius: px(4),
          backgroundColor: joined ? AppColors.success : AppColors.secondaryText,
        }}
      />
      <AppText style={textTheme.bodySmall}>{t(joined ? 'heJoined' : 'notJoined')}</AppText>
    </View>
  );
}

/**
 * Asks for approval of a change and shows it as old state, ">>", new state. The old state is not
 * read from the student but taken as the opposite of newState: true draws "notJoined" >>
 * "heJoined". The caller must therefore pass the reverse of the present mark. Approving only calls
 * the provider and does not close the sheet from here; cancel closes it with goBack.
 */
function StudentSheet({
  provider,
  newState,
  student,
}: {
  provider: AcademicAttendanceAcademicianProvider;
  newState: boolean;
  student: StudentAttendancyModel;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // Read once per rendering and used for the header as well as for the save, so the mark goes to
  // the very lesson the instructor sees named.
  const lesson = provider.selectedLesson;
  return (
    <SheetBody testID="AttendanceAcademicianBottomSheetStudent">
      <LessonHeader
        code={lesson?.courseCode}
        name={lesson?.courseName}
        teacher={lesson?.instructorName ?? ''}
      />
      <View style={{ height: px(16) }} />
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8) }}>
        <StateDot joined={!newState} />
        <AppText style={textTheme.bodySmall} data=">>" />
        <StateDot joined={newState} />
      </View>
      <View style={{ height: px(16) }} />
      <AppText style={textTheme.bodyMedium} textAlign="center">
        {t('isAttendanceSuccessDemand')}
      </AppText>
      <View style={{ height: px(20) }} />
      <AppFilledLongButton
        testID="AttendanceAcademicianBottomSheetStudent.approve"
        text={t('approveIt')}
        onTap={() => void provider.saveStudentAttendancy(newState, lesson, student)}
      />
      <View style={{ height: px(12) }} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('cancelText')}
        onPress={() => void goBack()}
      >
        <AppText style={[textTheme.bodyMedium, { textDecorationLine: 'underline' }]}>
          {t('cancelText')}
        </AppText>
      </Pressable>
    </SheetBody>
  );
}

/** The summary after the last refresh. */
export function showFinishedSheet(provider: AcademicAttendanceAcademicianProvider): Promise<unknown> {
  // Shared by both sheet options, as in the scan outcome sheet.
  const body = <FinishedSheet provider={provider} />;
  return showCustomBottomSheet(body, { isScrollControlled: false, scalableChild: body });
}

/**
 * Reads lesson and counts from the provider while rendering but does not subscribe to it, so a
 * later change in the provider does not by itself redraw the summary.
 */
function FinishedSheet({ provider }: { provider: AcademicAttendanceAcademicianProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const lesson = provider.selectedLesson;
  // May be undefined while no counts are known; the optional reads below then lead to "-" for
  // both.
  const numbers = provider.classAttendancyNumbers;
  // Only undefined turns into a dash. A real zero is printed, so 0 joined gives "0" and cannot be
  // mistaken for an unknown count.
  const count = (n: number | undefined) => (n === undefined ? '-' : String(n));
  // Drops everything above the bottom navigation shell, the sheet and the session pages alike.
  // Both buttons start with it.
  const toShell = () => go().backUntil(RouteNames.bottomNavigationBarRoute);
  return (
    <SheetBody testID="AttendanceAcademicianBottomSheetFinishedSuccess">
      <LessonHeader code={lesson?.courseCode} name={lesson?.courseName} />
      <View style={{ height: px(12) }} />
      <View style={{ flexDirection: 'row', gap: px(16) }}>
        <AppText
          testID="FinishedSheet.joined"
          style={textTheme.bodySmall}
          data={`${t('joinedOnes')}: ${count(numbers?.attended)}`}
        />
        <AppText
          testID="FinishedSheet.notJoined"
          style={textTheme.bodySmall}
          data={`${t('notJoinedOnes')}: ${count(numbers?.notAttended)}`}
        />
      </View>
      <View style={{ height: px(16) }} />
      <AppIcons path="assets/icons/success_tick_icon.svg" size={px(87)} />
      <View style={{ height: px(16) }} />
      <AppText style={[textTheme.titleSmall, interFont(600)]} textAlign="center">
        {t('attendanceSuccessDemand')}
      </AppText>
      <AppText style={textTheme.bodyMedium} textAlign="center">
        {t('attendanceCompletedDemand')}
      </AppText>
      <View style={{ height: px(24) }} />
      <AppFilledLongButton testID="FinishedSheet.okay" text={t('buttonOkay')} onTap={() => void toShell()} />
      <View style={{ height: px(12) }} />
      <AppFilledLongButton
        testID="FinishedSheet.goToAttendance"
        text={t('buttonGoToAttendance')}
        buttonColor={AppColors.white}
        textColor={AppColors.brandPurple}
        borderColor={AppColors.brandPurple}
        borderWidth={1}
        onTap={() =>
          void (async () => {
            // Unwinding comes first and is awaited, so the attendance page is opened on top of the
            // shell. In the reverse order the unwinding would remove the page just opened.
            await toShell();
            await go().page(RouteNames.AcademicAttendancePageRoute);
          })()
        }
      />
    </SheetBody>
  );
}
