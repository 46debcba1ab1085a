/*
 * Checks the rendered dining menu page and the staff dining card, both fed by a real
 * FoodListProvider with a fixed clock. Each test calls setUp first, which clears the locator,
 * registers the view models and fills the provider in its success state, and then renders through
 * renderInApp. Icon checks ask for more than presence: the path must also have a drawing of its
 * own.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { MainProviderList } from '@/core/constants/main_provider_list/MainProviderList';
import type { MainProviderEntry } from '@/core/constants/main_provider_list/mainProviderEntries';
import { serviceLocator } from '@/core/init/serviceLocator';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { hasOwnDrawing } from '@/core/shared_widgets/page_states/ownDrawing';
import { Go } from '@/core/utils/navigation/Go';
import { FoodModel } from '@/feature/academic/academic/data/models/FoodModel';
import { AcademicHomepagePersonelDinnerMenuCard } from '@/feature/academic/academic/view/AcademicHomepagePersonelDinnerMenuCard';
import { AcademicCalendarDeciderProvider } from '@/feature/academic/syllabus/view_model/AcademicCalendarDeciderProvider';
import { FoodListProvider } from '../view_model/FoodListProvider';
import FoodListPage from './FoodListPage';

// Zero insets stand in for the hook, so no safe area provider is needed around the tree.
jest.mock('react-native-safe-area-context', () => ({ useSafeAreaInsets: () => ({ top: 0, bottom: 0 }) }));

// A Wednesday: Monday and Tuesday of its week have a meal each.
const NOW = new Date(2026, 11, 23, 10, 0);

/**
 * The same meals are both the fetch answer and the state already held, so a load started by the
 * page would bring back the same ones.
 */
function setUp(meals: FoodModel[]) {
  serviceLocator.resetAll();
  serviceLocator.registerSingleton(Go, { back: jest.fn(), page: jest.fn() } as unknown as Go);
  serviceLocator.registerSingleton(AcademicCalendarDeciderProvider, new AcademicCalendarDeciderProvider());
  const food = new FoodListProvider({
    fetchFoodListUsecase: {
      call: async () => new BasePagingListModel({ items: meals, totalPageCount: 1, totalRowsCount: 0 }),
    },
    universityId: () => 1,
    usersMenuGroup: () => 1,
    showFailure: async () => {},
    now: () => NOW,
  });
  food.foodList = meals;
  // Worked out by the provider from the meals it holds, so foodList has to be set one line
  // earlier.
  food.dailyFoodList = food.getDailyMealByDay(NOW);
  food.menuGroup = 1;
  food.pageState = BasePageState.SUCCESS;
  serviceLocator.registerSingleton(FoodListProvider, food);
}

const entries: MainProviderEntry[] = [
  { name: 'FoodListProvider', token: FoodListProvider },
  { name: 'AcademicCalendarDeciderProvider', token: AcademicCalendarDeciderProvider },
];
const renderInApp = (node: React.ReactNode) =>
  render(
    <MainProviderList locator={serviceLocator} entries={entries}>
      {node}
    </MainProviderList>,
  );

/**
 * The day goes into the date text unpadded, so only two-digit days give a well-formed date.
 */
const meal = (day: number) =>
  FoodModel.fromMap({
    id: day,
    prmDinnerMenuTypeId: 1,
    meal: 'Mercimek, Pilav',
    mealDate: `2026-12-${day}T12:00:00`,
  });

/** The path is drawn, and by a drawing of its own rather than the stand-in. */
function expectOwnDrawing(scope: ReturnType<typeof within> | typeof screen, path: string, count?: number) {
  // getAllByTestId throws when nothing matches, so the path is required to be present even without
  // a count.
  const drawn = scope.getAllByTestId(path);
  if (count !== undefined) expect(drawn).toHaveLength(count);
  expect(hasOwnDrawing(path)).toBe(true);
}

describe('the dining menu page', () => {
  it('a day without meals shows the not-found picture above its text; a meal card shows the share chip with its icon', () => {
    setUp([meal(21), meal(22)]);
    renderInApp(<FoodListPage />);
    const empty = screen.getAllByTestId('DiningHallEmptyStateCard');
    // Wednesday to Sunday.
    expect(empty).toHaveLength(5);
    for (const card of empty) {
      expectOwnDrawing(within(card), 'assets/images/not_found.svg', 1);
      expect(within(card).getByText('thereAreNoDiningMenuForToday')).toBeTruthy();
    }
    const chips = screen.getAllByRole('button', { name: 'share' });
    // One chip per meal card, on Monday 21 and Tuesday 22 December.
    expect(chips).toHaveLength(2);
    for (const chip of chips) expectOwnDrawing(within(chip), 'assets/icons/food_list_share_icon.svg', 1);
  });
});

describe('the staff dining card', () => {
  it("keeps its list's scrollbar in sight while there is more to scroll to, and moves it with the list", () => {
    // The id doubles as the menu type, which keeps the three cards distinct while all fall on the
    // fixed Wednesday.
    const today = (id: number) =>
      FoodModel.fromMap({
        id,
        prmDinnerMenuTypeId: id,
        meal: 'Mercimek, Pilav',
        mealDate: '2026-12-23T12:00:00',
      });
    setUp([today(1), today(2), today(3)]);
    renderInApp(<AcademicHomepagePersonelDinnerMenuCard />);
    expect(screen.getAllByTestId(/^FoodListMealCard-/)).toHaveLength(3);
    const list = screen.getByTestId('AcademicHomepagePersonelDinnerMenuCard.list');
    const thumb = () => screen.queryByTestId('AcademicHomepagePersonelDinnerMenuCard.list.scrollbar');
    // No real layout happens in the test, so both sizes are reported by hand: a view 200 high over
    // 200 of content.
    act(() => {
      fireEvent(list, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 320, height: 200 } } });
      fireEvent(list, 'contentSizeChange', 320, 200);
    });
    // All of it in sight: nothing to show.
    expect(thumb()).toBeNull();
    act(() => fireEvent(list, 'contentSizeChange', 320, 800));
    // Shown before any scroll, a quarter of the height for a quarter of the list in sight.
    const at = () => StyleSheet.flatten(thumb()?.props.style);
    // 200 of 800 is in sight, so the thumb takes 200 × 200 / 800 = 50 and starts at the top.
    expect([at().top, at().height]).toEqual([0, 50]);
    // 600 is the furthest offset, 800 − 200, so the thumb ends at 200 − 50 = 150, flush with the
    // bottom.
    act(() => fireEvent.scroll(list, { nativeEvent: { contentOffset: { x: 0, y: 600 } } }));
    expect([at().top, at().height]).toEqual([150, 50]);
  });

  it('no meal today: one empty-day card with its icon beside the text', () => {
    // Monday's meal leaves Wednesday's daily list empty although the week's list is not.
    setUp([meal(21)]);
    renderInApp(<AcademicHomepagePersonelDinnerMenuCard />);
    const card = screen.getByTestId('DiningEmptyDayCard');
    expectOwnDrawing(within(card), 'assets/icons/food_list_empty_day_icon.svg', 1);
    expect(within(card).getByText('thereAreNoDiningMenuForToday')).toBeTruthy();
  });
});
