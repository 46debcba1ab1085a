/*
 * Shows an instructor's week as a strip of days above the chosen day's lessons. Opening the screen
 * requests today's lessons, tapping a day hands its index to the attendance view model, and
 * leaving resets that model. The selected day, its lessons and its load state all live in the view
 * model, so the screen keeps no state of its own. Retry and pull-to-refresh both go through the
 * same reload of the selected day.
 */
import { useCallback, useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { AttendanceHistoryResponseModel } from '@/feature/academic/attendance/data/models/AttendanceHistoryResponseModel';
import { AcademicQeruHomepageDailyLessonItem } from '@/feature/academic/attendance/view/AcademicQeruHomepageDailyLessonItem';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { CalendarDayCard } from '@/feature/academic/syllabus/view/CalendarDayCard';
import { SyllabusEmptyDayCard } from '@/feature/academic/syllabus/view/SyllabusEmptyViews';
import { SyllabusAppBar } from '@/feature/academic/syllabus/view/SyllabusPage';

const RED = '#C43131';

/**
 * Lists the lessons of one day, or the empty-day card when there are none. It expects a finished
 * load: the screen handles loading and failure before rendering it.
 */
export function AcademicQeruCalendarSuccessBody({
  lessons,
}: {
  lessons: readonly AttendanceHistoryResponseModel[];
}) {
  if (lessons.length === 0) {
    return (
      <View style={{ paddingHorizontal: 16 }}>
        <SyllabusEmptyDayCard />
      </View>
    );
  }
  // A missing schedule number becomes an empty string in the key, so the first such lesson gets
  // "-0" and the second "-1". The position keeps the keys distinct even when the numbers repeat.
  return (
    <View testID="AcademicQeruCalendarSuccessBody" style={{ paddingHorizontal: 16, gap: 10 }}>
      {lessons.map((lesson, i) => (
        <AcademicQeruHomepageDailyLessonItem
          // biome-ignore lint/suspicious/noArrayIndexKey: a day's lessons may share every field but their place in the list
          key={`${lesson.weeklyClassScheduleNo ?? ''}-${i}`}
          lesson={lesson}
          showQrAction
          historyMode={false}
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
    // Asks for today explicitly by passing a date. The promise is dropped because the outcome
    // reaches the screen through the view model's state.
    void attendance.getDailyLessons({ date: new Date() });
    // Closing resets the day, so the next opening starts on today.
    return () => attendance.onDisposeCalendarPage();
  }, [attendance]);
  // The selected weekday counts from 1, while the tap handler takes an index from 0. For the third
  // day, selectedWeekDay is 3 and the call passes 2; without the subtraction a reload would jump
  // to the next day. The weekday is read when the callback runs, so it need not be a dependency.
  const reloadSelected = useCallback(
    () => attendance.onTapCalendarDate(attendance.selectedWeekDay - 1),
    [attendance],
  );
  // Receives the promise-returning callback itself, unlike the retry button, which discards the
  // result.
  const refreshControl = usePullToRefresh(reloadSelected, 'AcademicQeruWeeklyLessonProgramScreen.refresh');
  // The position in this list ties a date to its weekday: index 0 is day 1 for both the
  // abbreviation and the selection check, while the press handler passes the raw index. The dates
  // must stay in week order, and their timestamps must differ because they are the keys. Day
  // numbers are padded to two digits, so 5 is shown as "05".
  const days = attendance.getWeekDays();
  const lessons = attendance.selectedDayLessons;
  // Kept apart from the lessons because the list alone cannot tell a finished empty day from one
  // still loading or failed. It decides both the body and whether the count badge may appear.
  const state = attendance.selectedDayLessonsState;
  // Takes the weekday counted from 1 with no shift, unlike the tap handler. The name follows the
  // selection at once, even while the lessons are loading.
  const dayName = serviceLocator.get(DateUtil).getDayName(attendance.selectedWeekDay);
  // Three lessons give "3 " followed by the translated word. An empty day shows no badge at all,
  // so a zero count is not displayed.
  const countText = `${lessons.length} ${t('lesson')}`;
  // States other than loading and error fall through to the scrolling list. Pull-to-refresh is
  // attached to that list alone; the error view has no scroll area and relies on its retry button
  // instead.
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
          <AcademicQeruCalendarSuccessBody lessons={lessons} />
        </ScrollView>
      )}
    </View>
  );
}
