/*
 * Wraps each repository operation in a use case object, so that callers depend on a single call
 * method and not on the whole repository. A use case holds the repository it was built with, hands
 * its parameters over unchanged and returns the repository's promise as it is. No checks, caching
 * or error handling are added on the way, so failures reach the caller as values.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type {
  DeleteWorkshopSearchedKeywordArguments,
  InsertWorkshopSearchedKeywordArguments,
} from '@/feature/opportunities/opportunities/domain/entities/SearchedKeywordArguments';
import type {
  UpdateWorkshopBookmarkStatusArgument,
  Workshop,
  WorkshopCategoryType,
  WorkshopClosingModel,
  WorkshopDetailParam,
  WorkshopListParam,
} from '../entities/Workshop';
import type { WorkshopRepository } from '../repo/WorkshopRepository';

/**
 * The first type argument is the result on success, the second what call takes.
 */
export class FetchWorkshopListByPageUsecase extends UseCase<
  BasePagingListModel<Workshop>,
  WorkshopListParam
> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(params: WorkshopListParam): Promise<Failure | BasePagingListModel<Workshop>> {
    return this.repo.fetchWorkshopListByPage(params);
  }
}

export class FetchWorkshopDetailUsecase extends UseCase<Workshop, WorkshopDetailParam> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(params: WorkshopDetailParam): Promise<Failure | Workshop> {
    return this.repo.fetchWorkshopDetail(params);
  }
}

export class UpdateWorkshopBookmarkStatusUsecase extends UseCase<
  boolean,
  UpdateWorkshopBookmarkStatusArgument
> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  /**
   * One use case serves both directions; the flag inside the argument decides whether the bookmark
   * is set or removed.
   */
  call(params: UpdateWorkshopBookmarkStatusArgument): Promise<Failure | boolean> {
    return this.repo.updateWorkshopBookmarkStatus(params);
  }
}

export class FetchClosingWorkshopList extends UseCase<WorkshopClosingModel[], NoParams> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  /**
   * The parameter is there to fit the base class and is not read.
   */
  call(_params: NoParams): Promise<Failure | WorkshopClosingModel[]> {
    return this.repo.fetchClosingWorkshopList();
  }
}

/** The categories as the back end lists them; the filter reads the cached copy instead. */
export class FetchWorkshopCategoryTypeListUsecase extends UseCase<WorkshopCategoryType[], NoParams> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | WorkshopCategoryType[]> {
    return this.repo.fetchWorkshopCategoryTypeList();
  }
}

/**
 * With WorkshopRepositoryImpl behind it, this and the two keyword use cases below answer a
 * failure, so a screen must be ready to show no recent searches.
 */
export class FetchWorkshopSearchedKeywordsUseCase extends UseCase<string[], NoParams> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | string[]> {
    return this.repo.fetchWorkshopSearchedKeywords();
  }
}

export class InsertWorkshopSearchedKeywordUseCase extends UseCase<
  string[],
  InsertWorkshopSearchedKeywordArguments
> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  /**
   * On success the answer is a list of keywords, not just a confirmation, so a caller can take it
   * as its new state.
   */
  call(params: InsertWorkshopSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.insertWorkshopSearchedKeyword(params);
  }
}

export class DeleteWorkshopSearchedKeywordUseCase extends UseCase<
  string[],
  DeleteWorkshopSearchedKeywordArguments
> {
  constructor(private readonly repo: WorkshopRepository) {
    super();
  }
  /**
   * Like the insert, it answers with a list, and a Failure has to be told apart from an empty one.
   */
  call(params: DeleteWorkshopSearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.deleteWorkshopSearchedKeyword(params);
  }
}
