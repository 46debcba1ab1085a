import { Failure } from '@/core/error/Failure';
import { AppScrollerResponse } from '@/core/shared_widgets/app_scroller/domain/entities/AppScrollerResponse';
import { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { toggleOpportunityBookmark } from '@/feature/opportunities/opportunities/domain/opportunityBookmark';
import {
  type Campaign,
  FetchCampaignsListByPageParam,
  UpdateCampaingBookmarkStatusArgument,
} from '../domain/entities/Campaign';
import {
  type CampaignCodes,
  type CouponsResult,
  campaignCoupons,
  FetchCampaignCodesParam,
  getFormattedCodeText,
} from '../domain/entities/Coupon';
import type {
  AssignCouponUserUseCase,
  CheckPostCouponUsecase,
  FetchCampaignCodeUsecase,
  FetchCampaignsListByPageUsecase,
  GetCouponsUsecase,
  UpdateCampaignBookmarkStatusUsecase,
} from '../domain/usecases/campaignUsecases';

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

export interface CampaignProviderDeps {
  coupons: CampaignCouponDeps;
  fetchCampaignsListByPageUsecase: Pick<FetchCampaignsListByPageUsecase, 'call'>;
  updateCampaignBookmarkStatusUsecase: Pick<UpdateCampaignBookmarkStatusUsecase, 'call'>;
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
  campaignScrollerController: AppScrollerController<Campaign> | null = null;
  private _coupons: CouponsResult | undefined = undefined;
  /** The user's campaign codes, in the order received. */
  readonly campaignCodeList: CampaignCodes[] = [];
  // Coupon loads started before a logout must not fill the next user's state.
  private couponGeneration = 0;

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

  async getCoupons(): Promise<void> {
    const generation = this.couponGeneration;
    const result = await this.deps.coupons.getCouponsUsecase.call();
    if (generation !== this.couponGeneration) return;
    if (result instanceof Failure) await this.deps.coupons.showFailureUnlessCode2(result);
    else this.coupons = result;
    this.notifyListeners();
  }

  async listCampaignCode(): Promise<void> {
    const userId = this.deps.coupons.userId();
    if (userId === null) return;
    const generation = this.couponGeneration;
    const result = await this.deps.coupons.fetchCampaignCodeUsecase.call(new FetchCampaignCodesParam(userId));
    if (generation !== this.couponGeneration || result instanceof Failure) return;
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

  get _campaignResults(): Campaign[] | null {
    return this.campaignScrollerController?.results ?? null;
  }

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
    try {
      const filter = this.deps.filter();
      const result = await this.deps.fetchCampaignsListByPageUsecase.call(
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
      if (result instanceof Failure) {
        return AppScrollerResponse.error(result.serviceResultType, result.remoteErrorMessage);
      }
      return AppScrollerResponse.success(result.items);
    } catch (error) {
      (this.deps.log ?? console.log)(
        `campaignPageRequesterError: ${error instanceof Error ? error.name : 'error'}`,
      );
      return AppScrollerResponse.error();
    }
  }

  async toggleSaveCampaign(campaign: Campaign): Promise<void> {
    const pending = toggleOpportunityBookmark(campaign, {
      send: (item, wanted) =>
        this.deps.updateCampaignBookmarkStatusUsecase.call(
          new UpdateCampaingBookmarkStatusArgument(item.id, wanted),
        ),
      showFailure: this.deps.showFailure,
      onConfirmed: (id, state) => {
        this.campaignBookmarkUiStatusUpdater(id, state);
        this.deps.searchBookmarkUpdater?.(id, state);
      },
      trackSave: this.deps.trackSave,
    });
    // The card shows the flipped flag while the request runs.
    this.itemsChanged();
    await pending;
    this.itemsChanged();
  }

  campaignBookmarkUiStatusUpdater(id: number, isBookmarked: boolean): void {
    const campaign = this._campaignResults?.find((c) => c.id === id);
    if (!campaign || campaign.isBookmarked === isBookmarked) return;
    campaign.isBookmarked = isBookmarked;
    this.itemsChanged();
  }

  /** A flag of a loaded item changed: the list's rows are drawn again too. */
  private itemsChanged(): void {
    this.notifyListeners();
    this.campaignScrollerController?.notifyListeners();
  }

  /** The session's end: the list and the user's coupons and codes go with it. */
  reset(): void {
    this.onCampaignDispose();
    this.couponGeneration += 1;
    this._coupons = undefined;
    this.campaignCodeList.splice(0, this.campaignCodeList.length);
  }
}
