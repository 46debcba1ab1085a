/*
 * Shows one blog post and passes the reader's actions on to whoever holds the post. The view keeps
 * no state of its own: it draws the post it is given, or a loading placeholder when there is none,
 * and reports back, like, bookmark and share through callbacks. The home feed's screen fills it
 * from the shared provider, loading the post when it mounts and clearing it when it leaves. Links
 * inside the content take a separate path, where the provider decides between the system browser
 * and the in-app web page.
 */
import { type ReactNode, useCallback, useEffect } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { serviceLocator } from '@/core/init/serviceLocator';
import { UrlLauncher } from '@/core/platform/url_launcher/UrlLauncher';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import { useSystemBack } from '@/core/shared_widgets/app_bars/useSystemBack';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import '@/core/shared_widgets/feed_cards/feedCardIcons';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { HtmlReader } from '@/core/shared_widgets_new/html/HtmlReader';
import { toggleButtonState } from '@/core/utils/accessibility/toggleButton';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import type { BlogDetailResult } from '../data/models/BlogDetailResponseModel';
import { getConvertDate } from '../view_model/getConvertDate';
import { HomePageBlogProvider } from '../view_model/HomePageBlogProvider';
import { homeTabExtras } from '../view_model/homeTabExtras';

/** What a post's page shows and does; the home feed and the saved posts each hold their own post. */
export interface BlogDetailViewProps {
  testID: string;
  /**
   * Undefined means not loaded yet: the page then shows its app bar and a shimmer instead of the
   * content.
   */
  blog: BlogDetailResult | undefined;
  onBack: () => void;
  /**
   * The callbacks receive the post as drawn, so the owner can tell from its flags which state the
   * reader saw when pressing.
   */
  onLike: (blog: BlogDetailResult) => void;
  onBookmark: (blog: BlogDetailResult) => void;
  onShare: (blog: BlogDetailResult) => void;
  /** Under the counters, above the content. */
  banner?: ReactNode;
}

/**
 * A link inside a post opens only through the blog link rule: in the home tab's web page for the app's
 * named origins, in the system browser for any other https page.
 */
export function openBlogLink(url: string): void {
  const blogs = serviceLocator.get(HomePageBlogProvider);
  const link = blogs.linkOpeningOf(url);
  // Both conditions must hold: with no url to open, even a 'systemBrowser' answer falls through to
  // the branch below.
  if (link.opening === 'systemBrowser' && link.url !== null) {
    void serviceLocator.get(UrlLauncher).openUrl(link.url);
  } else if (blogs.setWebController(url)) {
    // Reached just when setWebController accepted the url. If it returns false, the press opens
    // nothing and the reader stays on the post.
    void serviceLocator.get(Go).page(RouteNames.blogWebPage);
  }
}

/** One post: picture, date, title, views, like, share, bookmark and the content. */
export function BlogDetailView({
  testID,
  blog,
  onBack,
  onLike,
  onBookmark,
  onShare,
  banner,
}: BlogDetailViewProps) {
  const { t } = useTranslation();
  const { textTheme, colors, getColorByTheme } = useAppTheme();
  // Takes the same handler as the app bar's arrow, so both ways back do the same work, such as
  // handing over the like state.
  useSystemBack(onBack);
  const textColour = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  // The app bar stands outside the loading check, so the reader can leave before the post has
  // arrived. The like and bookmark buttons draw both icon and accessibility state from the post's
  // flags, so a press changes them just when the owner supplies changed data.
  return (
    <View testID={testID} style={[styles.fill, { backgroundColor: colors.scaffoldBackground }]}>
      <AppBarFrame
        style={{ backgroundColor: colors.appBarBackground }}
        leading={<AppBarBackArrow color={colors.text} onPress={onBack} />}
        title={<AppText style={[textTheme.titleSmall, { color: colors.text }]}>{t('details')}</AppText>}
      />
      {blog === undefined ? (
        <View testID="BlogDetail.loading" style={styles.padding}>
          {stateToWidget(ShimmerState.BLOG_SHIMMER)}
        </View>
      ) : (
        <ScrollView bounces contentContainerStyle={styles.padding}>
          <AppExtendedImage imageType={ImageType.network} path={blog.image} height={209} fit="fill" />
          <AppText
            style={[textTheme.displayMedium, { color: AppColors.secondaryTextOnLight, marginTop: 12 }]}
          >
            {getConvertDate(blog.blogDate)}
          </AppText>
          <AppText
            accessibilityRole="header"
            style={[textTheme.labelLarge, { fontWeight: '600', marginTop: 6 }]}
          >
            {blog.title}
          </AppText>
          <View style={[styles.row, { marginVertical: 12 }]}>
            <AppIcons path="assets/icons/visible_obscure_icon.svg" size={20} color={textColour} />
            <AppText style={[textTheme.bodyMedium, { marginLeft: 4 }]}>
              {String(blog.totalViewCount ?? 0)}
            </AppText>
            <View style={styles.fill} />
            <Pressable
              testID="BlogDetail.like"
              accessibilityRole="button"
              accessibilityLabel={`${t('like')} ${blog.likeCount}`}
              {...toggleButtonState(blog.liked)}
              onPress={() => onLike(blog)}
              style={styles.row}
            >
              <AppIcons
                path={blog.liked ? 'assets/icons/like_icon.svg' : 'assets/icons/unlike_icon.svg'}
                size={22}
                color={blog.liked ? undefined : textColour}
                testID={`BlogDetail.like.${blog.liked ? 'on' : 'off'}`}
              />
              <AppText testID="BlogDetail.likeCount" style={[textTheme.bodyMedium, { marginLeft: 4 }]}>
                {String(blog.likeCount)}
              </AppText>
            </Pressable>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t('share')}
              onPress={() => onShare(blog)}
              style={{ marginLeft: 16 }}
            >
              <AppIcons path="assets/icons/share_icon_SVG.svg" size={22} />
            </Pressable>
            <Pressable
              testID="BlogDetail.bookmark"
              accessibilityRole="button"
              accessibilityLabel={t('bookmark')}
              {...toggleButtonState(blog.bookmarked)}
              onPress={() => onBookmark(blog)}
              style={{ marginLeft: 16 }}
            >
              <AppIcons
                path={blog.bookmarked ? 'assets/icons/unbookmark_SVG.svg' : 'assets/icons/bookmark_SVG.svg'}
                size={22}
                testID={`BlogDetail.bookmark.${blog.bookmarked ? 'on' : 'off'}`}
              />
            </Pressable>
          </View>
          {banner}
          <HtmlReader testID="BlogDetail.content" data={blog.content} onLinkPress={openBlogLink} />
        </ScrollView>
      )}
    </View>
  );
}

/** A post of the home feed, with the campaign banner. */
export function BlogDetail({ arguments: id }: RouteScreenProps<number>) {
  const provider = serviceLocator.get(HomePageBlogProvider);
  useViewModel(provider);

  // The loaded post arrives through provider.blogDetail, not through the promise. When id changes,
  // React runs the old cleanup before the new effect, so the clearing comes before the next
  // getBlog() and cannot wipe the post that call loads.
  useEffect(() => {
    void provider.getBlog(id);
    return () => provider.clearBlogDetail();
  }, [provider, id]);

  // The route's result is the post's like state, for the screen below to use. It is read from the
  // provider at the moment of the press, so a like made on this page is included, and a post not
  // loaded yet gives false.
  const back = useCallback(
    () => void serviceLocator.get(Go).back({ arguments: provider.blogDetail?.liked ?? false }),
    [provider],
  );

  // The provider is shared and may still hold another post on the first render, before the effect
  // has run. With post 4 held and id 5 asked for, blog is undefined and the shimmer shows instead
  // of the wrong post.
  const blog = provider.blogDetail?.id === id ? provider.blogDetail : undefined;
  // The two toggles pass opposite values: likeBlog() gets the current state, bookMarkBlogDetail()
  // the wanted one. For a post neither liked nor bookmarked that is false for the like and true
  // for the bookmark. A rejected share is swallowed, so it does not surface as an unhandled
  // rejection.
  return (
    <BlogDetailView
      testID="BlogDetail"
      blog={blog}
      onBack={back}
      onLike={(post) => void provider.likeBlog(post, post.liked)}
      onShare={(post) => void provider.createDynamic(post.id ?? 0, post.title ?? '').catch(() => undefined)}
      onBookmark={(post) => void provider.bookMarkBlogDetail(id, !post.bookmarked)}
      banner={homeTabExtras().banner('blog_detail_page')}
    />
  );
}

export default BlogDetail;

/**
 * fill serves twice: it stretches the screen, and as an empty view in the counter row it pushes
 * the like, share and bookmark buttons to the far end.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  padding: { padding: 16 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
