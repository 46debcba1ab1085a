/*
 * Follows a list from its manager through the box store into AsyncStorage, using the default
 * backing of `initialize`. Two stores over the same AsyncStorage play two runs of the app. In each
 * run the store must get its location before the manager's `initialize`, which would otherwise
 * reject.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BoxStore } from './BoxStore';
import { HiveCacheInitializer } from './HiveCacheInitializer';
import { GetGradeLocalRepository } from './referenceListBoxes';

describe('HiveCacheInitializer', () => {
  beforeEach(async () => {
    await AsyncStorage.clear();
  });

  it('keeps the boxes in AsyncStorage, one key per box, across restarts', async () => {
    const firstRun = new BoxStore(() => {});
    await HiveCacheInitializer.initialize(firstRun);
    const writer = new GetGradeLocalRepository(undefined, firstRun, () => {});
    await writer.initialize();
    await writer.put('GradeCache', [{ gradeId: 2, value: '1. Sınıf' }]);

    // The device key is the prefix 'box:' plus the box name; the `GradeCache` inside the JSON is
    // the entry key, which merely has the same text.
    expect(JSON.parse((await AsyncStorage.getItem('box:GradeCache')) ?? 'null')).toEqual({
      GradeCache: [{ gradeId: 2, value: '1. Sınıf' }],
    });

    const nextRun = new BoxStore(() => {});
    await HiveCacheInitializer.initialize(nextRun);
    const reader = new GetGradeLocalRepository(undefined, nextRun, () => {});
    await reader.initialize();
    expect(reader.get('GradeCache')).toEqual([{ gradeId: 2, value: '1. Sınıf' }]);
  });
});
