/*
 * Connects the shared paged list to the event view model. The provider's scroller controller
 * drives the paging, while this component supplies the views for the first load, an empty result,
 * the gaps between rows and the end of the list. Each event is drawn as a card in a box, and a
 * bookmark tap goes back to the provider.
 */
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { AppScrollerInitializingView } from '@/core/shared_widgets/app_scroller/view/widgets/AppScrollerInitializingView';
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
import type { Event } from '../domain/entities/Event';
import { EventProvider } from '../view_model/EventProvider';
import { EventCard } from './EventCard';

/** The event body of the opportunities tab. */
export function EventList({ slots }: { slots: OpportunityListSlots }) {
  const { t } = useTranslation();
  // This is the provider that the detail page also asks for, so both screens work with the same
  // event view model.
  const provider = useAppViewModel(EventProvider);
  useViewModel(provider);
  return (
    <OpportunityPagedList<Event>
      testID="EventList"
      slots={slots}
      controller={provider.scrollerController}
      views={{
        initializingView: (
          <AppScrollerInitializingView
            skeleton={ShimmerStateExtension.stateToWidget(ShimmerState.EVENT_CARD)}
            count={5}
          />
        ),
        emptyResultView: <AppEmptyResultView />,
        separatorView: <OpportunityBand />,
        endOfListView: <OpportunityEndOfList testID="viewedAllEvent" text={t('viewedAllEvent')} />,
        // The pin flags are read from the event when the row is built, and the two displayedOn
        // flags mark the card as shown on the events' own page, not on the home page.
        itemBuilder: (event) => (
          <OpportunityCardBox>
            <EventCard
              event={event}
              options={{
                displayedOnHomePage: false,
                displayedOnSelfPage: true,
                isPinnedOnHomePage: event.isPinnedOnHomePage,
                isPinnedOnSelfPage: event.isPinnedOnSelfPage,
                // void discards the returned value, as the tap handler has nothing to wait for.
                onTapBookmarkIcon: () => void provider.toggleSaveEvent(event),
              }}
            />
          </OpportunityCardBox>
        ),
      }}
    />
  );
}
