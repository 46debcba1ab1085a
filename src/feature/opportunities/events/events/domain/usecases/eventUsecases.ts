/*
 * Wraps single repository operations as use case objects, so that callers depend on one call()
 * shape. Each class receives the repository through its constructor, hands its params on unchanged
 * and returns the repository's promise as it is. A Failure therefore reaches the caller as a
 * resolved value, and no state is kept between calls.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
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
import type { EventRepository } from '../repo/EventRepository';

export class FetchEventListByPageUsecase extends UseCase<BasePagingListModel<Event>, EventListParam> {
  constructor(private readonly repo: EventRepository) {
    // A derived class must run super() before this is touched, and the private readonly parameter
    // is assigned to this.repo right after it.
    super();
  }
  call(params: EventListParam): Promise<Failure | BasePagingListModel<Event>> {
    return this.repo.fetchEventListByPage(params);
  }
}

export class FetchEventDetailUsecase extends UseCase<Event, EventDetailParam> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  call(params: EventDetailParam): Promise<Failure | Event> {
    return this.repo.fetchEventDetail(params);
  }
}

export class UpdateEventBookmarkStatusUsecase extends UseCase<boolean, UpdateEventBookmarkStatusArgument> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  /**
   * The boolean is the repository's answer, passed on uninterpreted; the wanted bookmark state
   * travels inside the argument.
   */
  call(params: UpdateEventBookmarkStatusArgument): Promise<Failure | boolean> {
    return this.repo.updateEventBookmarkStatus(params);
  }
}

export class FetchEventSearchedKeywordsUseCase extends UseCase<string[], NoParams> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  /**
   * The parameter is there to satisfy the shared call() signature; the keyword request takes no
   * input.
   */
  call(_params: NoParams): Promise<Failure | string[]> {
    return this.repo.fetchEventSearchedKeywords();
  }
}

export class InsertEventSearchedKeywordUseCase extends UseCase<
  string[],
  InsertEventSearchedKeywordArguments
> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  /**
   * Resolves to the repository's string list, so a caller can take the keywords from this answer.
   */
  call(params: InsertEventSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.insertEventSearchedKeyword(params);
  }
}

export class DeleteEventSearchedKeywordUseCase extends UseCase<
  string[],
  DeleteEventSearchedKeywordArguments
> {
  constructor(private readonly repo: EventRepository) {
    super();
  }
  call(params: DeleteEventSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.deleteEventSearchedKeyword(params);
  }
}
