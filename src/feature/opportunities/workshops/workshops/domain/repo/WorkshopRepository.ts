/*
 * Sets the contract between the workshop use cases and whatever supplies their data. Each method
 * answers with a promise of either its result or a Failure, so the domain does not depend on how
 * requests are made.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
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

/**
 * An expected error arrives as a resolved value. Callers must rule it out with instanceof Failure
 * before they use the result; a catch alone would miss it.
 */
export type Answer<T> = Promise<Failure | T>;

export abstract class WorkshopRepository {
  abstract fetchWorkshopListByPage(param: WorkshopListParam): Answer<BasePagingListModel<Workshop>>;
  abstract fetchWorkshopDetail(param: WorkshopDetailParam): Answer<Workshop>;
  abstract updateWorkshopBookmarkStatus(argument: UpdateWorkshopBookmarkStatusArgument): Answer<boolean>;
  abstract fetchClosingWorkshopList(): Answer<WorkshopClosingModel[]>;
  abstract fetchWorkshopCategoryTypeList(): Answer<WorkshopCategoryType[]>;
  abstract joinedWorkshopClick(workshopId: number): Answer<boolean>;
  abstract fetchWorkshopSearchedKeywords(): Answer<string[]>;
  abstract insertWorkshopSearchedKeyword(args: InsertWorkshopSearchedKeywordArguments): Answer<string[]>;
  abstract deleteWorkshopSearchedKeyword(args: DeleteWorkshopSearchedKeywordArguments): Answer<string[]>;
}
