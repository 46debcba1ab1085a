/*
 * Shows three filters, a total and a paged table of student counts, all read from
 * StudentEnrollmentViewModel. Mounting calls init, which resets the filters and loads the table
 * and the choices. A choice made in a sheet goes to the view model, which replaces its paging
 * controller and notifies, and the render that follows hands the new controller to the table.
 */
import i18next from 'i18next';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppScrollerListView } from '@/core/shared_widgets/app_scroller/view/AppScrollerListView';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  FilterSelector,
  SectionHeading,
  StatisticPage,
  showChoiceSheet,
  statisticStyles,
  TotalBadge,
} from '@/feature/academic/academic/view/statistics/statisticWidgets';
import { StudentEnrollmentViewModel } from '../view_model/StudentEnrollmentViewModel';

/**
 * Flex weights of the four columns, in cell order. They add up to 359, so in a row 371 wide, less
 * three gaps of 4, the columns are 122, 55, 130 and 52 wide.
 */
const SHARES = [122, 55, 130, 52];

/**
 * Serves as heading and as data row, so the headings stand over their columns by sharing the same
 * weights. It expects four cells, since SHARES has no weight for a fifth. The heading differs just
 * by its bottom border.
 */
function DataRow({ cells, header = false, testID }: { cells: string[]; header?: boolean; testID?: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID} style={[styles.row, header ? styles.headerRow : null]}>
      {cells.map((cell, index) => (
        <AppText
          // biome-ignore lint/suspicious/noArrayIndexKey: the four columns are fixed
          key={index}
          textAlign={index === 0 ? 'left' : 'center'}
          style={[textTheme.displaySmall, styles.cell, { flex: SHARES[index] }]}
        >
          {cell}
        </AppText>
      ))}
    </View>
  );
}

function Label({ text }: { text: string }) {
  return <AppText style={styles.label}>{text}</AppText>;
}

/** The student-status dashboard. */
export default function StudentEnrollmentPage() {
  const { t } = useTranslation();
  // Looked up on every render and not created here. The effect below depends on getting the same
  // instance each time: another one would run init again.
  const vm = serviceLocator.get(StudentEnrollmentViewModel);
  useViewModel(vm);
  // init replaces the controller and puts the filters back to "all", so opening the page does not
  // continue with the earlier choices.
  useEffect(() => {
    vm.init();
  }, [vm]);
  // Each selector shows the current choice and opens a sheet over the matching list; the sheet's
  // callback only passes the choice on, and the view model goes back and reloads. The badge is
  // left out while total is undefined, but a total of 0 is shown. The table's retry reads
  // vm.pagingController when pressed, so it refreshes the controller in use at that time and not
  // one replaced by a filter change.
  return (
    <StatisticPage
      testID="/academicStudentEnrollmentRoute"
      appBarTitle={t('academic')}
      title={t('studentStateStatistic')}
      vm={vm}
      body={() => (
        <>
          <Label text={t('upperUnit')} />
          <FilterSelector
            testID="StudentEnrollment.faculty"
            text={vm.selectedFaculty.facultyName ?? ''}
            onTap={() =>
              showChoiceSheet(
                t('upperUnitSelection'),
                vm.faculties,
                (f) => f.facultyName ?? '',
                (f) => vm.chageFaculty(f),
                'StudentEnrollment.faculties',
              )
            }
          />
          <Label text={t('status')} />
          <FilterSelector
            testID="StudentEnrollment.status"
            text={vm.selectedListCode.explanation ?? ''}
            onTap={() =>
              showChoiceSheet(
                t('statusSelection'),
                vm.listCodes,
                (c) => c.explanation ?? '',
                (c) => vm.changeListCode(c),
                'StudentEnrollment.statuses',
                true,
              )
            }
          />
          <Label text={t('statusDetail')} />
          <FilterSelector
            testID="StudentEnrollment.statusDetail"
            text={vm.selectedStudentStatusDetail.explanation ?? ''}
            onTap={() =>
              showChoiceSheet(
                t('statusDetailSelection'),
                vm.studentStatusDetails,
                (d) => d.explanation ?? '',
                (d) => vm.changeStudentStatusDetail(d),
                'StudentEnrollment.statusDetails',
                true,
              )
            }
          />
          <View style={{ height: 8 }} />
          <SectionHeading
            title={t('studentStatusStatistics')}
            trailing={
              vm.total === undefined ? null : (
                <TotalBadge testID="StudentEnrollment.total" value={vm.total} separator="= " />
              )
            }
          />
          <DataRow header cells={[t('upperUnit'), t('status'), t('statusDetail'), t('studentsNumber')]} />
          <AppScrollerListView
            testID="StudentEnrollment.table"
            regionLabel={t('studentStatusStatistics')}
            controller={vm.pagingController}
            scrollerViews={{
              initializingView: (
                <View style={statisticStyles.centre}>
                  <ActivityIndicator accessibilityLabel={i18next.t('loading')} />
                </View>
              ),
              initializeErrorView: (
                <AppSomethingWentWrong onRefresh={() => void vm.pagingController.refresh()} />
              ),
              emptyResultView: <AppEmptyResultView title={t('infoNotFoundWithThreeDot')} />,
              endOfListView: <View style={{ height: 16 }} />,
              // Missing texts become empty cells, so a row keeps its four columns, and a missing
              // number is shown as 0. The testID counts rows by position in the table, not by any
              // id in the data.
              itemBuilder: (item, index) => (
                <DataRow
                  testID={`StudentEnrollment.row.${index}`}
                  cells={[
                    item.upperUnit ?? '',
                    item.status ?? '',
                    item.detailStatus ?? '',
                    String(item.number ?? 0),
                  ]}
                />
              ),
            }}
          />
        </>
      )}
    />
  );
}

/**
 * The gap of 4 is taken off the row before the column weights share out the rest, so heading and
 * data rows must both use the row style to stay aligned.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10, gap: 4 },
  headerRow: { borderBottomWidth: 1, borderBottomColor: '#E4E4E7' },
  cell: { fontWeight: '700' },
  label: { paddingTop: 8, paddingBottom: 4 },
});
