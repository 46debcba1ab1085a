/*
 * Forwards to `fetchEducationLevel` with nothing kept between calls, so asking again sends a new
 * request. The resolved value is the list or a Failure, which callers must check first.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { EducationLevel } from '../entities/EducationLevel';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Education levels, in the interface language. */
export class FetchEducationLevelUsecase extends UseCase<EducationLevel[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | EducationLevel[]> {
    return this.repository.fetchEducationLevel(params);
  }
}
