/*
 * Fetches events, saves bookmarks and records join clicks through authenticated POST requests, and
 * keeps the history of searched event keywords. Request methods choose an endpoint, send the body
 * through the shared post helper and have the reply text parsed by a reader that fits it. A
 * Failure from the request layer is passed back as a value, so callers test the answer's type. The
 * keyword methods send no request and work on the SearchedKeywordHistory alone.
 */
import { readPageReply, readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import {
  SearchedKeywordHistory,
  type SearchedKeywordStorage,
} from '@/core/utils/local_data_source/shared_preferences/SearchedKeywordHistory';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { PostRequestParams, type RequestMap } from '@/core/utils/remote_data_source/RequestParams';
import type { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { readBookmarkReply } from '@/feature/opportunities/opportunities/data/bookmarkReply';
import type { CurrentUserId } from '@/feature/opportunities/opportunities/domain/entities/OpportunityBookmarkArgument';
import type {
  DeleteEventSearchedKeywordArguments,
  InsertEventSearchedKeywordArguments,
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';
import type {
  Event,
  EventDetailParam,
  EventListParam,
  UpdateEventBookmarkStatusArgument,
} from '../../domain/entities/Event';
import { type Answer, EventRepository } from '../../domain/repo/EventRepository';
import { EventModel } from '../model/EventModel';

export class EventRepositoryImpl extends EventRepository {
  constructor(
    private readonly basePost: ZelvioMainBasePost,
    private readonly userId: CurrentUserId,
    private readonly log: (line: string) => void = console.log,
    historyStorage?: SearchedKeywordStorage,
  ) {
    super();
    // Bound to the storage key for event searches. Without a historyStorage argument, the choice
    // of storage is left to SearchedKeywordHistory.
    this.history = SearchedKeywordHistory.over(SecureStorageKeys.EVENTS_LAST_SEARCH, historyStorage);
  }

  private readonly history: SearchedKeywordHistory;

  /**
   * Yields either a Failure or the raw reply text; parsing is left to each caller.
   */
  private post(endpoint: MainEndpoints, body: RequestMap): Promise<Failure | string> {
    return this.basePost.call(new PostRequestParams({ endpoint, body, isAuth: true }));
  }

  async fetchEventListByPage(param: EventListParam): Answer<BasePagingListModel<Event>> {
    const endpoint = MainEndpoints.FETCH_EVENT_LIST;
    return readPageReply(
      endpoint,
      await this.post(endpoint, param.toMap(this.userId)),
      EventModel.fromMap,
      this.log,
    );
  }

  /**
   * A detail reply is one item, not a page, and is read with staticFromMap, so it may lack the
   * bookmark flag that list items must have.
   */
  async fetchEventDetail(param: EventDetailParam): Answer<Event> {
    const endpoint = MainEndpoints.FETCH_EVENT_DETAIL;
    const reply = await this.post(endpoint, param.toMap());
    if (reply instanceof Failure) return reply;
    // Parsing is passed as a function, so an exception from the event reader arises inside
    // readReply and not before it is called.
    return readReply(
      endpoint,
      () => ItemBaseModel.fromJson(reply, EventModel.staticFromMap).result,
      this.log,
    );
  }

  async updateEventBookmarkStatus(argument: UpdateEventBookmarkStatusArgument): Answer<boolean> {
    // isBookmarked is the wanted state and picks the endpoint: true goes to BOOKMARK, false to
    // UNBOOKMARK.
    const endpoint = argument.isBookmarked ? MainEndpoints.BOOKMARK : MainEndpoints.UNBOOKMARK;
    return readBookmarkReply(endpoint, await this.post(endpoint, argument.toMap(this.userId)), this.log);
  }

  /**
   * Any reply that is not a Failure counts as success; its text is not looked at.
   */
  async joinedEventClick(id: number): Answer<boolean> {
    const reply = await this.post(MainEndpoints.INSERT_EVENT_JOINNED_CLICK, { id });
    return reply instanceof Failure ? reply : true;
  }

  fetchEventSearchedKeywords(): Answer<string[]> {
    return this.history.read();
  }

  insertEventSearchedKeyword(args: InsertEventSearchedKeywordArguments): Answer<string[]> {
    return this.history.insert(args);
  }

  deleteEventSearchedKeyword(args: DeleteEventSearchedKeywordArguments): Answer<string[]> {
    return this.history.delete(args);
  }
}
