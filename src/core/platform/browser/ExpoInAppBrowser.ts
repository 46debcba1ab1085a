import * as WebBrowser from 'expo-web-browser';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import { InAppBrowser } from './InAppBrowser';

const OPTIONS: WebBrowser.WebBrowserOpenOptions = {
  // Android: title shown, no share action; opened in the app's own task, so it stays in its history.
  showTitle: true,
  enableDefaultShareMenuItem: false,
  createTask: false,
  // iOS: no reader mode, the bar collapses on scroll, a "Done" button, full screen.
  readerMode: false,
  enableBarCollapsing: true,
  dismissButtonStyle: 'done',
  presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
};

export class ExpoInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    if (!isAllowedWebViewUrl(url)) return;
    await WebBrowser.openBrowserAsync(url, OPTIONS);
  }
}
