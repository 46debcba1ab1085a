/*
 * Carries a delete request from its parameter object to the repository, adding no check or error
 * handling of its own.
 */
import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SecureStorageKeyParams } from './SecureStorageKeyParams';
import type { SecureStorageRepository } from './SecureStorageRepository';

/** Deletes a key; deleting a key that holds nothing succeeds. */
export class RemoveDataFromKey extends UseCase<undefined, SecureStorageKeyParams> {
  constructor(private readonly repository: SecureStorageRepository) {
    super();
  }

  /**
   * Resolves to `undefined` on success; with `SecureStorageRepositoryImpl`, an error of the store
   * rejects this promise instead of arriving as a `Failure`.
   */
  call(params: SecureStorageKeyParams): Promise<Failure | undefined> {
    return this.repository.removeDataFromKey(params.key);
  }
}
