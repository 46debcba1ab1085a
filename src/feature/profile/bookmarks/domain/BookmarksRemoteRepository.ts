/*
 * Declares what the bookmark use cases need from a data source, without saying how it is reached.
 * Errors are part of the result type: a caller has to tell a Failure from the value before using
 * it.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type { Advert } from '@/feature/digital_board/domain/entities/Advert';
import type { Campaign } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type { Event } from '@/feature/opportunities/events/events/domain/entities/Event';
import type { Workshop } from '@/feature/opportunities/workshops/workshops/domain/entities/Workshop';
import type { FetchBookmarkArgument, FetchBookmarkCountsParam } from './bookmarkParams';

/** The saved-item counts in this order: events, campaigns, board adverts. */
export type BookmarkCounts = readonly [events: number, campaigns: number, adverts: number];

/**
 * The list methods take the same argument and differ only in the entity on the page. The counts
 * come as a bare tuple, so implementers and readers must both keep to its order.
 */
export abstract class BookmarksRemoteRepository {
  abstract fetchBookmarkCounts(param: FetchBookmarkCountsParam): Promise<Failure | BookmarkCounts>;
  abstract fetchEventBookmarks(
    argument: FetchBookmarkArgument,
  ): Promise<Failure | BasePagingListModel<Event>>;
  abstract fetchCampaingBookmarks(
    argument: FetchBookmarkArgument,
  ): Promise<Failure | BasePagingListModel<Campaign>>;
  abstract fetchAdvertBookmarks(
    argument: FetchBookmarkArgument,
  ): Promise<Failure | BasePagingListModel<Advert>>;
  abstract fetchWorkshopBookmarks(
    argument: FetchBookmarkArgument,
  ): Promise<Failure | BasePagingListModel<Workshop>>;
}
