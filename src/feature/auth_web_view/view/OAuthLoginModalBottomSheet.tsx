import { StyleSheet, View } from 'react-native';
import { WebView } from 'react-native-webview';
import { serviceLocator } from '@/core/init/serviceLocator';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { EverythingProvider } from '@/core/view_model/EverythingProvider';
import { InsecureAddress, type OAuthLoginModalBottomSheetProps } from './oauthLoginParts';

/** The university's sign-in page in a web view that stops at the redirect with our state and "token". */
export function OAuthLoginModalBottomSheet({
  authUrl,
  university,
  contractList,
  viewModel,
}: OAuthLoginModalBottomSheetProps) {
  const { t } = useTranslation();
  const start = viewModel.startAddress(authUrl);
  if (start === null) return <InsecureAddress text={t('insecureSignInAddress')} />;
  const everything = serviceLocator.get(EverythingProvider);
  return (
    <View style={styles.box}>
      <WebView
        testID="authWebView.web"
        source={{ uri: start }}
        javaScriptEnabled
        incognito
        cacheEnabled={false}
        // Only https pages (and the local back end) may load; every request is decided below as well.
        originWhitelist={['https://*', 'http://127.0.0.1*', 'http://localhost*']}
        setSupportMultipleWindows={false}
        onLoadStart={() => {
          if (!everything.isLoading) everything.setLoading(true);
        }}
        onLoadEnd={() => {
          if (everything.isLoading) everything.setLoading(false);
        }}
        onShouldStartLoadWithRequest={(request) => {
          if (viewModel.decide(request.url).kind === 'load') return true;
          // The redirect is never loaded: the sign-in (or the refusal) runs instead.
          void viewModel.onNavigation(request.url, university, contractList);
          return false;
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, marginTop: 20 },
});
