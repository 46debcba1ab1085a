import { WebView } from 'react-native-webview';
import { linkOpening } from '@/core/utils/url_policy/UrlPolicy';

export interface AppWebViewProps {
  /** An address the URL policy allowed for the app's own web view; the view loads nothing else. */
  url: string;
  /** The origins ("https://host[:port]") the view may show; a link to any other https page leaves it. */
  origins: readonly string[];
  /** Off unless the pages shown need their scripts (a form). */
  javaScriptEnabled?: boolean;
  /** Where a link to another https page goes: the system browser. */
  openOutside?: (url: string) => void;
  testID?: string;
}

/**
 * The page in an embedded web view. Every navigation inside it, redirects and taps alike, goes
 * through the URL policy: it stays on the named origins, other https pages go to the system browser,
 * and `javascript:`, `file:` or plain http go nowhere.
 */
export function AppWebView({
  url,
  origins,
  javaScriptEnabled = false,
  openOutside,
  testID = 'AppWebView',
}: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={{ flex: 1 }}
      source={{ uri: url }}
      originWhitelist={['https://*']}
      javaScriptEnabled={javaScriptEnabled}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => {
        const opening = linkOpening(request.url, origins);
        if (opening === 'systemBrowser') openOutside?.(request.url);
        return opening === 'inAppWebView';
      }}
    />
  );
}
