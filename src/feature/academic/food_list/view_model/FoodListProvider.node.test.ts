/*
 * Covers the dining menu without rendering: the week range asked for, the provider's loading,
 * failure and opening behaviour, and the shared text. The provider runs on queued answers and a
 * fixed clock; setUp hands back the groups asked for and the failures shown, so tests read the
 * order of calls from those two lists. Translation is replaced by functions that return the key.
 */
import { CustomMessageFailure, type Failure } from '@/core/error/Failure';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { FoodModel } from '@/feature/academic/academic/data/models/FoodModel';
import { AcademicFoodListParam } from '@/feature/academic/academic/domain/AcademicFoodListParam';
import {
  DinnerMenuTitleIdEnumExtension,
  DinnerMenuTypeIdEnumExtension,
  sharedText,
} from '../domain/foodListTables';
import { FoodListProvider } from './FoodListProvider';

const page = (items: FoodModel[]) =>
  new BasePagingListModel({ items, totalPageCount: 1, totalRowsCount: items.length });
const meal = (id: number, mealDate?: Date) => new FoodModel({ id, mealDate, meal: 'Çorba , Pilav' });

describe('the dining menu', () => {
  it.each([
    ['a Wednesday', new Date(2024, 2, 6, 9), '2024.03.03', '2024.03.11'],
    ['a Monday', new Date(2024, 2, 4, 0, 5), '2024.03.03', '2024.03.12'],
    ['a Sunday', new Date(2024, 2, 10, 23, 50), '2024.03.02', '2024.03.11'],
    // Calendar days across the spring clock change (in zones that have one).
    ['the Sunday of a clock change', new Date(2024, 2, 31, 12), '2024.03.23', '2024.04.01'],
  ])('asks on %s for %s to %s', (_, now, start, end) => {
    // Each expected range holds the whole Monday-to-Sunday week with at least one day to spare at
    // both ends: 6 March 2024 lies in the week of 4 to 10 March and asks for 3 to 11.
    const param = AcademicFoodListParam.forWeek(1, 1, now);
    expect([param.mealStartDate, param.mealEndDate]).toEqual([start, end]);
  });

  it('sends an empty university for a session without one, in the fixed key order', () => {
    // Comparing entries as an array checks the key order too, which comparing plain objects would
    // not.
    expect(Object.entries(AcademicFoodListParam.forWeek(2, undefined, new Date(2024, 2, 6)).toMap())).toEqual(
      [
        ['prmDinnerMenuForId', '2'],
        ['prmUniversityId', ''],
        ['mealStartDate', '2024.03.03'],
        ['mealEndDate', '2024.03.11'],
        ['pageSize', 30],
        ['sortBy', 'mealDate'],
      ],
    );
  });

  // Answers are used up in order, one per call. A call beyond the last one gets an empty page, not
  // an error.
  function setUp(answers: (Failure | FoodModel[])[], now = new Date(2024, 2, 6, 12)) {
    const groups: string[] = [];
    const shown: string[] = [];
    const provider = new FoodListProvider({
      fetchFoodListUsecase: {
        call: async (param) => {
          groups.push(param.prmDinnerMenuForId);
          const answer = answers.shift() ?? [];
          return Array.isArray(answer) ? page(answer) : answer;
        },
      },
      universityId: () => 1,
      usersMenuGroup: () => 2,
      showFailure: async (failure) => {
        // Only the class name is kept, enough to tell which failure was shown and how often.
        shown.push(failure.constructor.name);
      },
      now: () => now,
    });
    return { provider, groups, shown };
  }

  it('keeps the meals of today, midnight and late evening alike; a meal without a date is on no day', async () => {
    const { provider } = setUp([
      [
        meal(1, new Date(2024, 2, 6, 0, 0)),
        meal(2, new Date(2024, 2, 6, 23, 30)),
        meal(3),
        meal(4, new Date(2024, 2, 7)),
      ],
    ]);
    await provider.fetchFoodList(1);
    // Meals 1 and 2 share the calendar day of the fixed clock, 6 March; 4 falls at the very start
    // of the next day and is left out.
    expect(provider.dailyFoodList.map((m) => m.id)).toEqual([1, 2]);
    expect(provider.pageState).toBe(BasePageState.SUCCESS);
  });

  it('reloads the group it shows, and a failure after a success leaves both lists empty', async () => {
    const { provider, groups, shown } = setUp([
      [meal(1, new Date(2024, 2, 6))],
      new CustomMessageFailure('Hata'),
    ]);
    await provider.fetchFoodList(2);
    await provider.reload();
    // reload is given no group, so the second '2' shows that the provider found it by itself.
    expect(groups).toEqual(['2', '2']);
    expect([provider.foodList, provider.dailyFoodList, provider.pageState, provider.errorMessage]).toEqual([
      [],
      [],
      BasePageState.ERROR,
      'Hata',
    ]);
    expect(shown).toEqual(['CustomMessageFailure']);
  });

  it('opens on today’s page every time and loads the user’s own group when nothing was loaded', async () => {
    const { provider, groups } = setUp([[]]);
    // Moved off today first, so that the 2 below can only come from onPageOpened; with Monday as
    // 0, Wednesday is 2.
    provider.pageController.jumpToPage(0);
    provider.onPageOpened();
    expect(provider.pageController.page).toBe(2);
    // The load started by onPageOpened is not awaited here, so one turn of the microtask queue is
    // given to it.
    await Promise.resolve();
    expect(groups).toEqual(['2']);
  });

  it('shares the date, the meal time and one bullet line per dish', () => {
    expect(
      sharedText({
        longDate: '06 Mart Çarşamba',
        mealTimeTitle: 'Öğle',
        meal: 'Çorba ,  Pilav,Ayran ',
        shareLink: 'https://z.link',
      }),
    ).toBe(
      '06 Mart Çarşamba\n\n*Öğle Yemeği*\n\n•Çorba\n•Pilav\n•Ayran\n\nGünlük yemek menüsü ve üniversitenle ilgili daha fazlasından anında haberdar olmak için sen de zelvio’lu ol!https://z.link',
    );
    // Without a meal the bullet block is empty, which leaves three line breaks in a row after the
    // heading.
    expect(sharedText({ longDate: 'd', mealTimeTitle: '', meal: undefined, shareLink: '' })).toMatch(
      /^d\n\n\* Yemeği\*\n\n\n/,
    );
  });

  // Ids just outside the tables, 8 for meal times and 0 and 5 for menu types, give an empty
  // string, as does a missing id.
  it.each([
    [2, 'noon', 3, 'veganMenu'],
    [undefined, '', 5, ''],
    [8, '', 0, ''],
  ])('meal time %j reads %j, menu type %j reads %j', (time, timeKey, type, typeKey) => {
    expect(DinnerMenuTitleIdEnumExtension.getDinnerMenuTitle(time, (k) => k)).toBe(timeKey);
    expect(DinnerMenuTypeIdEnumExtension.getMenuTitle(type, (k) => k)).toBe(typeKey);
  });
});
