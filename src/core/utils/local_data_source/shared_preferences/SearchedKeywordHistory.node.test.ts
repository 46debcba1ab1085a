/*
 * Runs the keyword history through the secure-storage use cases and repository over an in-memory
 * store, so an insert or delete can be checked by its answer, by the identity of the caller's
 * array and by the JSON text left under the key. A seeded store drives the read cases, while a
 * mocked save and a history built without stores drive the failure cases. Failures are expected as
 * returned values, not as rejections.
 */
import { type Failure, NullPointerFailure, UnhandleFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from '../secure_storage/GetDataFromKey';
import { SaveDataFromKey } from '../secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '../secure_storage/SecureStorageKeys';
import { SecureStorageRepositoryImpl } from '../secure_storage/SecureStorageRepositoryImpl';
import { SearchedKeywordHistory } from './SearchedKeywordHistory';

/**
 * The same `save` object goes into the history and back to the test, so a spy placed on it later
 * also affects the history's own writes.
 */
function setUp(initial: Record<string, string> = {}, key = SecureStorageKeys.MURMURO_LAST_SEARCH) {
  const store = new InMemorySecureStore(initial);
  const repository = new SecureStorageRepositoryImpl(store);
  const save = new SaveDataFromKey(repository);
  const history = new SearchedKeywordHistory(key, save, new GetDataFromKey(repository));
  return { store, save, history };
}

/**
 * A key that was never written reads as null here, because parsing the text "null" works where
 * parsing undefined would throw.
 */
const stored = (store: InMemorySecureStore, keyText: string) =>
  JSON.parse(store.values.get(keyText) ?? 'null');

describe('SearchedKeywordHistory', () => {
  // A function, so each row gets its own array: insert splices the list it is given, and a shared
  // constant would reach the second row already reordered.
  const five = () => ['a', 'b', 'c', 'd', 'e'];

  it.each([
    ['moves a keyword already held to the end', 'a', five(), ['b', 'c', 'd', 'e', 'a']],
    ['drops the oldest for a new keyword beyond five', 'f', five(), ['b', 'c', 'd', 'e', 'f']],
    [
      'trims a caller list already longer than five',
      'z',
      ['1', '2', '3', '4', '5', '6'],
      ['3', '4', '5', '6', 'z'],
    ],
    ['starts a list when the caller holds none', 'konser', undefined, ['konser']],
  ])('insert %s, stores it and changes the caller’s very list', async (_what, keyword, given, expected) => {
    const { store, history } = setUp();
    const answer = await history.insert({ keyword, lastSearchedKeywords: given });
    expect(answer).toEqual(expected);
    // Identity matters, not just equal content: the write splices the result into the given array.
    // With undefined there is no caller array to compare.
    if (given) expect(answer).toBe(given);
    expect(stored(store, 'MURMURO_LAST_SEARCH')).toEqual({ list: expected });
    expect(await history.read()).toEqual(expected);
  });

  it.each([
    ['every entry equal to the keyword', 'b', ['a', 'b', 'c', 'b'], ['a', 'c']],
    ['nothing when the keyword is not held, writing the list unchanged', 'x', ['a'], ['a']],
    ['from no list at all', 'a', undefined, []],
  ])('delete removes %s', async (_what, keyword, given, expected) => {
    const { store, history } = setUp();
    const answer = await history.delete({ keyword, lastSearchedKeywords: given });
    expect(answer).toEqual(expected);
    if (given) expect(answer).toBe(given);
    expect(stored(store, 'MURMURO_LAST_SEARCH')).toEqual({ list: expected });
  });

  it('stores the campaigns history under its own key text', async () => {
    const { store, history } = setUp({}, SecureStorageKeys.CAMPAIGNS_LAST_SEARCH);
    await history.insert({ keyword: 'kahve', lastSearchedKeywords: [] });
    // The stored key text differs from the enum member's name, so the literal is spelled out here.
    expect(store.values.get('CAMPAIGNS_BOARD_LAST_SEARCH')).toBe('{"list":["kahve"]}');
  });

  it.each([
    ['nothing was stored', undefined, NullPointerFailure],
    ['the stored value is no history', '{"list": 3', UnhandleFailure],
  ])('read answers a failure when %s', async (_what, value, kindOfFailure) => {
    // An undefined row leaves the key out of the store altogether. The other row is cut-off JSON,
    // whose parse error read turns into UnhandleFailure.
    const { history } = setUp(value === undefined ? {} : { MURMURO_LAST_SEARCH: value });
    expect(await history.read()).toBeInstanceOf(kindOfFailure);
  });

  it('reads only the texts of a stored list', async () => {
    const { history } = setUp({ MURMURO_LAST_SEARCH: '{"list":["ok",4,null]}' });
    expect(await history.read()).toEqual(['ok']);
  });

  it('answers a failed write with NullPointerFailure', async () => {
    const { save, history } = setUp();
    // The save resolves to a different kind of failure than the one expected, which shows that a
    // write replaces the storage failure instead of passing it on.
    jest.spyOn(save, 'call').mockResolvedValue(new UnhandleFailure());
    const given = ['a'];
    expect(await history.insert({ keyword: 'b', lastSearchedKeywords: given })).toBeInstanceOf(
      NullPointerFailure,
    );
  });

  it.each([
    ['read', (history: SearchedKeywordHistory) => history.read()],
    [
      'insert',
      (history: SearchedKeywordHistory) => history.insert({ keyword: 'a', lastSearchedKeywords: [] }),
    ],
    [
      'delete',
      (history: SearchedKeywordHistory) => history.delete({ keyword: 'a', lastSearchedKeywords: ['a'] }),
    ],
  ])('without stores, %s answers NullPointerFailure', async (_what, act) => {
    const result: Failure | string[] = await act(
      SearchedKeywordHistory.over(SecureStorageKeys.EVENTS_LAST_SEARCH, undefined),
    );
    expect(result).toBeInstanceOf(NullPointerFailure);
  });
});
