/*
 * Checks that a box store survives restarts, shares its open boxes, gives readers copies and keeps
 * writes in order. `storeOn` calls `init` first because `openBox` rejects without a backing store.
 * A restart is played by a second store over the same in-memory device, so what comes back must
 * have reached that device.
 */
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';
import { BoxStore, BoxStoreNotInitializedError } from './BoxStore';

const quiet = () => {};

function storeOn(backing: KeyValueStore): BoxStore {
  const store = new BoxStore(quiet);
  store.init(backing);
  return store;
}

describe('BoxStore', () => {
  it('keeps a box across restarts, one device key per box holding its entries', async () => {
    const device = new InMemoryKeyValueStore();
    const first = await storeOn(device).openBox('GradeCache');
    await first.put('GradeCache', [{ gradeId: 1, value: '1. Sınıf' }]);

    expect(JSON.parse(device.entries.get('GradeCache') ?? 'null')).toEqual({
      GradeCache: [{ gradeId: 1, value: '1. Sınıf' }],
    });
    const reopened = await storeOn(device).openBox('GradeCache');
    expect(reopened.get('GradeCache')).toEqual([{ gradeId: 1, value: '1. Sınıf' }]);
    expect(reopened.get('other')).toBeUndefined();
  });

  it('refuses to open a box before it has a location', async () => {
    await expect(new BoxStore(quiet).openBox('GradeCache')).rejects.toBeInstanceOf(
      BoxStoreNotInitializedError,
    );
  });

  it('gives the same box to every opener', async () => {
    const store = storeOn(new InMemoryKeyValueStore());
    // Both calls run before the load settles. The store keeps the promise of the box, not the
    // finished box, so the second call finds it and no second load starts.
    const [a, b] = await Promise.all([store.openBox('degreeCache'), store.openBox('degreeCache')]);
    expect(a).toBe(b);
  });

  it('hands out copies, so a reader cannot change the stored entry', async () => {
    const box = await storeOn(new InMemoryKeyValueStore()).openBox('FacultiesCache');
    await box.put('FacultiesCache', [{ value: 'Tıp' }]);
    (box.get('FacultiesCache') as { value: string }[])[0].value = 'changed';
    expect(box.get('FacultiesCache')).toEqual([{ value: 'Tıp' }]);
  });

  it.each([
    ['not JSON', '{oops'],
    ['a JSON list', '[1,2]'],
  ])('opens a box whose device copy is %s as empty', async (_name, stored) => {
    // '{oops' fails in `JSON.parse`, while '[1,2]' parses but is turned down as an array; both end
    // in the catch of `load`, which still returns a box.
    const box = await storeOn(new InMemoryKeyValueStore({ GradeCache: stored })).openBox('GradeCache');
    expect(box.has('GradeCache')).toBe(false);
  });

  it('writes snapshots in order, so the last put is what the device keeps', async () => {
    const device = new InMemoryKeyValueStore();
    const release: (() => void)[] = [];
    const slowFirst: KeyValueStore = {
      ...device,
      getAll: () => device.getAll(),
      get: (key) => device.get(key),
      remove: (key) => device.remove(key),
      // The first write finds `release` empty and waits until its pushed function is called; later
      // writes go straight through. Unchained puts would therefore store 'new' first and then
      // 'old' over it.
      set: (key, value) =>
        release.length === 0
          ? new Promise<void>((done) => release.push(() => device.set(key, value).then(done)))
          : device.set(key, value),
    };
    const box = await storeOn(slowFirst).openBox('GradeCache');
    const first = box.put('GradeCache', ['old']);
    const second = box.put('GradeCache', ['new']);
    // `put` reaches `set` in a promise callback, so `release[0]` does not exist yet;
    // `setImmediate` lets those callbacks run first.
    await new Promise((tick) => setImmediate(tick));
    release[0]();
    await Promise.all([first, second]);
    expect(JSON.parse(device.entries.get('GradeCache') ?? 'null')).toEqual({ GradeCache: ['new'] });
  });
});
