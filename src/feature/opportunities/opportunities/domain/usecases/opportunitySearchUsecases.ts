/*
 * Gives the search screen's operations the common UseCase form, each one a single call into the
 * repository it was constructed with. Nothing is checked, cached or caught here, so failures and
 * rejections reach the caller as the repository produced them. For the keywords, the list from the
 * fetch goes into the next insert or delete, whose result is then the current list.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type {
  DeleteOpportunitySearchedKeywordArguments,
  InsertOpportunitySearchedKeywordArguments,
  OpportunityListParam,
  OpportunityPagingListModel,
} from '../entities/Opportunity';
import type { OpportunityRepository } from '../repo/OpportunityRepository';

export class SearchOpportunityListUsecase extends UseCase<OpportunityPagingListModel, OpportunityListParam> {
  constructor(private readonly repo: OpportunityRepository) {
    super();
  }
  call(params: OpportunityListParam): Promise<Failure | OpportunityPagingListModel> {
    return this.repo.searchOpportunityListByPage(params);
  }
}

export class FetchOpportunitySearchedKeywordsUseCase extends UseCase<string[], NoParams> {
  constructor(private readonly repo: OpportunityRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | string[]> {
    return this.repo.fetchOpportunitySearchedKeywords();
  }
}

/**
 * The params carry the current list and the limit as well as the keyword, since this class keeps
 * no history between calls.
 */
export class InsertOpportunitySearchedKeywordUseCase extends UseCase<
  string[],
  InsertOpportunitySearchedKeywordArguments
> {
  constructor(private readonly repo: OpportunityRepository) {
    super();
  }
  call(params: InsertOpportunitySearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.insertOpportunitySearchedKeyword(params);
  }
}

export class DeleteOpportunitySearchedKeywordUseCase extends UseCase<
  string[],
  DeleteOpportunitySearchedKeywordArguments
> {
  constructor(private readonly repo: OpportunityRepository) {
    super();
  }
  call(params: DeleteOpportunitySearchedKeywordArguments): Promise<Failure | string[]> {
    return this.repo.deleteOpportunitySearchedKeywords(params);
  }
}
