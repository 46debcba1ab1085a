/*
 * Delegates to `fetchLanguageCodes` and passes the answer on unchanged. These entries are
 * reference data with server ids, separate from the interface language list that
 * `LanguageRepository` serves.
 */
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { LanguageCode } from '../entities/LanguageCode';
import type { ConstantApiRepository } from '../repositories/ConstantApiRepository';

/** Languages a CV can list. */
export class FetchLanguageCodesUsecase extends UseCase<LanguageCode[], NoParams> {
  constructor(private readonly repository: ConstantApiRepository) {
    super();
  }

  call(params: NoParams): Promise<Failure | LanguageCode[]> {
    return this.repository.fetchLanguageCodes(params);
  }
}
