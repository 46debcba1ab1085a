/*
 * Forwards to `fetchLanguageDegree` and returns its promise as it is. The result is one array or
 * one Failure, so a caller checks for the Failure before reading entries.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { LanguageDegree } from '../entities/LanguageDegree';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Language proficiency degrees. */
export class FetchLanguageDegreeUsecase extends UseCase<LanguageDegree[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | LanguageDegree[]> {
    return this.repository.fetchLanguageDegree(params);
  }
}
