/*
 * Sets the contract between the search use cases and the data layer: expected errors come back as
 * a Failure in the resolved value, so callers test the result before using it. The insert and
 * delete operations resolve to the updated keyword list, which replaces the caller's own.
 */
import type { Failure } from '@/core/error/Failure';
import type { Company } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type {
  DeleteOpportunitySearchedKeywordArguments,
  InsertOpportunitySearchedKeywordArguments,
  OpportunityListParam,
  OpportunityPagingListModel,
} from '../entities/Opportunity';

export abstract class OpportunityRepository {
  abstract fetchActiveCompanyList(): Promise<Failure | Company[]>;
  abstract searchOpportunityListByPage(
    param: OpportunityListParam,
  ): Promise<Failure | OpportunityPagingListModel>;
  abstract fetchOpportunitySearchedKeywords(): Promise<Failure | string[]>;
  abstract insertOpportunitySearchedKeyword(
    argument: InsertOpportunitySearchedKeywordArguments,
  ): Promise<Failure | string[]>;
  abstract deleteOpportunitySearchedKeywords(
    argument: DeleteOpportunitySearchedKeywordArguments,
  ): Promise<Failure | string[]>;
}
