import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { AppWebView } from '@/core/platform/web_view/AppWebView';
import { WebViewAppBar } from '@/core/shared_widgets/app_bars/WebViewAppBar';
import { Go } from '@/core/utils/navigation/Go';
import { HomePageBlogProvider } from '../view_model/HomePageBlogProvider';

/** A link tapped inside a post, in the app's web view; left by its close icon. */
export function BlogWebPage() {
  const url = serviceLocator.get(HomePageBlogProvider).webViewUrl;
  return (
    <View testID="BlogWebPage" style={{ flex: 1 }}>
      <WebViewAppBar title="" onClose={() => void serviceLocator.get(Go).back()} />
      {url === undefined ? null : <AppWebView url={url} testID="BlogWebPage.web" />}
    </View>
  );
}

export default BlogWebPage;
