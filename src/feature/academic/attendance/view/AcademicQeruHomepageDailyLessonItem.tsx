/*
 * Draws the card of one instructor lesson in up to three rows: time, place and course code, then
 * the course name, then date and lesson type for a past session. Two flags choose the optional
 * parts and are independent of each other. The card holds no state and takes its content from the
 * props; the provider is fetched from the service locator only when an icon is tapped. The QR icon
 * leads to goToLessonTypePage and the history icon to openHistorySession.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { AttendanceHistoryResponseModel } from '../data/models/AttendanceHistoryResponseModel';
import { type LessonTypeEnums, LessonTypeEnumsExtension } from '../domain/LessonTypeEnums';
import { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import {
  AttendanceLessonCode,
  AttendancePlace,
  AttendanceTimeRange,
  dayMonthYear,
  hourMinute,
} from './attendanceParts';

export interface AcademicQeruHomepageDailyLessonItemProps {
  /**
   * Supplies the texts and is also the argument of both tap actions, which get this same object.
   */
  lesson: AttendanceHistoryResponseModel;
  /** The start-session icon at the end of the second row. */
  showQrAction: boolean;
  /** The date row of a past session. */
  historyMode: boolean;
  /**
   * Matters only with historyMode: undefined leaves its text blank and is passed on to
   * openHistorySession as it is.
   */
  lessonType?: LessonTypeEnums;
  /**
   * Replaces the default id. A caller that draws one lesson several times needs it, as the default
   * depends on weeklyClassScheduleNo alone and would repeat.
   */
  testID?: string;
}

/**
 * Looked up at each call, so importing this module doesn't need the provider to be registered yet.
 */
const academician = () => serviceLocator.get(AcademicAttendanceAcademicianProvider);

/** One instructor lesson: today's (with its QR icon), the running one, or a past session. */
export function AcademicQeruHomepageDailyLessonItem({
  lesson,
  showQrAction,
  historyMode,
  lessonType,
  testID,
}: AcademicQeruHomepageDailyLessonItemProps) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // Only a strict true makes the QR icon pressable; a missing flag gives the passive picture and a
  // disabled button, which is also reported to screen readers. The history icon doesn't depend on
  // it.
  const active = lesson.isActiveLesson === true;
  // The icons build their ids on this one: schedule number 42 gives
  // "AcademicQeruHomepageDailyLessonItem.42", and its QR icon adds ".qr" to that. Without a number
  // the default ends in a dot.
  const id = testID ?? `AcademicQeruHomepageDailyLessonItem.${lesson.weeklyClassScheduleNo ?? ''}`;
  return (
    <View
      testID={id}
      style={{
        borderWidth: 1,
        borderColor: AppColors.dragHandle,
        borderRadius: px(12),
        padding: px(12),
        backgroundColor: colors.card,
      }}
    >
      <View
        style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: px(8) }}
      >
        <AttendanceTimeRange text={`${hourMinute(lesson.startHour)} - ${hourMinute(lesson.finishHour)}`} />
        <AttendancePlace place={lesson.workCenterName} />
        <AttendanceLessonCode code={lesson.courseCode} />
      </View>
      <View style={{ height: px(8) }} />
      <View style={{ flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' }}>
        {/* Up to two thirds of the screen, less where the card is narrower, so the QR button stays inside. */}
        <View style={{ flex: 1, maxWidth: ScreenSize.instance.getWidthPercent(2 / 3), marginRight: px(8) }}>
          <AppText style={[textTheme.bodyMedium, interFont(600)]} maxLines={2} overflow="ellipsis">
            {lesson.courseName ?? ''}
          </AppText>
        </View>
        {showQrAction ? (
          <Pressable
            testID={`${id}.qr`}
            accessibilityRole="button"
            accessibilityLabel={t('executeAttendance')}
            accessibilityState={{ disabled: !active }}
            disabled={!active}
            onPress={() => void academician().goToLessonTypePage(lesson)}
          >
            <AppIcons
              path={
                active
                  ? 'assets/icons/academic_homepage_qr_icon_active.svg'
                  : 'assets/icons/academic_homepage_qr_icon_passive.svg'
              }
              size={px(28)}
            />
          </Pressable>
        ) : null}
      </View>
      {historyMode ? (
        <>
          <View style={{ height: px(12) }} />
          <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(6) }}>
            <AppIcons path="assets/icons/academic_history_calendar_icon.svg" size={px(16)} />
            <AppText style={textTheme.bodySmall}>{dayMonthYear(lesson.scheduleDate)}</AppText>
            <View style={{ flex: 1 }} />
            <AppText style={textTheme.bodySmall}>
              {lessonType === undefined ? '' : LessonTypeEnumsExtension.getLessonText(lessonType, t)}
            </AppText>
            <Pressable
              testID={`${id}.history`}
              accessibilityRole="button"
              accessibilityLabel={t('attendance')}
              onPress={() => void academician().openHistorySession(lesson, lessonType)}
            >
              <AppIcons path="assets/icons/academic_homepage_qr_icon_active.svg" size={px(28)} />
            </Pressable>
          </View>
        </>
      ) : null}
    </View>
  );
}
