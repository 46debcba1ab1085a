/*
 * Holds the choices of the campaign filter sheet and turns them into the values a page request
 * sends. Changing a choice only updates fields and notifies listeners; the list sees it when it
 * next reads listFilter, so a reload has to follow. applyTheFilter and clearTheFilterField start
 * that reload themselves. The date range is handled by the inherited OpportunityDateFilter, while
 * sort order, companies and the expand flags are kept here.
 */
import { type Failure, showFailureUnlessCode2 } from '@/core/error/Failure';
import { NoParams } from '@/core/usecase/UseCase';
import type { AppDialogPort } from '@/core/view_model/AppDialogPort';
import {
  analyticsDate,
  bracketList,
} from '@/feature/opportunities/opportunities/domain/opportunityFilterDates';
import type { FetchActiveCompanyListUsecase } from '@/feature/opportunities/opportunities/domain/usecases/FetchActiveCompanyListUsecase';
import { OpportunityDateFilter } from '@/feature/opportunities/opportunities/view_model/OpportunityDateFilter';
import { CAMPAIGN_SORT_NAMES, CampaignSortType, type Company } from '../domain/entities/Campaign';
import type { CampaignListFilter } from './CampaignProvider';

export interface CampaignFilterProviderDeps {
  fetchActiveCompanyListUsecase: Pick<FetchActiveCompanyListUsecase, 'call'>;
  /** Closes the sheet. */
  goBack: () => Promise<void>;
  /** Reloads the campaign list from page 1 when it exists. */
  refreshList: () => Promise<void>;
  logEvent: (name: string, properties: Record<string, unknown>) => Promise<void> | void;
  showFailure?: (failure: Failure) => Promise<void>;
  dialogs?: AppDialogPort;
  now?: () => Date;
}

/** The campaign list's filter: sort order, companies and a date range. */
export class CampaignFilterProvider extends OpportunityDateFilter {
  campaignSortType = CampaignSortType.suggested;
  isSortTypeExpanded = false;
  isCompanyExpanded = false;
  isDateExpanded = false;
  companyList: Company[] | null = null;
  /** In selection order; a company is one entry by its id. */
  selectedCompanies: Company[] = [];

  constructor(private readonly deps: CampaignFilterProviderDeps) {
    super(deps.dialogs, deps.now);
  }

  /** What the list's page requests send. */
  get listFilter(): CampaignListFilter {
    return {
      sortType: this.campaignSortType,
      startDate: this.apiStartDate,
      endDate: this.apiEndDate,
      companyIds: this.getSelectedCompanyList.map((c) => c.id as number),
    };
  }

  /**
   * Collapses the sections but leaves the sort order and selected companies alone, so earlier
   * choices survive another init.
   */
  onInit(): void {
    this.isSortTypeExpanded = false;
    this.isCompanyExpanded = false;
    this.isDateExpanded = false;
    this.createDateControllers();
  }

  /**
   * A successful fetch, even an empty one, is kept until reset, so later calls send no request. A
   * failed fetch leaves companyList null and yields an empty list, so the next call tries again.
   */
  async getCompanyList(): Promise<Company[]> {
    if (this.companyList === null) this.companyList = await this._fetchActiveCompanyList();
    return this.companyList ?? [];
  }

  async _fetchActiveCompanyList(): Promise<Company[] | null> {
    const result = await this.deps.fetchActiveCompanyListUsecase.call(NoParams.instance);
    if (Array.isArray(result)) return result;
    await (this.deps.showFailure ?? showFailureUnlessCode2)(result);
    return null;
  }

  setCampaignSortType(type: CampaignSortType | null | undefined): void {
    if (type === null || type === undefined) return;
    this.campaignSortType = type;
    this.notifyListeners();
  }

  /** The translation key of a sort order's title. */
  titleBySortType(type: CampaignSortType): string {
    return type === CampaignSortType.suggested
      ? 'suggested'
      : type === CampaignSortType.latest
        ? 'theNewests'
        : 'theOldest';
  }

  isCompanySelected(company: Company): boolean {
    return this.selectedCompanies.some((c) => c.id === company.id);
  }

  /**
   * Matching goes by id, not by object, so a company from a freshly loaded list still finds its
   * earlier entry and is not added twice.
   */
  changeCompanySelectionStatus(selected: boolean, company: Company): void {
    if (selected) {
      if (!this.isCompanySelected(company)) this.selectedCompanies.push(company);
    } else {
      this.selectedCompanies = this.selectedCompanies.filter((c) => c.id !== company.id);
    }
    this.notifyListeners();
  }

  /**
   * Leaving out companies without an id is what makes the cast to number in listFilter hold:
   * selected ids 4 and null give companyIds [4].
   */
  get getSelectedCompanyList(): Company[] {
    return this.selectedCompanies.filter((c) => c.id !== null);
  }

  switchSortTypeExpandStatus(): void {
    this.isSortTypeExpanded = !this.isSortTypeExpanded;
    this.notifyListeners();
  }

  switchCompanyExpandStatus(): void {
    this.isCompanyExpanded = !this.isCompanyExpanded;
    this.notifyListeners();
  }

  switchDateExpandStatus(): void {
    this.isDateExpanded = !this.isDateExpanded;
    this.notifyListeners();
  }

  async applyTheFilter(): Promise<void> {
    // The steps are awaited in turn: the event is logged, the sheet closes, then the list reloads.
    // A rejection in one step stops those after it.
    await this.deps.logEvent('offers_campaign_filter_applied', {
      sort: CAMPAIGN_SORT_NAMES[this.campaignSortType],
      categories: bracketList(this.selectedCompanies.map((c) => c.companyName)),
      date: `${analyticsDate(this.startDate)} - ${analyticsDate(this.endDate)}`,
    });
    await this.deps.goBack();
    await this.deps.refreshList();
  }

  clearTheFilterField(): void {
    this.campaignSortType = CampaignSortType.suggested;
    this.selectedCompanies = [];
    this.clearDates();
    // The sort order, companies and dates are cleared before this call because a page request
    // reads them when it is sent. The reload is not awaited, so listeners hear of the cleared
    // fields without waiting for it.
    void this.deps.refreshList();
    this.notifyListeners();
  }

  /** The session's end. */
  reset(): void {
    this.campaignSortType = CampaignSortType.suggested;
    this.selectedCompanies = [];
    // Dropping the cached list makes the next session fetch its own companies.
    this.companyList = null;
    this.resetDates();
  }
}
