import { View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { type CalendarDateTime, calendarFieldsAsDate } from '@/core/utils/date/CalendarDateTime';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { LessonCodeWidget } from '@/feature/academic/syllabus/view/LessonCodeWidget';
import './attendanceIcons';

const dates = new DateUtil();

/** HH:mm of a time; midnight when it is missing. */
export function hourMinute(value: CalendarDateTime | undefined): string {
  return value ? dates.getTimeIHourIMinute(calendarFieldsAsDate(value)) : '00:00';
}

/** dd.MM.yyyy of a date; no text at all when it is missing (never an invented date). */
export function dayMonthYear(value: CalendarDateTime | undefined): string {
  return value ? dates.dateToIDayIMonthIYear(calendarFieldsAsDate(value)) : '';
}

/** The attendance pages' bar: the centred title "attendance" and a back arrow. */
export function AttendanceAppBar({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  return <BaseBackAppBar testID="AttendanceAppBar" title={t('attendance')} elevation={0} onBack={onBack} />;
}

/** A lesson's code in the timetable's tag; nothing when there is none. */
export function AttendanceLessonCode({ code }: { code?: string }) {
  return code ? <LessonCodeWidget code={code} /> : null;
}

/** A filled pill with a count and "lesson", in white. */
export function AttendanceBaseLessonCountBody({ count }: { count: number }) {
  const { t } = useTranslation();
  return (
    <View
      testID="AttendanceBaseLessonCountBody"
      style={{
        backgroundColor: AppColors.brandPurple,
        borderRadius: px(12),
        paddingHorizontal: px(8),
        paddingVertical: px(2),
      }}
    >
      <AppText
        style={[interFont(600), { color: AppColors.white, fontSize: 12 }]}
        textAlign="center"
        data={`${count} ${t('lesson')}`}
      />
    </View>
  );
}

/** A timer icon and a time range. */
export function AttendanceTimeRange({ text }: { text: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(4) }}>
      <AppIcons path="assets/icons/attendance_timer_icon.svg" size={px(16)} />
      <AppText style={textTheme.bodySmall}>{text}</AppText>
    </View>
  );
}

/** A map pin and the place; nothing when the place is empty. */
export function AttendancePlace({ place }: { place?: string }) {
  const { textTheme } = useAppTheme();
  if (!place) return null;
  return (
    <View testID="AttendancePlace" style={{ flexDirection: 'row', alignItems: 'center', gap: px(4) }}>
      <AppIcons path="assets/icons/attendance_pin_icon.svg" size={px(16)} />
      <AppText style={textTheme.bodySmall}>{place}</AppText>
    </View>
  );
}
