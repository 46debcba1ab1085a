/*
 * Shows the staff dining section, from loading through failure to today's meals. The section picks
 * a view by the food provider's page state, and the success card reads the meals from that same
 * provider, so no data is handed down as props. The first load is not started here: the staff page
 * does that after its own setup, while retry and refresh here request the same menu group again.
 */
import i18next from 'i18next';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { ScrollViewWithScrollbar } from '@/core/shared_widgets/app_scroller/view/ScrollViewWithScrollbar';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { NoRecordFromUniversityBody } from '@/core/shared_widgets/page_states/NoRecordFromUniversityBody';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { FoodListMealCard } from '@/feature/academic/food_list/view/FoodListMealCard';
import { DINING_EMPTY_DAY_ICON } from '@/feature/academic/food_list/view/foodListIcons';
import { FoodListProvider } from '@/feature/academic/food_list/view_model/FoodListProvider';
import { AcademicCardHeaderBody } from './AcademicCardHeaderBody';

// The staff's and the faculty members' menu group.
const STAFF_MENU = 2;

/**
 * Stands in for the meal list when a load succeeded but the day has no meals, so it belongs to the
 * success view and not to the error view. The text takes the width left beside the icon and may
 * wrap to three lines.
 */
export function DiningEmptyDayCard() {
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  return (
    <View testID="DiningEmptyDayCard" style={styles.empty}>
      <AppIcons testID={DINING_EMPTY_DAY_ICON} path={DINING_EMPTY_DAY_ICON} size={32} />
      <AppText
        maxLines={3}
        style={[textTheme.bodyMedium, { color: colors.secondaryText, flex: 1 }]}
        data={t('thereAreNoDiningMenuForToday')}
      />
    </View>
  );
}

/** Today's meals of the staff menu, with a header chip that opens the week's menu. */
export function AcademicHomepagePersonelDinnerMenuCard() {
  useScreenSize();
  const { getColorByTheme } = useAppTheme();
  // An empty daily list is a normal result here and swaps the meals for the empty-day row. Meals
  // are keyed by id, and by the meal value when the id is null or undefined; an id of 0 would
  // still be used as the key.
  const food = useAppViewModel(FoodListProvider);
  // Sizes are shares of the screen height: the card is at least 0.37 tall and its list is fixed at
  // 0.25. The list therefore scrolls inside the card, while the header and divider above it stay
  // in place.
  const size = ScreenSize.instance;
  return (
    <View
      testID="AcademicHomepagePersonelDinnerMenuCard"
      style={[
        styles.card,
        {
          minHeight: size.getHeightPercent(0.37),
          backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white),
        },
      ]}
    >
      <AcademicCardHeaderBody routeName={RouteNames.foodListPageRoute} />
      <View style={styles.divider} />
      <ScrollViewWithScrollbar
        testID="AcademicHomepagePersonelDinnerMenuCard.list"
        style={{ height: size.getHeightPercent(0.25) }}
        contentContainerStyle={{ gap: size.getHeightPercent(0.04) }}
      >
        {food.dailyFoodList.length === 0 ? (
          <DiningEmptyDayCard />
        ) : (
          food.dailyFoodList.map((meal) => <FoodListMealCard key={meal.id ?? meal.meal} meal={meal} />)
        )}
      </ScrollViewWithScrollbar>
    </View>
  );
}

/** The staff page's dining section: loading, the failure with a retry, or the card. */
export function AcademicPersonelDinnerMenuSection() {
  // Loading, error text and meals all come from this one view model. The retry button drops the
  // promise of the fetch, whereas the refresh handler returns it, so its caller is able to wait
  // for the load to end.
  const food = useAppViewModel(FoodListProvider);
  const size = ScreenSize.instance;
  // The three views are passed as elements; creating an element does not run its component, so the
  // success card's hooks run when BasePageView actually renders it.
  return (
    <BasePageView
      pageState={food.pageState}
      loadingView={
        <View
          testID="AcademicHomepagePersonelDinnerMenuLoadingBody"
          style={[styles.centre, { height: size.getHeightPercent(0.33) }]}
        >
          <ActivityIndicator accessibilityLabel={i18next.t('loading')} color={AppColors.accentLilac} />
        </View>
      }
      errorView={
        <View
          testID="AcademicHomepagePersonelDinnerMenuCardErrorBody"
          style={{ minHeight: size.getHeightPercent(0.45) }}
        >
          <NoRecordFromUniversityBody
            errorMessage={food.errorMessage}
            onTap={() => void food.fetchFoodList(STAFF_MENU)}
          />
        </View>
      }
      onRefresh={() => food.fetchFoodList(STAFF_MENU)}
      successView={<AcademicHomepagePersonelDinnerMenuCard />}
    />
  );
}

/**
 * Declared below the components that use it, which works because they read it at render time,
 * after the module has finished loading.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 16, borderRadius: 12, padding: 12 },
  divider: { height: 1, backgroundColor: '#E0E0E0', marginVertical: 8 },
  empty: { paddingVertical: 16, flexDirection: 'row', alignItems: 'center', gap: 12 },
  centre: { alignItems: 'center', justifyContent: 'center' },
});
