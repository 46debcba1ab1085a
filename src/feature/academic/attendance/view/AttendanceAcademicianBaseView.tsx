/*
 * Builds the instructor's main attendance page: the running lesson on top, then the filterable
 * past sessions, all in one scroll view. The provider's load starts on mount, and lesson and
 * history have separate states, so each can show its own loader. The history is flattened: a
 * session becomes one card for each of its course hours. Filtering and opening a session are left
 * to the provider and the child cards.
 */
import { useEffect } from 'react';
import { ScrollView, View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { AppEmptyView } from '@/core/shared_widgets/page_states/AppEmptyView';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { LessonTypeEnumsExtension } from '../domain/LessonTypeEnums';
import { AcademicAttendanceAcademicianProvider } from '../view_model/AcademicAttendanceAcademicianProvider';
import { AcademicQeruHomepageDailyLessonItem } from './AcademicQeruHomepageDailyLessonItem';
import { AttendanceBaseNextLessonCardView } from './AttendanceBaseNextLessonCardView';
import { AttendanceBaseLessonCountBody } from './attendanceParts';
import { ATTENDANCE_EMPTY_IMAGE } from './attendancePictures';
import { AttendanceFilterSheet } from './attendanceSheets';

/**
 * The items are read from the provider through a function, with an empty list while no filter
 * items exist, and each change goes back through the callbacks. onApply drops the promise, so the
 * sheet isn't told when the filtering ends.
 */
function openFilter(provider: AcademicAttendanceAcademicianProvider) {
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

/** The instructor's attendance page: the running lesson and the past sessions. */
export function AttendanceAcademicianBaseView() {
  const provider = useAppViewModel(AcademicAttendanceAcademicianProvider);
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();

  // Runs once per mount and provider instance, so the entry event isn't logged again on each
  // render. Neither call is awaited, so logging doesn't hold up the load.
  useEffect(() => {
    void provider.onInitAttendancy();
    void AmplitudeHelper.logEvent(AmplitudeEnums.academic_attendance_entered);
    return () => provider.onDisposeAttendanceMainPage();
  }, [provider]);

  // Entries are tested before the state, so cards already present stay on screen during a reload;
  // the loader needs an empty list. A session with two courseHours gives two cards that share the
  // lesson but differ in lessonType, which is why the hour is part of both key and testID. Missing
  // courseHours give no card, and an absent attendanceId is replaced by weeklyClassScheduleNo.
  const history = provider.attendanceHistoryList;
  // The next-lesson card waits until activeLessonState leaves LOADING, so its no-lesson texts
  // don't appear too early. The loader above the history needs both LOADING and no activeLesson.
  return (
    <ScrollView
      testID="AttendanceAcademicianBaseView"
      contentContainerStyle={{ padding: px(16), gap: px(12) }}
    >
      <AppText style={[textTheme.bodyLarge, interFont(600)]}>{t('attendanceNextLesson')}</AppText>
      {provider.activeLessonState !== BasePageState.LOADING ? <AttendanceBaseNextLessonCardView /> : null}
      {!provider.activeLesson && provider.activeLessonState === BasePageState.LOADING ? (
        <AppLoadingIndicator height={200} />
      ) : null}
      <View style={{ flexDirection: 'row', alignItems: 'center', gap: px(8) }}>
        <AppText style={[textTheme.bodyLarge, interFont(600)]}>{t('attendanceHistoryLesson')}</AppText>
        <AttendanceBaseLessonCountBody count={provider.historyCardCount} />
        <View style={{ flex: 1 }} />
        {RevisedSearchFieldIcons.filter(() => openFilter(provider))}
      </View>
      <AppText style={[textTheme.bodySmall, { color: colors.secondaryText }]}>
        {t('onTapAttendancyCard')}
      </AppText>
      {history.length > 0 ? (
        history.flatMap((lesson) =>
          (lesson.courseHours ?? []).map((key) => (
            <AcademicQeruHomepageDailyLessonItem
              key={`${lesson.attendanceId ?? lesson.weeklyClassScheduleNo}-${lesson.scheduleDate?.day ?? ''}-${key}`}
              testID={`AttendanceHistoryCard.${lesson.attendanceId ?? lesson.weeklyClassScheduleNo}.${key}`}
              lesson={lesson}
              showQrAction={false}
              historyMode
              lessonType={LessonTypeEnumsExtension.convertLessonType(key)}
            />
          )),
        )
      ) : provider.historyState === BasePageState.LOADING ? (
        <AppLoadingIndicator height={300} />
      ) : (
        <AppEmptyView
          title={t('noAttendanceHistory')}
          subtitle={t('noAttendanceHistoryDescription')}
          image={ATTENDANCE_EMPTY_IMAGE}
        />
      )}
    </ScrollView>
  );
}
