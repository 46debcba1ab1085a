/*
 * Wraps each repository operation in an object with a single call method, so a caller can depend
 * on one operation without knowing the whole repository. The repository comes in through the
 * constructor and is the only thing these classes keep, so an instance can be called repeatedly.
 * Nothing is checked, caught or retried here, and a Failure reaches the caller as an ordinary
 * resolved value. Rules about bodies, limits and storage therefore belong in the arguments or the
 * repository.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { NoParams, UseCase } from '@/core/usecase/UseCase';
import type { UserRestrictionType } from '@/feature/non_visible_feature/UserRestrictionType';
import type { DigitalBoardComment } from '../../data/model/DigitalBoardComment';
import type { Advert } from '../entities/Advert';
import type {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '../entities/AdvertSearchedKeywordArguments';
import type {
  AdvertDetailArgument,
  AdvertReportArgument,
  ClipboardCommentArgument,
  ClipboardCommentReportArgument,
  ClipboardCommentToCommentArgument,
  ClipboardLikeDislikeArgument,
  DeleteAdvertArgument,
  DigitalBoardCommentPagingParam,
  DigitalBoardPagingParam,
  InsertAdvertArguments,
  MyAdvertDetailArgument,
  MyAdvertListArgument,
  UpdateAdvertArgument,
  UpdateAdvertBookmarkStatusArgument,
  UpdateAdvertStatusArgument,
  UpdateClipboardCommentStatusArgument,
} from '../entities/digitalBoardArguments';
import type { DigitalBoardCommentRepo, DigitalBoardRepo } from '../repo/DigitalBoardRepo';

// One use case per board operation; each hands its argument to the repository and returns its answer.

export class FetchDigitalBoardPagingListUsecase extends UseCase<
  BasePagingListModel<Advert>,
  DigitalBoardPagingParam
> {
  constructor(private readonly repository: DigitalBoardRepo) {
    // TypeScript assigns the repository field right after super() returns, so the base constructor
    // cannot use it.
    super();
  }

  /**
   * Answers a single page. The argument is read-only, so the next page needs a new one with a
   * higher pageNumber.
   */
  call(params: DigitalBoardPagingParam): Promise<Failure | BasePagingListModel<Advert>> {
    return this.repository.fetchDigitalBoardPagingList(params);
  }
}

export class FetchAdvertDetailUsecase extends UseCase<Advert, AdvertDetailArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: AdvertDetailArgument): Promise<Failure | Advert> {
    return this.repository.fetchAdvertDetail(params);
  }
}

/**
 * The argument may carry a null user id; it is passed on as it is, so the caller has to make sure
 * someone is signed in.
 */
export class FetchMyAdvertListUsecase extends UseCase<BasePagingListModel<Advert>, MyAdvertListArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: MyAdvertListArgument): Promise<Failure | BasePagingListModel<Advert>> {
    return this.repository.fetchMyAdvertList(params);
  }
}

/**
 * Its argument has the same shape as that of FetchAdvertDetailUsecase, so the choice of use case
 * is what selects the own-advert read.
 */
export class FetchMyAdvertDetailUsecase extends UseCase<Advert, MyAdvertDetailArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: MyAdvertDetailArgument): Promise<Failure | Advert> {
    return this.repository.fetchMyAdvertDetail(params);
  }
}

export class InsertAdvertUsecase extends UseCase<number, InsertAdvertArguments> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: InsertAdvertArguments): Promise<Failure | number> {
    return this.repository.insertAdvert(params);
  }
}

/**
 * Takes kept and newly picked photos in one list, whereas the insert accepts device files only.
 */
export class UpdateAdvertUsecase extends UseCase<boolean, UpdateAdvertArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: UpdateAdvertArgument): Promise<Failure | boolean> {
    return this.repository.updateAdvert(params);
  }
}

/**
 * Changes the state alone; title, price and photos are not part of this request, as they are in
 * UpdateAdvertUsecase.
 */
export class UpdateAdvertStatusUsecase extends UseCase<boolean, UpdateAdvertStatusArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: UpdateAdvertStatusArgument): Promise<Failure | boolean> {
    return this.repository.updateAdvertStatus(params);
  }
}

export class DeleteAdvertUsecase extends UseCase<boolean, DeleteAdvertArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: DeleteAdvertArgument): Promise<Failure | boolean> {
    return this.repository.deleteAdvert(params);
  }
}

/**
 * The argument names the state wanted after the call, not the current one: true sets the bookmark.
 */
export class UpdateAdvertBookmarkStatusUsecase extends UseCase<boolean, UpdateAdvertBookmarkStatusArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: UpdateAdvertBookmarkStatusArgument): Promise<Failure | boolean> {
    return this.repository.updateAdvertBookmarkStatus(params);
  }
}

/**
 * The answer is a plain boolean without the new count, so a caller showing an Advert has to adjust
 * liked and likeCount itself or fetch the detail again.
 */
export class InsertLikeOrDislikeAdvertUsecase extends UseCase<boolean, ClipboardLikeDislikeArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: ClipboardLikeDislikeArgument): Promise<Failure | boolean> {
    return this.repository.insertLikeOrDislikeAdvert(params);
  }
}

export class InsertClipBoardReportUseCase extends UseCase<boolean, AdvertReportArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: AdvertReportArgument): Promise<Failure | boolean> {
    return this.repository.insertClipBoardReport(params);
  }
}

/**
 * Reports one comment, by its text id, and not the advert it stands under.
 */
export class InsertClipBoardCommentReportUseCase extends UseCase<boolean, ClipboardCommentReportArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: ClipboardCommentReportArgument): Promise<Failure | boolean> {
    return this.repository.insertClipBoardCommentReport(params);
  }
}

/**
 * The one use case built on DigitalBoardCommentRepo. Handing it a DigitalBoardRepo does not
 * compile, since that class has no fetchDigitalBoardComments.
 */
export class FetchDigitalBoardCommentsUsecase extends UseCase<
  BasePagingListModel<DigitalBoardComment>,
  DigitalBoardCommentPagingParam
> {
  constructor(private readonly repository: DigitalBoardCommentRepo) {
    super();
  }

  call(params: DigitalBoardCommentPagingParam): Promise<Failure | BasePagingListModel<DigitalBoardComment>> {
    return this.repository.fetchDigitalBoardComments(params);
  }
}

/**
 * Answers the stored comment with its id, so a caller can add it to a list without loading all
 * comments again. A refused text, such as one of 201 characters, gives a Failure.
 */
export class InsertClipboardCommentUsecase extends UseCase<DigitalBoardComment, ClipboardCommentArgument> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: ClipboardCommentArgument): Promise<Failure | DigitalBoardComment> {
    return this.repository.insertClipboardComment(params);
  }
}

/**
 * The reply that comes back has commentToComment set and carries its parent's id, which tells the
 * caller where to place it.
 */
export class InsertClipboardCommentToCommentUsecase extends UseCase<
  DigitalBoardComment,
  ClipboardCommentToCommentArgument
> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: ClipboardCommentToCommentArgument): Promise<Failure | DigitalBoardComment> {
    return this.repository.insertClipboardCommentToComment(params);
  }
}

/**
 * Removes a comment, as the argument's status is fixed to false. The server decides who may do so:
 * the advert's owner gets true, an unrelated user a Failure.
 */
export class UpdateClipboardCommentStatusUsecase extends UseCase<
  boolean,
  UpdateClipboardCommentStatusArgument
> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: UpdateClipboardCommentStatusArgument): Promise<Failure | boolean> {
    return this.repository.updateClipboardCommentStatus(params);
  }
}

export class GetUserRestrictionsUsecase extends UseCase<UserRestrictionType[], NoParams> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  /**
   * The default lets callers write call() with no argument. The parameter is there to fit the
   * UseCase signature and is not read.
   */
  call(_params: NoParams = NoParams.instance): Promise<Failure | UserRestrictionType[]> {
    return this.repository.getUserRestrictions();
  }
}

/**
 * A user who has never searched gets a NullPointerFailure, so a caller that wants to show an empty
 * history must handle that case itself.
 */
export class FetchAdvertSearchedKeywordsUseCase extends UseCase<string[], NoParams> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(_params: NoParams = NoParams.instance): Promise<Failure | string[]> {
    return this.repository.fetchAdvertSearchedKeywords();
  }
}

/**
 * Works from the list in the argument, not from the stored one: ['bike', 'lamp', 'desk'] with
 * 'lamp' gives ['bike', 'desk', 'lamp'], even when nothing was stored. Pass the current history,
 * because the result replaces what storage holds.
 */
export class InsertAdvertSearchedKeywordUseCase extends UseCase<
  string[],
  InsertAdvertSearchedKeywordArguments
> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: InsertAdvertSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repository.insertAdvertSearchedKeyword(params);
  }
}

/**
 * Also starts from the caller's list: deleting 'x' from ['a'] answers ['a']. Matching the text as
 * it was stored matters, since the history keeps 'lamp' and 'Lamp' as two entries.
 */
export class DeleteAdvertSearchedKeywordUseCase extends UseCase<
  string[],
  DeleteAdvertSearchedKeywordArguments
> {
  constructor(private readonly repository: DigitalBoardRepo) {
    super();
  }

  call(params: DeleteAdvertSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repository.deleteAdvertSearchedKeyword(params);
  }
}

/** Registered for the back end's list of advert report reasons; the board reads the cached ones instead. */
export class GetClipBoardReportTypeUseCase {}
