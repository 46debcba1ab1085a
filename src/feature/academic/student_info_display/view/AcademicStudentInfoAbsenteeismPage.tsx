/*
 * Shows a table of absence hours with a semester dropdown above it. Data flows one way:
 * StudentInfoDisplayProvider supplies the semesters, the selected one and the attendance list, row
 * turns a record into five strings, and Cells lays them out. The header band goes through the same
 * Cells component, which keeps its columns on the same shares as the data. Picking a semester only
 * calls the provider; the table changes when the provider's list does.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { CustomDropdownButtonFormField } from '@/core/shared_widgets/dropdowns/CustomDropdownButtonFormField';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import type { InstructorStudentAttendanceInfoModel } from '../data/model/InstructorStudentAttendanceInfoModel';
import { unitPathWithoutProgram } from '../data/model/unitPath';
import { StudentInfoDisplayProvider } from '../view_model/StudentInfoDisplayProvider';
import { StudentInfoIcon } from './StudentInfoSheet';
import { semesterLabel } from './semesterLabel';

/**
 * Flex shares of the five columns, twelve in total, applied to the width left after padding and
 * gaps. In a 360-point row, 32 points of padding and four gaps of 6 leave 304, so the cells get
 * about 76, 76, 101, 25 and 25 points. The order must match both the header texts and the array
 * built by row.
 */
const SHARES = [3, 3, 4, 1, 1] as const;

/** A row of five cells with the table's width shares. */
function Cells({ texts, grey, testID }: { texts: readonly string[]; grey?: boolean; testID?: string }) {
  // Expects exactly as many texts as SHARES has entries, since a further cell would find no flex
  // value. With grey set, only the cells after the first take the secondary colour, so the lesson
  // code stands out; the header leaves grey unset and keeps the normal colour throughout.
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID={testID} style={styles.cells}>
      {texts.map((text, index) => (
        <AppText
          // biome-ignore lint/suspicious/noArrayIndexKey: fixed columns
          key={index}
          style={[
            textTheme.displaySmall,
            { flex: SHARES[index] },
            grey && index > 0 ? { color: colors.secondaryText } : null,
          ]}
          data={text}
        />
      ))}
    </View>
  );
}

/**
 * The dropdown keeps no selection of its own: the value comes from the provider and a change goes
 * back to it. The semester objects themselves serve as item values, and semesterLabel is used only
 * for the visible text. The promise of onChangedSemester is not awaited.
 */
function AcademicStudentAbsenteeismDropDown({ provider }: { provider: StudentInfoDisplayProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.dropRow}>
      <AppText style={textTheme.labelMedium}>{t('studentTeachingPeriod')}</AppText>
      <View style={{ width: ScreenSize.instance.getWidthPercent(0.5) }}>
        <CustomDropdownButtonFormField<YearSemesterModel>
          testID="AcademicStudentAbsenteeismDropDown"
          value={provider.selectedSemester}
          items={provider.semesters.map((semester) => ({ value: semester, label: semesterLabel(semester) }))}
          hint={t('studentTeachingPeriod')}
          onChanged={(semester) => void provider.onChangedSemester(semester)}
        />
      </View>
    </View>
  );
}

/**
 * Builds the cells in column order: code, name, unit, total hours, absence hours. Reordering them
 * here means reordering the header texts and SHARES too.
 */
function row(info: InstructorStudentAttendanceInfoModel): string[] {
  // Only undefined becomes a dash, so a recorded zero still shows as 0. A truthiness test would
  // merge "no data" with "no hours".
  const hours = (value: number | undefined) => (value === undefined ? '-' : String(value));
  return [
    info.lessonCode ?? '',
    info.lessonName ?? '',
    unitPathWithoutProgram(info),
    hours(info.totalAttendanceHours),
    hours(info.attendanceHours),
  ];
}

/** A student's absence hours per lesson in the chosen semester. */
export function AcademicStudentInfoAbsenteeismPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The bottom inset feeds the list footer, which adds 60 points to it so the last row can scroll
  // clear of the screen edge; an inset of 34 gives a footer of 94.
  const insets = ScreenSize.instance.padding;
  // The page starts no request when it mounts. The student detail page awaits the provider's
  // fetchSemesters before navigating here, so a new entry point needs the same step first.
  const provider = useAppViewModel(StudentInfoDisplayProvider);
  return (
    <View
      testID="AcademicStudentInfoAbsenteeismPage"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar
        title={t('absenteeism')}
        actions={
          <StudentInfoIcon
            testID="AcademicStudentAbsenteeismInfoIcon"
            textKeys={['studentAbsenteeismInfoDisplay']}
          />
        }
      />
      <AcademicStudentAbsenteeismDropDown provider={provider} />
      <View style={styles.band}>
        <Cells
          texts={[
            t('lessonCode'),
            t('lessonName'),
            t('unit'),
            t('studentAbsenteeismTDSDisplay'),
            t('studentAbsenteeismDSDisplay'),
          ]}
        />
      </View>
      <FlatList
        testID="AcademicStudentAbsenteeismStudentInfoList"
        style={styles.fill}
        data={provider.attendanceInfoList}
        keyExtractor={(_, index) => String(index)}
        ItemSeparatorComponent={AppDivider}
        renderItem={({ item }) => <Cells testID="AbsenteeismRow" texts={row(item)} grey />}
        ListFooterComponent={<View style={{ height: insets.bottom + 60 }} />}
      />
    </View>
  );
}

export default AcademicStudentInfoAbsenteeismPage;

/**
 * The cells style carries the padding and gap for the header and the data rows alike; changing it
 * for one of them alone would shift the columns apart.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  dropRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  band: { backgroundColor: withOpacity(AppColors.accentLilac, 0.08) },
  cells: { flexDirection: 'row', gap: 6, paddingHorizontal: 16, paddingVertical: 10 },
});
