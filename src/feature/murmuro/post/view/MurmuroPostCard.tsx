/*
 * Draws a forum post from the data it is given: a header with author and channel, the text with a
 * photo pager, and a row of actions. Reactions, joining and the "more" action go up to the caller
 * through callbacks, and the new state comes back as a changed post. Opening a channel, a detail
 * page or the share link is done here through the service locator. The pager alone keeps local
 * state, namely its measured width and the current page.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, type LayoutChangeEvent, Pressable, View } from 'react-native';
import { appStringsWithVariable } from '@/core/constants/localization/AppStringsWithVariable';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ShareLinkCreatorToken } from '@/core/platform/dynamic_links/ShareLinkCreator';
import { useRowState } from '@/core/shared_widgets/app_scroller/view/listRowState';
import { usePagedScroll } from '@/core/shared_widgets/carousel/usePagedScroll';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { AppTextIndicator } from '@/core/shared_widgets/text_fields/AppTextIndicator';
import { DateUtil } from '@/core/utils/date/DateUtil';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { Go } from '@/core/utils/navigation/Go';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { ScreenSize } from '@/core/utils/screen_size/ScreenSize';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { onColor } from '@/core/utils/theme/contrast';
import { BottomNavigationBarProvider } from '@/feature/bottom_navigation_bar/view_model/BottomNavigationBarProvider';
import type { MurmuroPost } from '@/feature/murmuro/murmuro_forum/data/models/MurmuroPostModel';
import {
  ChannelProfilePageArgument,
  MurmuroPostDetailPageArgument,
} from '@/feature/murmuro/murmuro_forum/domain/pageArguments';
import { PostReactionType } from '../domain/PostReactionType';
import { useForumPalette } from './forumPalette';
import { openPostImageFullScreenPage } from './PostImageFullScreenPage';
import {
  POST_ARROW_DOWN,
  POST_ARROW_DOWN_FILLED,
  POST_ARROW_UP,
  POST_ARROW_UP_FILLED,
  POST_COMMENT,
  POST_MORE,
  POST_SHARE,
} from './postIcons';
import { cutPostText, isLongPostText } from './postText';
import { IconText, MurmuroUserAvatar, PageDots } from './postWidgets';

/**
 * The callbacks take no arguments, so the caller has to bind them to the right post.
 */
export interface MurmuroPostCardCallbacks {
  /**
   * Called on each tap, also when the post is already liked; the caller decides what a second tap
   * means.
   */
  onLike: () => void;
  onDislike: () => void;
  /**
   * Called for members as well as non-members, because the button stays tappable after joining.
   * The caller must look at the post's isMember to tell the two apart.
   */
  onJoin: () => void;
  /**
   * Can only be called for the user's own posts, since the button is not drawn for others.
   */
  onMore: () => void;
}

export interface MurmuroPostCardProps extends MurmuroPostCardCallbacks {
  post: MurmuroPost;
  /** Tapping the text or the comment count opens the post's detail page. */
  opensDetail: boolean;
  /** The detail page shows only the time in the header line. */
  showChannelName: boolean;
}

/**
 * Starts the navigation without waiting for it. The empty catch keeps a failed navigation from
 * becoming an unhandled rejection, and the user stays on the current page.
 */
function openChannel(channelId: string) {
  void serviceLocator
    .get(Go)
    .page(RouteNames.murmuroChannelProfilePageRoute, { arguments: new ChannelProfilePageArgument(channelId) })
    .catch(() => undefined);
}

/**
 * Passes only the post's id, not the post itself. Failures are swallowed in the same way as in
 * openChannel.
 */
function openDetail(postId: string) {
  void serviceLocator
    .get(Go)
    .page(RouteNames.murmuroPostDetailPageRoute, { arguments: new MurmuroPostDetailPageArgument(postId) })
    .catch(() => undefined);
}

/**
 * Draws the avatar, the author's name, the line with channel and time, and the join button.
 * Without a channel id the line is plain text and the join button is left out, as there is nothing
 * to open or join.
 */
export function MurmuroPostHeader({
  post,
  channelName,
  onJoin,
}: {
  post: MurmuroPost;
  /**
   * Undefined or empty leaves only the time in the line.
   */
  channelName: string | undefined;
  onJoin: () => void;
}) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  const channelId = post.korvexChannelId;
  const time = new DateUtil({ translate: t }).getDurationAccordingToTime(post.createdAt);
  // Guards the separator, so that a missing or empty name does not leave a dot in front of the
  // time.
  const named = channelName !== undefined && channelName !== '';
  const line = `${channelName ?? ''}${named ? ' ∙ ' : ''}${time}`;
  // Built once because both branches below show the same text, one inside a link and one in a
  // plain view.
  const lineText = (
    <AppText style={[textTheme.bodyMedium, { color: palette.grey, fontWeight: '500' }]} data={line} />
  );
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', gap: 8 }}>
      {/* The author's forum profile page does not exist: the avatar stays inert. */}
      <MurmuroUserAvatar photo={post.postCreatedByPhotoPath} />
      <View style={{ flex: 1 }}>
        <AppText
          testID="MurmuroPostHeader.userName"
          maxLines={1}
          overflow="ellipsis"
          style={[textTheme.bodyMedium, { color: palette.text }]}
          data={post.postCreatedByUsername ?? ''}
        />
        {channelId === undefined ? (
          <View testID="MurmuroPostHeader.timeLine">{lineText}</View>
        ) : (
          <Pressable
            testID="MurmuroPostHeader.timeLine"
            accessibilityRole="link"
            accessibilityLabel={line}
            onPress={() => openChannel(channelId)}
            style={{ minHeight: 24, justifyContent: 'center' }}
          >
            {lineText}
          </Pressable>
        )}
      </View>
      {channelId === undefined ? null : (
        <Pressable
          testID={post.isMember ? 'MurmuroPostHeader.joined' : 'MurmuroPostHeader.join'}
          accessibilityRole="button"
          accessibilityLabel={t(post.isMember ? 'joined' : 'joinChannel')}
          onPress={onJoin}
          style={{
            minHeight: 32,
            minWidth: 44,
            paddingHorizontal: 14,
            borderRadius: 16,
            borderWidth: 1,
            borderColor: palette.join,
            backgroundColor: post.isMember ? 'transparent' : palette.join,
            alignItems: 'center',
            justifyContent: 'center',
          }}
        >
          <AppText
            style={[textTheme.bodyMedium, { color: post.isMember ? palette.join : onColor(palette.join) }]}
            data={t(post.isMember ? 'joined' : 'joinChannel')}
          />
        </Pressable>
      )}
    </View>
  );
}

/**
 * A horizontal pager for the photos of one post, with a counter and dots when there is more than
 * one. Its page state is tied to the images array, so a list cell reused for another post does not
 * keep the old position.
 */
export function MurmuroVisualContent({
  images,
  reducedImages,
}: {
  images: readonly string[];
  /**
   * Matched to the images by position: entry i is the placeholder for photo i. A shorter list
   * simply leaves the later photos without one.
   */
  reducedImages: readonly string[];
}) {
  useScreenSize();
  const screen = ScreenSize.instance;
  // 0 means not measured yet; onLayout puts in the real width.
  const [frameWidth, setFrameWidth] = useState(0);
  // Until the first layout the width is estimated as the screen's width less 32, the card's
  // padding of 16 on both sides. A screen 390 wide gives 358, so the first frame already has pages
  // of about the right size.
  const width = frameWidth > 0 ? frameWidth : screen.getWidthPercent(1) - 32;
  // The area is square to the screen's width; each photo's box within it keeps 364/812 of the height.
  const areaHeight = screen.getWidthPercent(1);
  // The factor is 364 / 812, so a screen 812 high gives a photo box 364 high.
  const height = screen.getHeightPercent(0.4482758620689655);
  // The page is the post's: a recycled cell drawn for another post opens on its first photo.
  const [index, setIndex] = useRowState(0, [images]);
  const listRef = useRef<FlatList<string>>(null);
  // Kept stable between renders, so the paging hook is not handed a new callback each time the
  // card is drawn.
  const onPage = useCallback((page: number) => setIndex(page), [setIndex]);
  // The page width given here must equal the width of each photo below, otherwise pages and scroll
  // offsets would drift apart. The images array is the owner, the same key that the page index
  // uses.
  const paging = usePagedScroll({
    listRef,
    pageWidth: width,
    pageCount: images.length,
    onPage,
    owner: images,
  });
  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    // A zero width is ignored, so the estimate stays in use. Changes of up to half a unit are
    // ignored too: going from 358 to 358.3 does nothing, while 358 to 360 is stored. This avoids
    // renders caused by rounding alone.
    if (measured > 0 && Math.abs(measured - frameWidth) > 0.5) setFrameWidth(measured);
  };
  const { t } = useTranslation();
  return (
    <View
      testID="MurmuroVisualContent"
      onLayout={onLayout}
      style={{ width: '100%', height: areaHeight, marginTop: 8 }}
    >
      <FlatList
        ref={listRef}
        testID="MurmuroVisualContent.pager"
        data={images as string[]}
        {...paging.pagerProps}
        renderItem={({ item, index: i }) => (
          <Pressable
            testID={`MurmuroVisualContent.image-${i}`}
            // The web has no image button; a button named "photo" is what a screen reader can use.
            accessibilityRole="button"
            accessibilityLabel={t('photo')}
            onPress={() => openPostImageFullScreenPage(images, index)}
            style={{ width, height: areaHeight }}
          >
            <AppExtendedImage
              imageType={ImageType.network}
              path={item}
              placeholderUrl={reducedImages[i]}
              width={width}
              height={height}
              fit="cover"
              borderRadius={8}
            />
          </Pressable>
        )}
      />
      {images.length > 1 ? (
        <>
          <View pointerEvents="none" style={{ position: 'absolute', top: 8, right: 8 }}>
            <AppTextIndicator
              testID="MurmuroVisualContent.counter"
              textStyle={{ fontSize: 12 }}
              current={String(index + 1)}
              total={String(images.length)}
            />
          </View>
          <View pointerEvents="none" style={{ position: 'absolute', bottom: 8, left: 0, right: 0 }}>
            <PageDots count={images.length} current={index} />
          </View>
        </>
      ) : null}
    </View>
  );
}

/**
 * Shows the text, shortened where a tap can open the whole post, and the photos if there are any.
 * Where opensDetail is false the text is complete and can't be tapped.
 */
export function MurmuroPostContent({ post, opensDetail }: { post: MurmuroPost; opensDetail: boolean }) {
  const { t } = useTranslation();
  const { textTheme } = useAppTheme();
  const palette = useForumPalette();
  // Both conditions are needed: cutting the text on the detail page would leave the reader no way
  // to see the rest.
  const cut = opensDetail && isLongPostText(post.content);
  // The "see the rest" part is nested in the same text element, and its leading line break puts it
  // on a line of its own below the shortened text.
  const text = (
    <AppText
      testID="MurmuroPostContent.text"
      style={[textTheme.bodyMedium, { color: palette.text, lineHeight: 12 * 1.2 * 1.2 }]}
    >
      {cut ? `${cutPostText(post.content)}...` : post.content}
      {cut ? (
        <AppText
          style={[textTheme.bodyMedium, { color: palette.seeTheRest }]}
          data={`\n${t('seeTheRest')}...`}
        />
      ) : null}
    </AppText>
  );
  // Only the text is wrapped in the link, and a short, uncut text opens the detail page as well.
  // The photos stay outside because they have their own tap, which opens the full-screen view.
  return (
    <View style={{ marginTop: 8 }}>
      {opensDetail ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('seeTheRest')}
          onPress={() => openDetail(post.id)}
        >
          {text}
        </Pressable>
      ) : (
        text
      )}
      {post.imagePath.length > 0 ? (
        <MurmuroVisualContent images={post.imagePath} reducedImages={post.resizedImagePath} />
      ) : null}
    </View>
  );
}

/**
 * The row of actions under a post. The filled icons, colours and counts are read from the post on
 * each render, so a tap changes nothing here until the caller passes an updated post.
 */
export function MurmuroPostFooter({
  post,
  opensDetail,
  onLike,
  onDislike,
  onMore,
}: {
  post: MurmuroPost;
  opensDetail: boolean;
  onLike: () => void;
  onDislike: () => void;
  onMore: () => void;
}) {
  const { t } = useTranslation();
  const palette = useForumPalette();
  // The reaction is a single code, so liked and disliked can't both be true; with 0 both are false
  // and both arrows are drawn unfilled.
  const liked = post.isReacted === PostReactionType.LIKE;
  const disliked = post.isReacted === PostReactionType.DISLIKE;
  // A post without a user name is shared with an empty name in its title.
  const userName = post.postCreatedByUsername ?? '';
  // Asks for a share link for this post and does not wait for the result. A failure is swallowed,
  // so the user gets no message from here.
  const share = () => {
    void serviceLocator
      .get(ShareLinkCreatorToken)
      .createDynamicLink(post.id, appStringsWithVariable.murmuroSharePostTitle(userName), 'MurmuroPostDetail')
      .catch(() => undefined);
  };
  // A reaction that is on adds ".on" to its test id, so a test can tell the state without looking
  // at icons or colours. Only the like and comment entries show a count.
  return (
    <View
      style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 8 }}
    >
      <IconText
        testID={liked ? 'MurmuroPostFooter.like.on' : 'MurmuroPostFooter.like'}
        label={t('like')}
        iconPath={liked ? POST_ARROW_UP_FILLED : POST_ARROW_UP}
        iconColor={liked ? palette.liked : palette.icon}
        text={post.korvexPostLikeCount}
        onTap={onLike}
      />
      <IconText
        testID={disliked ? 'MurmuroPostFooter.dislike.on' : 'MurmuroPostFooter.dislike'}
        label={t('dislike')}
        iconPath={disliked ? POST_ARROW_DOWN_FILLED : POST_ARROW_DOWN}
        iconColor={disliked ? palette.disliked : palette.icon}
        onTap={onDislike}
      />
      <IconText
        testID="MurmuroPostFooter.comments"
        label={t('comments')}
        iconPath={POST_COMMENT}
        text={post.korvexCommentCount}
        onTap={() => {
          // On the detail page itself the tap does nothing, which avoids opening the same page on
          // top of itself.
          if (opensDetail) openDetail(post.id);
        }}
      />
      <IconText
        testID="MurmuroPostFooter.share"
        label={t('share')}
        iconPath={POST_SHARE}
        text={t('share')}
        onTap={share}
      />
      {post.isBelongToCurentUser ? (
        <IconText testID="MurmuroPostFooter.more" label={t('more')} iconPath={POST_MORE} onTap={onMore} />
      ) : null}
    </View>
  );
}

/** One forum post: header, text with pictures, and the reactions. It keeps nothing of its own. */
export function MurmuroPostCard({
  post,
  opensDetail,
  showChannelName,
  onLike,
  onDislike,
  onJoin,
  onMore,
}: MurmuroPostCardProps) {
  // This state belongs to the shell and not to one post, so all cards on screen are blocked
  // together while a link is being made, and a second tap on share can't reach them.
  const shell = useAppViewModel(BottomNavigationBarProvider);
  // While a share link is made, the card takes no touches.
  const busy = shell.isCreatingDynamicLink;
  const palette = useForumPalette();
  // Hiding the channel name is done by passing undefined to the header, which then shows only the
  // time. The channel link and the join button stay, as they depend on the post's channel id and
  // not on the name.
  return (
    <View
      testID={`MurmuroPostCard.${post.id}`}
      pointerEvents={busy ? 'none' : 'auto'}
      style={{ backgroundColor: palette.card, padding: 16 }}
    >
      <MurmuroPostHeader
        post={post}
        channelName={showChannelName ? post.channelNameWithInterest : undefined}
        onJoin={onJoin}
      />
      <MurmuroPostContent post={post} opensDetail={opensDetail} />
      <MurmuroPostFooter
        post={post}
        opensDetail={opensDetail}
        onLike={onLike}
        onDislike={onDislike}
        onMore={onMore}
      />
    </View>
  );
}
