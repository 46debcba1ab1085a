/*
 * Forwards to `fetchSemesterKind` and returns its promise untouched. A successful reply that
 * carries no result reaches the caller as an empty list, not as a Failure.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { SemesterKind } from '../entities/SemesterKind';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Semester kinds of the academic calendar. */
export class FetchSemesterKindUsecase extends UseCase<SemesterKind[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | SemesterKind[]> {
    return this.repository.fetchSemesterKind(params);
  }
}
