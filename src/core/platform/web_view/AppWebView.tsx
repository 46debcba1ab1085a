import { useEffect } from 'react';
import { View } from 'react-native';
import { ChromeSafariBrowserUtil } from '@/core/functions/browser/ChromeSafariBrowserUtil';
import { serviceLocator } from '@/core/init/serviceLocator';

export interface AppWebViewProps {
  /** An address the URL policy allowed; the view loads nothing else. */
  url: string;
  testID?: string;
}

/**
 * The app ships no embedded web view on the phone: the address opens in the in-app browser (custom
 * tabs, the Safari view), which keeps the page apart from the app.
 */
export function AppWebView({ url, testID = 'AppWebView' }: AppWebViewProps) {
  useEffect(() => {
    if (serviceLocator.isRegistered(ChromeSafariBrowserUtil))
      void serviceLocator.get(ChromeSafariBrowserUtil).openWebView(url);
  }, [url]);
  return <View testID={testID} style={{ flex: 1 }} />;
}
