/*
 * Pairs a key with the text to store under it, both readonly, for a single write.
 */
import type { SecureStorageKeys } from './SecureStorageKeys';

/** Parameter of `SaveDataFromKey`. */
export class SecureStorageKeyWithValueParams {
  constructor(
    readonly key: SecureStorageKeys,
    readonly value: string,
  ) {}
}
