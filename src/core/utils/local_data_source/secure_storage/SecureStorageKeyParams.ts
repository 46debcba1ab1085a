import type { SecureStorageKeys } from './SecureStorageKeys';

/** Parameter of `GetDataFromKey` and `RemoveDataFromKey`. */
export class SecureStorageKeyParams {
  constructor(readonly key: SecureStorageKeys) {}
}
