/*
 * Tests the list managers and the base manager they share, from item objects down to the stored
 * JSON. Each manager gets its own store, and managers whose stores share one device play
 * successive runs of the app. `initialize` has to come before `put` and `get`, which otherwise do
 * nothing useful but do not throw. `Faculty` stands in for a model class that can be written and
 * read back.
 */
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';
import { BoxStore } from './BoxStore';
import type { HiveCacheManager } from './HiveCacheManager';
import {
  ComplaintCategoryLocalRepository,
  ComplaintClipBoardLocalRepository,
  ComplaintCommentLocalRepository,
  ComplaintMessageLocalRepository,
  DegreeLocalRepository,
  EventCategoryTypeLocalRepository,
  FacultiesLocalRepository,
  GetGradeLocalRepository,
  SurveyIconTypeLocalRepository,
  WorkShopCategoryLocalRepository,
} from './referenceListBoxes';

/**
 * Without an argument the device is new and empty, as on a fresh installation; pass the same
 * device to two calls to play a restart.
 */
function freshStore(device: KeyValueStore = new InMemoryKeyValueStore()): BoxStore {
  const store = new BoxStore(() => {});
  store.init(device);
  return store;
}

class Faculty {
  constructor(
    readonly id: number,
    readonly value: string,
  ) {}
  static fromMap(json: Record<string, unknown>): Faculty {
    // Throwing here makes the whole list unreadable, not just this item, because the codec reads
    // all items in one `map` and `get` catches the error outside it.
    if (typeof json.academic_calendar_title_id !== 'number') throw new TypeError('no id');
    return new Faculty(json.academic_calendar_title_id, String(json.value));
  }
  /**
   * The write side looks for a method of this name on each item and stores what it returns. Its
   * keys must match those `fromMap` reads, or the list would not survive the round trip.
   */
  toMap() {
    return { academic_calendar_title_id: this.id, value: this.value };
  }
}

/**
 * Each name serves twice: as the box name and as the key of the one entry in that box. Changing
 * one would leave lists already stored under the old name unread.
 */
const boxes = [
  [GetGradeLocalRepository, 'GradeCache'],
  [DegreeLocalRepository, 'degreeCache'],
  [FacultiesLocalRepository, 'FacultiesCache'],
  [WorkShopCategoryLocalRepository, 'workShopCategoryCache'],
  [ComplaintClipBoardLocalRepository, 'complaintClipBoardCache'],
  [ComplaintCommentLocalRepository, 'complaintCommentCache'],
  [ComplaintMessageLocalRepository, 'complaintMessageCache'],
  [SurveyIconTypeLocalRepository, 'surveyIconTypeCache'],
  [EventCategoryTypeLocalRepository, 'eventCategoryTypeCache'],
  [ComplaintCategoryLocalRepository, 'complaintCategoriesCache'],
] as const;

describe('reference-list boxes', () => {
  it.each(boxes)('%p is the box "%s" and is empty on a fresh installation', async (Box, name) => {
    const manager = new Box(undefined, freshStore(), () => {});
    expect(manager.boxName).toBe(name);
    await manager.initialize();
    expect(manager.get(name)).toBeUndefined();
  });

  it('reads the stored list back with the reader its user passes, after a restart', async () => {
    const device = new InMemoryKeyValueStore();
    const writer = new FacultiesLocalRepository(Faculty.fromMap, freshStore(device), () => {});
    await writer.initialize();
    await writer.put('FacultiesCache', [new Faculty(11, 'Mühendislik'), new Faculty(12, 'Tıp')]);

    // The new store shares nothing in memory with the writer's, so these items must come from the
    // device.
    const reader = new FacultiesLocalRepository(Faculty.fromMap, freshStore(device), () => {});
    await reader.initialize();
    expect(reader.get('FacultiesCache')).toEqual([new Faculty(11, 'Mühendislik'), new Faculty(12, 'Tıp')]);
    // Without a reader the items come back as the plain objects that were stored, which shows that
    // the device holds the output of `toMap`.
    const raw = new FacultiesLocalRepository(undefined, freshStore(device), () => {});
    await raw.initialize();
    expect(raw.get('FacultiesCache')).toEqual([
      { academic_calendar_title_id: 11, value: 'Mühendislik' },
      { academic_calendar_title_id: 12, value: 'Tıp' },
    ]);
  });

  it('reads items that were put as their JSON texts', async () => {
    const manager = new FacultiesLocalRepository(Faculty.fromMap, freshStore(), () => {});
    await manager.initialize();
    // Some callers store each item's toJson text.
    await (manager as unknown as HiveCacheManager<unknown>).put('FacultiesCache', [
      JSON.stringify({ academic_calendar_title_id: 5, value: 'Hukuk' }),
    ]);
    // A string has no `toMap`, so it is stored as it is; reading parses it first and then hands
    // the object to `fromMap`.
    expect(manager.get('FacultiesCache')).toEqual([new Faculty(5, 'Hukuk')]);
  });

  it('gives nothing for an entry its reader cannot read', async () => {
    // Both managers use this store and so hold the same box, yet each reads with its own codec:
    // the entry the writer put without trouble is unreadable to the second one.
    const store = freshStore();
    const writer = new FacultiesLocalRepository(undefined, store, () => {});
    await writer.initialize();
    await writer.put('FacultiesCache', [{ value: 'no id' }]);
    const reader = new FacultiesLocalRepository(Faculty.fromMap, store, () => {});
    await reader.initialize();
    expect(reader.get('FacultiesCache')).toBeUndefined();
  });
});

describe('HiveCacheManager', () => {
  it('opens its box once when initialised twice, also at the same time', async () => {
    const store = freshStore();
    const open = jest.spyOn(store, 'openBox');
    const manager = new GetGradeLocalRepository(undefined, store, () => {});
    // Neither call finds a box held yet, so both reach `openBox`. The store answers them with one
    // shared box, and the later third call returns before opening anything.
    await Promise.all([manager.initialize(), manager.initialize()]);
    await manager.put('GradeCache', [{ gradeId: 1 }]);
    await manager.initialize();
    expect(manager.get('GradeCache')).toEqual([{ gradeId: 1 }]);
    // The spy records promises, so they are awaited before the `Set` counts the distinct boxes
    // behind them.
    expect(new Set(await Promise.all(open.mock.results.map((r) => r.value))).size).toBe(1);
  });

  it('neither reads nor writes before initialize', async () => {
    const device = new InMemoryKeyValueStore();
    const manager = new GetGradeLocalRepository(undefined, freshStore(device), () => {});
    // With no box held, `put` logs and resolves without keeping the value, so it is not written
    // later either.
    await manager.put('GradeCache', [{ gradeId: 1 }]);
    expect(manager.get('GradeCache')).toBeUndefined();
    expect(device.entries.size).toBe(0);
  });

  it('rejects initialize while the box store has no location', async () => {
    const manager = new GetGradeLocalRepository(undefined, new BoxStore(() => {}), () => {});
    // `initialize` lets the error of `openBox` through, unlike `put`, which catches a failed
    // write.
    await expect(manager.initialize()).rejects.toThrow();
  });

  it('replaces the value on a second put under the same key', async () => {
    const manager = new DegreeLocalRepository(undefined, freshStore(), () => {});
    await manager.initialize();
    await manager.put('degreeCache', [{ degree_id: 1 }]);
    await manager.put('degreeCache', [{ degree_id: 2 }, { degree_id: 3 }]);
    // A put replaces the entry as a whole: the result is items 2 and 3, not a merged list of
    // three.
    expect(manager.get('degreeCache')).toEqual([{ degree_id: 2 }, { degree_id: 3 }]);
  });

  it('does not reject when the device refuses the write, and keeps the value for this run', async () => {
    const device = new InMemoryKeyValueStore();
    // Just the device write fails. The box changes its entry in memory before writing, which is
    // why `get` still returns the list afterwards.
    device.set = () => Promise.reject(new Error('disk full'));
    const lines: string[] = [];
    const manager = new DegreeLocalRepository(undefined, freshStore(device), (line) => lines.push(line));
    await manager.initialize();
    await expect(manager.put('degreeCache', [{ degree_id: 1 }])).resolves.toBeUndefined();
    expect(manager.get('degreeCache')).toEqual([{ degree_id: 1 }]);
    expect(lines.some((line) => line.includes('disk full'))).toBe(true);
  });

  it('logs the reads and writes by their shape, not their contents', async () => {
    const lines: string[] = [];
    const manager = new ComplaintMessageLocalRepository(undefined, freshStore(), (line) => lines.push(line));
    await manager.initialize();
    await manager.put('complaintMessageCache', [{ value: 'Taciz' }, { value: 'Spam' }]);
    manager.get('complaintMessageCache');
    // `put` logs before it writes and `get` after it has read, one line each. The store has a
    // logger of its own, so its messages would not appear here.
    expect(lines).toEqual([
      'yazılan değer complaintMessageCache : list of 2',
      'cacheden okunan değer complaintMessageCache : list of 2',
    ]);
  });
});
