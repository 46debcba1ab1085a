/*
 * Draws a workshop record as a pressable card that opens the opportunity detail, with share and
 * bookmark buttons and, on the bookmark list, a price. The images to show and the price parts are
 * settled before the JSX, while the deadline chip is decided inside it from the start date and the
 * clock. Bookmark state lives in the record, not here. The import of feedCardIcons brings in no
 * names and runs only for its side effects, so it must not be dropped as unused.
 */
import { Pressable, View } from 'react-native';
import { AppColors } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { AppDetailPageButton } from '@/core/shared_widgets/detail/AppDetailPageButton';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { openOpportunityDetail } from '@/core/utils/navigation/opportunityDetailNavigator';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppIndexPageCard } from './AppIndexPageCard';
import { CardPinIcon } from './CardPinIcon';
import { workshopDeadlineVisible, workshopPriceParts } from './feedCardFormat';
import { cardDateUtil, cardGo } from './feedCardServices';
import './feedCardIcons';
import { shareFeedItem } from './feedShare';
import { ListCardState } from './ListCardState';
import { ListCardTitle } from './ListCardTitle';
import type { ListCardWorkshopItem } from './listCardItems';

export interface ListCardWorkshopProps {
  workshop: ListCardWorkshopItem;
  /**
   * The card only reports the tap. The icon follows workshop.isBookmarked, so the caller has to
   * render again with a changed record for it to switch.
   */
  onTapBookmarkIcon?: () => void;
  isPinnedOnSelfPage?: boolean;
  isPinnedOnHomePage?: boolean;
  /** Only the bookmark list shows the price. */
  isOnBookmarkList?: boolean;
  /** The clock the deadline chip is measured against. */
  now?: () => Date;
}

const DEADLINE_RED = '#CC1F1F';

/**
 * Null, undefined and date strings fail instanceof. An Invalid Date is still a Date instance, so
 * the NaN check is needed as well, or the chip's day would be written as NaN.
 */
function validDate(date: Date | null | undefined): date is Date {
  return date instanceof Date && !Number.isNaN(date.getTime());
}

/** A workshop of the opportunities lists, with its registration deadline over the photos. */
export function ListCardWorkshop({
  workshop,
  onTapBookmarkIcon,
  isPinnedOnSelfPage = false,
  isPinnedOnHomePage = false,
  isOnBookmarkList = false,
  now = () => new Date(),
}: ListCardWorkshopProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, isDark, getColorByTheme, colors } = useAppTheme();
  // Falls back to the original images when there are no resized ones. ListCardImage gets this
  // choice as shownImages and the originals as images in both cases.
  const shown = workshop.resizedImage.length > 0 ? workshop.resizedImage : workshop.imagePath;
  const start = workshop.workShopStartDate;
  const open = () => void openOpportunityDetail(cardGo(), 'workshop', workshop.id);
  const share = () =>
    void shareFeedItem({ id: workshop.id, title: workshop.title, type: 'WorkshopDetail', record: workshop });
  // Null hides the price: outside the bookmark list, when it is not a number, and when it is 0. In
  // a language with a decimal comma, 149.5 becomes "₺149," and "5", and the second part is drawn
  // in labelSmall.
  const price =
    isOnBookmarkList && typeof workshop.price === 'number' && workshop.price !== 0
      ? workshopPriceParts(workshop.price)
      : null;
  // Supplies the month name for the chip; a null name becomes empty text, leaving the label and a
  // two-digit day such as 05.
  const dates = cardDateUtil();
  // The chip is mounted for each valid start date and merely made transparent when the deadline is
  // not near: 2.9 days ahead truncates to 2 and gives opacity 0.8, 3 days gives 0. With
  // pointerEvents none, touches pass through it to what lies beneath, visible or not. The clock is
  // read on render, so the chip does not change until the next one.
  return (
    <Pressable testID={`ListCardWorkshop-${workshop.id}`} accessibilityLabel={workshop.title} onPress={open}>
      <AppIndexPageCard>
        <View>
          <ListCardImage
            item={workshop}
            kind={ListCardState.WORKSHOP}
            shownImages={shown}
            images={workshop.imagePath}
          />
          {validDate(start) ? (
            <View
              testID="ListCardWorkshop-deadline"
              pointerEvents="none"
              style={{
                position: 'absolute',
                top: 8,
                left: 8,
                opacity: workshopDeadlineVisible(start, now()) ? 0.8 : 0,
                flexDirection: 'row',
                alignItems: 'center',
                backgroundColor: DEADLINE_RED,
                borderRadius: 8,
                paddingHorizontal: 8,
                paddingVertical: 4,
              }}
            >
              <AppIcons
                path="assets/icons/food_list_watch_icon.svg"
                sizeFactor={px(16) / px(375)}
                color={AppColors.white}
              />
              <AppText
                style={[textTheme.bodySmall, { color: AppColors.white, letterSpacing: 0.8, marginLeft: 4 }]}
                data={`${t('lastDay')} ${String(start.getDate()).padStart(2, '0')} ${dates.getMonthName(start) ?? ''}`}
              />
            </View>
          ) : null}
          {isPinnedOnSelfPage || isPinnedOnHomePage ? <CardPinIcon testID="ListCardWorkshop-pin" /> : null}
        </View>
        <View style={{ margin: 16 }}>
          {workshop.prmWorkShopCategoryName ? (
            <AppText style={[textTheme.displaySmall, { color: colors.secondaryText, marginBottom: 8 }]}>
              {workshop.prmWorkShopCategoryName}
            </AppText>
          ) : null}
          <ListCardTitle title={workshop.title} textStyle={[textTheme.bodyMedium, interFont(600)]} />
          <View style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center' }}>
            {price ? (
              <AppText testID="ListCardWorkshop-price" style={[textTheme.bodyMedium, interFont(600)]}>
                {price.whole}
                {price.fraction === null ? null : (
                  <AppText style={textTheme.labelSmall}>{price.fraction}</AppText>
                )}
              </AppText>
            ) : null}
            <View style={{ flex: 1 }} />
            <AppDetailPageButton
              testID="ListCardWorkshop-share"
              accessibilityLabel={t('share')}
              iconPath="assets/icons/share_icon_SVG.svg"
              iconColor={isDark ? AppColors.white : undefined}
              onTap={share}
            />
            <View style={{ width: 4 }} />
            <AppDetailPageButton
              testID="ListCardWorkshop-bookmark"
              accessibilityLabel={t('bookmark')}
              iconPath={
                workshop.isBookmarked ? 'assets/icons/unbookmark_SVG.svg' : 'assets/icons/bookmark_SVG.svg'
              }
              iconColor={
                workshop.isBookmarked
                  ? getColorByTheme(AppColors.white, AppColors.black)
                  : isDark
                    ? AppColors.white
                    : undefined
              }
              onTap={onTapBookmarkIcon}
            />
          </View>
        </View>
      </AppIndexPageCard>
    </Pressable>
  );
}
