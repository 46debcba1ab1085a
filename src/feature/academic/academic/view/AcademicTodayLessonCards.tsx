/*
 * Provides the cards for today's lessons, one set for students and one for instructors. Each
 * section lets a page state choose between the shared loading body, the shared error body and its
 * own success card. Student data comes from the syllabus view model and instructor data from the
 * attendance one. Card heights depend on how many application types the user has, so the loading,
 * error and success views keep roughly the same size as they replace each other.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { UniversityTokenRequest } from '@/core/shared_widgets_new/university_token/UniversityTokenRequest';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AcademicQeruHomepageDailyLessonItem } from '@/feature/academic/attendance/view/AcademicQeruHomepageDailyLessonItem';
import { AcademicAttendanceAcademicianProvider } from '@/feature/academic/attendance/view_model/AcademicAttendanceAcademicianProvider';
import { SyllabusEmptyDayCard } from '@/feature/academic/syllabus/view/SyllabusEmptyViews';
import { SyllabusLessonInfoCard } from '@/feature/academic/syllabus/view/SyllabusLessonInfoCard';
import { SyllabusProvider } from '@/feature/academic/syllabus/view_model/SyllabusProvider';
import { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import { AcademicProvider } from '../view_model/AcademicProvider';
import { AcademicCardHeaderBody } from './AcademicCardHeaderBody';
import { useUniversityTokenInvalid } from './useUniversityTokenInvalid';

/** Fewer than two application types: no role tab bar, so the cards are taller. */
function useSingleRole(): boolean {
  // An empty list counts as a single role too: lengths 0 and 1 give the taller cards, and 2 or
  // more the shorter ones.
  return useAppViewModel(AppRestrictionProvider).userApplicationTypes.length < 2;
}

/**
 * Common shell of the lesson cards. Hiding the overflow clips scrolled lessons to the rounded
 * corners, and an undefined colour leaves the shell without a background.
 */
const frame = (height: number, cardColour: string | undefined) => ({
  height,
  borderRadius: px(16),
  backgroundColor: cardColour,
  marginHorizontal: px(16),
  overflow: 'hidden' as const,
});

/**
 * Reserves nearly the height of the finished card, 368 against 370 for a single role and 318
 * against 320 otherwise, so the content below hardly moves when loading ends.
 */
export function AcademicHomepageDailyLessonProgramCardLoadingBody() {
  const single = useSingleRole();
  return (
    <View
      testID="AcademicHomepageDailyLessonProgramCardLoadingBody"
      style={{ height: px(single ? 368 : 318) }}
    >
      <AppLoadingIndicator />
    </View>
  );
}

export function AcademicHomepageDailyLessonProgramCardErrorBody({
  errorMessage,
  onRetry,
}: {
  errorMessage?: string;
  /**
   * When left out, the button reloads the syllabus. That fallback suits the student section; a
   * section with another data source has to pass its own handler, as the instructor one does.
   */
  onRetry?: () => void;
}) {
  // All the hooks run before the early return for an expired session. React needs the same hooks
  // in the same order on every render, so moving one below that return would break as soon as the
  // session expires.
  const single = useSingleRole();
  const syllabus = useAppViewModel(SyllabusProvider);
  const expired = useUniversityTokenInvalid();
  const { colors } = useAppTheme();
  // While the university session is marked expired the page shows its own card instead.
  if (expired) return <View testID="AcademicHomepageDailyLessonProgramCardErrorBody.expired" />;
  // The heights are written against a screen 812 units tall and turned into a share: 361 / 812 is
  // about 0.445, so a taller screen gets a proportionally taller card.
  const height = ScreenSize.instance.getHeightPercent((single ? 361 : 316) / 812);
  return (
    <View
      testID="AcademicHomepageDailyLessonProgramCardErrorBody"
      style={[frame(height, colors.card), { justifyContent: 'center' }]}
    >
      <NoRecordFromUniversityBody
        errorMessage={errorMessage}
        onTap={onRetry ?? (() => void syllabus.fetchSyllabusInfoList())}
      />
    </View>
  );
}

/** The student card: every entry of today's timetable, past or coming. */
export function AcademicHomepageDailyLessonProgramCard() {
  const academic = useAppViewModel(AcademicProvider);
  const syllabus = useAppViewModel(SyllabusProvider);
  const single = useSingleRole();
  const { colors } = useAppTheme();
  useEffect(() => {
    // Runs when this success card mounts, not while the loading or error body is shown in its
    // place, and again if the card is mounted anew after a reload.
    academic.onInit();
  }, [academic]);
  const today = syllabus.todayEntries;
  // The header sits outside the scroll view and stays visible. The list height is set to fit under
  // it: 280 of 370 for a single role, 227 of 320 otherwise. Changing a card height means changing
  // its list height as well.
  return (
    <View testID="AcademicHomepageDailyLessonProgramCard" style={frame(px(single ? 370 : 320), colors.card)}>
      <AcademicCardHeaderBody routeName={RouteNames.lessonSchedulePageRoute} />
      <AppDivider />
      <ScrollView
        style={{ height: px(single ? 280 : 227) }}
        contentContainerStyle={{ padding: px(12), gap: px(16) }}
      >
        {today.length === 0 ? (
          <SyllabusEmptyDayCard />
        ) : (
          today.map((entry, i) => (
            // Two entries can share a lesson code and a time; the position keeps their keys apart.
            // biome-ignore lint/suspicious/noArrayIndexKey: the day list has no id of its own
            <SyllabusLessonInfoCard key={`${entry.scheduleId}-${i}`} entry={entry} />
          ))
        )}
      </ScrollView>
    </View>
  );
}

/** The instructor card: today's lessons, each with the QR icon that starts a session. */
export function AcademicQeruHomepageDailyLessonCard() {
  const attendance = useAppViewModel(AcademicAttendanceAcademicianProvider);
  useAppViewModel(AcademicProvider);
  const single = useSingleRole();
  const { colors } = useAppTheme();
  // Uses the 812-unit share like the error body, whereas the student card scales its height with
  // px.
  const height = ScreenSize.instance.getHeightPercent((single ? 368 : 318) / 812);
  // Here the header is inside the scroll view and moves with the lessons. The key joins schedule
  // number and start hour, so one schedule number at hours 9 and 10 gives two keys; two lessons
  // sharing both values would clash.
  return (
    <View testID="AcademicQeruHomepageDailyLessonCard" style={frame(height, colors.card)}>
      <ScrollView contentContainerStyle={{ paddingBottom: px(12) }}>
        <AcademicCardHeaderBody routeName={RouteNames.academicQeruWeeklyLessonProgramRoute} />
        <AppDivider />
        <View style={{ padding: px(12), gap: px(16) }}>
          {attendance.dailyLessons.length === 0 ? (
            <SyllabusEmptyDayCard />
          ) : (
            attendance.dailyLessons.map((lesson) => (
              <AcademicQeruHomepageDailyLessonItem
                key={`${lesson.weeklyClassScheduleNo}-${lesson.startHour?.hour ?? ''}`}
                lesson={lesson}
                showQrAction
                historyMode={false}
              />
            ))
          )}
        </View>
      </ScrollView>
    </View>
  );
}

/** Today's section of the student page (and of a faculty page without the instructor's sign-in). */
export function StudentTodayLessons({ retryReconnects }: { retryReconnects: boolean }) {
  // Nothing here starts the first load; the section just reflects the syllabus state. With the
  // flag off, the handler is undefined and the error body falls back to fetching the syllabus.
  // Pull-to-refresh fetches the syllabus whichever way the flag is set.
  const syllabus = useAppViewModel(SyllabusProvider);
  return (
    <BasePageView
      pageState={syllabus.pageState}
      loadingView={<AcademicHomepageDailyLessonProgramCardLoadingBody />}
      errorView={
        <AcademicHomepageDailyLessonProgramCardErrorBody
          errorMessage={syllabus.errorText}
          onRetry={retryReconnects ? () => void UniversityTokenRequest.send() : undefined}
        />
      }
      successView={<AcademicHomepageDailyLessonProgramCard />}
      onRefresh={() => syllabus.fetchSyllabusInfoList()}
    />
  );
}

/** Today's section of a faculty page with the instructor's sign-in. */
export function InstructorTodayLessons() {
  const attendance = useAppViewModel(AcademicAttendanceAcademicianProvider);
  useEffect(() => {
    // Mounting asks for the lessons through the ensure call, while retry and refresh call
    // getDailyLessons directly. Neither passes a date, unlike the weekly screen.
    void attendance.ensureDailyLessons();
  }, [attendance]);
  // Reads the daily state and error, which are separate fields from the selected-day ones used by
  // the weekly screen.
  return (
    <BasePageView
      pageState={attendance.dailyLessonsState}
      loadingView={<AcademicHomepageDailyLessonProgramCardLoadingBody />}
      errorView={
        <AcademicHomepageDailyLessonProgramCardErrorBody
          errorMessage={attendance.dailyLessonsErrorMessage}
          onRetry={() => void attendance.getDailyLessons()}
        />
      }
      successView={<AcademicQeruHomepageDailyLessonCard />}
      onRefresh={() => attendance.getDailyLessons()}
    />
  );
}
