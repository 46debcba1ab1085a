import { Failure } from '@/core/error/Failure';
import type { GetDataFromKey } from '../secure_storage/GetDataFromKey';
import type { RemoveDataFromKey } from '../secure_storage/RemoveDataFromKey';
import { readSecureValueSafely } from '../secure_storage/readSecureValueSafely';
import type { SaveDataFromKey } from '../secure_storage/SaveDataFromKey';
import { SecureStorageKeyParams } from '../secure_storage/SecureStorageKeyParams';
import type { SecureStorageKeys } from '../secure_storage/SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from '../secure_storage/SecureStorageKeyWithValueParams';
import { SharedPreferencesListModel } from './SharedPreferencesListModel';

export const RECENT_SEARCH_LIMIT = 5;

/** The history after a new search: an equal text moves to the end, the oldest beyond the limit go. */
export function withRecentSearch(
  history: readonly string[],
  text: string,
  limit = RECENT_SEARCH_LIMIT,
): string[] {
  const next = history.filter((entry) => entry !== text);
  next.push(text);
  return next.slice(Math.max(0, next.length - limit));
}

/** Parses a stored history; anything unreadable counts as no history rather than breaking the search page. */
export function parseRecentSearches(text: string | null): string[] {
  if (text === null) return [];
  try {
    return SharedPreferencesListModel.fromJson<unknown>(text).list.filter(
      (entry): entry is string => typeof entry === 'string',
    );
  } catch {
    return [];
  }
}

/** One recent-search history under its secure-storage key, newest last, at most five texts. */
export class RecentSearchHistory {
  constructor(
    readonly key: SecureStorageKeys,
    private readonly getDataFromKey: GetDataFromKey,
    private readonly saveDataFromKey: SaveDataFromKey,
    private readonly removeDataFromKey: RemoveDataFromKey,
  ) {}

  /** Never written, unreadable or not a list: an empty history. */
  async read(): Promise<string[]> {
    return parseRecentSearches(await readSecureValueSafely(this.getDataFromKey, this.key));
  }

  async add(text: string): Promise<Failure | string[]> {
    return this.write(withRecentSearch(await this.read(), text));
  }

  async remove(text: string): Promise<Failure | string[]> {
    const model = new SharedPreferencesListModel(await this.read());
    model.deleteElementFromList((entry) => entry === text);
    return this.write(model.list);
  }

  /** The delete-all action: the key goes, not just its contents. */
  clear(): Promise<Failure | undefined> {
    return this.removeDataFromKey.call(new SecureStorageKeyParams(this.key));
  }

  private async write(list: string[]): Promise<Failure | string[]> {
    const json = new SharedPreferencesListModel(list).toJson();
    const result = await this.saveDataFromKey.call(new SecureStorageKeyWithValueParams(this.key, json));
    return result instanceof Failure ? result : list;
  }
}
