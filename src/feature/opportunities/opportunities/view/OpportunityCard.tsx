/*
 * Draws one opportunity as a tappable feed card and maps its kind to the page type given to the
 * share action. The card keeps no state of its own: the item comes in through props, and a tap on
 * the card or on the bookmark goes back out through the two callbacks. The item's `advertOrEvent`
 * number picks the share type and also sits beside the id in the test id.
 */
import { Pressable, View } from 'react-native';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { AppIndexPageCard } from '@/core/shared_widgets/feed_cards/AppIndexPageCard';
import { ListCardActions } from '@/core/shared_widgets/feed_cards/ListCardActions';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardTitle } from '@/core/shared_widgets/feed_cards/ListCardTitle';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { type Opportunity, OpportunityKind } from '../domain/entities/Opportunity';

/**
 * Events and workshops are matched by name and every other number ends as 'CampaignDetail'. A kind
 * added to OpportunityKind is therefore shared as a campaign until it gets a line of its own here.
 */
function shareType(kind: number): 'EventDetail' | 'WorkshopDetail' | 'CampaignDetail' {
  if (kind === OpportunityKind.event) return 'EventDetail';
  if (kind === OpportunityKind.workshop) return 'WorkshopDetail';
  return 'CampaignDetail';
}

/** One search result of any kind: images, title, company, share and bookmark. */
export function OpportunityCard({
  item,
  onTap,
  onTapBookmark,
}: {
  item: Opportunity;
  onTap: () => void;
  onTapBookmark: () => void;
}) {
  const { textTheme, colors } = useAppTheme();
  // The logo's 40 by 40 circle is laid out even without a logoPath, so company names start at the
  // same place on every card.
  return (
    <Pressable
      testID={`OpportunityCard-${item.advertOrEvent}-${item.id}`}
      accessibilityLabel={item.title}
      onPress={onTap}
    >
      <AppIndexPageCard>
        <ListCardImage
          item={item as never}
          kind={ListCardState.CAMPAIGN}
          shownImages={item.resizedImage}
          images={item.imagePath}
        />
        <View style={{ margin: 16 }}>
          <ListCardTitle title={item.title} />
          <View style={{ marginTop: 8, flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: 40, height: 40, borderRadius: 20, overflow: 'hidden' }}>
              {item.logoPath ? (
                <CardNetworkImage uri={item.logoPath} fit="contain" width={40} height={40} />
              ) : null}
            </View>
            <AppText
              maxLines={1}
              overflow="ellipsis"
              style={[textTheme.bodyMedium, { marginLeft: 8, flex: 1, color: colors.text }]}
            >
              {item.companyName ?? ''}
            </AppText>
            <ListCardActions
              item={item as never}
              itemId={item.id}
              shareTitle={item.companyName ?? ''}
              urlType={shareType(item.advertOrEvent)}
              isAdvert={false}
              isInDigitalBoard={false}
              onTapBookmark={onTapBookmark}
            />
          </View>
        </View>
      </AppIndexPageCard>
    </Pressable>
  );
}
