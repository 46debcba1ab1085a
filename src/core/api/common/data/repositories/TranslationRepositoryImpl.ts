/*
 * Hands a translation file's URL to the file getter and returns its outcome, text or `Failure`,
 * unchanged; no envelope is decoded on this path.
 */
import type { Failure } from '@/core/error/Failure';
import type { ZelvioMainBaseGetFile } from '@/core/utils/remote_data_source/ZelvioMainBaseGetFile';
import { TranslationRepository } from '../../domain/repositories/TranslationRepository';

export class TranslationRepositoryImpl extends TranslationRepository {
  constructor(private readonly baseGetFile: ZelvioMainBaseGetFile) {
    super();
  }

  fetchTranslationFile(url: string): Promise<Failure | string> {
    return this.baseGetFile.call(url);
  }
}
