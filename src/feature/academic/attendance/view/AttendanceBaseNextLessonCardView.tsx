/*
 * Shows the instructor's running lesson, or two explaining texts when there is none, with the
 * button that starts attendance below. The provider's activeLesson decides both the upper part and
 * whether the button works, so the two can't disagree. A tap sends an instructor to the
 * lesson-type step through the provider, and anyone else to the QR page.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppFilledWidgetLongButton } from '@/core/shared_widgets/buttons/AppFilledWidgetLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { sessionOrUndefined } from '@/feature/academic/academic/view/academicTileContext';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { UserApplicationTypes } from '@/feature/non_visible_feature/UserApplicationTypes';
import type { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import { ROLE_INSTRUCTOR } from '../domain/attendanceParams';
import { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import { AttendanceRoutes } from '../view_model/attendanceRoutes';
import { AcademicQeruHomepageDailyLessonItem } from './AcademicQeruHomepageDailyLessonItem';

/** The instructor's running lesson, or the texts that say there is none, with the start button. */
export function AttendanceBaseNextLessonCardView() {
  const provider = useAppViewModel(AcademicAttendanceAcademicianProvider);
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Both icon flags are off for the card, because the button below is the way to start a session
  // here. The same value goes to the button, undefined included.
  const lesson = provider.activeLesson;
  return (
    <View testID="AttendanceBaseNextLessonCardView" style={{ gap: px(12) }}>
      {lesson ? (
        <AcademicQeruHomepageDailyLessonItem lesson={lesson} showQrAction={false} historyMode={false} />
      ) : (
        <View style={{ gap: px(4) }}>
          <AppText style={[textTheme.bodyMedium, interFont(700)]}>
            {t('ThereIsNoActiveClassWithAnAttendanceClock')}
          </AppText>
          <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
            {t('ItWillBecomeActiveForAttendanceFifteenMinutesBefore')}
          </AppText>
        </View>
      )}
      <AttendanceBaseNextLessonCardJoinButtonView lesson={lesson} />
    </View>
  );
}

/** "executeAttendance": starts a session of the lesson; grey and inert without one. */
export function AttendanceBaseNextLessonCardJoinButtonView({
  lesson,
}: {
  /**
   * Left out or undefined turns the button off; otherwise this object is what goToLessonTypePage
   * receives.
   */
  lesson?: AttendanceHistoryResponseModel;
}) {
  const { t } = useTranslation();
  const academic = useAppViewModel(AcademicProvider);
  // Drives the colours and the handler together, so a grey button has no onTap at all.
  const enabled = lesson !== undefined;
  const onTap = () => {
    // The button gets this handler only with a lesson; the check also narrows the type for the
    // call below.
    if (!lesson) return;
    // Either sign is enough: the session's role or the current application type. With no session
    // the role is undefined, so the application type decides alone. Both are read at the tap, so a
    // role changed since the last render counts.
    const instructor =
      sessionOrUndefined()?.roleId === ROLE_INSTRUCTOR ||
      academic.currentApplicationType === UserApplicationTypes.facultyMemberMobile;
    if (instructor) void serviceLocator.get(AcademicAttendanceAcademicianProvider).goToLessonTypePage(lesson);
    // Anyone else scans; the scan page shows its own outcome.
    else void serviceLocator.get(Go).page(AttendanceRoutes.qr);
  };
  // Shared by icon and label, so both turn from white to the secondary text colour when the button
  // is off.
  const colour = enabled ? AppColors.white : AppColors.secondaryText;
  return (
    <AppFilledWidgetLongButton
      testID="AttendanceBaseNextLessonCardJoinButtonView"
      accessibilityLabel={t('executeAttendance')}
      buttonColor={enabled ? AppColors.brandPurple : AppColors.lightGreyButton}
      onTap={enabled ? onTap : undefined}
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8) }}>
          <AppIcons path="assets/icons/academic_attendance_qr.svg" size={px(20)} color={colour} />
          <AppText style={[interFont(600), { color: colour }]}>{t('executeAttendance')}</AppText>
        </View>
      }
    />
  );
}
