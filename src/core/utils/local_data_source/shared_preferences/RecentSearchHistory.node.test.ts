/*
 * Tests the recent-search list at two levels: the pure `withRecentSearch`, which works out the
 * next list, and `RecentSearchHistory`, which reads, changes and rewrites it as JSON through the
 * secure storage use cases. An in-memory store sits underneath, so the tests can seed raw stored
 * text and inspect what was written. Damaged or unreadable data must end as a usable list, not as
 * an error.
 */
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '../secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '../secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '../secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '../secure_storage/SecureStorageKeys';
import { SecureStorageRepositoryImpl } from '../secure_storage/SecureStorageRepositoryImpl';
import { RecentSearchHistory, withRecentSearch } from './RecentSearchHistory';

/**
 * Wires a history to the given store through real use cases and repository; tests that seed or
 * inspect the store rely on the default key's stored text being DIGITAL_BOARD_LAST_SEARCH.
 */
function historyOver(store: InMemorySecureStore, key = SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH) {
  const repository = new SecureStorageRepositoryImpl(store);
  return new RecentSearchHistory(
    key,
    new GetDataFromKey(repository),
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
  );
}

describe('withRecentSearch', () => {
  // An equal entry is filtered out before the new one is pushed, then the list is cut from the
  // front. Adding "6" to five entries gives six and drops one; adding "8" to seven gives eight and
  // drops three. Repeating "5" leaves four, then five again, so nothing is cut.
  it.each([
    ['appends to a short history', ['a'], 'b', ['a', 'b']],
    ['keeps the last five with the new text last', ['1', '2', '3', '4', '5'], '6', ['2', '3', '4', '5', '6']],
    ['moves a repeated text to the end instead of adding it twice', ['a', 'b', 'c'], 'a', ['b', 'c', 'a']],
    ['repeating the newest changes nothing', ['1', '2', '3', '4', '5'], '5', ['1', '2', '3', '4', '5']],
    [
      'trims an over-long stored history',
      ['1', '2', '3', '4', '5', '6', '7'],
      '8',
      ['4', '5', '6', '7', '8'],
    ],
  ])('%s', (_label, history, text, expected) => {
    expect(withRecentSearch(history, text)).toEqual(expected);
  });
});

describe('RecentSearchHistory', () => {
  it('starts empty and stores the list JSON under the key text', async () => {
    const store = new InMemorySecureStore();
    // Uses the member whose stored text differs from its name, so the check below also covers that
    // translation.
    const history = historyOver(store, SecureStorageKeys.CAMPAIGNS_LAST_SEARCH);
    expect(await history.read()).toEqual([]);
    await history.add('kitap');
    await history.add('ev');
    expect(store.values.get('CAMPAIGNS_BOARD_LAST_SEARCH')).toBe('{"list":["kitap","ev"]}');
    expect(await history.read()).toEqual(['kitap', 'ev']);
  });

  it('removes one text and deletes the key on clear', async () => {
    const store = new InMemorySecureStore({ DIGITAL_BOARD_LAST_SEARCH: '{"list":["a","b","c"]}' });
    const history = historyOver(store);
    // `remove` returns the list it has just written, so a caller can show it without another read.
    expect(await history.remove('b')).toEqual(['a', 'c']);
    await history.clear();
    // A stored empty list would also read as `[]`; only the map shows that the key itself is gone.
    expect(store.values.has('DIGITAL_BOARD_LAST_SEARCH')).toBe(false);
    expect(await history.read()).toEqual([]);
  });

  // Text that does not parse and a `list` that is no array both give an empty history. In a real
  // array only the non-string entries are dropped, so 4 and null go and "ok" stays.
  it.each([
    ['not json', []],
    ['{"list":"x"}', []],
    ['{"list":["ok",4,null]}', ['ok']],
  ])('reads the stored value %s as the history %p', async (stored, expected) => {
    const store = new InMemorySecureStore({ DIGITAL_BOARD_LAST_SEARCH: stored });
    expect(await historyOver(store).read()).toEqual(expected);
  });

  // `read` gives `readSecureValueSafely` no remove use case, so a failed read yields an empty list
  // without deleting the stored value.
  it('reads a history the keystore cannot decrypt as empty', async () => {
    const store = new InMemorySecureStore({ DIGITAL_BOARD_LAST_SEARCH: '{"list":["a"]}' });
    store.failReadsWith(new Error('keystore'));
    expect(await historyOver(store).read()).toEqual([]);
  });
});
