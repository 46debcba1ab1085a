import type * as WebBrowser from 'expo-web-browser';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';
import { InAppBrowser } from './InAppBrowser';

const OPTIONS = {
  // Android: title shown, no share action; opened in the app's own task, so it stays in its history.
  showTitle: true,
  enableDefaultShareMenuItem: false,
  createTask: false,
  // iOS: no reader mode, the bar collapses on scroll, a "Done" button, full screen.
  readerMode: false,
  enableBarCollapsing: true,
  dismissButtonStyle: 'done',
} satisfies WebBrowser.WebBrowserOpenOptions;

export class ExpoInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    if (!isAllowedWebViewUrl(url)) return;
    // Loaded at the first page opened: the library is no part of the start.
    const WebBrowser = await import('expo-web-browser');
    await WebBrowser.openBrowserAsync(url, {
      ...OPTIONS,
      presentationStyle: WebBrowser.WebBrowserPresentationStyle.FULL_SCREEN,
    });
  }
}
