/*
 * Delegates to the repository's `fetchWorkType` and adds nothing to its answer. Callers receive
 * the list or a Failure as a value and have to distinguish them.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { WorkType } from '../entities/WorkType';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Work types, in the interface language. */
export class FetchWorkTypeUsecase extends UseCase<WorkType[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | WorkType[]> {
    return this.repository.fetchWorkType(params);
  }
}
