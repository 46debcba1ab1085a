/*
 * Wraps the repository's bookmark calls as use cases, one class per call, behind the common "call"
 * method. Parameters go through untouched and the repository's promise is returned as it is, so a
 * Failure reaches the caller as a value. The classes depend on the abstract repository, which lets
 * an implementation be swapped without touching them, and they hold no state besides that
 * reference.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { UseCase } from '@/core/usecase/UseCase';
import type { Advert } from '@/feature/digital_board/domain/entities/Advert';
import type { Campaign } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type { Event } from '@/feature/opportunities/events/events/domain/entities/Event';
import type { Workshop } from '@/feature/opportunities/workshops/workshops/domain/entities/Workshop';
import type { BookmarkCounts, BookmarksRemoteRepository } from './BookmarksRemoteRepository';
import type { FetchBookmarkArgument, FetchBookmarkCountsParam } from './bookmarkParams';

/**
 * The result keeps the tuple order of the repository: events, campaigns, board adverts.
 */
export class FetchBookmarkCounts extends UseCase<BookmarkCounts, FetchBookmarkCountsParam> {
  constructor(private readonly repository: BookmarksRemoteRepository) {
    super();
  }
  call(params: FetchBookmarkCountsParam): Promise<Failure | BookmarkCounts> {
    return this.repository.fetchBookmarkCounts(params);
  }
}

/**
 * One call fetches one page, the one named by the argument; collecting the pages is left to the
 * caller.
 */
export class FetchEventBookmarksUsecase extends UseCase<BasePagingListModel<Event>, FetchBookmarkArgument> {
  constructor(private readonly repository: BookmarksRemoteRepository) {
    super();
  }
  call(params: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Event>> {
    return this.repository.fetchEventBookmarks(params);
  }
}

/**
 * Delegates to fetchCampaingBookmarks, whose spelling differs from this class's name; searching
 * for one will not find the other.
 */
export class FetchCampaignBookmarksUsecase extends UseCase<
  BasePagingListModel<Campaign>,
  FetchBookmarkArgument
> {
  constructor(private readonly repository: BookmarksRemoteRepository) {
    super();
  }
  call(params: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Campaign>> {
    return this.repository.fetchCampaingBookmarks(params);
  }
}

export class FetchAdvertBookmarksUsecase extends UseCase<BasePagingListModel<Advert>, FetchBookmarkArgument> {
  constructor(private readonly repository: BookmarksRemoteRepository) {
    super();
  }
  call(params: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Advert>> {
    return this.repository.fetchAdvertBookmarks(params);
  }
}

/**
 * Takes the same page argument as the other lists, so the session's university, or null, goes
 * along here as well.
 */
export class FetchWorkshopBookmarksUsecase extends UseCase<
  BasePagingListModel<Workshop>,
  FetchBookmarkArgument
> {
  constructor(private readonly repository: BookmarksRemoteRepository) {
    super();
  }
  call(params: FetchBookmarkArgument): Promise<Failure | BasePagingListModel<Workshop>> {
    return this.repository.fetchWorkshopBookmarks(params);
  }
}
