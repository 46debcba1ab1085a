/*
 * Binds the workshop provider's pager to the shared opportunity list and supplies the views for
 * its states. The provider owns the pager and loads the pages; this component only passes it on,
 * draws a card per workshop and sends bookmark taps back to the provider.
 */
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppScrollerInitializingView } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerInitializingView';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { AppEmptyResultView } from '@/core/shared_widgets/page_states/AppEmptyResultView';
import { ShimmerState, ShimmerStateExtension } from '@/core/shared_widgets/shimmer/ShimmerState';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useViewModel } from '@/core/view_model/useViewModel';
import { OpportunityBand } from '@/feature/opportunities/opportunities/view/widgets/OpportunityBand';
import {
  OpportunityCardBox,
  OpportunityEndOfList,
  type OpportunityListSlots,
  OpportunityPagedList,
} from '@/feature/opportunities/opportunities/view/widgets/OpportunityListFrame';
import type { Workshop } from '../domain/entities/Workshop';
import { WorkshopProvider } from '../view_model/WorkshopProvider';

/**
 * The workshop body of the opportunities tab. A failed first page keeps the pager's own error view
 * with its retry: it is not the same as an empty list.
 */
export function WorkshopList({ slots }: { slots: OpportunityListSlots }) {
  const { t } = useTranslation();
  const provider = useAppViewModel(WorkshopProvider);
  // The pager is replaced by the provider on each list init, and this subscription is what brings
  // the new one into the list when the provider notifies.
  useViewModel(provider);
  // The controller passed down may be null: the provider has none before its list init and drops
  // it on dispose.
  return (
    <OpportunityPagedList<Workshop>
      testID="WorkshopList"
      slots={slots}
      controller={provider.appScrollerController}
      views={{
        initializingView: (
          <AppScrollerInitializingView
            skeleton={ShimmerStateExtension.stateToWidget(ShimmerState.EVENT_CARD)}
            count={1}
          />
        ),
        emptyResultView: <AppEmptyResultView />,
        separatorView: <OpportunityBand />,
        endOfListView: <OpportunityEndOfList testID="viewedAllWorkshop" text={t('viewedAllWorkshop')} />,
        itemBuilder: (workshop) => (
          <OpportunityCardBox>
            {ListCardStateExtension.stateToWidget(ListCardState.WORKSHOP, workshop, {
              displayedOnHomePage: false,
              displayedOnSelfPage: true,
              // The card's own workshop object is handed over, so the provider learns both the id
              // and the present bookmark state from it.
              onTapBookmarkIcon: () => void provider.toggleSaveWorkshop(workshop),
            })}
          </OpportunityCardBox>
        ),
      }}
    />
  );
}
