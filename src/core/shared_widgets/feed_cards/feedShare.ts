import { AppSettings } from '@/core/config/AppSettings';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { AdjustHelper, EventNameEnum } from '@/core/helper/AdjustHelper';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ReactNativeShareSheet } from '@/core/platform/share/ReactNativeShareSheet';
import { type FeedShareType, feedShareLink } from './feedShareLink';

export type { FeedShareType } from './feedShareLink';

function shareUtil(): ShareUtil {
  return serviceLocator.isRegistered(ShareUtil)
    ? serviceLocator.get(ShareUtil)
    : new ShareUtil(new ReactNativeShareSheet());
}

// The share event of each type that has one; adverts send none.
const SHARE_EVENTS: Partial<Record<FeedShareType, EventNameEnum>> = {
  EventDetail: EventNameEnum.eventShare,
  CampaignDetail: EventNameEnum.campaignShare,
  WorkshopDetail: EventNameEnum.workshopShare,
};

/**
 * Opens the system share sheet with the item's title and link, then sends the type's share event for
 * `record`. Completes with false, and sends nothing, when no link could be made or the sheet failed.
 */
export async function shareFeedItem(options: {
  id: number;
  title: string;
  type: FeedShareType;
  /** The item the share event describes. */
  record: unknown;
}): Promise<boolean> {
  const link = feedShareLink(AppSettings.get().shortLinkDomain, options.type, options.id);
  if (link === null) return false;
  try {
    await shareUtil().share(options.title, link);
  } catch {
    return false;
  }
  const event = SHARE_EVENTS[options.type];
  if (event !== undefined) AdjustHelper.trackOpportunity(event, options.record);
  return true;
}
