/*
 * Draws one post of the blog grid and passes taps to the handlers it is given. It holds no state
 * of its own: a tap on like or bookmark changes nothing here until the parent passes new values.
 * Being memoised, it is skipped when all its props are equal to the last ones, so the parent has
 * to keep the handlers the same between draws. Picture and title both open the post.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { minTapTarget } from '@/core/shared_widgets/buttons/minTapTarget';
import { useSingleTap } from '@/core/shared_widgets/detail/useSingleTap';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import '@/core/shared_widgets/feed_cards/feedCardIcons';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppExtendedImage } from '@/core/shared_widgets/image/AppExtendedImage';
import { ImageType } from '@/core/shared_widgets/image/ImageType';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { toggleButtonState } from '@/core/utils/accessibility/toggleButton';
import { px } from '@/core/utils/screen_size/scaling';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';

export interface BlogCardProps {
  /**
   * Goes into the test ids only; the handlers already know their post.
   */
  id: number;
  /**
   * Text ready for display; the card does no formatting. The home feed passes an empty string
   * through its converter when the post has no date.
   */
  date: string;
  title: string;
  /**
   * The picture's address; an empty string makes the whole card render nothing.
   */
  image: string;
  /**
   * This and the two values below are passed as plain values, not read from a post object. The
   * home feed's toggles change the post in place, so a memoised card given only the object would
   * see no difference and keep the old icon.
   */
  bookmarked: boolean;
  likeCount: number;
  liked: boolean;
  /**
   * The handlers take no arguments: the caller binds the post. A new function on each draw of the
   * parent would defeat the memo.
   */
  onBookmark: () => void;
  onOpen: () => void;
  onLike: () => void;
  onShare: () => void;
}

/** One post of a blog grid: picture, date, title, like, share and bookmark. A post without a picture is not shown. */
export const BlogCard = memo(function BlogCard(props: BlogCardProps) {
  const { t } = useTranslation();
  const { textTheme, getColorByTheme } = useAppTheme();
  // Only the like tap goes through this hook; the other handlers are given to their buttons
  // directly. It has to stand above the early return, since hooks may not be skipped on some
  // draws.
  const onLike = useSingleTap(props.onLike);
  if (props.image === '') return null;
  // For the icon of a post not liked; the liked icon is given no colour. The first argument is the
  // dark theme's value and the second the light one's, the same order as for the card's
  // background.
  const textColour = getColorByTheme(AppColors.white, AppColors.lightStrongText);
  return (
    <View
      testID={`BlogCard.${props.id}`}
      style={[styles.card, { backgroundColor: getColorByTheme(AppColors.darkSurface, AppColors.white) }]}
    >
      <Pressable accessibilityRole="button" accessibilityLabel={props.title} onPress={props.onOpen}>
        <AppExtendedImage imageType={ImageType.network} path={props.image} height={163} fit="cover" />
      </Pressable>
      <View style={styles.body}>
        <AppText style={[textTheme.displaySmall, { color: AppColors.secondaryTextOnLight }]}>
          {props.date}
        </AppText>
        <Pressable onPress={props.onOpen} accessibilityRole="link" accessibilityLabel={props.title}>
          <AppText style={[textTheme.labelMedium, { fontWeight: '700', letterSpacing: 0.4 }]} maxLines={3}>
            {props.title}
          </AppText>
        </Pressable>
        <View style={styles.row}>
          <Pressable
            testID={`BlogCard.${props.id}.like`}
            accessibilityRole="button"
            accessibilityLabel={`${t('like')} ${props.likeCount}`}
            {...toggleButtonState(props.liked)}
            onPress={onLike}
            style={[styles.row, minTapTarget]}
          >
            <AppIcons
              path={props.liked ? 'assets/icons/like_icon.svg' : 'assets/icons/unlike_icon.svg'}
              size={20}
              color={props.liked ? undefined : textColour}
              testID={`BlogCard.${props.id}.like.${props.liked ? 'on' : 'off'}`}
            />
            <AppText
              testID={`BlogCard.${props.id}.likeCount`}
              style={[textTheme.bodyMedium, { marginLeft: px(4) }]}
            >
              {String(props.likeCount)}
            </AppText>
          </Pressable>
          <View style={{ flex: 1 }} />
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t('share')}
            onPress={props.onShare}
            style={[minTapTarget, { alignItems: 'center' }]}
          >
            <AppIcons path="assets/icons/share_icon_SVG.svg" size={20} />
          </Pressable>
          <Pressable
            testID={`BlogCard.${props.id}.bookmark`}
            accessibilityRole="button"
            accessibilityLabel={t('bookmark')}
            {...toggleButtonState(props.bookmarked)}
            onPress={props.onBookmark}
            style={[minTapTarget, { alignItems: 'center', marginLeft: px(12) }]}
          >
            <AppIcons
              path={props.bookmarked ? 'assets/icons/unbookmark_SVG.svg' : 'assets/icons/bookmark_SVG.svg'}
              size={20}
              testID={`BlogCard.${props.id}.bookmark.${props.bookmarked ? 'on' : 'off'}`}
            />
          </Pressable>
        </View>
      </View>
    </View>
  );
});

/**
 * The picture has no corner radius of its own; hiding the overflow cuts it to the card's rounded
 * corners. The row style serves both the line of actions and the like button inside it, which sets
 * its icon and count side by side.
 */
const styles = StyleSheet.create({
  card: {
    borderRadius: 10,
    overflow: 'hidden',
    elevation: 5,
    shadowColor: AppColors.cardShadow,
    shadowOpacity: 0.4,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
  },
  body: { padding: 8, gap: 4 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
