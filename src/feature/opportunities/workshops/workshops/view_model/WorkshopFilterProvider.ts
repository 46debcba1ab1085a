/*
 * Holds the choices of the workshop filter sheet and turns them into the values the list request
 * needs. The sheet changes them through the setters, which notify listeners, and listFilter reads
 * them together with the dates kept by the base class. Applying logs the choice, goes back and
 * refreshes the list, in that order. Categories are read once and kept until reset.
 */
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import { analyticsDate } from '@/feature/opportunities/opportunities/domain/opportunityFilterDates';
import { OpportunityDateFilter } from '@/feature/opportunities/opportunities/view_model/OpportunityDateFilter';
import {
  type WorkshopCategoryType,
  WorkshopSortType,
  WorkshopSortTypeHelper,
} from '../domain/entities/Workshop';
import type { WorkshopListFilter } from './WorkshopProvider';

/**
 * One hour in milliseconds: 3,600,000.
 */
const HOUR = 60 * 60 * 1000;

export interface WorkshopFilterProviderDeps {
  /** The cached categories ("workShopCategoryCache"), or null when nothing is cached. */
  readCategories: () => Promise<WorkshopCategoryType[] | null>;
  goBack: () => Promise<void>;
  refreshList: () => Promise<void>;
  logEvent: (name: string, properties: Record<string, unknown>) => Promise<void> | void;
  translate: (key: string) => string;
  dialogs?: AppDialogPort;
  now?: () => Date;
}

/** The workshop list's filter: sort order, one category and a date range. */
export class WorkshopFilterProvider extends OpportunityDateFilter {
  workshopSortType = WorkshopSortType.latest;
  selectedCategoryId: number | null = null;
  isSortExpanded = false;
  isCategoryExpanded = false;
  isDateExpanded = false;
  /**
   * Null means not read yet, which differs from an empty list that was read.
   */
  workshopCategoryList: WorkshopCategoryType[] | null = null;

  constructor(private readonly deps: WorkshopFilterProviderDeps) {
    super(deps.dialogs, deps.now);
  }

  /**
   * Built anew on each read, so a caller gets the choices of that moment and must read again after
   * a change.
   */
  get listFilter(): WorkshopListFilter {
    return {
      sortType: this.workshopSortType,
      startDate: this.apiStartDate,
      endDate: this.apiEndDate,
      categoryId: this.selectedCategoryId,
    };
  }

  /**
   * The earliest end is an hour after the chosen start: a start at 10:00 allows 11:00 onwards.
   * Without a start it is local midnight of today, so at 15:40 the limit is 00:00 of the same day.
   */
  protected override endPickerFirstDate(now: Date): Date {
    const start = this.startDate;
    return start
      ? new Date(start.getTime() + HOUR)
      : new Date(now.getFullYear(), now.getMonth(), now.getDate());
  }

  onInit(): void {
    this.createDateControllers();
    this.closeGroups();
  }

  onDispose(): void {
    this.closeGroups();
  }

  /**
   * Sends no notification; it runs when the sheet opens and closes.
   */
  private closeGroups(): void {
    this.isSortExpanded = false;
    this.isCategoryExpanded = false;
    this.isDateExpanded = false;
  }

  async getWorkshopCategoryList(): Promise<WorkshopCategoryType[]> {
    if (this.workshopCategoryList === null) {
      // A null answer is not kept, so the next call reads again, while an empty list is kept and
      // stops further reads.
      const cached = await this.deps.readCategories();
      if (cached !== null) this.workshopCategoryList = cached;
    }
    return this.workshopCategoryList ?? [];
  }

  setWorkshopSortType(type: WorkshopSortType | null | undefined): void {
    if (type === null || type === undefined) return;
    this.workshopSortType = type;
    this.notifyListeners();
  }

  changeCategorySelectionStatus(ticked: boolean | null | undefined, category: WorkshopCategoryType): void {
    // One id is held, so ticking category 7 while 3 is selected replaces 3. Unticking sets null,
    // which means no category.
    this.selectedCategoryId = ticked === true ? category.workShopCategoryId : null;
    this.notifyListeners();
  }

  switchSortExpandStatus(): void {
    this.isSortExpanded = !this.isSortExpanded;
    this.notifyListeners();
  }

  switchCategoryExpandStatus(): void {
    this.isCategoryExpanded = !this.isCategoryExpanded;
    this.notifyListeners();
  }

  switchDateExpandStatus(): void {
    this.isDateExpanded = !this.isDateExpanded;
    this.notifyListeners();
  }

  async applyTheFilter(): Promise<void> {
    const label = WorkshopSortTypeHelper.label(this.workshopSortType);
    await this.deps.logEvent('offers_workshop_filter_applied', {
      sort: label === '' ? '' : this.deps.translate(label),
      categories: this.selectedCategoryId,
      date: `${analyticsDate(this.startDate)} - ${analyticsDate(this.endDate)}`,
    });
    // The way back is awaited before the refresh, so the list reloads after the sheet has been
    // left.
    await this.deps.goBack();
    await this.deps.refreshList();
  }

  clearTheFilterField(): void {
    this.workshopSortType = WorkshopSortType.latest;
    this.selectedCategoryId = null;
    this.clearDates();
    this.notifyListeners();
  }

  reset(): void {
    this.workshopSortType = WorkshopSortType.latest;
    this.selectedCategoryId = null;
    // Unlike clearTheFilterField, a reset also forgets the categories, so the next sheet reads
    // them from the cache again.
    this.workshopCategoryList = null;
    this.resetDates();
  }
}
