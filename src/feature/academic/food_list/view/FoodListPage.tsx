/*
 * Shows the week's dining menu as seven side-by-side day pages under a calendar strip.
 * FoodListProvider holds the meals, the load state and the page controller;
 * AcademicCalendarDeciderProvider holds the selected date and is told the page after a swipe. The
 * controller is the shared position: the strip gets it as a prop, the pager scrolls to it on each
 * notification, and a swipe writes the new page back to it. Opening the page sets today's date
 * first and then lets the provider go to today's page and load if needed.
 */
import { useEffect, useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  type ScrollViewInstance,
  StyleSheet,
  View,
} from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AmplitudeEnums } from '@/core/helper/AmplitudeEnums';
import { AmplitudeHelper } from '@/core/helper/AmplitudeHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { StateIllustration } from '@/core/shared_widgets/page_states/StateIllustration';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AcademicCalendarPageView } from '@/feature/academic/syllabus/view/WeekStrip';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { CampaignBanner } from '@/feature/campaign/view/campaignViews';
import { FoodListProvider } from '../view_model/FoodListProvider';
import { FoodListMealCard } from './FoodListMealCard';

/**
 * Back goes through the Go instance looked up at the press, so a test can register a stub for it.
 */
export function FoodListAppBar() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <AppBarFrame
      testID="FoodListAppBar"
      style={{ backgroundColor: colors.scaffoldBackground }}
      leading={<AppBarBackArrow color={colors.text} onPress={() => void serviceLocator.get(Go).back()} />}
      title={
        <AppText accessibilityRole="header" style={[textTheme.titleSmall, { color: colors.text }]}>
          {t('academicFoodList')}
        </AppText>
      }
    />
  );
}

/** The pager of the seven day pages of this week, Monday first. */
export function FoodListSuccessBody() {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  const provider = useAppViewModel(FoodListProvider);
  const decider = useAppViewModel(AcademicCalendarDeciderProvider);
  const controller = provider.pageController;
  const scroller = useRef<ScrollViewInstance>(null);
  // The full screen width serves until the first layout reports the real one; both the page width
  // and the scroll offsets depend on it.
  const [width, setWidth] = useState(ScreenSize.instance.getWidthPercent(1));
  const days = provider.weekDates();

  // The strip and the controller move the pages; a swipe moves the controller.
  useEffect(() => {
    // Tells the controller that a pager is attached for as long as this effect lives; the cleanup
    // withdraws it together with the listener.
    controller.hasClients = true;
    // Page 2 at a width of 375 scrolls to x 750. The closure keeps the width it was made with, so
    // the effect must run again when the width changes.
    const follow = () => scroller.current?.scrollTo({ x: controller.page * width, animated: false });
    // Needed once right away, because the listener hears only later changes and the controller may
    // already stand on another page than the first.
    follow();
    controller.addListener(follow);
    return () => {
      controller.hasClients = false;
      controller.removeListener(follow);
    };
  }, [controller, width]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at a width of 375, x 180 is page 0 and x
    // 200 is page 1. The lower bound of 1 avoids dividing by a zero width.
    const page = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, width));
    // A scroll made by the listener above lands on the controller's own page and stops here, so
    // strip, controller and pager do not chase each other.
    if (page !== controller.page) {
      controller.jumpToPage(page);
      decider.onPageChangedDayText(page);
    }
  };

  return (
    <ScrollView
      ref={scroller}
      testID="FoodListSuccessBody"
      horizontal
      pagingEnabled
      bounces={false}
      showsHorizontalScrollIndicator={false}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      onScroll={onScroll}
      scrollEventThrottle={50}
      style={{ height: ScreenSize.instance.getHeightPercent(0.7), flexGrow: 0 }}
    >
      {days.map((day, index) => {
        // An empty result draws the empty-day card inside the page, so a day without meals keeps
        // its place among the seven.
        const meals = provider.getDailyMealByDay(day);
        return (
          <ScrollView
            key={day.toDateString()}
            testID={`FoodListDay-${index}`}
            style={{ width }}
            contentContainerStyle={styles.day}
          >
            <AppText
              style={[textTheme.titleSmall, { color: colors.text }]}
              data={new DateUtil({ translate: t }).dateToIDayIMonthIYearName(day)}
            />
            {meals.length === 0 ? (
              <View testID="DiningHallEmptyStateCard" style={styles.empty}>
                <StateIllustration
                  path="assets/images/not_found.svg"
                  width={ScreenSize.instance.getWidthPercent(0.35)}
                  height={ScreenSize.instance.getWidthPercent(0.35)}
                />
                <AppText
                  maxLines={3}
                  overflow="ellipsis"
                  textAlign="center"
                  style={[textTheme.bodyMedium, { color: colors.secondaryText }]}
                  data={t('thereAreNoDiningMenuForToday')}
                />
              </View>
            ) : (
              meals.map((meal) => <FoodListMealCard key={meal.id ?? meal.meal} meal={meal} />)
            )}
          </ScrollView>
        );
      })}
    </ScrollView>
  );
}

/** The dining menu of the week. */
export default function FoodListPage() {
  const { t } = useTranslation();
  const { colors } = useAppTheme();
  const provider = useAppViewModel(FoodListProvider);
  const decider = useAppViewModel(AcademicCalendarDeciderProvider);

  // Runs when the page mounts, and again only if a provider instance is replaced, not at each
  // notification.
  useEffect(() => {
    decider.selectedDate = new Date();
    // Today's page at every opening; loads the user's menu when the page opened before any load.
    provider.onPageOpened();
    void AmplitudeHelper.logEvent(AmplitudeEnums.academic_dining_hall_entered);
  }, [provider, decider]);

  // The strip is drawn only in the success state, since it drives the pager that is the success
  // view. A reload can be started both from the error body and by refreshing.
  return (
    <View
      testID={RouteNames.foodListPageRoute}
      style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}
    >
      <FoodListAppBar />
      {provider.pageState === BasePageState.SUCCESS ? (
        <AcademicCalendarPageView pageController={provider.pageController} />
      ) : null}
      <View style={styles.fill}>
        <BasePageView
          pageState={provider.pageState}
          loadingView={<View />}
          errorView={
            <NoRecordFromUniversityBody
              errorMessage={provider.errorMessage ?? t('noRecordFromUniversity')}
              onTap={() => void provider.reload()}
            />
          }
          hasTopGap
          onRefresh={() => provider.reload()}
          successView={<FoodListSuccessBody />}
        />
      </View>
      <CampaignBanner pageName="foodlist_page" atBottom />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  day: { padding: 16, gap: 16 },
  empty: { paddingVertical: 32, alignItems: 'center', gap: 16 },
});
