/*
 * Draws the student's side of attendance: the join button, a card for a lesson running now and a
 * card for a past entry. The lesson card passes its optional `onJoin` straight to the button,
 * whose colours and tap both depend on it. The cards keep no state and load nothing; they only
 * format the model they are given. Missing names become empty texts, while missing times, places
 * and codes follow the fallbacks of the shared attendance parts.
 */
import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppFilledWidgetLongButton } from '@/core/shared_widgets/buttons/AppFilledWidgetLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { SyllabusInfoModel } from '@/feature/academic/syllabus/data/models/SyllabusInfoModel';
import type { GetStudentAttendancyModel } from '../data/models/GetStudentAttendancyModel';
import { LessonTypeEnumsExtension } from '../domain/LessonTypeEnums';
import {
  AttendanceLessonCode,
  AttendancePlace,
  AttendanceTimeRange,
  dayMonthYear,
  hourMinute,
} from './attendanceParts';

/** The QR icon and "attendanceJoin"; inert and grey without an action. */
export function AttendanceJoinButton({ onTap, testID }: { onTap?: () => void; testID?: string }) {
  const { t } = useTranslation();
  // One colour for icon and label, so they change together: white on purple with an action, grey
  // on light grey without. The button's own colour below tests the same `onTap`, and both have to
  // agree for the label to stay readable.
  const colour = onTap ? AppColors.white : AppColors.secondaryText;
  return (
    <AppFilledWidgetLongButton
      testID={testID}
      accessibilityLabel={t('attendanceJoin')}
      buttonColor={onTap ? AppColors.brandPurple : AppColors.lightGreyButton}
      onTap={onTap}
      child={
        <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8) }}>
          <AppIcons path="assets/icons/academic_attendance_qr.svg" size={px(20)} color={colour} />
          <AppText style={[interFont(600), { color: colour }]}>{t('attendanceJoin')}</AppText>
        </View>
      }
    />
  );
}

/** One lesson running now, with its join button. */
export function NextLessonCardWidget({ lesson, onJoin }: { lesson: SyllabusInfoModel; onJoin?: () => void }) {
  const { textTheme, colors } = useAppTheme();
  // The schedule id goes into both test ids: 7 gives `NextLessonCardWidget.7` for the card and
  // `NextLessonCardWidget.7.join` for its button. Lessons without an id share the same test ids. A
  // missing start time shows as midnight, so an end of 10:30 alone reads "00:00-10:30"; a missing
  // classroom or lesson code draws nothing in the row.
  return (
    <View testID={`NextLessonCardWidget.${lesson.scheduleId ?? ''}`} style={{ gap: px(8) }}>
      <View
        style={{
          borderWidth: 1,
          borderColor: AppColors.dragHandle,
          borderRadius: px(12),
          padding: px(12),
          gap: px(6),
        }}
      >
        <View
          style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: px(8) }}
        >
          <AttendanceTimeRange text={`${hourMinute(lesson.startAt)}-${hourMinute(lesson.endAt)}`} />
          <AttendancePlace place={lesson.classroom} />
          <AttendanceLessonCode code={lesson.lessonCode} />
        </View>
        <AppText style={[textTheme.bodyMedium, interFont(600)]} maxLines={2} overflow="ellipsis">
          {lesson.lessonName ?? ''}
        </AppText>
        <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]} maxLines={1}>
          {lesson.teacherName ?? ''}
        </AppText>
      </View>
      <AttendanceJoinButton testID={`NextLessonCardWidget.${lesson.scheduleId ?? ''}.join`} onTap={onJoin} />
    </View>
  );
}

/** One entry of the student's own history. */
export function AttendanceStudentHistoryCard({ entry }: { entry: GetStudentAttendancyModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // Compared strictly, so a missing value counts as not joined, just like false. The badge's test
  // id, background, icon and text are all chosen by this one flag.
  const joined = entry.IsAttended === true;
  // The converter is given text, so an order of 2 goes in as "2" and a missing one as "0". The
  // result is used at the bottom of the card, where `getLessonText` turns it into a label.
  const type = LessonTypeEnumsExtension.convertLessonType(String(entry.ScheduleOrder ?? 0));
  // A missing date leaves its place blank, while a missing hour reads "00:00". The date takes the
  // free width of the last row, which pushes the lesson type to the right edge.
  return (
    <View
      testID={`AttendanceStudentHistoryCard.${entry.Id ?? ''}`}
      style={{
        borderWidth: 1,
        borderColor: AppColors.dragHandle,
        borderRadius: px(12),
        padding: px(12),
        gap: px(6),
      }}
    >
      <View
        testID={joined ? 'AttendanceStudentHistoryCard.joined' : 'AttendanceStudentHistoryCard.notJoined'}
        style={{
          alignSelf: 'flex-start',
          flexDirection: 'row',
          alignItems: 'center',
          gap: px(4),
          borderRadius: px(12),
          paddingHorizontal: px(8),
          paddingVertical: px(2),
          backgroundColor: joined ? AppColors.successStrong : AppColors.error,
        }}
      >
        <AppIcons
          path={joined ? 'assets/icons/student_joined_icon.svg' : 'assets/icons/student_not_joined_icon.svg'}
          size={px(14)}
        />
        <AppText style={[textTheme.bodySmall, { color: AppColors.white }]}>
          {t(joined ? 'heJoined' : 'notJoined')}
        </AppText>
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AttendanceTimeRange text={`${hourMinute(entry.StartHour)} - ${hourMinute(entry.FinishHour)}`} />
        <AttendanceLessonCode code={entry.CourseCode} />
      </View>
      <AppText style={[textTheme.bodyMedium, interFont(600)]} maxLines={2} overflow="ellipsis">
        {entry.CourseName ?? ''}
      </AppText>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(6) }}>
        <AppIcons path="assets/icons/academic_history_calendar_icon.svg" size={px(16)} />
        <AppText style={[textTheme.bodySmall, { flex: 1 }]}>{dayMonthYear(entry.CourseDate)}</AppText>
        <AppText style={textTheme.bodySmall}>{LessonTypeEnumsExtension.getLessonText(type, t)}</AppText>
      </View>
    </View>
  );
}
