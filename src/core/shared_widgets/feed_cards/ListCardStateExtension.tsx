/*
 * Turns a card kind and its record into the matching React element, so a feed can render mixed
 * lists through one call. stateToWidget first reduces the pin options with cardPins, then switches
 * on the kind and copies across the options that card takes; the others are dropped without
 * notice. ListCardItemByState ties the two arguments together at compile time, and the record is
 * not checked at run time.
 */
import type { ReactElement } from 'react';
import { ListCardAdvert } from './ListCardAdvert';
import { ListCardCampaign } from './ListCardCampaign';
import { ListCardEvent } from './ListCardEvent';
import { ListCardSchoolNew } from './ListCardSchoolNew';
import { cardPins, ListCardState } from './ListCardState';
import { ListCardWorkshop } from './ListCardWorkshop';
import type {
  ListCardAdvertItem,
  ListCardCampaignItem,
  ListCardEventItem,
  ListCardItem,
  ListCardSchoolNewItem,
  ListCardWorkshopItem,
} from './listCardItems';

/**
 * One bag for the five kinds, with each field optional; a field has an effect only when the chosen
 * branch of stateToWidget passes it on, as with categoryName for events alone.
 */
export interface ListCardOptions {
  displayedOnHomePage?: boolean;
  displayedOnSelfPage?: boolean;
  isInDigitalBoard?: boolean;
  isOnBookmarkList?: boolean;
  isPinnedOnHomePage?: boolean;
  isPinnedOnSelfPage?: boolean;
  isShowDetail?: boolean;
  isShownRedirectedPage?: boolean;
  onCardTapWithAdvertId?: (advertId: number, imageIndex: number) => void;
  onTapBookmarkIcon?: () => void;
  onTapCommentIcon?: () => void;
  onTapLikeIcon?: () => void;
  thenNavigateEvent?: () => void;
  /** The event card's category name. */
  categoryName?: string;
  advertTypeTitle?: string;
  onTapReport?: () => void;
  hideComments?: boolean;
}

/** The record types each kind of card shows. */
export interface ListCardItemByState {
  [ListCardState.ADVERT]: ListCardAdvertItem;
  [ListCardState.EVENT]: ListCardEventItem;
  [ListCardState.CAMPAIGN]: ListCardCampaignItem;
  [ListCardState.NEWS]: ListCardSchoolNewItem;
  [ListCardState.WORKSHOP]: ListCardWorkshopItem;
}

/** Feeds name the kind of card and hand over the record; the pins are worked out here. */
export const ListCardStateExtension = {
  // S is inferred from state, so passing ListCardState.NEWS requires a ListCardSchoolNewItem.
  // Switching on state does not narrow item, hence the cast in each branch.
  stateToWidget<S extends ListCardState>(
    state: S,
    item: ListCardItemByState[S] & ListCardItem,
    options: ListCardOptions = {},
  ): ReactElement {
    // Both halves must be true: isPinnedOnHomePage without displayedOnHomePage gives false, so no
    // pin.
    const pins = cardPins(options);
    switch (state) {
      case ListCardState.ADVERT:
        return (
          <ListCardAdvert
            advert={item as ListCardAdvertItem}
            isInDigitalBoard={options.isInDigitalBoard ?? false}
            {...pins}
            isShowDetail={options.isShowDetail}
            isShownRedirectedPage={options.isShownRedirectedPage ?? false}
            onCardTapWithAdvertId={options.onCardTapWithAdvertId}
            onTapBookmarkIcon={options.onTapBookmarkIcon}
            onTapLikeIcon={options.onTapLikeIcon}
            onTapCommentIcon={options.onTapCommentIcon}
            advertTypeTitle={options.advertTypeTitle}
            onTapReport={options.onTapReport}
            hideComments={options.hideComments}
          />
        );
      case ListCardState.EVENT:
        return (
          <ListCardEvent
            event={item as ListCardEventItem}
            onTapBookmarkIcon={options.onTapBookmarkIcon}
            {...pins}
            thenNavigateEvent={options.thenNavigateEvent}
            categoryName={options.categoryName}
          />
        );
      case ListCardState.CAMPAIGN:
        return (
          <ListCardCampaign
            campaign={item as ListCardCampaignItem}
            onTapBookmarkIcon={options.onTapBookmarkIcon}
            {...pins}
          />
        );
      case ListCardState.NEWS:
        return <ListCardSchoolNew news={item as ListCardSchoolNewItem} {...pins} />;
      // WORKSHOP lands here because the other four members have their own cases. A new member
      // needs a case above, or its record would be drawn as a workshop.
      default:
        return (
          <ListCardWorkshop
            workshop={item as ListCardWorkshopItem}
            onTapBookmarkIcon={options.onTapBookmarkIcon}
            {...pins}
            isOnBookmarkList={options.isOnBookmarkList ?? false}
          />
        );
    }
  },
};
