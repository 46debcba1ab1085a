/*
 * Checks the prefixed store by also reading and writing AsyncStorage directly, which shows the
 * full keys that the store hides from its callers. Storage is shared between tests, so it is
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AsyncStorageKeyValueStore } from './AsyncStorageKeyValueStore';

describe('AsyncStorageKeyValueStore', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('reads only its own entries, without their prefix', async () => {
    // An entry under another prefix, written past the store; getAll must leave it out.
    await AsyncStorage.setItem('box:GradeCache', '{"list":[]}');
    const store = new AsyncStorageKeyValueStore('preferences:');
    await store.set('FIRST_APP', 'true');
    await store.set('THEMESTATUS', 'dark');

    expect(await store.getAll()).toEqual(
      new Map([
        ['FIRST_APP', 'true'],
        ['THEMESTATUS', 'dark'],
      ]),
    );
    // Read with the full key: the prefix is really stored and is cut off only in getAll's result.
    expect(await AsyncStorage.getItem('preferences:FIRST_APP')).toBe('true');
  });

  it('gives an empty map when nothing is stored', async () => {
    expect((await new AsyncStorageKeyValueStore('preferences:').getAll()).size).toBe(0);
  });

  it('gets, overwrites and removes one entry', async () => {
    const store = new AsyncStorageKeyValueStore('preferences:');
    expect(await store.get('START_DATE')).toBeNull();
    await store.set('START_DATE', 'a');
    await store.set('START_DATE', 'b');
    expect(await store.get('START_DATE')).toBe('b');
    await store.remove('START_DATE');
    expect(await store.get('START_DATE')).toBeNull();
  });
});
