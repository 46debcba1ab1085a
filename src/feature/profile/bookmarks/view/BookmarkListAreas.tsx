/*
 * Draws the saved events, campaigns, board adverts and workshops through one generic list
 * component. The exported areas each watch their own provider and hand it down together with a
 * skeleton, a fetch for the next page and a row builder. The shared component maps the provider's
 * page state and paging flags onto the common page and pagination widgets. Taps on a bookmark icon
 * go from the row back to the area's provider, whose change then redraws the list.
 */
import type { ReactElement } from 'react';
import { View } from 'react-native';
import { useAppViewModel } from '@/core/constants/main_provider_list/MainProviderList';
import { serviceLocator } from '@/core/init/serviceLocator';
import { ListCardState } from '@/core/shared_widgets/feed_cards/ListCardState';
import { ListCardStateExtension } from '@/core/shared_widgets/feed_cards/ListCardStateExtension';
import { BasePageView } from '@/core/shared_widgets/page_states/BasePageView';
import { BasePaginationViewWithSearchAndFilter } from '@/core/shared_widgets/page_states/BasePaginationViewWithSearchAndFilter';
import { ShimmerState, stateToWidget } from '@/core/shared_widgets/shimmer/ShimmerState';
import { AppText } from '@/core/shared_widgets/text/AppText';
import { CircleLoading } from '@/core/shared_widgets_new/loading/AppLoadingViews';
import { useTranslation } from '@/core/utils/localization/useTranslation';
import { useAppTheme } from '@/core/utils/theme/AppThemeScope';
import { DigitalBoardAdvertDetailProvider } from '@/feature/digital_board/view_model/advert_detail/DigitalBoardAdvertDetailProvider';
import { EventCard } from '@/feature/opportunities/events/events/view/EventCard';
import {
  BookmarkAdvertProvider,
  BookmarkCampaignProvider,
  BookmarkEventProvider,
  type BookmarkListProvider,
  BookmarkWorkshopProvider,
} from '../view_model/bookmarkListProviders';
import { EmptyBookmarkedListAreaCard, type EmptyBookmarkedListVariant } from './EmptyBookmarkedListAreaCard';

/**
 * What differs between the lists. T needs a numeric id, which the saved entities share.
 */
interface AreaProps<T extends { id: number }> {
  testID: string;
  /**
   * Only the members the shared list reads are picked. The fetch methods have a different name in
   * each provider, so they come in separately as loadMore.
   */
  provider: Pick<
    BookmarkListProvider<T, never>,
    'pageState' | 'items' | 'canLoadMore' | 'onInit' | 'isLoading'
  >;
  /**
   * Drawn in place of the whole list while the page state is loading, unlike the board-card
   * placeholders, which belong to the pagination widget inside the success view.
   */
  skeleton: ShimmerState;
  /** While set the board-card placeholders stand in for the list. */
  isLoading: boolean;
  /**
   * Returns nothing, so the areas drop the promise of their fetch with "void".
   */
  loadMore: () => void;
  endTextKey: string;
  empty: EmptyBookmarkedListVariant;
  /**
   * Builds one card. The index is the item's place in provider.items, which only the event row
   * uses.
   */
  row: (item: T, index: number) => ReactElement;
}

/**
 * Kept as its own component so that the theme is read here and not in the generic list.
 */
function EndText({ text, testID }: { text: string; testID: string }) {
  const { textTheme, colors } = useAppTheme();
  return (
    <AppText
      testID={testID}
      textAlign="center"
      style={[textTheme.bodySmall, { color: colors.secondaryText }]}
    >
      {text}
    </AppText>
  );
}

/**
 * One saved list: its skeleton while the first page is on its way, then the rows, which stay while a
 * further page loads (a skeleton in their place would lose the user's place in the list), the end
 * text or the empty card.
 */
function BookmarkListArea<T extends { id: number }>({
  testID,
  provider,
  skeleton,
  isLoading,
  loadMore,
  endTextKey,
  empty,
  row,
}: AreaProps<T>) {
  const { t } = useTranslation();
  // Two loading flags are at work: the isLoading prop carries the provider's isFirstLoad and swaps
  // the list for placeholders, while provider.isLoading covers a fetch in progress and only
  // decides between the spinner and the end text. Passing provider.isLoading as the prop would
  // replace the rows each time a further page loads.
  return (
    <BasePageView
      testID={testID}
      pageState={provider.pageState}
      loadingView={<View style={{ padding: 16 }}>{stateToWidget(skeleton)}</View>}
      onRefresh={() => provider.onInit()}
      isExpanded
      hasTopGap
      successView={
        <View style={{ flex: 1, paddingHorizontal: 16 }}>
          <BasePaginationViewWithSearchAndFilter
            testID={`${testID}.list`}
            isLoading={isLoading}
            loadingItemView={stateToWidget(ShimmerState.DIGITAL_BOARD_CARD)}
            items={provider.items}
            itemBuilder={(index) => row(provider.items[index], index)}
            canLoadMore={provider.canLoadMore}
            onLoadMore={loadMore}
            loadingMoreView={<CircleLoading />}
            // While a further page is on its way the rows stay, with the spinner at their end.
            endOfListView={
              provider.isLoading ? (
                <CircleLoading />
              ) : (
                <EndText testID={`${testID}.end`} text={t(endTextKey)} />
              )
            }
            emptyView={<EmptyBookmarkedListAreaCard variant={empty} />}
          />
        </View>
      }
    />
  );
}

/**
 * Events use EventCard directly, where the other kinds go through ListCardStateExtension.
 */
export function BookmarkedEventListArea() {
  const provider = useAppViewModel(BookmarkEventProvider);
  return (
    <BookmarkListArea
      testID="BookmarkedEventListArea"
      provider={provider}
      skeleton={ShimmerState.EVENT_CARD}
      isLoading={provider.isFirstLoad}
      loadMore={() => void provider.fetchEventBookmarks()}
      endTextKey="viewedAllEvent"
      empty="event"
      row={(event, index) => (
        <EventCard
          event={event}
          options={{
            displayedOnHomePage: false,
            displayedOnSelfPage: false,
            onTapBookmarkIcon: () => void provider.updateEventBookmarkStatusWithId(index),
            // Starts the event list over through onInit, so changes made while the event was open
            // can show up in it.
            thenNavigateEvent: () => void provider.onInit(),
          }}
        />
      )}
    />
  );
}

/**
 * The row is addressed by the campaign's id, so its position in the list does not matter to the
 * bookmark update.
 */
export function BookmarkedCampaignListArea() {
  const provider = useAppViewModel(BookmarkCampaignProvider);
  return (
    <BookmarkListArea
      testID="BookmarkedCampaignListArea"
      provider={provider}
      skeleton={ShimmerState.CAMPAIGN_CARD}
      isLoading={provider.isFirstLoad}
      loadMore={() => void provider.fetchCampaignBookmarks()}
      endTextKey="viewedAllCampaing"
      empty="campaign"
      row={(campaign) =>
        ListCardStateExtension.stateToWidget(ListCardState.CAMPAIGN, campaign, {
          displayedOnHomePage: false,
          displayedOnSelfPage: false,
          onTapBookmarkIcon: () => void provider.updateCampaignBookmarkStatusWithId(campaign.id),
        })
      }
    />
  );
}

/**
 * Board adverts are the one kind here that also hands the card a tap handler of its own.
 */
export function BookmarkedAdvertListArea() {
  const provider = useAppViewModel(BookmarkAdvertProvider);
  return (
    <BookmarkListArea
      testID="BookmarkedAdvertListArea"
      provider={provider}
      skeleton={ShimmerState.MY_ADVERT_CARD}
      isLoading={provider.isFirstLoad}
      loadMore={() => void provider.fetchAdvertBookmarks()}
      endTextKey="viewedAllAdvert"
      empty="advert"
      row={(advert) =>
        ListCardStateExtension.stateToWidget(ListCardState.ADVERT, advert, {
          isShowDetail: true,
          displayedOnHomePage: false,
          displayedOnSelfPage: false,
          // Opening goes through the digital board's detail provider, fetched from the service
          // locator at the moment of the tap. It gets the image index too, so the tapped image is
          // known to the navigator.
          onCardTapWithAdvertId: (advertId, imageIndex) =>
            void serviceLocator
              .get(DigitalBoardAdvertDetailProvider)
              .advertDetailPageNavigator(advertId, imageIndex),
          onTapBookmarkIcon: () => void provider.updateAdvertBookmarkStatusWithId(advert.id),
        })
      }
    />
  );
}

/**
 * The workshop card is told that it sits in the bookmark list, a flag the other kinds do not pass.
 */
export function BookmarkWorkshopListArea() {
  const provider = useAppViewModel(BookmarkWorkshopProvider);
  return (
    <BookmarkListArea
      testID="BookmarkWorkshopListArea"
      provider={provider}
      skeleton={ShimmerState.EVENT_DETAIL}
      isLoading={provider.isFirstLoad}
      loadMore={() => void provider.fetchWorkshopBookmarks()}
      endTextKey="viewedAllWorkshop"
      empty="workshop"
      row={(workshop) =>
        ListCardStateExtension.stateToWidget(ListCardState.WORKSHOP, workshop, {
          isOnBookmarkList: true,
          displayedOnHomePage: false,
          displayedOnSelfPage: false,
          onTapBookmarkIcon: () => void provider.updateWorkshopBookmarkStatusWithId(workshop.id),
        })
      }
    />
  );
}
