import type * as WebBrowser from 'expo-web-browser';
import { onDemand } from '@/core/utils/lazy/openOnDemand';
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

// Loaded at the first page opened: the library is no part of the start. A lost chunk says the page
// could not open, as a sheet's does, and the next tap fetches it again.
const webBrowser = onDemand(() => import('expo-web-browser'));

export class ExpoInAppBrowser extends InAppBrowser {
  async open(url: string): Promise<void> {
    if (!isAllowedWebViewUrl(url)) return;
    await webBrowser((loaded) =>
      loaded.openBrowserAsync(url, {
        ...OPTIONS,
        presentationStyle: loaded.WebBrowserPresentationStyle.FULL_SCREEN,
      }),
    );
  }
}
