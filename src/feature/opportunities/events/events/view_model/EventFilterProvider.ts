/*
 * Holds the choices made in the event list's filter and turns them into the values a page request
 * needs. The setters and switches change fields and notify listeners, while the list itself is
 * reloaded in applyTheFilter, which leaves the filter page first. The date range lives in the base
 * class and is read back through its start and end values. The loaded categories serve both the
 * filter's choices and the names on the event cards.
 */
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import type { EventCategoryType } from '@/feature/opportunities/opportunities/domain/entities/EventCategoryType';
import {
  analyticsDate,
  bracketList,
} from '@/feature/opportunities/opportunities/domain/opportunityFilterDates';
import { OpportunityDateFilter } from '@/feature/opportunities/opportunities/view_model/OpportunityDateFilter';
import { EVENT_SORT_NAMES, EventSortType } from '../domain/entities/Event';
import type { EventListFilter } from './EventProvider';

export interface EventFilterProviderDeps {
  /** The cached categories ("eventCategoryTypeCache"); empty when nothing is cached. */
  readCategories: () => Promise<EventCategoryType[]>;
  goBack: () => Promise<void>;
  refreshList: () => Promise<void>;
  logEvent: (name: string, properties: Record<string, unknown>) => Promise<void> | void;
  translate: (key: string) => string;
  dialogs?: AppDialogPort;
  now?: () => Date;
}

/** The event list's filter: sort order, categories and a date range; also the cards' category names. */
export class EventFilterProvider extends OpportunityDateFilter {
  eventSortType = EventSortType.latest;
  isDateExpanded = false;
  isSortExpanded = false;
  isCategoryExpanded = false;
  /**
   * Null means not loaded yet; an empty array means the cache was read and held nothing.
   */
  eventCategoryList: EventCategoryType[] | null = null;
  /** In selection order. */
  selectedCategories: EventCategoryType[] = [];

  constructor(private readonly deps: EventFilterProviderDeps) {
    super(deps.dialogs, deps.now);
  }

  get listFilter(): EventListFilter {
    return {
      sortType: this.eventSortType,
      startDate: this.apiStartDate,
      endDate: this.apiEndDate,
      categoryIds: this.getSelectedCategoryList.map((c) => c.id as number),
    };
  }

  onInit(): void {
    this.createDateControllers();
    // Groups close on entry and on leaving, so a visit starts collapsed while the chosen filter
    // values stay.
    this.closeGroups();
  }

  onDispose(): void {
    this.closeGroups();
  }

  private closeGroups(): void {
    this.isDateExpanded = false;
    this.isSortExpanded = false;
    this.isCategoryExpanded = false;
  }

  async getEventCategoryList(): Promise<EventCategoryType[]> {
    // An empty answer also counts as loaded, so the cache is not read again until reset() puts
    // null back.
    if (this.eventCategoryList === null) {
      this.eventCategoryList = await this.deps.readCategories();
      // The event cards already drawn name their categories now.
      this.notifyListeners();
    }
    return this.eventCategoryList;
  }

  getCategoryName(prmCategoryTypeId: number | null | undefined): string {
    const other = this.deps.translate('advertTypeOther');
    if (prmCategoryTypeId === null || prmCategoryTypeId === undefined || this.eventCategoryList === null)
      return other;
    const match = this.eventCategoryList.find((c) => c.id === prmCategoryTypeId);
    // With || an empty name falls back to the translated "other" text too, not just a missing
    // match.
    return match?.value || other;
  }

  get getSelectedCategoryList(): EventCategoryType[] {
    return this.selectedCategories.filter((c) => c.id !== null);
  }

  isCategorySelected(category: EventCategoryType): boolean {
    // Compares object identity, not ids: the category must be the same object that was selected,
    // so pass items from the loaded list.
    return this.selectedCategories.includes(category);
  }

  changeCategorySelectionStatus(selected: boolean, category: EventCategoryType): void {
    if (selected) {
      if (!this.isCategorySelected(category)) this.selectedCategories.push(category);
    } else {
      this.selectedCategories = this.selectedCategories.filter((c) => c !== category);
    }
    this.notifyListeners();
  }

  setEventSortType(sortType: EventSortType | null | undefined): void {
    if (sortType === null || sortType === undefined) return;
    this.eventSortType = sortType;
    this.notifyListeners();
  }

  switchSortExpandStatus(): void {
    this.isSortExpanded = !this.isSortExpanded;
    this.notifyListeners();
  }

  switchDateExpandStatus(): void {
    this.isDateExpanded = !this.isDateExpanded;
    this.notifyListeners();
  }

  switchCategoryExpandStatus(): void {
    this.isCategoryExpanded = !this.isCategoryExpanded;
    this.notifyListeners();
  }

  async applyTheFilter(): Promise<void> {
    await this.deps.logEvent('offers_event_filter_applied', {
      sort: EVENT_SORT_NAMES[this.eventSortType],
      categories: bracketList(this.selectedCategories.map((c) => c.value)),
      date: `${analyticsDate(this.startDate)} - ${analyticsDate(this.endDate)}`,
    });
    // The steps are awaited in turn, so a rejected one stops those after it.
    await this.deps.goBack();
    await this.deps.refreshList();
  }

  clearTheFilterField(): void {
    // Clearing picks suggested, while a new or reset provider starts with latest. Nothing is
    // fetched until the filter is applied.
    this.eventSortType = EventSortType.suggested;
    this.selectedCategories = [];
    this.clearDates();
    this.notifyListeners();
  }

  reset(): void {
    this.eventSortType = EventSortType.latest;
    this.selectedCategories = [];
    // The next getEventCategoryList call reads the cache again and yields new objects, so the
    // selection, matched by identity, is emptied along with the list.
    this.eventCategoryList = null;
    this.resetDates();
  }
}
