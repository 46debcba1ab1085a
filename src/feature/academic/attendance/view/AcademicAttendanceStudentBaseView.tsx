/*
 * Shows a student the lessons running now, with their join buttons, above a scrollable history of
 * past attendance. Mounting starts the provider's load, and unmounting calls its
 * onDisposeAttendanceMainPage. The provider supplies page state, lessons, filter and join actions,
 * while its historyController supplies the history entries. While isLoading is set a loader
 * replaces the whole page; otherwise the header stays and the part below it switches between the
 * list and the empty view.
 */
import { useEffect } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import { AcademicAttendanceStudentProvider } from '../view_model/AcademicAttendanceStudentProvider';
import {
  AttendanceJoinButton,
  AttendanceStudentHistoryCard,
  NextLessonCardWidget,
} from './AttendanceStudentCards';
import { ATTENDANCE_EMPTY_IMAGE } from './attendancePictures';
import { AttendanceFilterSheet } from './attendanceSheets';

/**
 * The sheet gets its items through a function, so it can read the provider's present filter values
 * each time instead of a list fixed when it opened. Toggle, clear and apply go straight to the
 * provider.
 */
function openFilter(provider: AcademicAttendanceStudentProvider) {
  void showCustomBottomSheet(
    <AttendanceFilterSheet
      notifier={provider}
      items={() => provider.filterItems ?? []}
      onClear={() => provider.clearFilter()}
      onToggle={(selected, index) => provider.changeFilterValue(selected, index)}
      onApply={() => void provider.applyFilter()}
    />,
    { isScrollControlled: false },
  );
}

/**
 * Chooses one of three contents in a fixed order: a failed student record hides everything else,
 * then no running lesson gives a text with a join button, and otherwise each lesson gets its card.
 */
function NextLessons({ provider }: { provider: AcademicAttendanceStudentProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  if (provider.studentInfoState === BasePageState.ERROR) {
    // No join without the student's own record: its failure and a retry instead.
    return (
      <View testID="AttendanceStudentInfoError" style={{ gap: px(8) }}>
        <AppText style={textTheme.bodyMedium}>
          {provider.studentInfoErrorMessage ?? t('oopsSomethingWentWrong')}
        </AppText>
        <AppFilledLongButton
          testID="AttendanceStudentInfoError.retry"
          text={t('tryAgain')}
          onTap={() => void provider.retryStudentInfo()}
        />
      </View>
    );
  }
  if (provider.activeLessons.length === 0) {
    return (
      <View testID="NoRunningLesson" style={{ gap: px(12) }}>
        <AppText style={[textTheme.bodyMedium, interFont(700)]}>
          {t('NoAttendanceallHasBeenInitiatedYet')}
        </AppText>
        <AttendanceJoinButton />
      </View>
    );
  }
  // startJoin takes the position in activeLessons, so the cards must keep the provider's order;
  // sorting or filtering only here would join another lesson. Without canJoin the card gets no
  // onJoin. The key joins schedule, start hour and code, so two hours of one schedule stay apart:
  // "7-9-ABC" and "7-10-ABC".
  return (
    <View style={{ gap: px(12) }}>
      {provider.activeLessons.map((lesson, i) => (
        <NextLessonCardWidget
          key={`${lesson.scheduleId}-${lesson.startAt?.hour ?? ''}-${lesson.lessonCode ?? ''}`}
          lesson={lesson}
          onJoin={provider.canJoin ? () => void provider.startJoin(i) : undefined}
        />
      ))}
    </View>
  );
}

/** The student's attendance page: the lessons running now and the own history. */
export function AcademicAttendanceStudentBaseView() {
  const provider = useAppViewModel(AcademicAttendanceStudentProvider);
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The cleanup uses the provider captured by this effect, so if the instance changes, the old one
  // is released before the new one loads.
  useEffect(() => {
    void provider.onInitAttendancy();
    return () => provider.onDisposeAttendanceMainPage();
  }, [provider]);
  const controller = provider.historyController;
  // The controller can be absent and a hook can't be skipped, so the provider fills in until there
  // is one. From then on the controller is passed, whose results decide between list and empty
  // view.
  useViewModel(controller ?? provider);
  // Placed after the hooks, since an earlier return would change the number of hooks between
  // renders.
  if (provider.isLoading) return <AppLoadingIndicator />;

  const header = (
    <View style={{ gap: px(12), paddingBottom: px(12) }}>
      {provider.pageState !== BasePageState.LOADING ? (
        <>
          <AppText style={[textTheme.bodyLarge, interFont(600)]}>{t('attendanceNextLesson')}</AppText>
          <NextLessons provider={provider} />
        </>
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center' }}>
        <AppText style={[textTheme.bodyLarge, interFont(600), { flex: 1 }]}>
          {t('attendanceHistoryLesson')}
        </AppText>
        {RevisedSearchFieldIcons.filter(() => openFilter(provider))}
      </View>
    </View>
  );
  // Loading counts as having entries, so the empty text doesn't flash before the first results.
  // With 0 results and loading over, the empty view shows; with 3 results the list stays in any
  // state. Without a controller the empty view is used either way.
  const hasEntries = (controller?.results.length ?? 0) > 0 || provider.pageState === BasePageState.LOADING;
  return (
    <View
      testID="AcademicAttendanceStudentBaseView"
      style={{ flex: 1, paddingHorizontal: px(16), paddingTop: px(12) }}
    >
      {header}
      {controller && hasEntries ? (
        <AppScrollerSliverList
          testID="AttendanceStudentHistory"
          controller={controller}
          scrollerViews={{
            emptyResultView: <View />,
            initializeErrorView: <View />,
            separatorView: <View style={{ height: px(12) }} />,
            endOfListView: <EndOfHistory />,
            itemBuilder: (entry) => <AttendanceStudentHistoryCard entry={entry} />,
          }}
        />
      ) : (
        <AppEmptyView
          height={px(350)}
          title={t('noAttendanceHistory')}
          subtitle={t('noAttendanceHistoryDescription')}
          image={ATTENDANCE_EMPTY_IMAGE}
        />
      )}
    </View>
  );
}

/** Reads the theme itself: the list keeps its footer across a theme change, so a colour handed in goes stale. */
function EndOfHistory() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <AppText style={[textTheme.bodySmall, { paddingVertical: px(12) }]} textAlign="center">
      {t('youHaveViewedAllResults')}
    </AppText>
  );
}
