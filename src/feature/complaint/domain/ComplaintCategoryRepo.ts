import type { Failure } from '@/core/error/Failure';
import type { ComplaintCategory } from './complaintModels';

export abstract class ComplaintCategoryRepo {
  abstract fetchComplaintCategories(): Promise<Failure | ComplaintCategory[]>;
}

/** The reasons come from the cache only; the server side has no operation here. */
export abstract class ComplaintReportTypeRepo {}
