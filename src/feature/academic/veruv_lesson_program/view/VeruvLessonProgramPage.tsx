/*
 * Lets an instructor choose a semester, lists that semester's courses and opens a course's class
 * list. The page checks access first and mounts OpenLessonProgram only when the feature is open;
 * that component's effect then starts the provider's loading. Later renders follow the provider's
 * semesters, courses and loading flag. Tapping a course writes its id into the provider, starts a
 * load and navigates with the course as the route argument, so the next page finds its data
 * already under way.
 */
import { useEffect } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { CustomDropdownButtonFormField } from '@/core/shared_widgets/dropdowns/CustomDropdownButtonFormField';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { YearSemesterModel } from '@/feature/academic/academic/data/models/YearSemesterModel';
import {
  hasInstructorRecordAccess,
  StudentInfoPictureText,
} from '@/feature/academic/student_info_display/view/StudentInfoClosedBody';
import { semesterLabel } from '@/feature/academic/student_info_display/view/semesterLabel';
import type { VeruvInstructorCourseModel } from '../data/model/VeruvInstructorCourseModel';
import { VeruvLessonProgramProvider } from '../view_model/VeruvLessonProgramProvider';
import { LESSON_PROGRAM_PICTURE } from './veruvPictures';

type Props = { provider: VeruvLessonProgramProvider };

/**
 * The semester object itself is the dropdown value, and semesterLabel supplies only the text. The
 * promise of onChangedSemester is dropped, so the provider has to deal with a failed load itself.
 */
function VeruvLessonProgramDropDown({ provider }: Props) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.dropRow}>
      <AppText style={textTheme.labelMedium}>{t('studentTeachingPeriod')}</AppText>
      <View style={{ width: ScreenSize.instance.getWidthPercent(0.5) }}>
        <CustomDropdownButtonFormField<YearSemesterModel>
          testID="VeruvLessonProgramDropDown"
          value={provider.selectedSemester}
          items={provider.semesters.map((semester) => ({ value: semester, label: semesterLabel(semester) }))}
          hint={t('studentTeachingPeriod')}
          onChanged={(semester) => void provider.onChangedSemester(semester)}
        />
      </View>
    </View>
  );
}

function VeruvLessonProgramHeaderBody() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.band}>
      <AppText style={textTheme.labelMedium}>{t('lessons')}</AppText>
    </View>
  );
}

/** The course's id and code in a tinted chip. */
export function VeruvCourseChip({ course }: { course: VeruvInstructorCourseModel }) {
  // A missing id or code becomes empty text instead of the word "undefined". Id 42 with code 'X1'
  // reads "42 X1".
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.chip}>
      <AppText style={textTheme.labelSmall} data={`${course.lessonId ?? ''} ${course.lessonCode ?? ''}`} />
    </View>
  );
}

async function openCourse(provider: VeruvLessonProgramProvider, course: VeruvInstructorCourseModel) {
  // Must come before init(), so that the load starts with the tapped course and not the one before
  // it. Id 42 becomes '42', and a missing id becomes '', which stands for no chosen course.
  // Testing for undefined rather than falsiness keeps an id of 0 as '0'.
  provider.selectedLessonId = course.lessonId === undefined ? '' : String(course.lessonId);
  // Not awaited, so the page opens at once and can show its loading indicator while the provider
  // works.
  void provider.init();
  // The whole course travels along because the next page fills its card from this argument, while
  // the provider is given just the id.
  await serviceLocator.get(Go).page(RouteNames.veruvLessonProgramTakingCourseRoute, { arguments: course });
}

/**
 * The index is part of the key because an id may be missing or repeated: id 42 in the first row
 * gives '42-0', and a course without an id in the fourth gives 'c-3'. The footer adds 60 to the
 * bottom inset so the last course can be scrolled clear of the screen's edge.
 */
function VeruvLessonProgramLessonsInfoList({ provider }: Props) {
  const { textTheme } = useAppTheme();
  return (
    <FlatList
      testID="VeruvLessonProgramLessonsInfoList"
      style={styles.fill}
      data={provider.courses}
      keyExtractor={(course, index) => `${course.lessonId ?? 'c'}-${index}`}
      ItemSeparatorComponent={AppDivider}
      ListFooterComponent={<View style={{ height: ScreenSize.instance.padding.bottom + 60 }} />}
      renderItem={({ item }) => (
        <Pressable
          testID={`VeruvLessonProgramCourse.${item.lessonId ?? ''}`}
          accessibilityRole="button"
          onPress={() => void openCourse(provider, item)}
          style={styles.course}
        >
          <AppText style={textTheme.labelMedium}>{item.lessonName ?? ''}</AppText>
          <VeruvCourseChip course={item} />
        </Pressable>
      )}
    />
  );
}

/**
 * Serves two cases: the feature is closed to this user, or it is open but the provider holds no
 * courses.
 */
export function VeruvLessonProgramClosePage() {
  const { t } = useTranslation();
  return (
    <StudentInfoPictureText
      testID="VeruvLessonProgramClosePage"
      picture={LESSON_PROGRAM_PICTURE}
      title={t('lessonProgramIsClosed')}
      text={t('lessonProgramIsClosedDesc')}
    />
  );
}

function OpenLessonProgram() {
  const provider = useAppViewModel(VeruvLessonProgramProvider);
  // Runs on mount and again only if the provider instance changes; the cleanup calls onDispose on
  // unmount. React's Strict Mode repeats mount and cleanup in development, so initFunc has to work
  // again after onDispose.
  useEffect(() => {
    void provider.initFunc();
    return () => provider.onDispose();
  }, [provider]);
  // Placed after the hooks, since an earlier return would change their order between renders. It
  // replaces the dropdown too, so no other semester can be picked during a load.
  if (provider.isLoading) return <AppLoadingIndicator />;
  return (
    <View style={styles.fill}>
      {/* Kept in the closed view too, so another semester can still be chosen. */}
      {provider.semesters.length > 0 ? <VeruvLessonProgramDropDown provider={provider} /> : null}
      {provider.courses.length > 0 ? (
        <>
          <VeruvLessonProgramHeaderBody />
          <VeruvLessonProgramLessonsInfoList provider={provider} />
        </>
      ) : (
        <View style={[styles.fill, styles.centre]}>
          <VeruvLessonProgramClosePage />
        </View>
      )}
    </View>
  );
}

/** The instructor's courses of a semester, as the information system lists them. */
export function VeruvLessonProgramPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // A closed feature sends no request.
  const open = hasInstructorRecordAccess();
  // The app bar sits outside the condition, so the way back remains when the feature is closed.
  // That branch has no dropdown, because OpenLessonProgram is not mounted and nothing has asked
  // for semesters.
  return (
    <View
      testID="VeruvLessonProgramPage"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar title={t('lessonInfo')} />
      {open ? (
        <OpenLessonProgram />
      ) : (
        <View style={[styles.fill, styles.centre]}>
          <VeruvLessonProgramClosePage />
        </View>
      )}
    </View>
  );
}

export default VeruvLessonProgramPage;

/**
 * centre works together with fill: without the stretched height there would be no free space in
 * which to centre the closed view.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  centre: { justifyContent: 'center' },
  dropRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', padding: 16 },
  band: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.08),
  },
  course: { paddingHorizontal: 16, paddingVertical: 12, gap: 6, alignItems: 'flex-start' },
  chip: {
    paddingHorizontal: 10,
    paddingVertical: 4,
    borderRadius: 12,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.12),
  },
});
