import type { Failure } from '@/core/error/Failure';

/** The translation files the server's language list names. */
export abstract class TranslationRepository {
  /** The file's text; reading it is the translation loader's business. */
  abstract fetchTranslationFile(url: string): Promise<Failure | string>;
}
