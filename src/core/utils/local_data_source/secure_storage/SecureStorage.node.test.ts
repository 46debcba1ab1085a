/*
 * Exercises the secure storage chain from the use cases through `SecureStorageRepositoryImpl` down
 * to an in-memory store. The tests write and read by enum key, then look into the store's own map
 * to see which text a value really sits under. They keep two kinds of trouble apart: an absent
 * value comes back as a `Failure` object, while a store error rejects the call.
 * `readSecureValueSafely` turns both into null.
 */
import { ListEmptyFailure, NullPointerFailure } from '@/core/error/Failure';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { GetDataFromKey } from './GetDataFromKey';
import { RemoveDataFromKey } from './RemoveDataFromKey';
import { readSecureValueSafely } from './readSecureValueSafely';
import { SaveDataFromKey } from './SaveDataFromKey';
import { SecureStorageKeyParams } from './SecureStorageKeyParams';
import {
  allSecureStorageKeys,
  SecureStorageKeys,
  secureStorageKeyText,
  secureStorageKeyToString,
} from './SecureStorageKeys';
import { SecureStorageKeyWithValueParams } from './SecureStorageKeyWithValueParams';
import { SecureStorageRepositoryImpl } from './SecureStorageRepositoryImpl';

/**
 * Builds a fresh store and one repository shared by the three use cases, so a write through one is
 * seen by the others. The `initial` record is keyed by stored text, not by enum member.
 */
function setUp(initial: Record<string, string> = {}) {
  const store = new InMemorySecureStore(initial);
  const repository = new SecureStorageRepositoryImpl(store);
  return {
    store,
    get: new GetDataFromKey(repository),
    save: new SaveDataFromKey(repository),
    remove: new RemoveDataFromKey(repository),
  };
}

describe('SecureStorageKeys', () => {
  // The length and four sampled positions (0, 5, 16 and 28) catch most insertions, removals or
  // moves in the enum, whose declaration order `allSecureStorageKeys` takes over.
  it('has the 29 members in their fixed order', () => {
    expect(allSecureStorageKeys).toHaveLength(29);
    expect(allSecureStorageKeys[0]).toBe(SecureStorageKeys.LANGUAGE_SETTINGS);
    expect(allSecureStorageKeys[5]).toBe(SecureStorageKeys.CAMPAIGNS_LAST_SEARCH);
    expect(allSecureStorageKeys[16]).toBe(SecureStorageKeys.ATTENDANCE_INFO_VIEW);
    expect(allSecureStorageKeys[28]).toBe(SecureStorageKeys.CAMPAIGN_SEEN);
  });

  it('keeps the member name in the text form even where the stored text differs', () => {
    expect(secureStorageKeyToString(SecureStorageKeys.CAMPAIGNS_LAST_SEARCH)).toBe(
      'SecureStorageKeys.CAMPAIGNS_LAST_SEARCH',
    );
  });

  // Only exceptions are listed; for any other member the case below falls back to the member's own
  // name. A changed stored text would leave values already on a device out of reach.
  const renamed: Partial<Record<SecureStorageKeys, string>> = {
    [SecureStorageKeys.CAMPAIGNS_LAST_SEARCH]: 'CAMPAIGNS_BOARD_LAST_SEARCH',
  };

  // One case per member: EVENTS_LAST_SEARCH expects its own name, CAMPAIGNS_LAST_SEARCH expects
  // "CAMPAIGNS_BOARD_LAST_SEARCH".
  it.each(allSecureStorageKeys.map((key) => [key, renamed[key] ?? key]))(
    'stores %s under "%s"',
    async (key, text) => {
      const { store, save } = setUp();
      expect(secureStorageKeyText(key)).toBe(text);
      await save.call(new SecureStorageKeyWithValueParams(key, 'v'));
      // Comparing the whole key list also shows that nothing was written under a second name.
      expect([...store.values.keys()]).toEqual([text]);
    },
  );
});

describe('GetDataFromKey, SaveDataFromKey, RemoveDataFromKey', () => {
  // NOTIFICATION is the one key whose absence is a `ListEmptyFailure`; the two others stand for
  // the rest.
  it.each([
    [SecureStorageKeys.EVENTS_LAST_SEARCH, NullPointerFailure],
    [SecureStorageKeys.CACHE_USER_INFO, NullPointerFailure],
    [SecureStorageKeys.NOTIFICATION, ListEmptyFailure],
  ])('reading %s on a new installation gives %p', async (key, kind) => {
    const { get } = setUp();
    expect(await get.call(new SecureStorageKeyParams(key))).toBeInstanceOf(kind);
  });

  // The repository tests for null and undefined, not for falsiness; a plain truthiness check there
  // would turn this stored empty text into a failure.
  it('gives back an empty text as a value, not a failure', async () => {
    const { get, save } = setUp();
    await save.call(new SecureStorageKeyWithValueParams(SecureStorageKeys.ENVIRONMENT, ''));
    expect(await get.call(new SecureStorageKeyParams(SecureStorageKeys.ENVIRONMENT))).toBe('');
  });

  // Seeds the store under the stored text directly, so the read has to translate the key by
  // itself; a save first would hide a mistake made in both directions.
  it('reads a renamed key back through its stored text', async () => {
    const { get } = setUp({ CAMPAIGNS_BOARD_LAST_SEARCH: '{"list":[]}' });
    expect(await get.call(new SecureStorageKeyParams(SecureStorageKeys.CAMPAIGNS_LAST_SEARCH))).toBe(
      '{"list":[]}',
    );
  });

  it('replaces an earlier value and deletes, also a key that holds nothing', async () => {
    const { get, save, remove } = setUp();
    const key = SecureStorageKeys.PROFILE_CV_COMPLETED;
    await save.call(new SecureStorageKeyWithValueParams(key, 'false'));
    await save.call(new SecureStorageKeyWithValueParams(key, 'true'));
    expect(await get.call(new SecureStorageKeyParams(key))).toBe('true');
    expect(await remove.call(new SecureStorageKeyParams(key))).toBeUndefined();
    // The second delete finds nothing under the key and must still resolve to `undefined`.
    expect(await remove.call(new SecureStorageKeyParams(key))).toBeUndefined();
    expect(await get.call(new SecureStorageKeyParams(key))).toBeInstanceOf(NullPointerFailure);
  });

  it('lets an error of the platform store reach the caller', async () => {
    const { store, get } = setUp();
    // The use case and the repository have no catch, so the store's own error arrives as the
    // rejection, not as a `NullPointerFailure`.
    store.failReadsWith(new Error('keystore'));
    await expect(get.call(new SecureStorageKeyParams(SecureStorageKeys.CACHE_USER_INFO))).rejects.toThrow(
      'keystore',
    );
  });
});

describe('readSecureValueSafely', () => {
  it('counts a read error as no value and deletes the unreadable key', async () => {
    const { store, get, remove } = setUp({ CACHE_USER_INFO: '{"JwtToken":"t"}' });
    store.failReadsWith(new Error('cannot decrypt'));
    expect(await readSecureValueSafely(get, SecureStorageKeys.CACHE_USER_INFO, remove)).toBeNull();
    // Looks at the map itself, because reads through the store still fail at this point.
    expect(store.values.has('CACHE_USER_INFO')).toBe(false);
  });

  it('still counts the read error as no value when the delete fails too', async () => {
    const { store, get, remove } = setUp({ CACHE_USER_INFO: 'x' });
    store.failReadsWith(new Error('cannot decrypt'));
    // Both the read and the delete now fail; the inner catch swallows the second error so the
    // caller still gets null.
    jest.spyOn(store, 'deleteItem').mockRejectedValue(new Error('locked'));
    expect(await readSecureValueSafely(get, SecureStorageKeys.CACHE_USER_INFO, remove)).toBeNull();
  });

  // Called without a remove use case, which is optional. The last case keeps an empty text
  // distinct from null.
  it.each([
    ['nothing stored', {}, null],
    ['a stored text', { CACHE_USER_INFO: 'session' }, 'session'],
    ['an empty text', { CACHE_USER_INFO: '' }, ''],
  ])('gives %s as %p', async (_label, initial: Record<string, string>, expected) => {
    const { get } = setUp(initial);
    expect(await readSecureValueSafely(get, SecureStorageKeys.CACHE_USER_INFO)).toBe(expected);
  });
});
