import { Failure, NullPointerFailure, UnhandleFailure } from '@/core/error/Failure';
import type { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import type { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import type { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyWithValueParams';
import { withRecentSearch } from './RecentSearchHistory';
import { SharedPreferencesListModel } from './SharedPreferencesListModel';

/** A keyword to add or remove, with the caller's current history (changed in place). */
export interface SearchedKeywordChange {
  readonly keyword: string;
  readonly lastSearchedKeywords: string[] | undefined;
}

/** The stores a history reads and writes; the logout removes the keys they hold. */
export interface SearchedKeywordStorage {
  getDataFromKey: Pick<GetDataFromKey, 'call'>;
  saveDataFromKey: Pick<SaveDataFromKey, 'call'>;
}

/** Stands in when a repository is built without stores: every read and write is a NullPointerFailure. */
const NO_STORAGE: SearchedKeywordStorage = {
  getDataFromKey: { call: async () => new NullPointerFailure() },
  saveDataFromKey: { call: async () => new NullPointerFailure() },
};

/** The bound of every search history kept here, whatever count the caller passes. */
const HISTORY_LIMIT = 5;

/** One search history of texts under a secure-storage key, oldest first; callers' lists change in place. */
export class SearchedKeywordHistory {
  constructor(
    private readonly key: SecureStorageKeys,
    private readonly saveDataFromKey: Pick<SaveDataFromKey, 'call'>,
    private readonly getDataFromKey: Pick<GetDataFromKey, 'call'>,
  ) {}

  /** A history over the given stores, or one that answers NullPointerFailure when there are none. */
  static over(key: SecureStorageKeys, storage: SearchedKeywordStorage | undefined): SearchedKeywordHistory {
    const { saveDataFromKey, getDataFromKey } = storage ?? NO_STORAGE;
    return new SearchedKeywordHistory(key, saveDataFromKey, getDataFromKey);
  }

  /** A key never written is the storage layer's failure, passed on; an unreadable value is a failure too. */
  async read(): Promise<Failure | string[]> {
    const stored = await this.getDataFromKey.call(new SecureStorageKeyParams(this.key));
    if (stored instanceof Failure) return stored;
    try {
      return SharedPreferencesListModel.fromJson<unknown>(stored).list.filter(
        (entry): entry is string => typeof entry === 'string',
      );
    } catch {
      return new UnhandleFailure();
    }
  }

  insert(args: SearchedKeywordChange): Promise<Failure | string[]> {
    return this.write(args.lastSearchedKeywords, (list) =>
      withRecentSearch(list, args.keyword, HISTORY_LIMIT),
    );
  }

  delete(args: SearchedKeywordChange): Promise<Failure | string[]> {
    return this.write(args.lastSearchedKeywords, (list) => list.filter((entry) => entry !== args.keyword));
  }

  private async write(
    given: string[] | undefined,
    change: (list: readonly string[]) => string[],
  ): Promise<Failure | string[]> {
    try {
      const list = given ?? [];
      list.splice(0, list.length, ...change(list));
      const json = new SharedPreferencesListModel(list).toJson();
      const saved = await this.saveDataFromKey.call(new SecureStorageKeyWithValueParams(this.key, json));
      return saved instanceof Failure ? new NullPointerFailure() : list;
    } catch {
      return new NullPointerFailure();
    }
  }
}
