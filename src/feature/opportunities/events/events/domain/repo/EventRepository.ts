/*
 * Declares what the event use cases may ask of the data source, without saying how it is reached.
 * Each answer resolves to the result or to a Failure.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import type {
  DeleteEventSearchedKeywordArguments,
  InsertEventSearchedKeywordArguments,
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';
import type {
  Event,
  EventDetailParam,
  EventListParam,
  UpdateEventBookmarkStatusArgument,
} from '../entities/Event';

/**
 * A Failure arrives inside the resolved value, not as a rejection, so callers have to tell it from
 * T before using the result.
 */
export type Answer<T> = Promise<Failure | T>;

export abstract class EventRepository {
  abstract fetchEventListByPage(param: EventListParam): Answer<BasePagingListModel<Event>>;
  abstract fetchEventDetail(param: EventDetailParam): Answer<Event>;
  abstract updateEventBookmarkStatus(argument: UpdateEventBookmarkStatusArgument): Answer<boolean>;
  abstract joinedEventClick(id: number): Answer<boolean>;
  abstract fetchEventSearchedKeywords(): Answer<string[]>;
  /**
   * Inserting and deleting a keyword both answer with a list of strings, like the fetch does.
   */
  abstract insertEventSearchedKeyword(args: InsertEventSearchedKeywordArguments): Answer<string[]>;
  abstract deleteEventSearchedKeyword(args: DeleteEventSearchedKeywordArguments): Answer<string[]>;
}
