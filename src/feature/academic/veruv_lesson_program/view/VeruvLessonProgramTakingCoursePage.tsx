/*
 * Shows one course with its details, a student search and the paged class list, and opens a sheet
 * with a student's exam scores. The course comes from the route argument, while the loading flag,
 * search state, open details and list controller come from VeruvLessonProgramProvider. This page
 * starts no load on mount: openCourse on the course list page sets the lesson id and calls init()
 * before navigating here. CourseStudentsBody then swaps between a plain scroll view and the paged
 * list as the provider changes. The sheet uses the tapped row's model, so opening it sends no
 * request.
 */
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { AppFilledLongButton } from '@/core/shared_widgets/buttons/AppFilledLongButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { RevisedLastSearches } from '@/core/shared_widgets/search/RevisedLastSearches';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { StudentInfoPictureText } from '@/feature/academic/student_info_display/view/StudentInfoClosedBody';
import {
  AbsenceStateLine,
  examScoreRows,
  StudentInfoDetailExamScoreInfoBody,
} from '@/feature/academic/student_info_display/view/StudentInfoDetailLessonCard';
import { StudentInfoDetailPhotoBody } from '@/feature/academic/student_info_display/view/StudentInfoDetailPhotoBody';
import type { CourseStudentModel } from '../data/model/CourseStudentModel';
import type { VeruvInstructorCourseModel } from '../data/model/VeruvInstructorCourseModel';
import { VeruvLessonProgramProvider } from '../view_model/VeruvLessonProgramProvider';
import { VeruvCourseChip } from './VeruvLessonProgramPage';
import './veruvPictures';

type Props = { provider: VeruvLessonProgramProvider };

/**
 * Without valueWidth the value takes the space the label leaves; with it the value keeps that
 * width, and long text wraps inside it. The test is for truthiness, so a width of 0 counts as not
 * given.
 */
function DetailRow({ label, value, valueWidth }: { label: string; value: string; valueWidth?: number }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.detailRow}>
      <AppText style={[textTheme.bodyMedium, styles.grey]}>{label}</AppText>
      <AppText
        style={[textTheme.labelMedium, styles.right, valueWidth ? { width: valueWidth } : styles.fill]}
        data={value}
      />
    </View>
  );
}

/**
 * Missing course fields show as empty text, so the open card keeps its five rows whatever the
 * course lacks. The regulation row alone gets a set width.
 */
function VeruvLessonProgramInfoDetailLessonCard({
  course,
  provider,
}: { course: VeruvInstructorCourseModel } & Props) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const screen = ScreenSize.instance;
  // Read once per render so that the detail rows, the arrow, the accessibility state and the next
  // value agree. While open is true, a press calls changeColapsValue(false). The flag lives in the
  // provider, so it outlasts this card when a load unmounts it.
  const open = provider.isCourseDetailOpen;
  return (
    <View testID="VeruvLessonProgramInfoDetailLessonCard" style={styles.card}>
      <View style={styles.cardTop}>
        <VeruvCourseChip course={course} />
        <AppText
          style={[textTheme.labelMedium, styles.right, { width: screen.getWidthPercent(0.41) }]}
          data={course.lessonName ?? ''}
        />
      </View>
      {open ? (
        <View testID="VeruvLessonProgramCourseDetails">
          <DetailRow label={t('upperUnit')} value={course.upUnit ?? ''} />
          <DetailRow label={t('unit')} value={course.unit ?? ''} />
          <DetailRow label={t('program')} value={course.program ?? ''} />
          <DetailRow
            label={t('regulation')}
            value={course.regulations ?? ''}
            valueWidth={screen.getWidthPercent(0.56)}
          />
          <DetailRow label={t('studentsNumber')} value={course.classSize ?? ''} />
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('details')}
        accessibilityState={{ expanded: open }}
        onPress={() => provider.changeColapsValue(!open)}
        style={styles.details}
      >
        <AppText style={textTheme.labelMedium}>{t('details')}</AppText>
        <AppIcons
          path={open ? 'assets/icons/arrow_down_icon.svg' : 'assets/icons/arrow_up_icon.svg'}
          size={18}
        />
      </Pressable>
    </View>
  );
}

/**
 * The provider owns the text: an edit goes out through onChangedSearchText and returns as value.
 * Focus enters the search state, submitting starts the query, and the back arrow leaves the search
 * state.
 */
function VeruvLessonProgramSearchArea({ provider }: Props) {
  const { t } = useTranslation();
  // The provider keeps the flag in its negative form, so it is inverted here. CourseStudentsBody
  // derives the same value, which makes the back arrow and the last searches appear together.
  const searching = !provider.isSearchFieldClosed;
  return (
    <View style={styles.search}>
      <RevisedSearchBar
        testID="VeruvLessonProgramSearchArea"
        hintText={t('searchNumberOrName')}
        value={provider.searchText}
        prefix={
          searching ? RevisedSearchFieldIcons.arrowBack(() => provider.onTapTextFieldBack()) : undefined
        }
        onFocus={() => provider.onTapTextField()}
        onChanged={(text) => provider.onChangedSearchText(text)}
        onSubmitted={(text) => void provider.onSearchSubmit(text)}
      />
    </View>
  );
}

/**
 * The labels share the width 2 to 1, so 300 points inside the padding become 200 and 100. Both the
 * scroll view and the paged list use this header, which keeps the column titles in place when the
 * search opens.
 */
function VeruvLessonProgramTakingCourseInfoHeaderBody() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.band}>
      <AppText style={[textTheme.labelMedium, { flex: 2 }]}>{t('studentInfo')}</AppText>
      <AppText style={[textTheme.labelMedium, { flex: 1, textAlign: 'center' }]}>{t('hbnShort')}</AppText>
    </View>
  );
}

/**
 * Used by the list row and by the sheet, so a student reads the same in both. The fill style
 * bounds the width beside the photo, which is what lets a long name end in an ellipsis. Missing
 * parts become empty text.
 */
function NameLines({ student }: { student: CourseStudentModel }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.fill}>
      <AppText
        style={textTheme.labelMedium}
        maxLines={1}
        overflow="ellipsis"
        data={`${student.name ?? ''} ${student.surname ?? ''}`}
      />
      <AppText style={textTheme.displaySmall} data={student.studentNumber ?? ''} />
    </View>
  );
}

/**
 * Works from the student model alone; even the photo is the one that came with the class list, and
 * a missing one is passed on as ''.
 */
function VeruvLessonProgramStudentDetailCartBody({ student }: { student: CourseStudentModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // May be undefined for a student without a grade record. The sheet then leaves out the whole
  // score block but still shows the person, the absence line and the button. A record that lacks
  // only hbn keeps the block and shows the "not entered" text in that row.
  const grade = student.courseGrade;
  return (
    <View testID="VeruvLessonProgramStudentDetailCartBody" style={styles.sheet}>
      <View style={styles.handle} />
      <AppText style={textTheme.titleMedium}>{t('examScores')}</AppText>
      <View style={styles.person}>
        <StudentInfoDetailPhotoBody photo={student.photo ?? ''} size={48} />
        <NameLines student={student} />
      </View>
      <AbsenceStateLine attendanceStatus={grade?.attendanceStatus} />
      <AppText style={textTheme.labelLarge}>{t('academicExams')}</AppText>
      {grade === undefined ? null : (
        <View testID="VeruvLessonProgramExamScores">
          {examScoreRows(grade).map((row, index) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: two mid-terms may share a name
            <StudentInfoDetailExamScoreInfoBody key={index} label={row.label} value={row.value} />
          ))}
          <AppDivider />
          <StudentInfoDetailExamScoreInfoBody label="HBN" value={grade.hbn ?? t('notEntered')} />
          <View style={{ height: 16 }} />
        </View>
      )}
      <AppFilledLongButton text={t('buttonOkay')} onTap={() => void serviceLocator.get(Go).back()} />
    </View>
  );
}

/**
 * Photo and name take four fifths of the row and the hbn value one fifth. A student with no grade
 * record and one whose record has no hbn show the same "not entered" text.
 */
function VeruvLessonProgramStudentInfoListItem({ student }: { student: CourseStudentModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const onTap = async () => {
    // A missing number and an empty one are treated alike: both compare as '' and lead to the
    // message, and the return keeps the sheet from opening.
    if ((student.studentNumber ?? '') === '')
      return showCustomFloatingMessenger(t('studentDetailErrorMessage'));
    // The element holds the student as it was when tapped, so a later reload of the list does not
    // change an open sheet.
    await showCustomBottomSheet(<VeruvLessonProgramStudentDetailCartBody student={student} />);
  };
  return (
    <Pressable
      testID={`VeruvLessonProgramStudentInfoListItem.${student.studentNumber ?? ''}`}
      accessibilityRole="button"
      onPress={() => void onTap()}
      style={styles.row}
    >
      <View style={[styles.person, { flex: 4 }]}>
        <StudentInfoDetailPhotoBody photo={student.photo ?? ''} size={48} />
        <NameLines student={student} />
      </View>
      <AppText
        style={[textTheme.labelMedium, { flex: 1, textAlign: 'center' }]}
        data={student.courseGrade?.hbn ?? t('notEntered')}
      />
    </Pressable>
  );
}

/**
 * Reached by two routes: the provider's isEmptyResult flag in the scroll view, and the paged
 * list's own empty state.
 */
function VeruvLessonProgramStudentInfoDisplayEmptyResultBody() {
  const { t } = useTranslation();
  return (
    <StudentInfoPictureText
      testID="VeruvLessonProgramStudentInfoDisplayEmptyResultBody"
      picture="assets/images/student_info_display_no_result.svg"
      text={t('studentInfoEmptyResultDesc')}
    />
  );
}

/**
 * Builds the part under the search field in one of two forms, depending on the search state and on
 * whether there is a list to page through.
 */
function CourseStudentsBody({ course, provider }: { course: VeruvInstructorCourseModel } & Props) {
  // Held in a constant so that the undefined check below narrows its type, and the paged list
  // receives a controller that is known to exist.
  const controller = provider.studentsController;
  const searching = !provider.isSearchFieldClosed;
  let content: React.ReactNode;
  // The paged list cannot do without a controller, so a missing one leads to the scroll view, as
  // an open search and an empty result do. The cases can overlap: an open search with an empty
  // result shows the keywords, the header and the no-result picture together.
  if (searching || provider.isEmptyResult || controller === undefined) {
    // The keywords are copied before reversing because reverse() works in place; without the copy,
    // each render would flip the provider's own list. Stored as a, b, c they show as c, b, a, and
    // a missing history counts as empty. refreshing stays false, so the pull spinner does not
    // follow the progress of onRefresh.
    content = (
      <ScrollView
        style={styles.fill}
        bounces
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void provider.onRefresh()} />}
      >
        {searching ? (
          <RevisedLastSearches
            keywords={[...(provider.lastSearchedKeywords ?? [])].reverse()}
            onClear={() => provider.deleteAllSearchedKeywords()}
            onRemove={(keyword) => provider.deleteLastSearchedKeywordByKeyword(keyword)}
            onSelect={(keyword) => provider.onTapSearchedKeyword(keyword)}
          />
        ) : null}
        <VeruvLessonProgramTakingCourseInfoHeaderBody />
        {provider.isEmptyResult ? <VeruvLessonProgramStudentInfoDisplayEmptyResultBody /> : null}
      </ScrollView>
    );
  } else {
    // The header is handed to the list instead of being placed above it. The end of the list is an
    // empty view, so no text marks the last page.
    content = (
      <AppScrollerSliverList
        testID="VeruvLessonProgramStudentListArea"
        controller={controller}
        header={<VeruvLessonProgramTakingCourseInfoHeaderBody />}
        pullToRefresh
        scrollerViews={{
          separatorView: <AppDivider />,
          emptyResultView: <VeruvLessonProgramStudentInfoDisplayEmptyResultBody />,
          endOfListView: <View />,
          itemBuilder: (student) => <VeruvLessonProgramStudentInfoListItem student={student} />,
        }}
      />
    );
  }
  // The card and the search field stay outside content, at the same place in the tree. Switching
  // between the two forms therefore does not remount the field, which would lose its focus just as
  // a tap opens the search.
  return (
    <View style={styles.fill}>
      <VeruvLessonProgramInfoDetailLessonCard course={course} provider={provider} />
      <VeruvLessonProgramSearchArea provider={provider} />
      {content}
    </View>
  );
}

/** One course of the instructor and its class list with the letter grades. */
export function VeruvLessonProgramTakingCoursePage({
  arguments: course,
}: RouteScreenProps<VeruvInstructorCourseModel>) {
  // The route prop is renamed to course in the parameter list because modules run in strict mode,
  // where no variable may be called arguments.
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = useAppViewModel(VeruvLessonProgramProvider);
  // A load takes the whole body off the screen, search field included. Anything that must outlast
  // it, such as the search text or the open details, has to live in the provider and not in
  // component state.
  return (
    <View
      testID="VeruvLessonProgramTakingCoursePage"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar title={t('studentTakingCourse')} />
      {provider.isLoading ? (
        <AppLoadingIndicator />
      ) : (
        <CourseStudentsBody course={course} provider={provider} />
      )}
    </View>
  );
}

export default VeruvLessonProgramTakingCoursePage;

/**
 * The card needs both kinds of shadow setting: opacity, radius and offset take effect on iOS,
 * while Android draws its shadow from elevation.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  right: { textAlign: 'right' },
  grey: { color: AppColors.secondaryTextOnLight },
  card: {
    margin: 16,
    padding: 14,
    gap: 8,
    borderRadius: 16,
    backgroundColor: AppColors.white,
    shadowColor: '#000000',
    shadowOpacity: 0.08,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  cardTop: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 12, paddingVertical: 4 },
  details: { flexDirection: 'row', alignSelf: 'flex-end', alignItems: 'center', gap: 4 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  band: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.08),
  },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  sheet: { gap: 12, paddingHorizontal: 20, paddingVertical: 12, alignItems: 'stretch' },
  handle: {
    alignSelf: 'center',
    width: 40,
    height: 4,
    borderRadius: 2,
    backgroundColor: AppColors.dragHandle,
  },
});
