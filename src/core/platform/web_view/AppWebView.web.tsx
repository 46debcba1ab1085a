import { createElement } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from './AppWebView';

export type { AppWebViewProps } from './AppWebView';

/**
 * On the web the page is a sandboxed frame: its scripts (only where they are turned on) run in an
 * origin of their own, with no access to the app's storage or page, and it may not navigate the app's
 * window.
 */
export function AppWebView({ url, javaScriptEnabled = false, testID = 'AppWebView' }: AppWebViewProps) {
  return (
    <View testID={testID} style={{ flex: 1 }}>
      {createElement('iframe', {
        src: url,
        title: url,
        sandbox: javaScriptEnabled ? 'allow-scripts allow-forms allow-popups' : 'allow-popups',
        referrerPolicy: 'no-referrer',
        style: { border: 'none', width: '100%', height: '100%' },
      })}
    </View>
  );
}
