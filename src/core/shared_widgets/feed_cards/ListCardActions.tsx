/*
 * Draws the row of buttons under a feed card from a small record and a set of callbacks. The
 * component keeps no state of its own: icons and counts are read from `item` on every render, so a
 * tap shows only once the owner has changed the record and rendered again. Sharing is the one
 * action carried out from here; liking, commenting and bookmarking are handed to the caller.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { useSingleTap } from '@/core/shared_widgets/detail/useSingleTap';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { percent, px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import './feedCardIcons';
import { toggleButtonState } from '@/core/utils/accessibility/toggleButton';
import { type FeedShareType, shareFeedItem } from './feedShare';

/** What the action row reads of its record. */
export interface ListCardActionItem {
  /**
   * The one required field, as the bookmark button is drawn for every kind of card. The optional
   * ones below have fallbacks: a missing `liked` counts as not liked and a missing count is shown
   * and read out as 0.
   */
  isBookmarked: boolean;
  liked?: boolean;
  likeCount?: number;
  commentCount?: number;
}

export interface ListCardActionsProps {
  item: ListCardActionItem;
  itemId: number;
  shareTitle: string;
  urlType: FeedShareType;
  /** Likes and comments are shown for adverts on the digital board only. */
  isAdvert: boolean;
  /**
   * Has an effect only together with `isAdvert`; setting one of the two leaves the like and
   * comment group out.
   */
  isInDigitalBoard: boolean;
  /** The signed-in user may not comment on adverts: the comment group is left out. */
  hideComments?: boolean;
  onTapLike?: () => void;
  onTapComment?: () => void;
  onTapBookmark?: () => void;
}

/** Like, comment, share and bookmark under a card. */
export function ListCardActions({
  item,
  itemId,
  shareTitle,
  urlType,
  isAdvert,
  isInDigitalBoard,
  hideComments = false,
  onTapLike,
  onTapComment,
  onTapBookmark,
}: ListCardActionsProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { isDark, textTheme, getColorByTheme } = useAppTheme();
  // Like, comment and share go through `useSingleTap`. The bookmark button calls `onTapBookmark`
  // directly, so every press reaches the caller.
  const onLike = useSingleTap(onTapLike);
  const onComment = useSingleTap(onTapComment);
  const onShare = useSingleTap(
    () => void shareFeedItem({ id: itemId, title: shareTitle, type: urlType, record: item }),
  );
  // `AppIcons` takes its size as a factor, so a design width is scaled by `px` and divided by the
  // full `percent(100)`. If `px(24)` were 24 and `percent(100)` were 400, the factor would be
  // 0.06.
  const iconFactor = (width: number) => px(width) / percent(100);
  // Tints the like icon only while the advert is not liked; a liked icon gets no tint and keeps
  // the colours of its file.
  const textColour = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  const showsSocial = isAdvert && isInDigitalBoard;
  // The empty `flex: 1` view between the groups takes up the free width and so pushes share and
  // bookmark to the right end, even when the social group is absent.
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', flexGrow: 1 }}>
      {showsSocial ? (
        <>
          <Pressable
            testID="ListCardActions-like"
            accessibilityRole="button"
            accessibilityLabel={`${t('like')} ${item.likeCount ?? 0}`}
            {...toggleButtonState(item.liked === true)}
            onPress={onLike}
            style={{ flexDirection: 'row', alignItems: 'center' }}
          >
            <AppIcons
              path={item.liked ? 'assets/icons/like_icon.svg' : 'assets/icons/unlike_icon.svg'}
              sizeFactor={iconFactor(24)}
              color={item.liked ? undefined : textColour}
            />
            <AppText style={[textTheme.bodyMedium, { marginLeft: px(5) }]}>
              {String(item.likeCount ?? 0)}
            </AppText>
          </Pressable>
          {hideComments ? null : (
            <Pressable
              testID="ListCardActions-comment"
              accessibilityRole="button"
              accessibilityLabel={`${t('comment')} ${item.commentCount ?? 0}`}
              onPress={onComment}
              style={{ flexDirection: 'row', alignItems: 'center', marginLeft: px(18) }}
            >
              <AppIcons
                path="assets/icons/digital_pano_comment.svg"
                sizeFactor={iconFactor(24)}
                color={getColorByTheme(AppColors.white, AppColors.black)}
              />
              <AppText style={[textTheme.bodyMedium, { marginLeft: px(5) }]}>
                {String(item.commentCount ?? 0)}
              </AppText>
            </Pressable>
          )}
        </>
      ) : null}
      {/* The social group keeps at least its gap to the share and bookmark buttons. */}
      <View style={{ flex: 1, marginLeft: showsSocial ? px(18) : 0 }} />
      <Pressable
        testID="ListCardActions-share"
        accessibilityRole="button"
        accessibilityLabel={t('share')}
        onPress={onShare}
        style={[minTapTarget, { alignItems: 'center' }]}
      >
        <AppIcons
          path="assets/icons/share_icon_SVG.svg"
          sizeFactor={iconFactor(24)}
          color={isDark ? AppColors.white : undefined}
        />
      </Pressable>
      <Pressable
        testID="ListCardActions-bookmark"
        accessibilityRole="button"
        accessibilityLabel={t('bookmark')}
        {...toggleButtonState(item.isBookmarked)}
        onPress={onTapBookmark}
        style={[minTapTarget, { marginLeft: px(18), alignItems: 'center' }]}
      >
        <AppIcons
          path={item.isBookmarked ? 'assets/icons/unbookmark_SVG.svg' : 'assets/icons/bookmark_SVG.svg'}
          sizeFactor={iconFactor(22)}
          color={isDark ? AppColors.white : undefined}
        />
      </Pressable>
    </View>
  );
}
