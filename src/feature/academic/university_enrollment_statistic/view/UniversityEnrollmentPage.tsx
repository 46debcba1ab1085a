/*
 * Shows enrolment figures for one academic year and registration method: a bar chart, a striped
 * summary table and a card per upper unit. The page takes its view model from the service locator,
 * starts it with init and reads its fields on render. The two selectors hand a choice to the view
 * model, which stores it and fetches again; DataArea then shows the loading, error or data state.
 * Number formatting and the choice of bars stay in the view model, while the layout of the bars is
 * worked out here.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { BarChart } from 'react-native-gifted-charts';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { UniversityEnrollmentKey } from '@/feature/academic/academic/data/models/UniversityEnrollmentStatistic';
import {
  FilterSelector,
  SectionHeading,
  StatisticPage,
  showChoiceSheet,
  statisticStyles,
  useStatisticColors,
} from '@/feature/academic/academic/view/statistics/statisticWidgets';
import {
  academicYearLabel,
  summaryValue,
  UniversityEnrollmentViewModel,
  unitBoxValue,
} from '../view_model/UniversityEnrollmentViewModel';

/**
 * Pairs a translation key with the figure it shows, in display order. The two spellings differ and
 * must each match their own side: the label goes to `t`, the second name to summaryValue. The
 * second name is also the React key and part of the testID, so it may appear only once.
 */
const SUMMARY: readonly (readonly [string, UniversityEnrollmentKey])[] = [
  ['quota', 'quota'],
  ['preRegistered', 'preregistrated'],
  ['emptyQuota', 'emptyQuota'],
  ['fullQuoatRate', 'fullQuotaRatio'],
  ['emptyQuoatRate', 'emptyQuotaRatio'],
  ['placed', 'positioned'],
  ['extectRecorded', 'finalEnrolled'],
  ['unRecorded', 'notEnrolled'],
  ['extectRecordedRate', 'finalEnrolledRatio'],
  ['unRecordedRate', 'notEnrolledRatio'],
];

/**
 * Subtracted from the width in barLayout and also passed to the chart; both uses must agree or the
 * slots no longer fill the plot.
 */
const Y_AXIS_LABEL_WIDTH = 35;
/**
 * The widest a bar gets; in narrow slots it shrinks to half the slot.
 */
const BAR_WIDTH = 56;

/**
 * Bars and spaces that share `width` out evenly: each bar in the middle of its own slot, whose width its
 * label has, so no label reaches past the chart. (The chart puts its initial spacing in twice.)
 */
function barLayout(width: number, count: number) {
  // Two bars in a width of 335 get slots of (335 - 35) / 2 = 150, so barWidth is 56 and spacing
  // 94. At 235 the slots are 100 and the bars 50. The Math.max calls keep a width below the axis
  // from going negative and an empty list from dividing by zero.
  const slot = Math.max(0, width - Y_AXIS_LABEL_WIDTH) / Math.max(1, count);
  const barWidth = Math.min(BAR_WIDTH, slot / 2);
  const spacing = slot - barWidth;
  // A quarter, because it counts twice: with spacing 94 it is 23.5, which puts 47 before the first
  // bar, half the gap between two bars.
  const initialSpacing = spacing / 4;
  return { yAxisLabelWidth: Y_AXIS_LABEL_WIDTH, barWidth, spacing, initialSpacing, endSpacing: 0 };
}

function Bars({ vm }: { vm: UniversityEnrollmentViewModel }) {
  const { t } = useTranslation();
  const bars = vm.ratios;
  const { ink, rule } = useStatisticColors();
  // The bars and their labels are spread over the width the chart is given, so a narrow screen
  // draws them narrower instead of cutting the last label off.
  const [width, setWidth] = useState<number | undefined>(undefined);
  // The outer View is rendered even without a width, since its onLayout is what supplies one; the
  // chart follows on the next render. A later layout change sets the width again and the bars are
  // laid out anew. The accessibility label carries the bare values, so they can be read without
  // the drawing.
  return (
    <View
      testID="UniversityEnrollment.chart"
      accessibilityLabel={bars.map((bar) => bar.value).join(',')}
      style={styles.chart}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
    >
      {width === undefined ? null : (
        <BarChart
          data={bars.map((bar) => ({ value: bar.value, label: t(bar.label), frontColor: bar.color }))}
          isAnimated={false}
          {...barLayout(width, bars.length)}
          xAxisTextNumberOfLines={2}
          maxValue={100}
          xAxisColor={rule}
          yAxisColor={rule}
          rulesColor={rule}
          yAxisTextStyle={{ color: ink }}
          xAxisLabelTextStyle={{ color: ink }}
        />
      )}
    </View>
  );
}

/**
 * Picks one of three states. Loading is tested first, because the statistic is also undefined
 * during the first fetch and the error view would show in its place. The retry asks again for the
 * year and method currently selected.
 */
function DataArea({ vm }: { vm: UniversityEnrollmentViewModel }) {
  const { t } = useTranslation();
  const statistic = vm.universityEnrollmentStatistic;
  const { stripe } = useStatisticColors();
  if (vm.isLoading) return <AppLoadingIndicator />;
  if (statistic === undefined) {
    return <AppSomethingWentWrong onRefresh={() => void vm.fetchUniversityEnrollmentStatistic()} />;
  }
  // Summary rows and unit boxes write ratios differently: with a decimal comma, 45 reads "45,0 %"
  // in the summary and "%45,0" in a box. The third entry of each box tuple tells unitBoxValue
  // whether the number is a ratio; an absent number becomes "-" in both places. Without an upper
  // unit list only the heading is left.
  return (
    <ScrollView testID="UniversityEnrollment.data">
      <Bars vm={vm} />
      <View testID="UniversityEnrollment.summary">
        {SUMMARY.map(([label, key], index) => (
          <View
            key={key}
            testID={`UniversityEnrollment.summary.${key}`}
            style={[styles.summaryRow, index % 2 === 0 ? { backgroundColor: stripe } : null]}
          >
            <AppText style={{ flex: 238 }}>{t(label)}</AppText>
            <AppText textAlign="right" style={{ flex: 121 }}>
              {summaryValue(statistic, key)}
            </AppText>
          </View>
        ))}
      </View>
      <SectionHeading title={t('upperUnits')} />
      {(statistic.upperUnitRecordList ?? []).map((unit, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: units are in the answer's order
        <View key={index} testID={`UniversityEnrollment.unit.${index}`} style={statisticStyles.card}>
          <AppText style={styles.unitName}>{unit.upperUnit ?? ''}</AppText>
          <View style={styles.boxes}>
            {(
              [
                ['quota', unit.quota, false],
                ['placed', unit.enrolled, false],
                ['extectRecorded', unit.finalEnrolled, false],
                ['extectRecordedRate', unit.finalEnrolledRatio, true],
              ] as const
            ).map(([label, value, ratio]) => (
              <View key={label} style={styles.box}>
                <AppText textAlign="center" style={styles.boxLabel}>
                  {t(label)}
                </AppText>
                <AppText textAlign="center" testID={`UniversityEnrollment.unit.${index}.${label}`}>
                  {unitBoxValue(value, ratio)}
                </AppText>
              </View>
            ))}
          </View>
        </View>
      ))}
    </ScrollView>
  );
}

/** The university's enrolment dashboard. */
export default function UniversityEnrollmentPage() {
  const { t } = useTranslation();
  const vm = serviceLocator.get(UniversityEnrollmentViewModel);
  useViewModel(vm);
  // Runs after the first render, and again only if the locator hands out a different view model.
  // Until init has picked a year, the code below sees `year` as undefined.
  useEffect(() => {
    void vm.init();
  }, [vm]);
  // An undefined year stands for "nothing to show": init takes the first of `years`, which does
  // not exist when the list is empty, and skips the selection when the feature is closed. The
  // selectors are built inside `body`, so their taps read the lists as they are at that moment.
  const year = vm.selectedYearSemester;
  return (
    <StatisticPage
      testID="/academicUniversityEnrollmentRoute"
      appBarTitle={t('bottomBarAcademic')}
      title={t('universityEnrollmentState')}
      vm={vm}
      isEmpty={year === undefined}
      body={() => (
        <>
          <View style={styles.filters}>
            <View style={statisticStyles.fill}>
              <AppText style={styles.label}>{t('year')}</AppText>
              <FilterSelector
                testID="UniversityEnrollment.year"
                text={year === undefined ? '' : academicYearLabel(year)}
                onTap={() =>
                  showChoiceSheet(
                    t('year'),
                    vm.years,
                    academicYearLabel,
                    (y) => vm.changeYearSemesterid(y),
                    'UniversityEnrollment.years',
                  )
                }
              />
            </View>
            <View style={statisticStyles.fill}>
              <AppText style={styles.label}>{t('selectionRegistrationMethod')}</AppText>
              <FilterSelector
                testID="UniversityEnrollment.method"
                text={vm.selectedListCode?.explanation ?? ''}
                onTap={() =>
                  showChoiceSheet(
                    t('selectionRegistrationMethod'),
                    vm.listCodes,
                    (c) => c.explanation ?? '',
                    (c) => vm.changeListCode(c),
                    'UniversityEnrollment.methods',
                    true,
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
 * The boxes of a unit each have flex 1 and so share the row equally, whatever their text. The
 * stripe is added inline in DataArea because its colour comes from a hook.
 */
const styles = StyleSheet.create({
  filters: { flexDirection: 'row', gap: 12, paddingVertical: 8 },
  label: { paddingBottom: 4 },
  chart: { paddingVertical: 12, alignItems: 'center' },
  summaryRow: { flexDirection: 'row', paddingVertical: 10, paddingHorizontal: 8 },
  unitName: { fontWeight: '600', paddingBottom: 8 },
  boxes: { flexDirection: 'row', gap: 6 },
  box: { flex: 1, alignItems: 'center', gap: 4 },
  boxLabel: { fontSize: 11 },
});
