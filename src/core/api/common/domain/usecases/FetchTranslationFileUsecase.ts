import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { TranslationRepository } from '../repositories/TranslationRepository';

/** Downloads one language's translation file by the address the language list gives. */
export class FetchTranslationFileUsecase extends UseCase<string, string> {
  constructor(private readonly repository: TranslationRepository) {
    super();
  }

  call(url: string): Promise<Failure | string> {
    return this.repository.fetchTranslationFile(url);
  }
}
