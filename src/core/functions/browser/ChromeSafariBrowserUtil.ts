import type { InAppBrowser } from '@/core/platform/browser/InAppBrowser';
import { isAllowedExternalUrl } from '@/core/utils/url_policy/UrlPolicy';

/** Opens lesson and live-session links in the in-app browser; its errors reach the caller. */
export class ChromeSafariBrowserUtil {
  constructor(private readonly browser: InAppBrowser) {}

  /** The links come from the server: only what the URL policy allows is opened. */
  async openWebView(url: string): Promise<void> {
    if (!isAllowedExternalUrl(url)) return;
    await this.browser.open(new URL(url).toString());
  }
}
