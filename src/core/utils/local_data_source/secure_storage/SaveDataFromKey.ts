/*
 * Unpacks the key and text of a write request and passes them to the repository, which picks the
 * text the value is stored under.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SecureStorageKeyWithValueParams } from './SecureStorageKeyWithValueParams';
import type { SecureStorageRepository } from './SecureStorageRepository';

/** Writes a text under a key, replacing any earlier value. */
export class SaveDataFromKey extends UseCase<undefined, SecureStorageKeyWithValueParams> {
  constructor(private readonly repository: SecureStorageRepository) {
    super();
  }

  /**
   * An empty text is written like any other; `undefined` means the write is done, so callers test
   * the result with `instanceof Failure`.
   */
  call(params: SecureStorageKeyWithValueParams): Promise<Failure | undefined> {
    return this.repository.saveDataFromKey(params.key, params.value);
  }
}
