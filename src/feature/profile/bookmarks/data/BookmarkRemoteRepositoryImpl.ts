/*
 * Sends authenticated requests for the user's saved items and turns the reply text into domain
 * values. A Failure from the post is handed back unchanged; otherwise the text is read inside a
 * callback given to readReply, which yields the value or a Failure. The counts have their own
 * path, while the lists share one generic routine that differs only by endpoint and item reader.
 * Nothing is kept between calls.
 */
import { readEachItem, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { JsonMap } from '@/core/models/BaseModelRepo';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import type { Advert } from '@/feature/digital_board/domain/entities/Advert';
import type { Campaign } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type { Event } from '@/feature/opportunities/events/events/domain/entities/Event';
import type { Workshop } from '@/feature/opportunities/workshops/workshops/domain/entities/Workshop';
import { type BookmarkCounts, BookmarksRemoteRepository } from '../domain/BookmarksRemoteRepository';
import type { FetchBookmarkArgument, FetchBookmarkCountsParam } from '../domain/bookmarkParams';
import { BookmarkCountModel } from './BookmarkCountModel';

/** How a saved item of each kind is read: by its own feature's reader, given at registration. */
export interface BookmarkItemReaders {
  event: (json: JsonMap) => Event;
  campaign: (json: JsonMap) => Campaign;
  advert: (json: JsonMap) => Advert;
  workshop: (json: JsonMap) => Workshop;
}

/** The counts and the four saved lists; every call carries the bearer token. */
export class BookmarkRemoteRepositoryImpl extends BookmarksRemoteRepository {
  /**
   * The readers come in from outside, so this class imports the item entities only as types. The
   * log receives the lines of failed reads and can be replaced, as the tests do.
   */
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly readers: BookmarkItemReaders,
    private readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /**
   * Resolves to a Failure or to the raw reply text, so callers must rule out the Failure before
   * parsing.
   */
  private post(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  async fetchBookmarkCounts(param: FetchBookmarkCountsParam): Promise<Failure | BookmarkCounts> {
    const endpoint = MainEndpoints.FETCH_BOOKMARK_COUNTS;
    const reply = await this.post(endpoint, param.toMap());
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        // Parsing stays inside the callback, where readReply can turn an error into a failure
        // value; done before the call, it would reject the promise instead.
        const counts = ItemBaseModel.fromJson(reply, BookmarkCountModel.fromJson).result;
        // The order changes here: event_count 12, clipboard_count 3 and advert_count 2 become [12,
        // 2, 3], campaigns before board adverts. "as const" keeps the three-part tuple that
        // BookmarkCounts asks for.
        return [counts.eventCount, counts.advertCount, counts.clipboardCount] as const;
      },
      this.log,
    );
  }

  fetchEventBookmarks(argument: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Event>> {
    return this._fetchBookmarkedLists(
      MainEndpoints.FETCH_EVENT_BOOKMARKS,
      this.readers.event,
      argument.toMap(),
    );
  }

  /**
   * The abstract class and the campaign use case use this same spelling, so a rename has to cover
   * them too.
   */
  fetchCampaingBookmarks(argument: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Campaign>> {
    return this._fetchBookmarkedLists(
      MainEndpoints.FETCH_CAMPAIGN_BOOKMARKS,
      this.readers.campaign,
      argument.toMap(),
    );
  }

  fetchAdvertBookmarks(argument: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Advert>> {
    return this._fetchBookmarkedLists(
      MainEndpoints.FETCH_ADVERT_BOOKMARKS,
      this.readers.advert,
      argument.toMap(),
    );
  }

  fetchWorkshopBookmarks(argument: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Workshop>> {
    return this._fetchBookmarkedLists(
      MainEndpoints.FETCH_WORKSHOP_BOOKMARKS,
      this.readers.workshop,
      argument.toMap(),
    );
  }

  /**
   * The one routine of the four lists: the page in "result" must be present. A reply of another shape
   * is a failure value, so a list never stays waiting on an error.
   */
  private async _fetchBookmarkedLists<T>(
    endpoint: MainEndpoints,
    read: (json: JsonMap) => T,
    body: RequestMap,
  ): Promise<Failure | BasePagingListModel<T>> {
    const reply = await this.post(endpoint, body);
    if (reply instanceof Failure) return reply;
    return readReply(
      endpoint,
      () => {
        // The first pass reads the envelope and the page but leaves the items raw; the second,
        // below, gives them to the reader of their kind.
        const page = ItemBaseModel.fromJson(reply, BasePagingListModel.staticFromMap).result;
        // A new page is built because the item type changes. Both totals are carried over from the
        // reply, not counted again from the items that were read.
        return new BasePagingListModel({
          items: readEachItem(endpoint, page.items, read, this.log),
          totalPageCount: page.totalPageCount,
          totalRowsCount: page.totalRowsCount,
        });
      },
      this.log,
    );
  }
}
