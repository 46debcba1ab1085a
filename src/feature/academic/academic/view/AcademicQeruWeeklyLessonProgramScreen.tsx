import { useCallback, useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import { Pressable, ScrollView, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { AttendanceHistoryResponseModel } from '@/feature/academic/attendance/data/models/AttendanceHistoryResponseModel';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { CalendarDayCard } from '@/feature/academic/syllabus/view/CalendarDayCard';
import { SyllabusEmptyDayCard } from '@/feature/academic/syllabus/view/SyllabusEmptyViews';
import { SyllabusAppBar } from '@/feature/academic/syllabus/view/SyllabusPage';
import { timeText } from '../view_model/lessonCardRules';
import './lesson_card/lessonCardIcons';

const RED = '#C43131';

/**
 * One lesson of the instructor's day: time range, place and type, and the attendance (QR) action, which
 * only a lesson the back end marks as active can start.
 */
function WeeklyLessonItem({
  lesson,
  onStartAttendance,
}: {
  lesson: AttendanceHistoryResponseModel;
  onStartAttendance: (lesson: AttendanceHistoryResponseModel) => void;
}) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  const active = lesson.isActiveLesson === true;
  const times = `${timeText(lesson.startHour)} - ${timeText(lesson.finishHour)}`;
  const place = lesson.workCenterName ?? '-';
  return (
    <View
      testID={`WeeklyLessonItem.${lesson.weeklyClassScheduleNo ?? lesson.courseCode ?? ''}`}
      style={{
        borderRadius: 12,
        padding: px(12),
        backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        borderWidth: 1,
        borderColor: AppColors.enabledUnderline,
        flexDirection: 'row',
        alignItems: 'center',
        gap: px(10),
      }}
    >
      <View style={{ flex: 1, gap: 4 }}>
        <AppText style={[textTheme.bodySmall, { color: AppColors.secondaryText }]}>{times}</AppText>
        <AppText style={[textTheme.bodyMedium, interFont(600)]} maxLines={2}>
          {lesson.courseName ?? ''}
        </AppText>
        <AppText style={[textTheme.bodySmall, { color: AppColors.secondaryText }]}>{place}</AppText>
        {lesson.courseCode ? (
          <AppText style={[textTheme.labelSmall, { color: AppColors.brandPurple }]}>
            {lesson.courseCode}
          </AppText>
        ) : null}
      </View>
      <Pressable
        testID="WeeklyLessonItem.qr"
        accessibilityRole="button"
        accessibilityLabel={t('attendance')}
        accessibilityState={{ disabled: !active }}
        disabled={!active}
        onPress={() => onStartAttendance(lesson)}
        style={{
          width: px(40),
          height: px(40),
          borderRadius: px(20),
          alignItems: 'center',
          justifyContent: 'center',
          backgroundColor: active ? AppColors.brandPurple : withOpacity(AppColors.brandPurple, 0.2),
        }}
      >
        <AppIcons path="assets/icons/weekly_program_qr.svg" size={px(20)} color={AppColors.white} />
      </Pressable>
    </View>
  );
}

export function AcademicQeruCalendarSuccessBody({
  lessons,
  onStartAttendance,
}: {
  lessons: readonly AttendanceHistoryResponseModel[];
  onStartAttendance: (lesson: AttendanceHistoryResponseModel) => void;
}) {
  if (lessons.length === 0) {
    return (
      <View style={{ paddingHorizontal: 16 }}>
        <SyllabusEmptyDayCard />
      </View>
    );
  }
  return (
    <View testID="AcademicQeruCalendarSuccessBody" style={{ paddingHorizontal: 16, gap: 10 }}>
      {lessons.map((lesson, i) => (
        <WeeklyLessonItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a day's lessons may share every field but their place in the list
          key={`${lesson.weeklyClassScheduleNo ?? ''}-${i}`}
          lesson={lesson}
          onStartAttendance={onStartAttendance}
        />
      ))}
    </View>
  );
}

/** The instructor's week: a strip of the seven days and the lessons of the chosen one. */
export default function AcademicQeruWeeklyLessonProgramScreen() {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const attendance = useViewModel(useAppViewModel(AcademicAttendanceAcademicianProvider));
  useEffect(() => {
    void attendance.getDailyLessons({ date: new Date() });
    // Closing resets the day, so the next opening starts on today.
    return () => attendance.onDisposeCalendarPage();
  }, [attendance]);
  const reloadSelected = useCallback(
    () => attendance.onTapCalendarDate(attendance.selectedWeekDay - 1),
    [attendance],
  );
  const refreshControl = usePullToRefresh(reloadSelected, 'AcademicQeruWeeklyLessonProgramScreen.refresh');
  const days = attendance.getWeekDays();
  const lessons = attendance.selectedDayLessons;
  const state = attendance.selectedDayLessonsState;
  const dayName = serviceLocator.get(DateUtil).getDayName(attendance.selectedWeekDay);
  const countText = `${lessons.length} ${t('lesson')}`;
  const startAttendance = (lesson: AttendanceHistoryResponseModel) =>
    void attendance.goToLessonTypePage(lesson);
  return (
    <View
      testID="AcademicQeruWeeklyLessonProgramScreen"
      style={{ flex: 1, backgroundColor: colors.scaffoldBackground }}
    >
      <SyllabusAppBar />
      <View
        testID="AcademicQeruWeeklyLessonProgramScreen.week"
        style={{
          height: ScreenSize.instance.getHeightPercent(0.1),
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'space-evenly',
        }}
      >
        {days.map((date, i) => (
          <CalendarDayCard
            key={date.getTime()}
            date={date}
            dayNumber={String(date.getDate()).padStart(2, '0')}
            dayName={appStringsWithVariable.getAbbreviationIndexDayName(i + 1)}
            isSelected={i + 1 === attendance.selectedWeekDay}
            onPress={() => void attendance.onTapCalendarDate(i)}
          />
        ))}
      </View>
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8), paddingHorizontal: 16 }}>
        <AppText
          testID="AcademicQeruWeeklyLessonProgramScreen.day"
          style={[textTheme.bodyLarge, interFont(600)]}
        >
          {dayName}
        </AppText>
        {/* The list may still be another day's while a load runs or after it failed. */}
        {state === BasePageState.SUCCESS && lessons.length > 0 ? (
          <View
            testID="AcademicQeruWeeklyLessonProgramScreen.count"
            style={{ backgroundColor: RED, borderRadius: 12, paddingHorizontal: px(8), paddingVertical: 2 }}
          >
            <AppText style={[textTheme.bodySmall, { color: AppColors.white }]}>{countText}</AppText>
          </View>
        ) : null}
      </View>
      {state === BasePageState.LOADING ? (
        <View style={{ flex: 1, justifyContent: 'center', alignItems: 'center' }}>
          <AppLoadingIndicator height={50} width={200} />
        </View>
      ) : state === BasePageState.ERROR ? (
        <View style={{ marginTop: ScreenSize.instance.getHeightPercent(0.3) }}>
          <NoRecordFromUniversityBody
            errorMessage={attendance.selectedDayLessonsErrorMessage}
            onTap={() => void reloadSelected()}
          />
        </View>
      ) : (
        <ScrollView
          refreshControl={refreshControl}
          contentContainerStyle={{ paddingTop: 16, paddingBottom: 24 }}
        >
          <AcademicQeruCalendarSuccessBody lessons={lessons} onStartAttendance={startAttendance} />
        </ScrollView>
      )}
    </View>
  );
}
