/*
 * Shows a semester's lessons as cards, all read from the AcademicProvider. Entering the page
 * starts the semester fetch and logs the visit; the provider's page state then picks the spinner,
 * the error view, the empty view or the list. One sign-in type also gets a semester dropdown and
 * averages above the cards. A lesson code pending in the provider makes the list scroll to its
 * card, which needs both the lessons and the card's measured position, so the attempt is repeated
 * after draws and layouts.
 */
import { useEffect, useRef } from 'react';
import { ScrollView, type ScrollViewInstance, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { CustomDropdownButtonFormField } from '@/core/shared_widgets/dropdowns/CustomDropdownButtonFormField';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { StudentLessonInfoModel } from '@/feature/academic/academic/data/models/StudentLessonInfoModel';
import { AcademyLessonCard } from '@/feature/academic/academic/view/lesson_card/AcademyLessonCard';
import { AcademicProvider } from '@/feature/academic/academic/view_model/AcademicProvider';
import { averageText } from '@/feature/academic/academic/view_model/lessonCardRules';
import { SyllabusEmptyLessonView } from './SyllabusEmptyViews';

/** Users of universities that sign in through the information system choose a semester. */
const AUTH_TYPE_INFORMATION_SYSTEM = 6;

/**
 * Asks whether UserInfo is registered, then whether it is ready, before getting it. The undefined
 * given otherwise matches no type, so the semester header is simply left out.
 */
function authTypeId(): number | undefined {
  return serviceLocator.isRegistered(UserInfo) && serviceLocator.isReady(UserInfo)
    ? serviceLocator.get(UserInfo).authTypeId
    : undefined;
}

function MyLessonsAppBar() {
  const { t } = useTranslation();
  return <BaseBackAppBar testID="MyLessonsAppBar" title={t('myLessons')} />;
}

function AverageBox({ label, value, testID }: { label: string; value: number | undefined; testID: string }) {
  const { textTheme } = useAppTheme();
  const text = `${label}: ${averageText(value)}`;
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        borderRadius: 8,
        borderWidth: 1,
        borderColor: AppColors.enabledUnderline,
        paddingVertical: px(10),
        alignItems: 'center',
      }}
    >
      <AppText style={[textTheme.bodySmall, interFont(600)]}>{text}</AppText>
    </View>
  );
}

/**
 * The averages are read off a single lesson, `first`, so the list must not be empty. Body ensures
 * this by returning the empty view before it gets here.
 */
function SemesterHeader({ academic, first }: { academic: AcademicProvider; first: StudentLessonInfoModel }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  return (
    <View testID="MyLessonsPage.semesterHeader" style={{ gap: px(10), marginBottom: px(16) }}>
      <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' }}>
        <AppText style={[textTheme.bodyMedium, interFont(600)]}>{t('studentTeachingPeriod')}</AppText>
        <View style={{ width: px(179) }}>
          <CustomDropdownButtonFormField
            testID="MyLessonsPage.semester"
            hint={t('choosePeriod')}
            items={academic.semesterDropdownItems}
            value={academic.selectedSemester}
            onChanged={(name) => {
              // The cards of the semester shown stay until the chosen one's lessons arrive.
              void academic.dropDownFetchStudentLesson(name);
              // Set without waiting for the fetch, so the new name is in place while the old cards
              // are still shown. Whatever the fetch does before it returns its promise still sees
              // the former selection.
              academic.selectedSemester = name;
            }}
          />
        </View>
      </View>
      <View style={{ flexDirection: 'row', gap: px(10) }}>
        <AverageBox testID="MyLessonsPage.yano" label={t('yano')} value={first.semesterGPA} />
        <AverageBox
          testID="MyLessonsPage.periodicalGano"
          label={t('periodicalGANO')}
          value={first.semesterCGPA}
        />
      </View>
      <AverageBox testID="MyLessonsPage.generalGano" label={t('generalGano')} value={first.cumulativeCGPA} />
    </View>
  );
}

function Body({ academic }: { academic: AcademicProvider }) {
  const scroll = useRef<ScrollViewInstance>(null);
  // Each card's top within the scrolled content, by card key. Kept in a ref because recording a
  // position needs no redraw.
  const offsets = useRef(new Map<string, number>());
  // A notification may name a lesson: its card is scrolled into view once it is laid out.
  const scrollToPending = () => {
    const code = academic.pendingLessonCode;
    if (code === undefined) return;
    // A code that is not in the list gives -1, for which lessonKeys has no entry. The key and the
    // position are then undefined, and the function returns with the code still pending.
    const index = academic.studentLessonInfoList.findIndex((lesson) => lesson.lessonCode === code);
    const key = academic.lessonKeys[index];
    const y = key === undefined ? undefined : offsets.current.get(key);
    if (y === undefined) return;
    // Called only once the position is known, so that attempts made too early leave the lesson
    // pending for the next draw or layout.
    academic.takePendingLessonKey();
    scroll.current?.scrollTo({ y, animated: true });
  };
  // Without a dependency list this runs after every draw. That covers a code arriving when the
  // cards are already laid out, as onLayout may not fire again then. It stands above the early
  // returns because hooks must run in the same order each time.
  useEffect(scrollToPending);
  if (academic.pageState === BasePageState.LOADING) return <AppLoadingIndicator />;
  if (academic.pageState !== BasePageState.SUCCESS) return <View testID="MyLessonsPage.error" />;
  const lessons = academic.studentLessonInfoList;
  if (lessons.length === 0) return <SyllabusEmptyLessonView />;
  return (
    <ScrollView
      ref={scroll}
      testID="MyLessonsPage.list"
      alwaysBounceVertical
      contentContainerStyle={{ padding: px(16) }}
    >
      {authTypeId() === AUTH_TYPE_INFORMATION_SYSTEM ? (
        <SemesterHeader academic={academic} first={lessons[0]} />
      ) : null}
      {lessons.map((lesson, i) => {
        // A lesson without a key of its own gets one by position, such as lesson-2 for the third.
        // scrollToPending looks up the provider's keys only, so such a card is not scrolled to.
        const key = academic.lessonKeys[i] ?? `lesson-${i}`;
        return (
          <View
            key={key}
            style={{ marginBottom: 24 }}
            onLayout={(event) => {
              // The position is relative to the scroll content, so it already includes the padding
              // and the semester header and can go to scrollTo as it is. It must be stored before
              // the attempt that reads it.
              offsets.current.set(key, event.nativeEvent.layout.y);
              scrollToPending();
            }}
          >
            <AcademyLessonCard lesson={lesson} viewKey={key} />
          </View>
        );
      })}
    </ScrollView>
  );
}

/** The semester's lessons as the information system reports them, one card each. */
export default function MyLessonsPage() {
  // Observed here for the whole page: Body and the header receive the provider as a prop and
  // redraw along with it.
  const academic = useViewModel(useAppViewModel(AcademicProvider));
  useEffect(() => {
    void academic.fetchStudentSemesterInfoList();
    void AmplitudeHelper.logEvent(AmplitudeEnums.academic_my_lessons_entered);
  }, [academic]);
  return (
    <View testID="MyLessonsPage" style={{ flex: 1 }}>
      <MyLessonsAppBar />
      <Body academic={academic} />
    </View>
  );
}
