import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { CampaignSortBottomSheet } from '@/feature/opportunities/campaigns/campaigns/view/CampaignSortBottomSheet';
import { EventSortBottomSheet } from '@/feature/opportunities/events/events/view/EventSortBottomSheet';
import { WorkshopSortBottomSheet } from '@/feature/opportunities/workshops/workshops/view/WorkshopSortBottomSheet';
import { OpportunityType } from '../domain/OpportunityType';
import type { OpportunitiesPageProviderDeps } from '../view_model/OpportunitiesPageProvider';

/** The tab's sheets over the app's bottom-sheet overlay. */
export function opportunitySheets(): Pick<OpportunitiesPageProviderDeps, 'showSortSheet' | 'openSearch'> {
  return {
    showSortSheet: async (type) => {
      const sheet =
        type === OpportunityType.campaign ? (
          <CampaignSortBottomSheet />
        ) : type === OpportunityType.workshop ? (
          <WorkshopSortBottomSheet />
        ) : (
          <EventSortBottomSheet />
        );
      await showCustomBottomSheet(sheet);
    },
    // The search across the three kinds comes with the detail pages.
    openSearch: async () => {},
  };
}
