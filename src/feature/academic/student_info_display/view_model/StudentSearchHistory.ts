/*
 * Holds the list of past student searches in memory and swaps it for whatever the injected calls
 * answer. Saving and removing hand over the current list and take the returned one; clearing
 * removes the storage key and starts from an empty list. Each swap is followed by `changed`, so
 * the owner can redraw.
 */
import { Failure } from '@/core/error/Failure';
import type { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SecureStorageKeyParams } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeyParams';
import type { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import {
  DeleteAdvertSearchedKeywordArguments,
  InsertAdvertSearchedKeywordArguments,
} from '@/feature/digital_board/domain/entities/AdvertSearchedKeywordArguments';

const HISTORY_COUNT = 5;

export interface StudentSearchHistoryDeps {
  insert: { call(args: InsertAdvertSearchedKeywordArguments): Promise<Failure | string[]> };
  remove: { call(args: DeleteAdvertSearchedKeywordArguments): Promise<Failure | string[]> };
  removeDataFromKey: Pick<RemoveDataFromKey, 'call'>;
  key: SecureStorageKeys;
  /** The two student searches answer a failed removal differently. */
  onRemoveFailure: (failure: Failure) => void;
  changed: () => void;
}

/** An instructor's past student searches as a page shows them: saved after a search, removed one or all. */
export class StudentSearchHistory {
  keywords: string[] | undefined;

  constructor(private readonly deps: StudentSearchHistoryDeps) {}

  async save(text: string): Promise<void> {
    if (text === '') return;
    const result = await this.deps.insert.call(
      new InsertAdvertSearchedKeywordArguments(text, this.keywords, HISTORY_COUNT),
    );
    // A failed save is silent: the old list stays and `changed` is not called.
    if (result instanceof Failure) return;
    this.keywords = result;
    this.deps.changed();
  }

  async remove(keyword: string): Promise<void> {
    const result = await this.deps.remove.call(
      new DeleteAdvertSearchedKeywordArguments(keyword, this.keywords),
    );
    // The list on screen keeps the keyword, and the owner decides how to report the failure.
    if (result instanceof Failure) return this.deps.onRemoveFailure(result);
    this.keywords = result;
    this.deps.changed();
  }

  /** The key goes, not just its contents. */
  async clear(): Promise<void> {
    // An undefined list counts as length 0, so there is neither a storage call nor a redraw.
    if ((this.keywords?.length ?? 0) === 0) return;
    await this.deps.removeDataFromKey.call(new SecureStorageKeyParams(this.deps.key));
    // Set after the awaited removal, so a rejected call leaves the list as it was.
    this.keywords = [];
    this.deps.changed();
  }
}
