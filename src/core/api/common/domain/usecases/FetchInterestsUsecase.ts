/*
 * Delegates to the repository's `fetchInterests` and passes its answer on unchanged. An empty list
 * means success without entries, while an error arrives as a Failure value.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { Interest } from '../entities/Interest';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Interests. */
export class FetchInterestsUsecase extends UseCase<Interest[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | Interest[]> {
    return this.repository.fetchInterests(params);
  }
}
