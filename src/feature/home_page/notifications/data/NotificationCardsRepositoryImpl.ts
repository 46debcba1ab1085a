/*
 * Keeps the notification cards under a single secure storage key, as one JSON array. Reading
 * passes a storage failure on unchanged and turns unparsable text into a NullPointerFailure; the
 * elements of the array are not checked, so callers get them as unknown. Saving serialises the
 * whole given list under that key, so a caller adding one card has to pass the earlier ones along.
 */
import { Failure, NullPointerFailure } from '@/core/error/Failure';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { NotificationCardsRepository } from '../domain/notificationCardUsecases';

/** The cards as one JSON list; a stored text that is no list reads as a failure, not as no cards. */
export class NotificationCardsRepositoryImpl extends NotificationCardsRepository {
  constructor(
    private readonly read: GetDataFromKey,
    private readonly write: SaveDataFromKey,
  ) {
    super();
  }

  async getNotificationValue(): Promise<Failure | unknown[]> {
    const stored = await this.read.call(new SecureStorageKeyParams(SecureStorageKeys.NOTIFICATION));
    if (stored instanceof Failure) return stored;
    try {
      const cards: unknown = JSON.parse(stored);
      // A stored "[]" gives an empty list, while "{}" or "null" parses without an error and still
      // ends as a failure.
      return Array.isArray(cards) ? cards : new NullPointerFailure();
    } catch {
      return new NullPointerFailure();
    }
  }

  saveNotificationValue(cards: readonly unknown[]): Promise<Failure | undefined> {
    return this.write.call(
      new SecureStorageKeyWithValueParams(SecureStorageKeys.NOTIFICATION, JSON.stringify(cards)),
    );
  }
}
