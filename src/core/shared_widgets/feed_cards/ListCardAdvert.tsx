/*
 * Draws a digital-board advert as a card and links its parts to navigation, the report menu and
 * the action row. The advert record is both input and storage: the collapsed flag of the
 * description is written back to it, and the image position is read from it when the card is
 * tapped. `CardFrame` wraps the whole card and decides whether it can be pressed. The boolean
 * props choose which blocks appear, while bookmarks, likes and comments are passed on to the
 * caller through `ListCardActions`.
 */
import { type ReactNode, useState } from 'react';
import { Pressable, View } from 'react-native';
import { AppColors, withOpacity } from '@/core/constants/colors/AppColors';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { OtherUserProfileParam } from '@/core/models/OtherUserProfileParam';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { AppIcons } from '@/core/shared_widgets/icons/AppIcons';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CustomPopUp } from '@/core/shared_widgets_new/popup_menu/CustomPopUp';
import { CustomPopupModel } from '@/core/shared_widgets_new/popup_menu/CustomPopupModel';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { RouteNames } from '@/core/utils/navigation/routes/RouteNames';
import { percent, px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppIndexPageCard } from './AppIndexPageCard';
import { AppPriceText } from './AppPriceText';
import { advertDescriptionIsLong, ownerName } from './feedCardFormat';
import { cardGo } from './feedCardServices';
import { TimeAgoTextWidget } from './TimeAgoTextWidget';
import './feedCardIcons';
import { ListCardActions } from './ListCardActions';
import { ListCardState } from './ListCardState';
import { ListCardTitle } from './ListCardTitle';
import type { ListCardAdvertItem } from './listCardItems';

export interface ListCardAdvertProps {
  advert: ListCardAdvertItem;
  /** The advert id and the position of the image the carousel shows. */
  onCardTapWithAdvertId?: (advertId: number, imageIndex: number) => void;
  /**
   * This and the next two callbacks reach the user only through the action row, so they have no
   * effect unless `isShowDetail` is set.
   */
  onTapBookmarkIcon?: () => void;
  onTapLikeIcon?: () => void;
  onTapCommentIcon?: () => void;
  /**
   * Either pin flag is enough to show the pin; setting both still draws one.
   */
  isPinnedOnSelfPage?: boolean;
  isPinnedOnHomePage?: boolean;
  /**
   * Turns on the divider and the action row, and is also needed for the report menu, which
   * requires `onTapReport` as well.
   */
  isShowDetail?: boolean;
  /**
   * Chooses the layout of the location block. When true, `advertTypeTitle` and the location are
   * stacked and each can appear alone. When false, `prmClipboardTypeName` and the location share
   * one row, which is dropped if either is an empty string.
   */
  isShownRedirectedPage?: boolean;
  /**
   * Passed to the action row, where it enables likes and comments. As it defaults to false, a
   * detail card shows just share and bookmark until the caller sets it.
   */
  isInDigitalBoard?: boolean;
  /** The advert type's title, for the redirected page (the board names its types). */
  advertTypeTitle?: string;
  /** The "report2" menu of a detail card; given only for adverts that are not the user's own. */
  onTapReport?: () => void;
  /** The user may not comment on adverts. */
  hideComments?: boolean;
}

/**
 * Tint of the location icons. The text next to them takes `colors.secondaryText` from the current
 * theme instead.
 */
const GREY = AppColors.secondaryText;

/** A digital-board advert: its owner, photos, title, description, price and, on detail lists, actions. */
export function ListCardAdvert({
  advert,
  onCardTapWithAdvertId,
  onTapBookmarkIcon,
  onTapLikeIcon,
  onTapCommentIcon,
  isPinnedOnSelfPage = false,
  isPinnedOnHomePage = false,
  isShowDetail = false,
  isShownRedirectedPage = false,
  isInDigitalBoard = false,
  advertTypeTitle,
  onTapReport,
  hideComments = false,
}: ListCardAdvertProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The collapsed flag lives on the advert, so it survives scrolling; this only redraws the card.
  const [, redraw] = useState(0);
  // Used twice: as the headline and as the accessibility label of the owner's photo.
  const name = ownerName([advert.firstName, advert.secondName, advert.surName]);
  // A missing description becomes an empty string, so the length check and the text element both
  // get a string.
  const description = advert.description ?? '';
  // Read again on each render, as the record can change between renders. It sets the line limit, 3
  // or 99, and the wording of the toggle. Whether the toggle appears at all depends on
  // `advertDescriptionIsLong`, not on this flag.
  const collapsed = advert.isDescriptionCollapsed;
  const greySmall = [textTheme.labelSmall, interFont(500), { color: colors.secondaryText }];

  // Reached only through the owner's photo, so an advert without `photoPath` offers no way to the
  // profile here. The parameter takes the personal data id first and the user id second.
  const openOwner = () =>
    void cardGo().page(RouteNames.otherProfileRoute, {
      arguments: new OtherUserProfileParam(advert.clipboardOwnerPersonalDataId, advert.clipboardOwnerUserId),
    });
  // Changing the record does not make React render, so the counter is raised as well. For a
  // collapsed advert, one tap sets the flag to false and moves the counter from 0 to 1; the next
  // render then allows 99 lines and labels the toggle "hide". Another mounted card showing the
  // same record would not follow until it renders for some other reason.
  const toggleDescription = () => {
    advert.isDescriptionCollapsed = !advert.isDescriptionCollapsed;
    redraw((n) => n + 1);
  };

  // `showingIndex` is read inside the press handler, not during render, so a position written to
  // the advert since the last render is still used; a missing one counts as 0. With no
  // `onCardTapWithAdvertId`, `undefined` itself must be passed on, because `CardFrame` picks its
  // element by that. A missing price is passed as 0.
  return (
    <CardFrame
      testID={`ListCardAdvert-${advert.id}`}
      label={advert.title ?? ''}
      onPress={
        onCardTapWithAdvertId === undefined
          ? undefined
          : () => onCardTapWithAdvertId(advert.id, advert.showingIndex ?? 0)
      }
    >
      <AppIndexPageCard>
        <View style={{ padding: px(16) }}>
          <View style={{ flexDirection: 'row', alignItems: 'center', marginBottom: px(16) }}>
            {advert.photoPath ? (
              <Pressable
                testID="ListCardAdvert-owner"
                accessibilityRole="button"
                accessibilityLabel={name}
                onPress={openOwner}
                style={{ width: 44, height: 44, borderRadius: 22, overflow: 'hidden', marginRight: 8 }}
              >
                <CardNetworkImage uri={advert.photoPath} fit="cover" width={44} height={44} />
              </Pressable>
            ) : null}
            <View style={{ flex: 1 }}>
              <AppText maxLines={1} overflow="ellipsis" style={[textTheme.bodyMedium, interFont(700)]}>
                {name}
              </AppText>
              {advert.startAt ? (
                // Sized to its text, so the centred text sits under the name's start.
                <View style={{ alignItems: 'flex-start', marginTop: 2 }}>
                  <TimeAgoTextWidget testID="ListCardAdvert-time" date={advert.startAt} />
                </View>
              ) : null}
            </View>
            {isShowDetail && onTapReport ? (
              <View testID="ListCardAdvert-menu">
                {CustomPopUp.popupMenu([
                  new CustomPopupModel({
                    title: t('report2'),
                    iconPath: 'assets/icons/flag.svg',
                    onTap: onTapReport,
                  }),
                ])}
              </View>
            ) : null}
          </View>
          <ListCardImage
            item={advert}
            kind={ListCardState.ADVERT}
            shownImages={advert.resizedImage}
            images={advert.image ?? []}
          />
          {isShownRedirectedPage ? (
            <View style={{ marginTop: px(16) }}>
              {advertTypeTitle ? <AppText style={greySmall}>{advertTypeTitle}</AppText> : null}
              {advert.location !== '' ? (
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <AppIcons
                    path="assets/icons/location.svg"
                    sizeFactor={px(14) / percent(100)}
                    color={GREY}
                  />
                  <AppText style={greySmall}>{advert.location}</AppText>
                </View>
              ) : null}
            </View>
          ) : advert.location !== '' && advert.prmClipboardTypeName !== '' ? (
            <View style={{ marginTop: px(16), flexDirection: 'row', alignItems: 'center' }}>
              <AppText style={[greySmall, { flex: 1 }]}>{advert.prmClipboardTypeName}</AppText>
              <AppIcons path="assets/icons/location.svg" sizeFactor={px(15) / percent(100)} color={GREY} />
              <AppText style={greySmall}>{advert.location}</AppText>
            </View>
          ) : null}
          <ListCardTitle
            title={advert.title}
            textStyle={[textTheme.labelMedium, interFont(600), { marginTop: 8 }]}
          />
          <AppText
            maxLines={collapsed ? 3 : 99}
            overflow="ellipsis"
            style={[textTheme.bodyMedium, interFont(400), { marginTop: 4 }]}
          >
            {description}
          </AppText>
          {advertDescriptionIsLong(description) ? (
            <AppText
              accessibilityRole="button"
              onPress={toggleDescription}
              style={[textTheme.labelSmall, interFont(600), { marginTop: 4 }]}
            >
              {t(collapsed ? 'seeTheRest' : 'hide')}
            </AppText>
          ) : null}
          <AppPriceText price={advert.price ?? 0} style={{ marginTop: 8 }} />
          {isShowDetail ? (
            <>
              <View style={{ height: 2, backgroundColor: withOpacity('#C2B7E1', 0.2), marginVertical: 8 }} />
              <ListCardActions
                item={advert}
                itemId={advert.id}
                shareTitle={advert.title ?? ''}
                urlType="DigitalBoardDetail"
                isAdvert
                isInDigitalBoard={isInDigitalBoard}
                hideComments={hideComments}
                onTapLike={onTapLikeIcon}
                onTapComment={onTapCommentIcon}
                onTapBookmark={onTapBookmarkIcon}
              />
            </>
          ) : null}
        </View>
        {isPinnedOnSelfPage || isPinnedOnHomePage ? (
          <View testID="ListCardAdvert-pin" style={{ position: 'absolute', top: px(78), right: px(8) }}>
            <AppIcons path="assets/icons/pin_icon_svg.svg" sizeFactor={0.06} />
          </View>
        ) : null}
      </AppIndexPageCard>
    </CardFrame>
  );
}

/**
 * A card without a tap action is a plain view: a disabled pressable would mark the like, comment and
 * menu buttons inside it as disabled too.
 */
function CardFrame({
  testID,
  label,
  onPress,
  children,
}: {
  testID: string;
  label: string;
  /**
   * Leaving this out is what makes the card a plain view; an empty function would still give a
   * pressable one.
   */
  onPress?: () => void;
  children: ReactNode;
}) {
  // The two branches return different element types, so a card that gains or loses its tap action
  // while mounted has its children unmounted and built anew, losing their local state. The
  // collapsed flag is kept, since it lives on the advert.
  if (onPress === undefined) {
    return (
      <View testID={testID} accessibilityLabel={label}>
        {children}
      </View>
    );
  }
  // Buttons nested in the card take their own touches, so tapping like or the owner's photo does
  // not open the advert too.
  return (
    <Pressable testID={testID} accessibilityLabel={label} onPress={onPress}>
      {children}
    </Pressable>
  );
}
