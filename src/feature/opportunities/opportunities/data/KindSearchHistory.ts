/*
 * Keeps one kind's recent keywords as a JSON list in secure storage. Reading decodes the stored
 * value, while inserting and deleting build a new list from the one the caller passes in and hand
 * it to the same private write, which replaces the stored value as a whole. A caller therefore
 * reads first and passes that list on; entries missing from it are gone after the next write.
 */
import { Failure, NullPointerFailure, UnhandleFailure } from '@/core/error/Failure';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import type { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { withRecentSearch } from '@/core/utils/local_data_source/shared_preferences/RecentSearchHistory';
import { SharedPreferencesListModel } from '@/core/utils/local_data_source/shared_preferences/SharedPreferencesListModel';
import type { SearchedKeywordArgument } from '../domain/entities/SearchedKeywordArguments';

/** Where a kind's history is stored; the logout removes these keys with the session. */
export interface HistoryStorage {
  getDataFromKey: Pick<GetDataFromKey, 'call'>;
  saveDataFromKey: Pick<SaveDataFromKey, 'call'>;
}

/** One opportunity kind's recent searches under its secure-storage key, oldest first, at most five. */
export class KindSearchHistory {
  constructor(
    private readonly key: SecureStorageKeys,
    private readonly storage: HistoryStorage | undefined,
  ) {}

  /** A key never written is the storage layer's failure, passed on; a value that is no history is a failure too. */
  async read(): Promise<Failure | string[]> {
    if (!this.storage) return new NullPointerFailure();
    const stored = await this.storage.getDataFromKey.call(new SecureStorageKeyParams(this.key));
    if (stored instanceof Failure) return stored;
    try {
      // Entries that are not strings are dropped and the rest kept: a list of "a", 1, "b" reads as
      // "a", "b".
      return SharedPreferencesListModel.fromJson<unknown>(stored).list.filter(
        (entry): entry is string => typeof entry === 'string',
      );
    } catch {
      return new UnhandleFailure();
    }
  }

  insert(args: SearchedKeywordArgument): Promise<Failure | string[]> {
    // A missing list counts as empty, and no maximum is passed, so the helper's default limit
    // applies.
    return this.write(withRecentSearch(args.lastSearchedKeywords ?? [], args.keyword));
  }

  delete(args: SearchedKeywordArgument): Promise<Failure | string[]> {
    // Removes each exact match, case included; a keyword that is not in the list still causes a
    // write.
    return this.write((args.lastSearchedKeywords ?? []).filter((entry) => entry !== args.keyword));
  }

  private async write(list: string[]): Promise<Failure | string[]> {
    if (!this.storage) return new NullPointerFailure();
    try {
      const json = new SharedPreferencesListModel(list).toJson();
      const saved = await this.storage.saveDataFromKey.call(
        new SecureStorageKeyWithValueParams(this.key, json),
      );
      // Success returns the list just written, so the caller need not read it again; the storage
      // layer's own failure is replaced by a NullPointerFailure.
      return saved instanceof Failure ? new NullPointerFailure() : list;
    } catch {
      return new NullPointerFailure();
    }
  }
}
