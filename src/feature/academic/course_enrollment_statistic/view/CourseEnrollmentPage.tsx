/*
 * Draws the dashboard of course registration figures for one chosen semester. The page starts its
 * view model after mounting, and the semester selector above the data calls back into that same
 * view model. The area under the selector shows a loading indicator while a request runs, an error
 * with a retry when no totals are held, and otherwise a pie, a band of totals and a card per upper
 * unit. The components here hold no state of their own, so a change on screen starts with a change
 * in the view model.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { PieChart } from 'react-native-gifted-charts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { LessonRegistrationStatisticList } from '@/feature/academic/academic/data/models/LessonRegistrationStatistic';
import {
  FilterSelector,
  SectionHeading,
  StatisticPage,
  showChoiceSheet,
  statisticStyles,
  TotalBadge,
  useStatisticColors,
} from '@/feature/academic/academic/view/statistics/statisticWidgets';
import { CourseEnrollmentViewModel, semesterLabel } from '../view_model/CourseEnrollmentViewModel';

/**
 * Each colour is used twice in the chart, once for a slice and once for its legend dot, so
 * changing the constant keeps the two in step.
 */
const ORANGE = '#F4A336';
const RED = '#FF713F';
const BLUE = '#5B67F1';

/**
 * Turns three of the totals into a pie with a legend. The legend is fixed and lists the three
 * kinds even when a slice is left out, while the accessibility label holds the three raw values in
 * slice order, such as "0,5,15".
 */
function CircleChart({ totals }: { totals: LessonRegistrationStatisticList }) {
  const { t } = useTranslation();
  // A missing count is drawn as 0 here, whereas the figure bands print a dash for it.
  const slices = [
    { value: totals.untreated ?? 0, color: ORANGE },
    { value: totals.notEnrolled ?? 0, color: RED },
    { value: totals.enrolled ?? 0, color: BLUE },
  ];
  // With nothing above zero the filter would leave the pie no slices, so a single grey slice of
  // value 1 fills the circle instead. With 0, 5 and 15 the first slice is dropped and the other
  // two take a quarter and three quarters.
  const empty = slices.every((slice) => slice.value <= 0);
  return (
    <View testID="CourseEnrollment.chart" accessibilityLabel={slices.map((s) => s.value).join(',')}>
      <SectionHeading title={t('universityGeneral')} />
      <View style={styles.chart}>
        <PieChart
          data={empty ? [{ value: 1, color: '#D9D9D9' }] : slices.filter((slice) => slice.value > 0)}
          radius={90}
          isAnimated={false}
        />
      </View>
      <View style={styles.legend}>
        {[
          [ORANGE, 'neverMadeTransaction'],
          [RED, 'unRecorded'],
          [BLUE, 'recorded'],
        ].map(([color, label]) => (
          <View key={label} style={styles.legendItem}>
            <View style={[styles.dot, { backgroundColor: color }]} />
            <AppText maxLines={3} style={styles.legendText}>
              {t(label)}
            </AppText>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * Prints the label and its value on two lines of one text. Only a missing value becomes "-"; a
 * real 0 is printed as 0, because ?? does not replace it.
 */
function Figure({ label, value }: { label: string; value: number | undefined }) {
  const { t } = useTranslation();
  return (
    <AppText textAlign="center" maxLines={4} style={styles.figure} data={`${t(label)}\n${value ?? '-'}`} />
  );
}

/** Three columns of two figures each. */
function FigureBand({ row, testID }: { row: LessonRegistrationStatisticList; testID: string }) {
  // The nested arrays are columns of label key and value pairs. The third column has a single
  // pair, so a text holding just a line break stands in for its second figure and takes up the two
  // lines a figure normally has. The same band serves the totals and each unit, since both are the
  // same type.
  const { stripe, rule } = useStatisticColors();
  return (
    <View testID={testID} style={[styles.band, { backgroundColor: stripe }]}>
      {[
        [
          ['unRecorded', row.notEnrolled],
          ['registration', row.enrolled],
        ],
        [
          ['neverMadeTransaction', row.untreated],
          ['consultantStage', row.consultantStage],
        ],
        [['draftStage', row.draftStage]],
      ].map((column, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: the three columns are fixed
        <View key={index} style={styles.column}>
          <Figure label={column[0][0] as string} value={column[0][1] as number | undefined} />
          <View style={[styles.rule, { backgroundColor: rule }]} />
          {column[1] ? (
            <Figure label={column[1][0] as string} value={column[1][1] as number | undefined} />
          ) : (
            <AppText data={'\n'} />
          )}
        </View>
      ))}
    </View>
  );
}

/**
 * The loading check comes first, so totals still held from an earlier request are hidden while a
 * new one runs.
 */
function DataArea({ vm }: { vm: CourseEnrollmentViewModel }) {
  const { t } = useTranslation();
  const totals = vm.totalLessonStatistic;
  if (vm.isLoading) return <AppLoadingIndicator />;
  // Totals are filled in only by a successful answer, so undefined after loading means there is
  // nothing to draw. The retry asks again for the semester that is selected at that moment.
  if (totals === undefined)
    return <AppSomethingWentWrong onRefresh={() => void vm.fetchLessonRegisterStatistic()} />;
  return (
    <ScrollView testID="CourseEnrollment.data">
      <CircleChart totals={totals} />
      <SectionHeading
        title={t('universityGeneral')}
        trailing={<TotalBadge testID="CourseEnrollment.total" value={totals.total} />}
      />
      <FigureBand row={totals} testID="CourseEnrollment.totals" />
      <SectionHeading title={t('upperUnits')} />
      {vm.lessonStatisticList.map((row, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: rows are in the answer's order
        <View key={index} testID={`CourseEnrollment.unit.${index}`} style={statisticStyles.card}>
          <SectionHeading title={row.upperUnit ?? ''} trailing={<TotalBadge value={row.total} />} />
          <FigureBand row={row} testID={`CourseEnrollment.unit.${index}.band`} />
        </View>
      ))}
    </ScrollView>
  );
}

/** The course-registration dashboard. */
export default function CourseEnrollmentPage() {
  const { t } = useTranslation();
  // The view model comes from the locator and not from component state; useViewModel redraws the
  // page when it notifies its listeners.
  const vm = serviceLocator.get(CourseEnrollmentViewModel);
  useViewModel(vm);
  // Runs after the first render, so that render shows whatever the view model already holds. The
  // dependency on vm keeps later redraws from starting init again.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  // Emptiness is judged by the semester list, not by the statistic rows, because without a
  // semester there is nothing to select or request. The choice callback does no more than call
  // changeYearSemesterid, which itself calls back() and starts the new request.
  return (
    <StatisticPage
      testID="/academicCourseStatisticRoute"
      appBarTitle={t('bottomBarAcademic')}
      title={t('courseEnrollmentStatistic')}
      vm={vm}
      isEmpty={vm.listYearSemesterid.length === 0}
      body={() => (
        <>
          <View style={styles.semesterRow}>
            <AppText maxLines={3} style={statisticStyles.fill}>
              {t('studentTeachingPeriod')}
            </AppText>
            <View style={statisticStyles.fill}>
              <FilterSelector
                testID="CourseEnrollment.semester"
                text={semesterLabel(vm.selectedYearSemester)}
                onTap={() =>
                  showChoiceSheet(
                    t('studentTeachingPeriod'),
                    vm.listYearSemesterid,
                    semesterLabel,
                    (semester) => vm.changeYearSemesterid(semester),
                    'CourseEnrollment.semesters',
                  )
                }
              />
            </View>
          </View>
          <DataArea vm={vm} />
        </>
      )}
    />
  );
}

/**
 * The flex values of 1 on legendItem and column give the three legend entries and the three figure
 * columns equal widths, however long their translated labels are.
 */
const styles = StyleSheet.create({
  semesterRow: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  chart: { alignItems: 'center', paddingVertical: 8 },
  legend: { flexDirection: 'row', paddingVertical: 8 },
  legendItem: { flex: 1, flexDirection: 'row', alignItems: 'center', gap: 6 },
  legendText: { flex: 1, fontSize: 12 },
  dot: { width: 10, height: 10, borderRadius: 5 },
  band: {
    flexDirection: 'row',
    justifyContent: 'space-around',
    borderRadius: 8,
    padding: 8,
  },
  column: { alignItems: 'center', flex: 1 },
  rule: { width: 24, height: 2, marginVertical: 6 },
  figure: { fontWeight: '700', fontSize: 12 },
});
