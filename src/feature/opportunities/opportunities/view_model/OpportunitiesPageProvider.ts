import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { OpportunityType, OpportunityTypeHelper } from '../domain/OpportunityType';

/** The highlighted tab of the strip; created by the first body and kept for the session. */
export class OpportunityTabController {
  private _index = 0;

  constructor(private readonly onChanged: (index: number) => void) {}

  get index(): number {
    return this._index;
  }

  animateTo(index: number): void {
    this.jumpTo(index);
  }

  jumpTo(index: number): void {
    if (!Number.isInteger(index) || index < 0 || index > 2 || index === this._index) return;
    this._index = index;
    this.onChanged(index);
  }

  /** Moves the highlight to the kind already shown, without telling anyone (a body being built). */
  follow(index: number): void {
    this._index = index;
  }
}

/** The three lists the tab starts, refreshes and drops. */
export interface OpportunityLists {
  startEvents(): Promise<void>;
  startCampaigns(): Promise<void>;
  startWorkshops(): Promise<void>;
  refreshCampaigns(): Promise<void>;
  refreshWorkshops(): Promise<void>;
  refreshEvents(): Promise<void>;
  closingWorkshops(): Promise<void>;
  dropAll(): void;
}

export interface OpportunitiesPageProviderDeps {
  lists: OpportunityLists;
  /** Opens the sort sheet of a kind. */
  showSortSheet(type: OpportunityType): Promise<void>;
  /** Opens the search across the three kinds. */
  openSearch(): Promise<void>;
}

/** The opportunities tab: which kind is shown, the strip, the lists' start and end, the scroll to the top. */
export class OpportunitiesPageProvider extends ChangeNotifier {
  tabController: OpportunityTabController | null = null;
  opportunityType: OpportunityType | null = null;
  /** Scrolls the body to its top; set while a body is shown. */
  private scrollToTop: (() => Promise<void>) | null = null;
  private bodyGeneration = 0;

  constructor(private readonly deps: OpportunitiesPageProviderDeps) {
    super();
  }

  get shownType(): OpportunityType {
    return this.opportunityType ?? OpportunityType.campaign;
  }

  /** The index the filter button and the refresh read: no controller counts as the events tab. */
  private get highlighted(): OpportunityType {
    return this.tabController === null
      ? OpportunityType.event
      : OpportunityTypeHelper.atIndex(this.tabController.index);
  }

  onInit(): void {
    if (this.tabController === null) {
      this.tabController = new OpportunityTabController((index) => {
        this.opportunityType = OpportunityTypeHelper.atIndex(index);
        this.notifyListeners();
      });
    }
    this.tabController.follow(this.shownType);
  }

  /** After the body's first frame: the three lists, one after the other. */
  async startLists(): Promise<void> {
    const generation = ++this.bodyGeneration;
    const steps = [
      this.deps.lists.startEvents,
      this.deps.lists.startCampaigns,
      this.deps.lists.startWorkshops,
    ];
    for (const step of steps) {
      if (generation !== this.bodyGeneration) return;
      await step.call(this.deps.lists);
    }
  }

  onDispose(): void {
    this.bodyGeneration++;
    this.scrollToTop = null;
    this.deps.lists.dropAll();
  }

  selectTab(index: number): void {
    this.tabController?.animateTo(index);
  }

  /** The coupon page and links choose the kind before the body exists; the next body follows it. */
  setOpportunityType(type: OpportunityType): void {
    this.opportunityType = type;
    this.notifyListeners();
  }

  async openFilter(): Promise<void> {
    await this.deps.showSortSheet(this.highlighted);
  }

  async openSearch(): Promise<void> {
    await this.deps.openSearch();
  }

  async refresh(): Promise<void> {
    switch (this.highlighted) {
      case OpportunityType.campaign:
        await this.deps.lists.refreshCampaigns();
        return;
      case OpportunityType.workshop:
        await this.deps.lists.refreshWorkshops();
        return;
      default:
        await this.deps.lists.refreshEvents();
        await this.deps.lists.closingWorkshops();
    }
  }

  attachScroller(scrollToTop: (() => Promise<void>) | null): void {
    this.scrollToTop = scrollToTop;
  }

  async scrollUp(): Promise<void> {
    await this.scrollToTop?.();
  }

  /** The session's end. */
  reset(): void {
    this.onDispose();
    this.tabController = null;
    this.opportunityType = null;
  }
}
