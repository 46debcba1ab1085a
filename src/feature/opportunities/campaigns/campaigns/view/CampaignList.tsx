/*
 * Fills the shared paged list with campaign cards. The list's controller belongs to the app-wide
 * campaign provider, not to this component, and the surrounding slots come from the caller. This
 * component adds the views for loading, empty result, separator and end of list, and sends
 * bookmark taps back to the same provider.
 */
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppScrollerInitializingView } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerInitializingView';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import {
  OpportunityCardBox,
  OpportunityEndOfList,
  type OpportunityListSlots,
  OpportunityPagedList,
} from '@/feature/opportunities/opportunities/view/widgets/OpportunityListFrame';
import type { Campaign } from '../domain/entities/Campaign';
import { CampaignProvider } from '../view_model/CampaignProvider';

/** The campaign body of the opportunities tab. */
export function CampaignList({ slots }: { slots: OpportunityListSlots }) {
  const { t } = useTranslation();
  // The same provider serves the campaign detail page, so both screens work on one shared object.
  const provider = useAppViewModel(CampaignProvider);
  // Ties this component to the provider; the list below reads its controller from the same
  // instance.
  useViewModel(provider);
  return (
    <OpportunityPagedList<Campaign>
      testID="CampaignList"
      slots={slots}
      controller={provider.campaignScrollerController}
      views={{
        initializingView: (
          <AppScrollerInitializingView
            skeleton={ShimmerStateExtension.stateToWidget(ShimmerState.CAMPAIGN_CARD)}
            count={5}
          />
        ),
        emptyResultView: <AppEmptyResultView />,
        separatorView: <View style={{ height: 12 }} />,
        endOfListView: <OpportunityEndOfList testID="viewedAllCampaing" text={t('viewedAllCampaing')} />,
        // The two `displayedOn` flags are fixed because this list is the campaigns' own page,
        // while the two pin flags come from each campaign. A card can therefore get
        // `isPinnedOnHomePage` as true although it is not displayed on the home page here.
        itemBuilder: (campaign) => (
          <OpportunityCardBox>
            {ListCardStateExtension.stateToWidget(ListCardState.CAMPAIGN, campaign, {
              displayedOnHomePage: false,
              displayedOnSelfPage: true,
              isPinnedOnHomePage: campaign.isPinnedOnHomePage,
              isPinnedOnSelfPage: campaign.isPinnedOnSelfPage,
              // `void` drops the promise on purpose: the tap handler returns at once and nothing
              // here waits for the toggle to finish.
              onTapBookmarkIcon: () => void provider.toggleSaveCampaign(campaign),
            })}
          </OpportunityCardBox>
        ),
      }}
    />
  );
}
