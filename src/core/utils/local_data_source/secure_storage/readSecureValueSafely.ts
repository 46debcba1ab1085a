import { Failure } from '@/core/error/Failure';
import type { GetDataFromKey } from './GetDataFromKey';
import type { RemoveDataFromKey } from './RemoveDataFromKey';
import { SecureStorageKeyParams } from './SecureStorageKeyParams';
import type { SecureStorageKeys } from './SecureStorageKeys';

/**
 * The stored text of a key, or null when nothing is stored or the platform store fails to read it.
 * A keystore that cannot decrypt (after a backup restore or lost device keys) would otherwise stop the
 * start-up for good; the unreadable value is deleted, best effort, so the next run starts clean.
 */
export async function readSecureValueSafely(
  getDataFromKey: GetDataFromKey,
  key: SecureStorageKeys,
  removeDataFromKey?: RemoveDataFromKey,
): Promise<string | null> {
  let result: Failure | string;
  try {
    result = await getDataFromKey.call(new SecureStorageKeyParams(key));
  } catch {
    if (removeDataFromKey) {
      try {
        await removeDataFromKey.call(new SecureStorageKeyParams(key));
      } catch {
        // Nothing more to do: the value stays unreadable and counts as absent.
      }
    }
    return null;
  }
  return result instanceof Failure ? null : result;
}
