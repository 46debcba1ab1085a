/*
 * Supplies the two functions through which the opportunities provider opens its views, so that the
 * provider itself needs no JSX. One picks a sort sheet by opportunity type, the other opens the
 * search page as an overlay. Both wait for the call that shows their view.
 */
import { showCustomBottomSheet } from '@/core/utils/messenger/showCustomBottomSheet';
import { openOverlay } from '@/core/utils/overlay/appOverlays';
import { CampaignSortBottomSheet } from '@/feature/opportunities/campaigns/campaigns/view/CampaignSortBottomSheet';
import { EventSortBottomSheet } from '@/feature/opportunities/events/events/view/EventSortBottomSheet';
import { WorkshopSortBottomSheet } from '@/feature/opportunities/workshops/workshops/view/WorkshopSortBottomSheet';
import { OpportunityType } from '../domain/OpportunityType';
import type { OpportunitiesPageProviderDeps } from '../view_model/OpportunitiesPageProvider';
import { OpportunitySearchPage } from './OpportunitySearchPage';

/** The tab's sheets over the app's bottom-sheet overlay. */
export function opportunitySheets(): Pick<OpportunitiesPageProviderDeps, 'showSortSheet' | 'openSearch'> {
  return {
    showSortSheet: async (type) => {
      // Campaign and workshop are tested by name and any other type gets the event sheet, so a new
      // type needs its own branch.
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
    openSearch: async () => {
      await openOverlay(<OpportunitySearchPage />, {
        placement: 'free',
        barrierDismissible: false,
        enableDrag: false,
        // A result's detail opens over the search; back from it, the text and results are still there.
        keepsStateWhileCovered: true,
      });
    },
  };
}
