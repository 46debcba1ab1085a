/*
 * Draws the timetable screen from three providers held by the service locator: the lessons' page
 * state picks between loading indicator, error notice and day grid, and the events' mode decides
 * what going back does. On mount the lessons are requested and the user's events are fetched a
 * tick later; a pull to refresh loads both again, one after the other. The providers hold the
 * data, and this component keeps no state of its own beyond the effect's local flag and timer.
 */
import { useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { usePullToRefresh } from '@/core/shared_widgets/page_states/usePullToRefresh';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import '@/feature/academic/academic/view/academicIcons';
import { SyllabusCustomEventPageModes } from '../domain/CustomUserEvent';
import { AcademicCalendarDeciderProvider } from '../view_model/AcademicCalendarDeciderProvider';
import { SyllabusCalendarProvider } from '../view_model/SyllabusCalendarProvider';
import { SyllabusCustomUserEventProvider } from '../view_model/SyllabusCustomUserEventProvider';
import { SyllabusProvider } from '../view_model/SyllabusProvider';
import { startOfLocalDay } from '../view_model/weekDays';
import { SyllabusSuccessBody } from './SyllabusSuccessBody';
import { SyllabusDayDeciderView } from './WeekStrip';

/** The add button is offered from today on, by calendar date (whatever time of day either carries). */
export function canAddEventOn(selected: Date, now: Date): boolean {
  // Both sides are cut to local midnight before comparing, so only the date counts. A day selected
  // at 00:05 and a clock at 10:15 on the same date give equal values and the answer is true; 23:59
  // of the day before gives false.
  return startOfLocalDay(selected).getTime() >= startOfLocalDay(now).getTime();
}

/** The timetable's bar; with the event form open its arrow (and the system back) returns to the grid. */
export function SyllabusAppBar({ onBack }: { onBack?: () => void }) {
  const { t } = useTranslation();
  return <BaseBackAppBar testID="SyllabusAppBar" title={t('syllabus')} elevation={0} onBack={onBack} />;
}

/** The week timetable with the user's own events. */
export default function SyllabusPage() {
  const { colors } = useAppTheme();
  const syllabus = serviceLocator.get(SyllabusProvider);
  const strip = serviceLocator.get(SyllabusCalendarProvider);
  const events = serviceLocator.get(SyllabusCustomUserEventProvider);
  // The locator only hands out the instances; these hooks are what make the page redraw when one
  // of the three changes.
  useViewModel(syllabus);
  useViewModel(strip);
  useViewModel(events);

  useEffect(() => {
    serviceLocator.get(AcademicCalendarDeciderProvider).selectedDate = new Date();
    // Opened by its address (a reload, a link), the timetable was never asked for by the academic tab.
    void syllabus.ensureLoaded();
    // Clearing the timer only helps before its callback has started. Once the callback is waiting
    // for the events, this flag is what keeps the page-entered event from being logged after the
    // page is gone.
    let live = true;
    // A zero timeout lets the mount finish first. The lesson request above is not awaited, so the
    // two loads may overlap here, unlike in refresh.
    const frame = setTimeout(async () => {
      await events.fetchEvents();
      if (live) void AmplitudeHelper.logEvent(AmplitudeEnums.academic_calender_entered);
    }, 0);
    return () => {
      live = false;
      clearTimeout(frame);
      // The events provider comes from the locator and not from this component, so unmounting
      // alone would not tell it that the page has closed.
      events.onDispose();
    };
  }, [events, syllabus]);

  const refresh = async () => {
    // The events are asked for only after the lessons have settled, and a rejection here would
    // skip them. The returned promise covers both loads.
    await syllabus.fetchSyllabusInfoList();
    await events.fetchEvents();
  };
  const refreshControl = usePullToRefresh(refresh, 'SyllabusPage.refresh');
  const inForm = events.mode !== SyllabusCustomEventPageModes.none;
  // While the form is open, going back changes only the provider's mode and stays on this route;
  // otherwise it leaves the page through the navigator.
  const onBack = inForm ? () => events.goToCalendarView() : () => void serviceLocator.get(Go).back();
  const size = ScreenSize.instance;

  let body: React.ReactNode;
  switch (syllabus.pageState) {
    case BasePageState.SUCCESS:
      body = (
        <ScrollView
          testID="SyllabusPage.body"
          refreshControl={refreshControl}
          scrollEnabled={false}
          contentContainerStyle={{ flexGrow: 1, paddingTop: 16 }}
        >
          <SyllabusSuccessBody />
        </ScrollView>
      );
      break;
    // Retrying from the notice asks for the lessons only; the user's events are not fetched again.
    case BasePageState.ERROR:
      body = (
        <View style={{ paddingTop: size.getHeightPercent(0.3) }}>
          <NoRecordFromUniversityBody
            errorMessage={syllabus.errorText}
            onTap={() => void syllabus.fetchSyllabusInfoList()}
          />
        </View>
      );
      break;
    // Each state other than success and error lands here, so a state added later shows the loading
    // indicator until it gets its own case.
    default:
      body = <AppLoadingIndicator />;
  }

  // The current time is read on each render, so a page left open past midnight applies the new
  // date at its next redraw, not at midnight itself.
  const showAdd = !inForm && canAddEventOn(syllabus.selectedDate, new Date());
  return (
    <View
      testID="/lessonSchedulePageRoute"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <SyllabusAppBar onBack={onBack} />
      {syllabus.pageState === BasePageState.SUCCESS ? (
        <SyllabusDayDeciderView selectedDate={syllabus.selectedDate} />
      ) : null}
      <View style={styles.fill}>{body}</View>
      {showAdd ? (
        <Pressable
          testID="SyllabusPage.add"
          accessibilityRole="button"
          accessibilityLabel="+"
          onPress={() => events.goToInsert(strip.selectedDate)}
          style={styles.fab}
        >
          <AppIcons path="assets/icons/academic_syllabus_plus_icon.svg" size={28} color={AppColors.white} />
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  fab: {
    position: 'absolute',
    right: 20,
    bottom: 32,
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: AppColors.brandPurple,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
