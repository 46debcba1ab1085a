/*
 * Shows one student's record with a swipeable pager of lesson cards. The content comes from
 * StudentInfoDisplayProvider, and missing data renders as empty text. The pager keeps its own
 * height, width and resting page, and reports page changes to the provider, whose
 * currentLessonIndex then moves the dots below. Whether a card is expanded is stored on the lesson
 * object itself, so the pager has to force a render after changing it. The absence entry loads
 * semesters before it navigates, while the transcript entry leaves everything to the provider.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Animated,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BaseBackAppBar } from '@/core/shared_widgets/app_bars/BaseBackAppBar';
import { FullScreenLoading } from '@/core/shared_widgets/full_screen_loading/FullScreenLoading';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppDivider } from '@/core/shared_widgets_new/dividers/AppDivider';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import type { InstructorStudentDetailModel } from '../data/model/InstructorStudentDetailModel';
import { unitPathWithoutProgram } from '../data/model/unitPath';
import { StudentInfoDisplayProvider } from '../view_model/StudentInfoDisplayProvider';
import { StudentInfoDetailLessonCard } from './StudentInfoDetailLessonCard';
import { StudentInfoDetailPhotoBody } from './StudentInfoDetailPhotoBody';
import { StudentInfoIcon } from './StudentInfoSheet';

/**
 * Both are fractions handed to getHeightPercent, about 0.394 and 0.640, so the pager scales with
 * the screen. Expanding a card makes it 1.625 times as tall.
 */
const COLLAPSED = 320 / 812;
const EXPANDED = 520 / 812;

/**
 * The label is nested inside the value's text, so both share one line and one ellipsis; a long
 * address is cut at the end while the label stays readable. The width is fixed at 0.64 of the
 * screen.
 */
function StudentDetailInfoTextBody({ label, value }: { label: string; value: string }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <AppText
      style={[textTheme.bodyMedium, { width: ScreenSize.instance.getWidthPercent(0.64) }]}
      maxLines={1}
      overflow="ellipsis"
    >
      <AppText style={[textTheme.bodyMedium, { color: colors.secondaryText }]} data={`${label}: `} />
      {value}
    </AppText>
  );
}

function StudentInfoDetailHeader({ provider }: { provider: StudentInfoDisplayProvider }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  // May be undefined while no record is loaded. Each field then falls back to an empty string, so
  // the labels appear without values and nothing throws.
  const detail = provider.studentDetail;
  return (
    <View testID="StudentInfoDetailHeader" style={styles.header}>
      <StudentInfoDetailPhotoBody photo={provider.studentPhoto?.photo ?? ''} size={72} />
      <View style={styles.lines}>
        <AppText style={textTheme.titleMedium}>{detail?.name ?? ''}</AppText>
        <StudentDetailInfoTextBody label={t('studentNo')} value={detail?.studentNumber ?? ''} />
        <StudentDetailInfoTextBody label={t('email')} value={detail?.email ?? ''} />
        <StudentDetailInfoTextBody label={t('gsm')} value={detail?.phone ?? ''} />
      </View>
    </View>
  );
}

function StudentInfoDetailFacultyTextBody({ detail }: { detail: InstructorStudentDetailModel | undefined }) {
  const { textTheme } = useAppTheme();
  return (
    <View style={styles.band}>
      <AppText style={textTheme.bodyMedium}>{unitPathWithoutProgram(detail)}</AppText>
    </View>
  );
}

function StudentInfoDetailRouter({
  title,
  onTap,
  testID,
}: {
  title: string;
  onTap: () => void;
  testID: string;
}) {
  const { textTheme } = useAppTheme();
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onTap}
      style={styles.router}
    >
      <AppText style={textTheme.labelMedium}>{title}</AppText>
      <AppIcons path="assets/icons/arrow_right_line_icon.svg" size={20} />
    </Pressable>
  );
}

/** One page per lesson; leaving a page collapses the lesson left behind. */
function StudentInfoLessonsPageViewBody({ provider }: { provider: StudentInfoDisplayProvider }) {
  useScreenSize();
  const screen = ScreenSize.instance;
  const lessons = provider.studentDetail?.studentNotList ?? [];
  // One height serves the whole pager, not one per card, so it has to follow the card in view: it
  // grows when that card is expanded and returns to the collapsed value on a page change.
  const [height, setHeight] = useState(COLLAPSED);
  // The page last settled on. A ref fits because the scroll handler needs the current value at
  // once and a change should not cause a render by itself.
  const shown = useRef(0);
  // Only the setter is used. The expanded flag is changed on the lesson object, which React does
  // not observe, so raising this counter is what guarantees a new render.
  const [, redraw] = useState(0);
  // Starts as the full screen width and is replaced by the measured width after layout. A measured
  // zero falls back to the screen width, which keeps the page calculation from dividing by zero.
  const [width, setWidth] = useState(screen.getWidthPercent(1));
  // Has to stay below the hooks: returning earlier would change the number of hooks called once
  // lessons arrive.
  if (lessons.length === 0) return null;

  const settle = (page: number) => {
    // Scroll events keep coming while the view rests on a page; this test lets the steps below run
    // once per page change.
    if (page === shown.current) return;
    const neighbour = page > shown.current ? lessons[page - 1] : lessons[page + 1];
    if (neighbour?.isExpanded) neighbour.isExpanded = false;
    setHeight(COLLAPSED);
    shown.current = page;
    // Tells the provider which lesson is in view; the dots are drawn from its currentLessonIndex,
    // not from the pager's own ref.
    provider.changeLessonValue(page);
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const x = event.nativeEvent.contentOffset.x;
    // Finds the nearest page, which counts only within 2 points of its resting place. With a width
    // of 390, an offset of 389 gives page 1 at a distance of 1 and settles; an offset of 300 also
    // rounds to page 1 but is 90 away and is ignored. The range check keeps overscroll from
    // producing an index without a lesson.
    const page = Math.round(x / width);
    // A page counts as reached once the view rests on it.
    if (Math.abs(x - page * width) < 2 && page >= 0 && page < lessons.length) settle(page);
  };
  return (
    <View
      style={{ height: screen.getHeightPercent(height) }}
      onLayout={(e) => setWidth(e.nativeEvent.layout.width || screen.getWidthPercent(1))}
    >
      <ScrollView
        testID="StudentInfoLessonsPageViewBody"
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={32}
      >
        {lessons.map((lesson, index) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: lessons in the server's order
          <View key={index} style={{ width }}>
            <StudentInfoDetailLessonCard
              lesson={lesson}
              isExpanded={lesson.isExpanded}
              onTap={() => {
                // Flip the flag first, since the next line reads its new value to choose the
                // height. The flag belongs to the provider's lesson object, so it outlives this
                // component.
                lesson.isExpanded = !lesson.isExpanded;
                setHeight(lesson.isExpanded ? EXPANDED : COLLAPSED);
                redraw((n) => n + 1);
              }}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

function Dot({ active }: { active: boolean }) {
  // The animated value is kept in a ref so that it survives renders. It starts at the state the
  // dot already has, so a newly mounted dot shows its final colour without a visible fade.
  const colour = useRef(new Animated.Value(active ? 1 : 0)).current;
  useEffect(() => {
    // Fades over 300 milliseconds whenever active changes. The value drives a background colour,
    // so the animation runs in JavaScript and not on the native driver.
    Animated.timing(colour, { toValue: active ? 1 : 0, duration: 300, useNativeDriver: false }).start();
  }, [active, colour]);
  // Maps 0 to grey and 1 to the accent colour, with blends between them; at 0.5 the dot is
  // halfway.
  const backgroundColor = colour.interpolate({
    inputRange: [0, 1],
    outputRange: ['#D9D9D9', AppColors.accentLilac],
  });
  return (
    <Animated.View
      testID={active ? 'PageViewIndicator.current' : 'PageViewIndicator.dot'}
      style={[styles.dot, { backgroundColor }]}
    />
  );
}

/**
 * Draws one dot per page and nothing for a count of zero. The current index is zero-based; a value
 * outside the range leaves each dot grey.
 */
export function PageViewIndicator({ count, current }: { count: number; current: number }) {
  if (count === 0) return null;
  return (
    <View testID="PageViewIndicator" style={styles.dots}>
      {Array.from({ length: count }, (_, index) => (
        // biome-ignore lint/suspicious/noArrayIndexKey: one dot per page
        <Dot key={index} active={index === current} />
      ))}
    </View>
  );
}

/**
 * The pager and the dots both take their number from studentNotList, so they agree on the page
 * count, including the empty case where neither is drawn.
 */
function DetailBody({ provider }: { provider: StudentInfoDisplayProvider }) {
  const { t } = useTranslation();
  return (
    <ScrollView bounces style={styles.fill}>
      <StudentInfoDetailHeader provider={provider} />
      <StudentInfoDetailFacultyTextBody detail={provider.studentDetail} />
      <AppDivider />
      <StudentInfoDetailRouter
        testID="StudentInfoDetailRouter.absenteeism"
        title={t('academicAttendanceStatus')}
        onTap={async () => {
          // Awaited so that the absence page opens with this call finished, as that page requests
          // nothing on mount. If the promise rejects, the navigation below does not happen.
          await provider.fetchSemesters();
          await serviceLocator.get(Go).page(RouteNames.academicStudentInfoDisplayAbsenteeismRoute);
        }}
      />
      <AppDivider />
      <StudentInfoDetailRouter
        testID="StudentInfoDetailRouter.transcript"
        title={t('transcript')}
        onTap={() => void provider.routeTranskript()}
      />
      <StudentInfoLessonsPageViewBody provider={provider} />
      <PageViewIndicator
        count={provider.studentDetail?.studentNotList.length ?? 0}
        current={provider.currentLessonIndex}
      />
      <View style={{ height: 24 }} />
    </ScrollView>
  );
}

/** One student's record: photo, contact lines, units, the absence and transcript entries, the lessons. */
export function AcademicStudentInfoDisplayStudentDetailPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  // The page sends no request of its own on mount. The list page gets here through the provider's
  // openStudentDetail, so the record has to be filled in from there.
  const provider = useAppViewModel(StudentInfoDisplayProvider);
  return (
    <View
      testID="AcademicStudentInfoDisplayStudentDetailPage"
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <BaseBackAppBar
        title={t('studentInfoDisplay')}
        actions={
          <StudentInfoIcon
            testID="AcademicStudentDetailInfoIcon"
            textKeys={['yid', 'yssn', 'bn', 'but', 'hbn']}
          />
        }
      />
      <FullScreenLoading content={<DetailBody provider={provider} />} />
    </View>
  );
}

export default AcademicStudentInfoDisplayStudentDetailPage;

/**
 * A dot takes 14 points in the row, 6 for itself and 4 on each side, so five lessons need 70. The
 * radius is half the width, which makes it round.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 16, padding: 16 },
  lines: { flex: 1, gap: 4 },
  band: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: withOpacity(AppColors.accentLilac, 0.08),
  },
  router: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 14,
  },
  dots: { flexDirection: 'row', justifyContent: 'center', paddingVertical: 8 },
  dot: { width: 6, height: 6, borderRadius: 3, marginHorizontal: 4 },
});
