import { WebView } from 'react-native-webview';
import { addressParts } from '@/core/utils/url_policy/addressParts';

export interface FormWebViewProps {
  /** The form's address, on `origin`. */
  url: string;
  /** The form's origin (scheme://host[:port]); the view shows nothing else. */
  origin: string;
  /** Every address the view reached on the form's origin. */
  onAddressChange: (url: string) => void;
  /** A page elsewhere the form leads to: it opens outside the app, never in the form's view. */
  onOutside: (url: string) => void;
  testID?: string;
}

/**
 * A registration form in its own incognito web view: no cookie or storage of one form reaches the next,
 * and the request carries no header of ours (no API token).
 */
export function FormWebView({
  url,
  origin,
  onAddressChange,
  onOutside,
  testID = 'FormWebView',
}: FormWebViewProps) {
  return (
    <WebView
      testID={testID}
      style={{ flex: 1 }}
      source={{ uri: url }}
      incognito
      cacheEnabled={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      originWhitelist={[`${origin}*`]}
      onShouldStartLoadWithRequest={(request) => {
        if (addressParts(request.url)?.origin === origin) return true;
        onOutside(request.url);
        return false;
      }}
      onNavigationStateChange={(state) => {
        if (state.url && addressParts(state.url)?.origin === origin) onAddressChange(state.url);
      }}
    />
  );
}
