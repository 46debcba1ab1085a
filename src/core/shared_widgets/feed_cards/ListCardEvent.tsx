/*
 * Draws an event as a pressable card with photos, category, title, an optional price and the
 * actions. A tap opens the detail page, and the caller is told once that navigation has finished,
 * which lets it react to what happened there. The price chip and the action row share one line, so
 * whether there is a price also decides the spacing.
 */
import { Pressable, View } from 'react-native';
import { interFont } from '@/core/constants/text_styles/AppFonts';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { openOpportunityDetail } from '@/core/utils/navigation/opportunityDetailNavigator';
import { px } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppIndexPageCard } from './AppIndexPageCard';
import { AppPriceText } from './AppPriceText';
import { CardPinIcon } from './CardPinIcon';
import { cardGo } from './feedCardServices';
import { ListCardActions } from './ListCardActions';
import { ListCardState } from './ListCardState';
import { ListCardTitle } from './ListCardTitle';
import type { ListCardEventItem } from './listCardItems';

export interface ListCardEventProps {
  /**
   * Carries two ids: `eventId` opens the detail page, while `id` goes to the share and bookmark
   * row and the test id.
   */
  event: ListCardEventItem;
  onTapBookmarkIcon?: () => void;
  /** Called when the detail page opened from this card is closed. */
  thenNavigateEvent?: () => void;
  isPinnedOnSelfPage?: boolean;
  isPinnedOnHomePage?: boolean;
  /** The name of the event's category, as the event filter gives it; "other" when not known. */
  categoryName?: string;
}

/** An event of the opportunities lists. */
export function ListCardEvent({
  event,
  onTapBookmarkIcon,
  thenNavigateEvent,
  isPinnedOnSelfPage = false,
  isPinnedOnHomePage = false,
  categoryName,
}: ListCardEventProps) {
  useScreenSize();
  const { t } = useTranslation();
  const { textTheme, colors } = useAppTheme();
  // The await matters: without it `thenNavigateEvent` would run as soon as the page starts to
  // open. If opening fails with a rejection, the callback is skipped. A missing `eventId` is sent
  // as 0.
  const open = async () => {
    await openOpportunityDetail(cardGo(), 'event', event.eventId ?? 0);
    thenNavigateEvent?.();
  };
  // Both conditions must hold, so a price of 0 hides the chip and its "free" wording is not used
  // for such events. An `innerEvent` priced 150 shows the chip; any other type shows none,
  // whatever its price.
  const showsPrice = event.eventType === 'innerEvent' && event.price !== 0;
  // The category uses `||` rather than `??`, so an empty name falls back to the translated "other"
  // just like a missing one. The gap before the actions is added only when the chip is there.
  return (
    <Pressable
      testID={`ListCardEvent-${event.id}`}
      accessibilityLabel={event.title}
      onPress={() => void open()}
    >
      <AppIndexPageCard>
        <View>
          <ListCardImage
            item={event}
            kind={ListCardState.EVENT}
            shownImages={event.images}
            images={event.images}
          />
          {isPinnedOnSelfPage || isPinnedOnHomePage ? <CardPinIcon testID="ListCardEvent-pin" /> : null}
        </View>
        <View style={{ margin: 16 }}>
          <AppText
            testID="ListCardEvent-category"
            style={[textTheme.displaySmall, { color: colors.secondaryText, marginBottom: 8 }]}
          >
            {categoryName || t('advertTypeOther')}
          </AppText>
          <ListCardTitle title={event.title} textStyle={[textTheme.bodyMedium, interFont(600)]} />
          <View style={{ marginTop: 12, flexDirection: 'row', alignItems: 'center' }}>
            {showsPrice ? <AppPriceText price={event.price} /> : null}
            <View style={{ flex: 1, marginLeft: showsPrice ? px(8) : 0 }}>
              <ListCardActions
                item={event}
                itemId={event.id}
                shareTitle={event.title}
                urlType="EventDetail"
                isAdvert={false}
                isInDigitalBoard={false}
                onTapBookmark={onTapBookmarkIcon}
              />
            </View>
          </View>
        </View>
      </AppIndexPageCard>
    </Pressable>
  );
}
