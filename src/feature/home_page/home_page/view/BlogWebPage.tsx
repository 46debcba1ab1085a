import { View } from 'react-native';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { AppWebView } from '@/core/platform/web_view/AppWebView';
import { WebViewAppBar } from '@/core/shared_widgets/app_bars/WebViewAppBar';
import { Go } from '@/core/utils/navigation/Go';
import { HomePageBlogProvider } from '../view_model/HomePageBlogProvider';

/** A link to a named origin tapped inside a post, in the app's web view; left by its close icon. */
export function BlogWebPage() {
  const blogs = serviceLocator.get(HomePageBlogProvider);
  const url = blogs.webViewUrl;
  return (
    <View testID="BlogWebPage" style={{ flex: 1 }}>
      <WebViewAppBar title="" onClose={() => void serviceLocator.get(Go).back()} />
      {url === undefined ? null : (
        <AppWebView
          url={url}
          origins={blogs.inAppOrigins}
          // It shows only the named origins, the workshop forms, whose pages need their scripts.
          javaScriptEnabled
          openOutside={(outside) => void serviceLocator.get(UrlLauncher).openUrl(outside)}
          testID="BlogWebPage.web"
        />
      )}
    </View>
  );
}

export default BlogWebPage;
