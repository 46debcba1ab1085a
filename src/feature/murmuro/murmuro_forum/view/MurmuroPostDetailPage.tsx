/*
 * Shows one forum post with its comments and a bar for writing one, all drawn from view models
 * shared across the app. On mount it resets the post state and starts the opening sequence, which
 * loads the post first and builds the comment pager afterwards, so the body goes from spinner to
 * post alone to post with list. The view models serve one detail page at a time: the page loads
 * its post again when it regains focus and finds another one held, and on unmount it releases only
 * what is still its own.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { GlobalContextKey } from '@/core/keys/global_key/GlobalContextKey';
import { AppBarBackArrow, AppBarFrame } from '@/core/shared_widgets/app_bars/appBarLayout';
import type { AppScrollerController } from '@/core/shared_widgets/app_scroller/view_model/AppScrollerController';
import { AppLoadingIndicator } from '@/core/shared_widgets/page_states/AppLoadingIndicator';
import { AppSomethingWentWrong } from '@/core/shared_widgets/page_states/AppSomethingWentWrong';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import type { RouteScreenProps } from '@/core/utils/navigation/routes/RouteScreenProps';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  MurmuroHomepageSendComment,
  openSendCommentBottomSheet,
} from '@/feature/murmuro/comment/view/commentViews';
import { CommentProvider } from '@/feature/murmuro/comment/view_model/CommentProvider';
import { useForumPalette } from '@/feature/murmuro/post/view/forumPalette';
import { MurmuroPostCard } from '@/feature/murmuro/post/view/MurmuroPostCard';
import { postCardCallbacks } from '@/feature/murmuro/post/view/postCardCallbacks';
import { MurmuroPostProvider } from '@/feature/murmuro/post/view_model/MurmuroPostProvider';
import type { MurmuroComment } from '../data/models/MurmuroComment';
import type { MurmuroPostDetailPageArgument } from '../domain/pageArguments';
import { MurmuroPostDetailProvider } from '../view_model/MurmuroPostDetailProvider';
import { MurmuroPostCommentList } from './MurmuroPostCommentList';

/** After the shown post was deleted, its page closes, unless another page has come over it. */
function closeIfOnTop() {
  const holder = GlobalContextKey.instance;
  if (!holder.isReady()) return;
  const root = holder.navigatorKey.getRootState();
  // Without this check, a deletion that completes after the user has moved on would pop whatever
  // page is now in front. A missing root state gives an undefined name, which differs from the
  // route name and so ends here too.
  if (root?.routes[root.index]?.name !== RouteNames.murmuroPostDetailPageRoute) return;
  void serviceLocator.get(Go).back();
}

/** "comments" over the list, once it holds a comment. */
function CommentsStrip({
  pager,
  detail,
}: {
  pager: AppScrollerController<MurmuroComment>;
  detail: MurmuroPostDetailProvider;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  // The strip depends on the pager's result count, and the detail view model doesn't notify when a
  // page arrives successfully. Listening to the pager itself is what makes the title appear with
  // the first comment.
  useViewModel(pager);
  if (!detail.showCommentText) return null;
  return (
    <View testID="MurmuroPostDetailPage.comments" style={[styles.strip, { backgroundColor: palette.card }]}>
      <AppText style={[textTheme.bodyLarge, { color: palette.text }]} data={t('comments')} />
    </View>
  );
}

/** One forum post in full, its comments under it and the comment bar at the bottom. */
export default function MurmuroPostDetailPage({
  arguments: args,
}: RouteScreenProps<MurmuroPostDetailPageArgument>) {
  const posts = useAppViewModel(MurmuroPostProvider);
  const detail = useAppViewModel(MurmuroPostDetailProvider);
  const comments = useAppViewModel(CommentProvider);
  const postId = args.postId;
  const palette = useForumPalette();

  useEffect(() => {
    // Must come before the opening call, which asks for the post before its first wait; a reset
    // placed after it would hit a load already under way.
    posts.reset();
    void detail.onPostDetailPageInit(postId);
    // The id lets the view model ignore a late unmount: if this page showed post 'a' and a page
    // for 'b' has taken over, the call returns at once and the comments of 'b' stay.
    return () => detail.onPostDetailPageDispose(postId);
  }, [posts, detail, postId]);

  // A detail opened over this one (through a channel page) took the view models; back on top, this
  // page loads its own post again.
  const navigation = useNavigation();
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // Focus is also reported when the page first opens. The mount effect has set the id by
        // then, so the check stops a second load. The effect returns what addListener gives, which
        // removes the listener on cleanup.
        if (!detail.servesAnotherPost(postId)) return;
        posts.reset();
        void detail.onPostDetailPageInit(postId);
      }),
    [navigation, posts, detail, postId],
  );

  const pager = detail.commentPager;
  const post = posts.currentPost;

  let body: React.ReactNode;
  // Loading is tested first, since a missing post means a failed load only once loading is over.
  if (posts.isLoading) {
    body = <AppLoadingIndicator />;
  } else if (post === undefined) {
    // The retry asks for the post alone. The opening sequence builds the comment pager once the
    // post call returns, whether or not a post came of it.
    body = <AppSomethingWentWrong onRefresh={() => void posts.getPostDetail()} />;
  } else {
    const card = (
      <View>
        <MurmuroPostCard
          post={post}
          opensDetail={false}
          showChannelName={false}
          {...postCardCallbacks(post, closeIfOnTop)}
        />
        {pager === undefined ? null : <CommentsStrip pager={pager} detail={detail} />}
      </View>
    );
    // The post can be ready before its comment pager is. Until then the same card stands in a
    // plain scroll view under the same testID, so the post is readable without waiting for
    // comments.
    body =
      !detail.isCommentLoading && pager !== undefined ? (
        <MurmuroPostCommentList
          testID="MurmuroPostDetailPage.scroll"
          pager={pager}
          header={card}
          onRefresh={() => detail.onPostDetailPageInit(postId)}
        />
      ) : (
        <ScrollView testID="MurmuroPostDetailPage.scroll">{card}</ScrollView>
      );
  }

  return (
    <View
      testID={RouteNames.murmuroPostDetailPageRoute}
      style={[styles.fill, { backgroundColor: palette.page }]}
    >
      <AppBarFrame
        testID="MurmuroPostDetailPage.appBar"
        style={{ backgroundColor: AppColors.attentionOrange }}
        leading={<AppBarBackArrow color="#050506" onPress={() => void serviceLocator.get(Go).back()} />}
        title={<View />}
      />
      <View style={styles.fill}>{body}</View>
      {posts.isLoading || post === undefined ? null : (
        <MurmuroHomepageSendComment
          onTap={() => {
            // Set before the sheet opens, so code that runs during the opening already finds the
            // flag up.
            comments.isSentCommentBottomSheetActive = true;
            openSendCommentBottomSheet(post.id);
          }}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { paddingHorizontal: 16, paddingVertical: 12, marginTop: 8 },
});
