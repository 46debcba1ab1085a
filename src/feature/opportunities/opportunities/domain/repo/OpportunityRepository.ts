import type { Failure } from '@/core/error/Failure';
import type { Company } from '@/feature/opportunities/campaigns/campaigns/domain/entities/Campaign';

export abstract class OpportunityRepository {
  abstract fetchActiveCompanyList(): Promise<Failure | Company[]>;
}
