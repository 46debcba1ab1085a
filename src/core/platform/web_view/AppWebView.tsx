import { WebView } from 'react-native-webview';
import { isAllowedWebViewUrl } from '@/core/utils/url_policy/UrlPolicy';

export interface AppWebViewProps {
  /** An address the URL policy allowed; the view loads nothing else. */
  url: string;
  testID?: string;
}

/**
 * The page in an embedded web view. Every navigation inside it, redirects and taps alike, goes
 * through the URL policy, so a page cannot lead the view to `javascript:`, `file:` or plain http.
 */
export function AppWebView({ url, testID = 'AppWebView' }: AppWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={{ flex: 1 }}
      source={{ uri: url }}
      originWhitelist={['https://*']}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      onShouldStartLoadWithRequest={(request) => isAllowedWebViewUrl(request.url)}
    />
  );
}
