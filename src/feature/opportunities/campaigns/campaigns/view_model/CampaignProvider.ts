/*
 * Drives the campaign list, the open campaign pages and the join flow, and keeps the signed-in
 * user's coupons and campaign codes. List pages come through a scroller controller that asks
 * _campaignPageRequester for each page, with the filter read at that moment. Detail pages are
 * addressed by the key that openCampaignDetail returns, so several can be open with separate
 * loading and busy flags. Joining relies on the loaded coupons to decide whether a new one has to
 * be assigned, so they are loaded before the campaign and again after a join. reset clears the
 * session and makes coupon loads still under way drop their answers.
 */
import { Failure } from '@/core/error/Failure';
import type { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import type { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { DetailPages } from '@/feature/opportunities/opportunities/view_model/DetailPages';
import { OpportunityBookmarkFlags } from '@/feature/opportunities/opportunities/view_model/OpportunityBookmarkFlags';
import { opportunityPage } from '@/feature/opportunities/opportunities/view_model/opportunityPage';
import {
  type Campaign,
  CampaignCodeArgument,
  FetchCampaignDetailParam,
  FetchCampaignsListByPageParam,
  UpdateCampaingBookmarkStatusArgument,
} from '../domain/entities/Campaign';
import {
  AssignCouponParam,
  type AssignCouponUserModel,
  type CampaignCodes,
  CheckPostCouponParam,
  type CheckPostRelatedWithCouponModel,
  type CouponsResult,
  CouponUsingArea,
  campaignCoupons,
  FetchCampaignCodesParam,
  getFormattedCodeText,
} from '../domain/entities/Coupon';
import type {
  AdvertJoinedClickInsertUsecase,
  AssignCouponUserUseCase,
  CheckPostCouponUsecase,
  FetchCampaignCodeUsecase,
  FetchCampaignDetailUsecase,
  FetchCampaignsListByPageUsecase,
  GetCouponsUsecase,
  UpdateCampaignBookmarkStatusUsecase,
} from '../domain/usecases/campaignUsecases';

/**
 * Given to both the scroller controller and the page request, so the two agree on how long a page
 * is.
 */
export const CAMPAIGN_PAGE_SIZE = 5;

/** What a page request reads of the filter at the moment it is sent. */
export interface CampaignListFilter {
  readonly sortType: number;
  readonly startDate: string | null;
  readonly endDate: string | null;
  readonly companyIds: readonly number[];
}

/** The coupon operations, shared by the campaign pages and the coupon codes page. */
export interface CampaignCouponDeps {
  getCouponsUsecase: Pick<GetCouponsUsecase, 'call'>;
  checkPostCouponUsecase: Pick<CheckPostCouponUsecase, 'call'>;
  assignCouponUserUseCase: Pick<AssignCouponUserUseCase, 'call'>;
  fetchCampaignCodeUsecase: Pick<FetchCampaignCodeUsecase, 'call'>;
  /** The signed-in user's id; none while nobody is signed in. */
  userId: () => number | null;
  /** Shows a failure unless its service result type is 2. */
  showFailureUnlessCode2: (failure: Failure) => Promise<void> | void;
}

/** What the detail pages and the join flow need. */
export interface CampaignDetailDeps {
  fetchCampaignDetailUsecase: Pick<FetchCampaignDetailUsecase, 'call'>;
  advertJoinedClickInsertUsecase: Pick<AdvertJoinedClickInsertUsecase, 'call'>;
  launcher: () => UrlLauncher;
  trackJoin: (campaign: Campaign) => void;
  logEvent: (name: string, properties: Record<string, unknown>) => void;
  /** The success sheet with the assigned code text; completes when it is closed. */
  showCouponSheet: (code: string, campaign: Campaign, launch: () => Promise<void>) => Promise<void>;
  /** "anErrorOccurred" / "tryAgainLater": a link that cannot be opened. */
  showLinkError: () => Promise<void> | void;
}

export interface CampaignProviderDeps {
  coupons: CampaignCouponDeps;
  detail: CampaignDetailDeps;
  fetchCampaignsListByPageUsecase: Pick<FetchCampaignsListByPageUsecase, 'call'>;
  updateCampaignBookmarkStatusUsecase: Pick<UpdateCampaignBookmarkStatusUsecase, 'call'>;
  /**
   * Passed as a function, like universityId, so that a request sees the values of its own moment
   * and not those from construction.
   */
  filter: () => CampaignListFilter;
  universityId: () => number | null;
  showFailure: (failure: Failure) => Promise<void> | void;
  /** The search's results follow a confirmed bookmark. */
  searchBookmarkUpdater?: (id: number, isBookmarked: boolean) => void;
  trackSave: (campaign: Campaign) => void;
  log?: (line: string) => void;
}

/** Everything about campaigns; this side holds the paged list and the bookmark toggle. */
export class CampaignProvider extends ChangeNotifier {
  /**
   * Null until onCampaignInit and again after onCampaignDispose, so readers must allow for a
   * missing list.
   */
  campaignScrollerController: AppScrollerController<Campaign> | null = null;
  private _coupons: CouponsResult | undefined = undefined;
  /** The user's campaign codes, in the order received. */
  readonly campaignCodeList: CampaignCodes[] = [];
  // Coupon loads started before a logout must not fill the next user's state.
  private couponGeneration = 0;
  /** The open campaign pages, each with its own campaign. */
  readonly campaignDetails = new DetailPages<Campaign>();
  private readonly bookmarks = new OpportunityBookmarkFlags<Campaign>(
    this,
    this.campaignDetails,
    () => this.campaignScrollerController,
  );

  constructor(private readonly deps: CampaignProviderDeps) {
    super();
  }

  /** The last loaded coupons of the user. */
  get coupons(): CouponsResult | undefined {
    return this._coupons;
  }
  set coupons(value: CouponsResult | undefined) {
    this._coupons = value;
    this.notifyListeners();
  }

  get couponDeps(): CampaignCouponDeps {
    return this.deps.coupons;
  }

  /**
   * Loads the user's coupons. A Failure is handed to the failure display and the method then
   * returns normally, with the previous coupons still in place.
   */
  async getCoupons(): Promise<void> {
    // Taken before the request and compared after it. If reset runs during the wait, the counter
    // moves on, say from 0 to 1, and the late answer is dropped, be it coupons or a Failure.
    const generation = this.couponGeneration;
    const result = await this.deps.coupons.getCouponsUsecase.call();
    if (generation !== this.couponGeneration) return;
    if (result instanceof Failure) await this.deps.coupons.showFailureUnlessCode2(result);
    else this.coupons = result;
    this.notifyListeners();
  }

  /**
   * Sends nothing while nobody is signed in. Unlike getCoupons it shows no failure: the codes
   * loaded earlier simply stay.
   */
  async listCampaignCode(): Promise<void> {
    const userId = this.deps.coupons.userId();
    if (userId === null) return;
    const generation = this.couponGeneration;
    const result = await this.deps.coupons.fetchCampaignCodeUsecase.call(new FetchCampaignCodesParam(userId));
    if (generation !== this.couponGeneration || result instanceof Failure) return;
    // The contents are replaced in place because the field is readonly; whoever holds the array
    // sees the new codes.
    this.campaignCodeList.splice(0, this.campaignCodeList.length, ...result);
    this.notifyListeners();
  }

  /** Whether the user holds a coupon of this campaign (area 3, post id = its advert id). */
  isThereCoupon(campaign: Campaign | null | undefined): boolean {
    return campaignCoupons(this._coupons, campaign?.advertId).length > 0;
  }

  /** The code of the last coupon of this campaign; empty when none. */
  findCoupon(campaign: Campaign | null | undefined): string {
    return campaignCoupons(this._coupons, campaign?.advertId).at(-1)?.code ?? '';
  }

  getFormattedCodeText(text: string): string {
    return getFormattedCodeText(text);
  }

  /** A campaign page opens: its own state, skeleton first. */
  openCampaignDetail(campaignId: number): number {
    return this.campaignDetails.open(campaignId);
  }

  selectedCampaign(key: number): Campaign | null {
    return this.campaignDetails.get(key)?.item ?? null;
  }

  /**
   * An unknown key counts as still loading, whereas isJoinRunning treats it as not busy.
   */
  isDetailPageOnLoading(key: number): boolean {
    return this.campaignDetails.get(key)?.loading ?? true;
  }

  isJoinRunning(key: number): boolean {
    return this.campaignDetails.get(key)?.busy ?? false;
  }

  /**
   * The coupons are awaited first so that isThereCoupon has its data once the campaign appears. A
   * Failure from the coupon request does not keep the campaign from loading.
   */
  async onCampaignDetailInit(key: number): Promise<void> {
    await this.getCoupons();
    await this.campaingData(key);
  }

  /**
   * The campaign id reaches the request through the callback of load, so callers pass only the
   * page key. User id 0 is sent when nobody is signed in.
   */
  async campaingData(key: number): Promise<void> {
    const userId = this.deps.coupons.userId() ?? 0;
    await this.campaignDetails.load(key, (id) =>
      this.deps.detail.fetchCampaignDetailUsecase.call(new FetchCampaignDetailParam(id, userId)),
    );
    this.notifyListeners();
  }

  onCampaignDetailDispose(key: number): void {
    this.campaignDetails.close(key);
  }

  /**
   * Undefined means the check itself failed and the Failure was already passed on for display.
   * joinCampaign must keep that apart from a result of false, which is a proper answer.
   */
  private async checkPostRelatedWithCoupon(
    campaign: Campaign,
  ): Promise<CheckPostRelatedWithCouponModel | undefined> {
    const result = await this.deps.coupons.checkPostCouponUsecase.call(
      new CheckPostCouponParam(campaign.advertId ?? undefined, CouponUsingArea.campaign),
    );
    if (result instanceof Failure) {
      await this.deps.coupons.showFailureUnlessCode2(result);
      return undefined;
    }
    return result;
  }

  /**
   * Follows the same rule as the check: a Failure is passed on for display here and the caller
   * gets undefined, so it must not report it again.
   */
  private async assignCouponCodeToUser(campaign: Campaign): Promise<AssignCouponUserModel | undefined> {
    const result = await this.deps.coupons.assignCouponUserUseCase.call(
      new AssignCouponParam(campaign.advertId ?? undefined, CouponUsingArea.campaign),
    );
    if (result instanceof Failure) {
      await this.deps.coupons.showFailureUnlessCode2(result);
      return undefined;
    }
    return result;
  }

  /**
   * Opens the campaign's link outside the app, recording the click first; false when the link cannot
   * be opened (the launcher refuses whatever the URL policy does not allow).
   */
  async launchCampaignUrl(campaign: Campaign): Promise<boolean> {
    const url = campaign.url;
    // A campaign without a link counts as success, which keeps launchOrWarn from showing a link
    // error for it.
    if (url === null || url === '') return true;
    const launcher = this.deps.detail.launcher();
    if (!(await launcher.canOpenUrl(url))) return false;
    // Comes after canOpenUrl, so a refused link records no click. It is not awaited, so opening
    // the link does not wait for the recording.
    void this.advertJoinedClickInsert(campaign.id);
    try {
      await launcher.openUrl(url);
      return true;
    } catch {
      return false;
    }
  }

  async advertJoinedClickInsert(campaignId: number): Promise<void> {
    const result = await this.deps.detail.advertJoinedClickInsertUsecase.call(
      new CampaignCodeArgument(campaignId),
    );
    if (result instanceof Failure) await result.snackBarMethod();
  }

  private async launchOrWarn(campaign: Campaign): Promise<void> {
    if (!(await this.launchCampaignUrl(campaign))) await this.deps.detail.showLinkError();
  }

  /** The join button: one join at a time per page; each keeps its own check and assignment. */
  async joinCampaign(key: number): Promise<void> {
    const page = this.campaignDetails.get(key);
    const campaign = page?.item;
    // The busy flag is tested and set with no await in between, so a second tap on the same page
    // ends here. Another page has its own flag and can join meanwhile.
    if (page === undefined || campaign == null || page.busy) return;
    page.busy = true;
    this.notifyListeners();
    try {
      this.deps.detail.trackJoin(campaign);
      this.deps.detail.logEvent('offers_campaign_joined', {
        campaignId: page.id,
        companyName: campaign.companyName,
      });
      // A user who already holds a coupon of this campaign gets no further check or assignment;
      // the link opens if there is one.
      if (this.isThereCoupon(campaign)) {
        if (campaign.url) await this.launchOrWarn(campaign);
      } else {
        // Three outcomes are possible. True assigns a coupon and shows its sheet, which gets the
        // link opening as a callback; false opens the link directly; undefined, after a failed
        // check, does neither. The sheet is also skipped when the assignment brings no code or an
        // empty one.
        const check = await this.checkPostRelatedWithCoupon(campaign);
        if (check?.result === true) {
          const assigned = await this.assignCouponCodeToUser(campaign);
          if (assigned?.result) {
            await this.deps.detail.showCouponSheet(assigned.result, campaign, () =>
              this.launchOrWarn(campaign),
            );
          }
        } else if (check?.result === false) {
          await this.launchOrWarn(campaign);
        }
      }
      // Brings in a coupon assigned just now, so that the next join can find it through
      // isThereCoupon and skip the assignment.
      await this.getCoupons();
    } finally {
      // Done in finally because a step that throws would otherwise leave the page busy and block
      // every later join on it.
      page.busy = false;
      this.notifyListeners();
    }
  }

  get _campaignResults(): Campaign[] | null {
    return this.campaignScrollerController?.results ?? null;
  }

  /**
   * Starts the list afresh. An earlier controller is disposed before its replacement is made, and
   * the new one is stored before its first refresh is awaited, so it can be reached while page 1
   * loads.
   */
  async onCampaignInit(): Promise<void> {
    this.notifyListeners();
    this.onCampaignDispose();
    const pager = new AppScrollerController<Campaign>(
      1,
      (page) => this._campaignPageRequester(page),
      CAMPAIGN_PAGE_SIZE,
    );
    this.campaignScrollerController = pager;
    await pager.refresh();
    this.notifyListeners();
  }

  onCampaignDispose(): void {
    this.campaignScrollerController?.dispose();
    this.campaignScrollerController = null;
  }

  async _campaignPageRequester(page: number): Promise<AppScrollerResponse<Campaign>> {
    return opportunityPage(
      () => {
        // Read inside the request callback, so a reload after a filter change sends the new sort
        // order, dates and companies without a new controller. On an error the log line carries
        // only the error's name, not its message.
        const filter = this.deps.filter();
        return this.deps.fetchCampaignsListByPageUsecase.call(
          new FetchCampaignsListByPageParam(
            CAMPAIGN_PAGE_SIZE,
            page,
            this.deps.universityId(),
            filter.sortType,
            null,
            filter.startDate,
            filter.endDate,
            filter.companyIds,
          ),
        );
      },
      (error) =>
        (this.deps.log ?? console.log)(
          `campaignPageRequesterError: ${error instanceof Error ? error.name : 'error'}`,
        ),
    );
  }

  async toggleSaveCampaign(campaign: Campaign): Promise<void> {
    await this.bookmarks.toggle(campaign, {
      send: (item, wanted) =>
        this.deps.updateCampaignBookmarkStatusUsecase.call(
          new UpdateCampaingBookmarkStatusArgument(item.id, wanted),
        ),
      showFailure: this.deps.showFailure,
      // Once the new state is confirmed it goes through the same updater that outside callers use,
      // then on to the search results if an updater for them was supplied.
      onConfirmed: (id, state) => {
        this.campaignBookmarkUiStatusUpdater(id, state);
        this.deps.searchBookmarkUpdater?.(id, state);
      },
      trackSave: this.deps.trackSave,
    });
  }

  campaignBookmarkUiStatusUpdater(id: number, isBookmarked: boolean): void {
    this.bookmarks.update(id, isBookmarked);
  }

  /** The session's end: the list and the user's coupons and codes go with it. */
  reset(): void {
    this.onCampaignDispose();
    this.campaignDetails.clear();
    // Raised so that coupon and code requests still waiting discard their answers; without it they
    // would refill the fields cleared below.
    this.couponGeneration += 1;
    // Written to the private field, not through the setter, so this line notifies no listener.
    this._coupons = undefined;
    this.campaignCodeList.splice(0, this.campaignCodeList.length);
  }
}
