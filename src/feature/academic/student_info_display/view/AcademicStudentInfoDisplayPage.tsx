/*
 * Shows an instructor's students as a paged list with search, search history and removable filter
 * chips. Access is checked first, and only the open branch mounts the component that starts and
 * disposes StudentInfoDisplayProvider. From then on the provider's flags choose the view: loading,
 * search mode, empty result or the list driven by studentScroller. User actions go straight to
 * provider methods, and the components keep no copy of that state. Tapping a student asks the
 * provider to open the detail, while the filter icon navigates to the filter page.
 */
import { useEffect } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { AppScrollerSliverList } from '@/core/shared_widgets/app_scroller/view/AppScrollerSliverList';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { RevisedLastSearches } from '@/core/shared_widgets/search/RevisedLastSearches';
import { RevisedSearchBar } from '@/core/shared_widgets/search/RevisedSearchField';
import { RevisedSearchFieldIcons } from '@/core/shared_widgets/search/RevisedSearchFieldIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { showCustomFloatingMessenger } from '@/core/utils/messenger/showCustomMessenger';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { InstructorStudentModel } from '../data/model/InstructorStudentModel';
import { unitPathWithoutProgram, unitPathWithProgram } from '../data/model/unitPath';
import { StudentInfoDisplayProvider } from '../view_model/StudentInfoDisplayProvider';
import {
  hasInstructorRecordAccess,
  StudentInfoClosedBody,
  StudentInfoPictureText,
} from './StudentInfoClosedBody';
import { StudentInfoDetailPhotoBody } from './StudentInfoDetailPhotoBody';
import { StudentInfoIcon } from './StudentInfoSheet';
import { NO_RESULT_PICTURE } from './studentInfoPictures';

type Props = { provider: StudentInfoDisplayProvider };

function StudentInfoPageTitle() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return <AppText style={[textTheme.titleMedium, styles.title]}>{t('studentList')}</AppText>;
}

/**
 * Needs nothing from a component, so it stands at module level and is handed to the filter icon as
 * it is. Navigation is started and not awaited.
 */
function openFilterPage(): void {
  void serviceLocator.get(Go).page(RouteNames.academicStudentInfoDisplayFilterRoute);
}

function StudentInfoDisplaySearchArea({ provider }: Props) {
  const { t } = useTranslation();
  // The provider stores the closed state, so it is inverted here. The back arrow exists only
  // during a search; it leads out of search mode through onTapTextFieldBack and does not leave the
  // page.
  const searching = !provider.isSearchFieldClosed;
  return (
    <View style={styles.search}>
      <RevisedSearchBar
        testID="StudentInfoDisplaySearchArea"
        hintText={t('searchNumberOrName')}
        value={provider.searchText}
        prefix={
          searching ? RevisedSearchFieldIcons.arrowBack(() => provider.onTapTextFieldBack()) : undefined
        }
        onFocus={() => provider.onTapTextField()}
        onChanged={(text) => provider.onChangedSearchText(text)}
        onSubmitted={(text) => void provider.onSearchSubmit(text)}
        actions={[
          <View key="filter" testID="StudentInfoDisplayFilterIcon">
            {RevisedSearchFieldIcons.filter(openFilterPage, { count: provider.filterCount })}
          </View>,
        ]}
      />
    </View>
  );
}

/**
 * Only the cross reacts to a tap, not the chip itself. The cross is an icon without text, so the
 * chip's text serves as its accessibility label and tells a screen reader which filter it removes.
 */
function FilteredChipItem({ text, onClose, testID }: { text: string; onClose: () => void; testID: string }) {
  const { textTheme } = useAppTheme();
  return (
    <View testID={testID} style={styles.chip}>
      <AppText style={textTheme.labelSmall} maxLines={1}>
        {text}
      </AppText>
      {/* The web has no hit slop: padding makes the 14-point cross a 24-point target. */}
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        hitSlop={8}
        onPress={onClose}
        style={styles.chipClose}
      >
        <AppIcons path="assets/icons/close_line_icon.svg" size={14} />
      </Pressable>
    </View>
  );
}

function StudentInfoDisplayFilteredArea({ provider }: Props) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // The whole block, heading included, disappears when nothing is filtered, so the list header
  // then holds only the column titles.
  if (provider.filterCount === 0) return null;
  // Taken from the request parameters and not from searchText, which backs the input field. The
  // chip therefore names the word held for the request, not the one being typed. A missing word
  // and an empty one both mean no chip.
  const search = provider.studentsParam.search ?? '';
  return (
    <View testID="StudentInfoDisplayFilteredArea" style={styles.filtered}>
      <AppText style={textTheme.labelMedium}>{t('filtered')}</AppText>
      <View style={styles.chips}>
        {search === '' ? null : (
          <FilteredChipItem
            testID="FilteredChipItem.search"
            text={search}
            onClose={() => void provider.deleteSearchedWord()}
          />
        )}
        {provider.selectedCourses.map((course, i) => (
          <FilteredChipItem
            key={`c${course.lessonId ?? i}`}
            testID="FilteredChipItem.course"
            text={course.lessonName ?? ''}
            onClose={() => void provider.deleteFilteredCourse(course)}
          />
        ))}
        {provider.selectedDepartments.map((department, i) => (
          <FilteredChipItem
            key={`d${department.programId ?? i}`}
            testID="FilteredChipItem.department"
            text={unitPathWithoutProgram(department)}
            onClose={() => void provider.deleteFilteredDepartment(department)}
          />
        ))}
      </View>
    </View>
  );
}

/**
 * Column titles for the list. They use the same half style as the two parts of a student row, so a
 * change to that style moves titles and rows together.
 */
function StudentInfoHeaderBody() {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.band}>
      <AppText style={[textTheme.labelMedium, styles.half]}>{t('studentInfo')}</AppText>
      <AppText style={[textTheme.labelMedium, styles.half]}>{t('unit')}</AppText>
    </View>
  );
}

/**
 * One student row: photo, name and number on the left, unit path with the program on the right.
 * Missing fields turn into empty strings, so an incomplete record still renders.
 */
function StudentInfoListItem({ student, provider }: { student: InstructorStudentModel } & Props) {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const name = `${student.name ?? ''} ${student.surname ?? ''}`;
  const onTap = () => {
    const number = student.studentNumber ?? '';
    // The detail is looked up by number, so a record without one gets a message instead of a
    // request. Undefined was turned into an empty string just above, which lets one test cover
    // both cases.
    if (number === '') return showCustomFloatingMessenger(t('studentDetailErrorMessage'));
    void provider.openStudentDetail(number);
  };
  return (
    <Pressable
      testID={`StudentInfoListItem.${student.studentNumber ?? ''}`}
      accessibilityRole="button"
      onPress={onTap}
      style={styles.row}
    >
      <View style={[styles.half, styles.person]}>
        <StudentInfoDetailPhotoBody photo={student.photo ?? ''} size={48} />
        <View style={styles.fill}>
          <AppText style={textTheme.labelMedium} maxLines={1} overflow="ellipsis">
            {name}
          </AppText>
          <AppText style={textTheme.displaySmall}>{student.studentNumber ?? ''}</AppText>
        </View>
      </View>
      <AppText style={[textTheme.displaySmall, styles.half, { color: colors.secondaryText }]}>
        {unitPathWithProgram(student)}
      </AppText>
    </Pressable>
  );
}

function StudentInfoDisplayEmptyResultBody() {
  const { t } = useTranslation();
  return (
    <StudentInfoPictureText
      testID="StudentInfoDisplayEmptyResultBody"
      picture={NO_RESULT_PICTURE}
      text={t('studentInfoEmptyResultDesc')}
    />
  );
}

/**
 * The list is copied before reversing because reverse works in place and would otherwise flip the
 * provider's own array on each render. Stored a, b, c shows as c, b, a. A history that is still
 * undefined becomes an empty list.
 */
function StudentInfoLastSearchedKeywordsBody({ provider }: Props) {
  return (
    <RevisedLastSearches
      keywords={[...(provider.lastSearchedKeywords ?? [])].reverse()}
      onClear={() => provider.deleteAllSearchedKeywords()}
      onRemove={(keyword) => provider.deleteLastSearchedKeywordByKeyword(keyword)}
      onSelect={(keyword) => provider.onTapSearchedKeyword(keyword)}
    />
  );
}

function StudentInfoDisplayBody({ provider }: Props) {
  // Loading replaces the entire body, title and search bar included, so those components are
  // unmounted until it ends. The text survives because it lives in the provider.
  if (provider.isLoading) return <AppLoadingIndicator />;
  const searching = !provider.isSearchFieldClosed;
  const scroller = provider.studentScroller;
  // Shared by the empty view and the list. Keeping the chips in both matters most when nothing was
  // found: the user can still remove the filter that emptied the result.
  const sections = (
    <View>
      <StudentInfoDisplayFilteredArea provider={provider} />
      <StudentInfoHeaderBody />
    </View>
  );
  let content: React.ReactNode;
  // Search mode is tested before the empty result and the list, so the history stays in view even
  // when students are loaded. Filter chips and column titles are left out here. An empty result is
  // added below the history instead of replacing it.
  if (searching) {
    content = (
      <ScrollView style={styles.fill} bounces>
        <StudentInfoLastSearchedKeywordsBody provider={provider} />
        {provider.isEmptyResult ? <StudentInfoDisplayEmptyResultBody /> : null}
      </ScrollView>
    );
  } else if (provider.isEmptyResult || scroller === undefined) {
    // Also reached while no scroller exists, which lets the last branch rely on having one. This
    // view brings its own refresh control because the list component that normally handles the
    // pull is not mounted. Refreshing stays false, so the control does not keep spinning by
    // itself; progress is shown through the provider's isLoading.
    content = (
      <ScrollView
        style={styles.fill}
        bounces
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void provider.onRefresh()} />}
      >
        {sections}
        <StudentInfoDisplayEmptyResultBody />
      </ScrollView>
    );
  } else {
    // Paging, pull to refresh and the end states are handled by the list component through the
    // controller. The error and end-of-list views are empty on purpose of layout only: they draw
    // nothing in their place.
    content = (
      <AppScrollerSliverList
        testID="StudentInfoDisplayListArea"
        controller={scroller}
        header={sections}
        pullToRefresh
        scrollerViews={{
          separatorView: <AppDivider />,
          initializeErrorView: <View />,
          // A pull to refresh that empties the list shows the empty view at once.
          emptyResultView: <StudentInfoDisplayEmptyResultBody />,
          endOfListView: <View />,
          itemBuilder: (student) => <StudentInfoListItem student={student} provider={provider} />,
        }}
      />
    );
  }
  return (
    <View style={styles.fill}>
      <StudentInfoPageTitle />
      <StudentInfoDisplaySearchArea provider={provider} />
      {content}
    </View>
  );
}

/**
 * Kept apart from the page so that the provider lookup and the effect run only when access is
 * open. Hooks may not be called conditionally inside one component, but a component may be mounted
 * conditionally.
 */
function OpenStudentInfoDisplayPage() {
  const provider = useAppViewModel(StudentInfoDisplayProvider);
  useEffect(() => {
    // Loading starts once after mounting and again only if the provider instance changes. The
    // promise is not awaited, since an effect cannot be an async function.
    void provider.initFunc();
    // Runs on unmount, and also before the effect repeats for another provider, so each initFunc
    // is paired with an onDispose on the same instance.
    return () => provider.onDispose();
  }, [provider]);
  return <StudentInfoDisplayBody provider={provider} />;
}

/** The instructor's student search with history and filters. */
export function AcademicStudentInfoDisplayPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // Decided once: a closed feature sends no request.
  const open = hasInstructorRecordAccess();
  return (
    <View
      testID="AcademicStudentInfoDisplayPage"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar
        title={t('studentInfoDisplay')}
        actions={
          open ? (
            <StudentInfoIcon
              testID="AcademicStudentInfoIconMain"
              textKeys={['studentInfoDisplayFirstInfo']}
            />
          ) : null
        }
      />
      {open ? <OpenStudentInfoDisplayPage /> : <StudentInfoClosedBody />}
    </View>
  );
}

export default AcademicStudentInfoDisplayPage;

/**
 * The negative margin of chipClose cancels its padding in the layout: the cross measures 14 plus
 * 10 points for touch but takes up only 14 in the chip. Change both numbers together.
 */
const styles = StyleSheet.create({
  chipClose: { padding: 5, margin: -5 },
  fill: { flex: 1 },
  title: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  search: { paddingHorizontal: 16, paddingBottom: 8 },
  filtered: { paddingHorizontal: 16, paddingVertical: 8, gap: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 16,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.12),
    maxWidth: '100%',
  },
  band: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 10,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.08),
  },
  half: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  person: { flexDirection: 'row', alignItems: 'center', gap: 8 },
});
