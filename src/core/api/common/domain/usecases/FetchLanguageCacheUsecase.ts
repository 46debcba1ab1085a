import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import type { Failure } from '@/core/error/Failure';
import { type NoParams, UseCase } from '@/core/usecase/UseCase';
import type { LanguageRepository } from '../repositories/LanguageRepository';

/** The server's language list, for the start route and the language settings. */
export class FetchLanguageCacheUsecase extends UseCase<LanguageModel[], NoParams> {
  constructor(private readonly repository: LanguageRepository) {
    super();
  }

  call(_params: NoParams): Promise<Failure | LanguageModel[]> {
    return this.repository.fetchLanguageCache();
  }
}
