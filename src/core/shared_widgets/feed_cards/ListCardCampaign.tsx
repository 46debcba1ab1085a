/*
 * Draws a campaign as a pressable card with photos, title, and one row holding the logo, company
 * name and actions. A tap anywhere outside the inner buttons opens the campaign's detail page
 * through the shared navigator. It keeps no state: the record supplies everything shown, and
 * bookmarking is left to the caller.
 */
import { Pressable, View } from 'react-native';
import { CardNetworkImage } from '@/core/shared_widgets/carousel/CardNetworkImage';
import { ListCardImage } from '@/core/shared_widgets/carousel/ListCardImage';
import { AppCardPin } from '@/core/shared_widgets/detail/AppCardPin';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { openOpportunityDetail } from '@/core/utils/navigation/opportunityDetailNavigator';
import { percent } from '@/core/utils/screen_size/scaling';
import { useScreenSize } from '@/core/utils/screen_size/screenSizeBinding';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { AppIndexPageCard } from './AppIndexPageCard';
import { cardGo } from './feedCardServices';
import { ListCardActions } from './ListCardActions';
import { ListCardState } from './ListCardState';
import { ListCardTitle } from './ListCardTitle';
import type { ListCardCampaignItem } from './listCardItems';

export interface ListCardCampaignProps {
  campaign: ListCardCampaignItem;
  onTapBookmarkIcon?: () => void;
  /**
   * Either pin flag shows the same pin. Its wrapper ignores touches, so a tap on the pin reaches
   * what lies beneath.
   */
  isPinnedOnSelfPage?: boolean;
  isPinnedOnHomePage?: boolean;
}

/** A campaign of the opportunities lists: photos, title, the company and the actions. */
export function ListCardCampaign({
  campaign,
  onTapBookmarkIcon,
  isPinnedOnSelfPage = false,
  isPinnedOnHomePage = false,
}: ListCardCampaignProps) {
  useScreenSize();
  const { textTheme } = useAppTheme();
  // Side of the logo's box, and half of it is the corner radius, which makes a circle. The box is
  // drawn even without a `logoPath`, so company names start at the same place on every card.
  const logo = percent(10);
  // `cardGo()` is called at the tap, not during render. The result is dropped, so nothing here
  // runs after the page closes.
  const open = () => void openOpportunityDetail(cardGo(), 'campaign', campaign.id);
  // Both board flags are passed as false, leaving share and bookmark in the row. The company
  // name's line height is 1.5 times its font size; with no size in the theme, 12 gives 18.
  return (
    <Pressable
      testID={`ListCardCampaign-${campaign.id}`}
      accessibilityLabel={campaign.outerTitle}
      onPress={open}
    >
      <AppIndexPageCard>
        <View>
          <ListCardImage
            item={campaign}
            kind={ListCardState.CAMPAIGN}
            shownImages={campaign.imagePath}
            images={campaign.imagePath}
          />
          {isPinnedOnSelfPage || isPinnedOnHomePage ? (
            <View pointerEvents="none" style={{ position: 'absolute', top: 8, right: 8 }}>
              <AppCardPin testID="ListCardCampaign-pin" />
            </View>
          ) : null}
        </View>
        <View style={{ margin: 16 }}>
          <ListCardTitle title={campaign.outerTitle} />
          <View style={{ marginTop: 8, flexDirection: 'row', alignItems: 'center' }}>
            <View style={{ width: logo, height: logo, borderRadius: logo / 2, overflow: 'hidden' }}>
              {campaign.logoPath ? (
                <CardNetworkImage uri={campaign.logoPath} fit="contain" width={logo} height={logo} />
              ) : null}
            </View>
            <AppText
              maxLines={1}
              overflow="ellipsis"
              style={[
                textTheme.bodyMedium,
                { marginLeft: 8, lineHeight: (textTheme.bodyMedium.fontSize ?? 12) * 1.5 },
              ]}
            >
              {campaign.companyName}
            </AppText>
            <ListCardActions
              item={campaign}
              itemId={campaign.id}
              shareTitle={campaign.outerTitle}
              urlType="CampaignDetail"
              isAdvert={false}
              isInDigitalBoard={false}
              onTapBookmark={onTapBookmarkIcon}
            />
          </View>
        </View>
      </AppIndexPageCard>
    </Pressable>
  );
}
