/*
 * Passes a request for the active companies to the repository and returns its answer unchanged, a
 * Failure included; the parameter exists to fit the UseCase shape and is ignored.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { Company } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';
import type { OpportunityRepository } from '../repo/OpportunityRepository';

export class FetchActiveCompanyListUsecase extends UseCase<Company[], NoParams> {
  constructor(private readonly repo: OpportunityRepository) {
    super();
  }
  call(_params: NoParams): Promise<Failure | Company[]> {
    return this.repo.fetchActiveCompanyList();
  }
}
