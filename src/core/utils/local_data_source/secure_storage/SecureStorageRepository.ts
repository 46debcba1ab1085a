import type { Failure } from '@/core/error/Failure';
import type { SecureStorageKeys } from './SecureStorageKeys';

/** Reads, writes and deletes one key of the secure store; a key that holds nothing is a failure. */
export abstract class SecureStorageRepository {
  abstract getDataFromKey(key: SecureStorageKeys): Promise<Failure | string>;
  abstract saveDataFromKey(key: SecureStorageKeys, value: string): Promise<Failure | undefined>;
  abstract removeDataFromKey(key: SecureStorageKeys): Promise<Failure | undefined>;
}
