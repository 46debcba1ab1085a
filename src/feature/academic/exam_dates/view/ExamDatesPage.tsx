/*
 * Shows a student's exam list as cards and starts loading it when the page mounts. The provider
 * holds both the load state and the list; the page keeps no copy and passes the state to
 * BasePageView along with a loading, an error and a success view. A successful load without exams
 * gets its own picture and text, apart from the error view. Each exam then goes down to a card,
 * which gives its two dates to the calendar block and puts a dash where a value is absent.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { ExamDate } from '../data/ExamDateModel';
import { ExamDateProvider } from '../view_model/ExamDateProvider';
import { EMPTY_EXAM_DATE_IMAGE } from './examDatesPictures';

/**
 * Stands in for null dates and rooms as well as for the empty strings the model uses for an absent
 * lesson code or teacher.
 */
const MISSING = '-';

/** The exam's weekday, day of the month and time span; "-" for what is not known. */
export function CalendarDateCard({ start, end }: { start: Date | null; end: Date | null }) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const util = new DateUtil({ translate: t });
  // Each end of the span falls back on its own, so a known start with a null end still shows its
  // time, followed by " - -". The weekday and day number below come from the start alone: with no
  // start both are dashes, even if the end is known.
  const time = (date: Date | null) => (date === null ? MISSING : util.getTimeIHourIMinute(date));
  return (
    <View testID="CalendarDateCard" style={[styles.dateCard, { borderColor: '#E0E0E0' }]}>
      <View style={styles.band}>
        <AppText
          style={{ color: AppColors.white, fontSize: 12 }}
          data={start === null ? MISSING : util.getDateName(start)}
        />
      </View>
      <AppText
        style={[textTheme.titleLarge, { color: colors.text, fontWeight: '700' }]}
        data={start === null ? MISSING : String(start.getDate())}
      />
      <AppText
        style={[textTheme.bodySmall, { color: colors.secondaryText }]}
        data={`${time(start)} - ${time(end)}`}
      />
    </View>
  );
}

/**
 * Lays the calendar block beside the lesson's details. The fallback checks differ because the
 * model does: an absent lesson code or teacher is an empty string and needs a comparison, while an
 * absent room is null and is caught by "??". The lesson name has no fallback since the model reads
 * it as required text.
 */
export function ExamDateInfoCard({ exam }: { exam: ExamDate }) {
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  return (
    <View
      testID="ExamDateInfoCard"
      style={[styles.card, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
    >
      <CalendarDateCard start={exam.startDate} end={exam.endDate} />
      <View style={styles.column}>
        <View style={styles.row}>
          <View style={styles.chip}>
            <AppText
              style={[textTheme.labelSmall, { color: '#3C2B7E' }]}
              data={exam.lessonCode === '' ? MISSING : exam.lessonCode}
            />
          </View>
          <AppText
            style={[textTheme.bodySmall, { color: colors.secondaryText }]}
            data={exam.className ?? MISSING}
          />
        </View>
        <AppText
          maxLines={2}
          style={[textTheme.labelMedium, { color: colors.text }]}
          data={exam.lessonName}
        />
        <AppText
          maxLines={2}
          style={[textTheme.bodySmall, { color: colors.secondaryText }]}
          data={exam.teacherName === '' ? MISSING : exam.teacherName}
        />
      </View>
    </View>
  );
}

/** The student's coming exams. */
export default function ExamDatesPage() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const provider = useAppViewModel(ExamDateProvider);

  // The promise is discarded because an effect may return only a cleanup function. The outcome
  // reaches the page through the provider's state and list instead. With the provider as the
  // dependency, the load runs again only if a different instance is handed in, not on every
  // render.
  useEffect(() => {
    // Loaded at every opening: the list is always the signed-in user's.
    void provider.fetchExamList();
  }, [provider]);

  // All three views are built as elements on every render, whichever one is shown, so examList
  // must be an array even while loading or after an error. Retry and pull-to-refresh call the same
  // load as the effect, but refresh returns its promise to BasePageView while retry drops it. In
  // the list, the index keeps keys distinct when code and start coincide: two undated exams
  // without a code get "-none-0" and "-none-1".
  return (
    <View
      testID={RouteNames.examResultPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <AppBarFrame
        testID="ExamDatesAppBar"
        style={{ backgroundColor: colors.scaffoldBackground }}
        leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
        title={
          <AppText
            accessibilityRole="header"
            style={[textTheme.titleSmall, { color: colors.text }]}
            data={t('academicExamDates')}
          />
        }
      />
      <View style={styles.fill}>
        <BasePageView
          pageState={provider.pageState}
          loadingView={
            <View style={styles.list}>
              {[0, 1, 2, 3].map((k) => (
                <View key={k}>{stateToWidget(ShimmerState.EXAM_DATE_CARD)}</View>
              ))}
            </View>
          }
          errorView={<NoRecordFromUniversityBody onTap={() => void provider.fetchExamList()} />}
          hasTopGap
          onRefresh={() => provider.fetchExamList()}
          successView={
            provider.examList.length === 0 ? (
              <View testID="ExamDatesEmpty" style={styles.empty}>
                <StateIllustration
                  path={EMPTY_EXAM_DATE_IMAGE}
                  width={ScreenSize.instance.getWidthPercent(0.5)}
                  height={ScreenSize.instance.getWidthPercent(0.5)}
                />
                <AppText
                  textAlign="center"
                  style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
                  data={t('examCardText')}
                />
              </View>
            ) : (
              <View testID="ExamDatesBody" style={styles.list}>
                {provider.examList.map((exam, index) => (
                  <ExamDateInfoCard
                    key={`${exam.lessonCode}-${exam.startDate?.getTime() ?? 'none'}-${String(index)}`}
                    exam={exam}
                  />
                ))}
              </View>
            )
          }
        />
      </View>
    </View>
  );
}

/**
 * The date block keeps a fixed width of 72 and the details column takes the rest of the row
 * through its flex, so long names wrap inside the card. Hidden overflow on the date block clips
 * the coloured band to the rounded corners.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  list: { paddingHorizontal: 16, gap: 16 },
  empty: { padding: 32, alignItems: 'center', gap: 16 },
  card: { flexDirection: 'row', borderRadius: 12, padding: 12, gap: 12 },
  column: { flex: 1, gap: 6 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  chip: { backgroundColor: '#D9D2EC', borderRadius: 100, paddingHorizontal: 8, paddingVertical: 2 },
  dateCard: {
    width: 72,
    borderWidth: 1,
    borderRadius: 8,
    alignItems: 'center',
    overflow: 'hidden',
    paddingBottom: 6,
  },
  band: { alignSelf: 'stretch', backgroundColor: '#3C2B7E', alignItems: 'center', paddingVertical: 2 },
});
