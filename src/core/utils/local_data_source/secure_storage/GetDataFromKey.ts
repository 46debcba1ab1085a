import type { Failure } from '@/core/error/Failure';
import { UseCase } from '@/core/usecase/UseCase';
import type { SecureStorageKeyParams } from './SecureStorageKeyParams';
import type { SecureStorageRepository } from './SecureStorageRepository';

/** The stored text of a key, or `NullPointerFailure` (`ListEmptyFailure` for NOTIFICATION) when absent. */
export class GetDataFromKey extends UseCase<string, SecureStorageKeyParams> {
  constructor(private readonly repository: SecureStorageRepository) {
    super();
  }

  call(params: SecureStorageKeyParams): Promise<Failure | string> {
    return this.repository.getDataFromKey(params.key);
  }
}
