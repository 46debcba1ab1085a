/*
 * Passes a food list request on to the repository, so that callers depend on a use case instead of
 * the whole repository.
 */
import type { Failure } from '@/core/error/Failure';
import type { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { UseCase } from '@/core/usecase/UseCase';
import type { FoodModel } from '@/feature/academic/academic/data/models/FoodModel';
import type { AcademicFoodListParam } from '@/feature/academic/academic/domain/AcademicFoodListParam';
import type { AcademicRepository } from '@/feature/academic/academic/domain/AcademicRepository';

export class FetchFoodListUsecase extends UseCase<BasePagingListModel<FoodModel>, AcademicFoodListParam> {
  constructor(private readonly repository: Pick<AcademicRepository, 'fetchFoodList'>) {
    super();
  }
  /**
   * A failure arrives as a resolved value in the union, so callers must check for it before
   * reading the page of meals.
   */
  call(params: AcademicFoodListParam): Promise<Failure | BasePagingListModel<FoodModel>> {
    return this.repository.fetchFoodList(params);
  }
}
