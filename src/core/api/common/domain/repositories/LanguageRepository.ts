import type { LanguageModel } from '@/core/constants/localization/LanguageModel';
import type { Failure } from '@/core/error/Failure';

/** The server's list of interface languages. */
export abstract class LanguageRepository {
  abstract fetchLanguageCache(): Promise<Failure | LanguageModel[]>;
}
