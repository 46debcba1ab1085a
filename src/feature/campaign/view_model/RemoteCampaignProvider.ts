import { Failure } from '@/core/error/Failure';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import type { CampaignRepository } from '../data/CampaignRepository';
import { CampaignResponse } from '../data/CampaignResponse';

export interface RemoteCampaignDeps {
  repository: CampaignRepository;
  /** Whether this campaign's pop-up was shown on this installation (kept per campaign id). */
  isSeen: (campaignId: number) => boolean;
  setSeen: (campaignId: number) => Promise<void>;
  logEvent: (name: string, properties: Record<string, unknown>) => Promise<void>;
  /** Opens the pop-up; completes when it is closed. */
  openInterstitial: (campaign: { id: number; interstitialUrl: string }) => Promise<void>;
}

/** The one campaign of remote configuration: its banners and its one-time pop-up. */
export class RemoteCampaignProvider extends ChangeNotifier {
  campaign: CampaignResponse | undefined = undefined;

  constructor(private readonly deps: RemoteCampaignDeps) {
    super();
  }

  get campaignRepository(): CampaignRepository {
    return this.deps.repository;
  }

  /** Loads the campaign; a failure keeps what was stored, no campaign hides the banners. */
  async init(): Promise<void> {
    const result = await this.deps.repository.getCampaign();
    if (result instanceof Failure) return;
    this.campaign = result ?? new CampaignResponse(undefined, undefined, undefined, false);
  }

  /** The banner of a page: a campaign with an id and a banner address that is not hidden. */
  bannerFor(pageName: string): { id: number; url: string; pageName: string } | undefined {
    const c = this.campaign;
    if (c?.id === undefined || !c.url || c.visibility === false) return undefined;
    return { id: c.id, url: c.url, pageName };
  }

  getIsCampaignSeen(campaignId: number): boolean {
    return this.deps.isSeen(campaignId);
  }

  setIsCampaignSeen(campaignId: number): Promise<void> {
    return this.deps.setSeen(campaignId);
  }

  /** The pop-up, once per campaign on this installation, only for a campaign that asks for it. */
  async showInterstitial(): Promise<void> {
    const c = this.campaign;
    if (c?.id === undefined || !c.interstitialUrl || c.visibility !== true) return;
    if (this.getIsCampaignSeen(c.id)) return;
    await this.setIsCampaignSeen(c.id);
    await this.deps.logEvent('ad_popup_viewed', { campaignId: c.id });
    await this.deps.openInterstitial({ id: c.id, interstitialUrl: c.interstitialUrl });
  }
}
