import { AppSettings } from '@/core/config/AppSettings';
import { ShareUtil } from '@/core/functions/share/ShareUtil';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ReactNativeShareSheet } from '@/core/platform/share/ReactNativeShareSheet';
import { type FeedShareType, feedShareLink } from './feedShareLink';

export type { FeedShareType } from './feedShareLink';

function shareUtil(): ShareUtil {
  return serviceLocator.isRegistered(ShareUtil)
    ? serviceLocator.get(ShareUtil)
    : new ShareUtil(new ReactNativeShareSheet());
}

/**
 * Opens the system share sheet with the item's title and link. Completes with false when no link could
 * be made or the sheet failed, so the caller sends no share event.
 */
export async function shareFeedItem(options: {
  id: number;
  title: string;
  type: FeedShareType;
}): Promise<boolean> {
  const link = feedShareLink(AppSettings.get().shortLinkDomain, options.type, options.id);
  if (link === null) return false;
  try {
    await shareUtil().share(options.title, link);
    return true;
  } catch {
    return false;
  }
}
