/*
 * Delegates to the repository's `fetchCities` and adds no sorting, filtering or caching. A Failure
 * is part of the resolved value, so callers test for it.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { City } from '../entities/City';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Cities. */
export class FetchCitiesUsecase extends UseCase<City[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | City[]> {
    return this.repository.fetchCities(params);
  }
}
