import { Failure } from '@/core/error/Failure';
import { BasePageState } from '@/core/shared_widgets/page_states/BasePageState';
import { RequestTickets } from '@/core/utils/session/RequestTickets';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { FoodModel } from '@/feature/academic/academic/data/models/FoodModel';
import { AcademicFoodListParam } from '@/feature/academic/academic/domain/AcademicFoodListParam';
import type { FetchFoodListUsecase } from '../domain/FetchFoodListUsecase';

export interface FoodListProviderDeps {
  fetchFoodListUsecase: Pick<FetchFoodListUsecase, 'call'>;
  universityId: () => number | undefined;
  /** The menu group of the signed-in user: 1 for students, 2 for faculty members and staff. */
  usersMenuGroup: () => number;
  showFailure: (failure: Failure) => Promise<void>;
  now?: () => Date;
}

const sameDay = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();

/** Monday 0 to Sunday 6. */
export const weekdayIndex = (date: Date) => (date.getDay() + 6) % 7;

/** The day pages: the page shown (0 Monday to 6 Sunday), moved by swipes and by the week strip. */
export class FoodListPageController extends ChangeNotifier {
  page: number;
  /** Whether the day pages are on screen. */
  hasClients = false;
  constructor(page: number) {
    super();
    this.page = page;
  }
  jumpToPage(page: number): void {
    const next = Math.max(0, Math.min(6, Math.trunc(page)));
    if (next === this.page) return;
    this.page = next;
    this.notifyListeners();
  }
}

/** The dining menu of the current week for one group of diners. */
export class FoodListProvider extends ChangeNotifier {
  foodList: FoodModel[] = [];
  dailyFoodList: FoodModel[] = [];
  pageState = BasePageState.LOADING;
  errorMessage: string | undefined;
  /** The group last asked for, which the page's own reloads ask for again. */
  menuGroup: number | undefined;
  readonly pageController: FoodListPageController;
  private readonly tickets = new RequestTickets();
  private readonly now: () => Date;

  constructor(private readonly deps: FoodListProviderDeps) {
    super();
    this.now = deps.now ?? (() => new Date());
    this.pageController = new FoodListPageController(weekdayIndex(this.now()));
    this.pageController.addListener(() => this.notifyListeners());
  }

  async fetchFoodList(group: number): Promise<void> {
    const ticket = this.tickets.take();
    this.menuGroup = group;
    this.foodList = [];
    this.dailyFoodList = [];
    const param = AcademicFoodListParam.forWeek(group, this.deps.universityId(), this.now());
    const result = await this.deps.fetchFoodListUsecase.call(param);
    // A newer load (another group, a refresh) decides what is shown.
    if (!this.tickets.isLatest(ticket)) return;
    if (result instanceof Failure) {
      this.pageState = BasePageState.ERROR;
      this.errorMessage = result.remoteErrorMessage;
      this.notifyListeners();
      await this.deps.showFailure(result);
      return;
    }
    this.foodList = [...result.items];
    this.dailyFoodList = this.getDailyMealByDay(this.now());
    this.pageState = BasePageState.SUCCESS;
    this.errorMessage = undefined;
    this.notifyListeners();
  }

  /** Reloads the group shown; with none loaded yet, the user's own group. */
  reload(): Promise<void> {
    return this.fetchFoodList(this.menuGroup ?? this.deps.usersMenuGroup());
  }

  /** The page opened: it shows today's page, and loads the user's group when nothing was asked for. */
  onPageOpened(): void {
    this.pageController.page = weekdayIndex(this.now());
    this.notifyListeners();
    if (this.menuGroup === undefined) void this.fetchFoodList(this.deps.usersMenuGroup());
  }

  getDailyMealByDay(date: Date): FoodModel[] {
    return this.foodList.filter((meal) => meal.mealDate !== undefined && sameDay(meal.mealDate, date));
  }

  /** The dates of this week, Monday first. */
  weekDates(): Date[] {
    const today = this.now();
    const monday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - weekdayIndex(today));
    return Array.from(
      { length: 7 },
      (_, k) => new Date(monday.getFullYear(), monday.getMonth(), monday.getDate() + k),
    );
  }

  reset(): void {
    this.tickets.dropAll();
    this.foodList = [];
    this.dailyFoodList = [];
    this.pageState = BasePageState.LOADING;
    this.errorMessage = undefined;
    this.menuGroup = undefined;
    this.notifyListeners();
  }
}
