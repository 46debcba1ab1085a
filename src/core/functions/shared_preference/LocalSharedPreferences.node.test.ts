/*
 * Checks that the preferences keep their memory copy and the device store in step. An in-memory
 * store plays the device, and a second LocalSharedPreferences on the same store plays the next run
 * of the app. Most cases open the preferences first, since getters and ordinary setters need a
 * completed init; the first-launch pair is tested without it. The ordering cases use a store whose
 * calls can be held back.
 */
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import {
  SecureStorageKeys,
  secureStorageKeyText,
} from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { LocalSharedPreferences, PreferenceKeys, THEME_STATUS_KEY } from './LocalSharedPreferences';

/** A device store whose held calls wait until the test opens the gate, to force orderings. */
class ControlledStore extends InMemoryKeyValueStore {
  holdGetAll = false;
  holdNextSet = false;
  /**
   * Declared before the gate because the gate's initializer assigns it: the promise executor runs
   * at once, during construction. A field defined after the gate would be reset to undefined.
   */
  private open!: () => void;
  private readonly gate = new Promise<void>((resolve) => {
    this.open = resolve;
  });

  override async getAll(): Promise<Map<string, string>> {
    if (this.holdGetAll) await this.gate;
    return super.getAll();
  }

  override async set(key: string, value: string): Promise<void> {
    if (this.holdNextSet) {
      // Cleared before waiting, so only one write is held and a later one could overtake it if the
      // preferences did not queue their writes.
      this.holdNextSet = false;
      await this.gate;
    }
    return super.set(key, value);
  }

  /**
   * The gate is a single promise, so once released it stays open for every later held call.
   */
  release(): void {
    this.open();
  }
}

async function opened(store = new InMemoryKeyValueStore()): Promise<LocalSharedPreferences> {
  const preferences = new LocalSharedPreferences(store);
  await preferences.init();
  return preferences;
}

describe('LocalSharedPreferences', () => {
  describe('on a fresh installation', () => {
    // A missing entry must read as null, not as false, 0 or an empty list, so callers can tell
    // "never stored" from a stored value.
    it.each([
      ['getString(START_DATE)', (p: LocalSharedPreferences) => p.getString(PreferenceKeys.START_DATE)],
      ['getInt(TOTAL_SESSIONS)', (p: LocalSharedPreferences) => p.getInt(PreferenceKeys.TOTAL_SESSIONS)],
      ['getBool (campaign pop-up not seen)', (p: LocalSharedPreferences) => p.getBool(12)],
      ['getStringList (no people-search history)', (p: LocalSharedPreferences) => p.getStringList()],
      [
        'getStringWithStringKey of a never refreshed box',
        (p: LocalSharedPreferences) => p.getStringWithStringKey('GradeCache'),
      ],
      ['the theme choice', (p: LocalSharedPreferences) => p.getStringWithStringKey(THEME_STATUS_KEY)],
    ])('%s gives nothing', async (_case, read) => {
      expect(read(await opened())).toBeNull();
    });

    it('reports the first launch', async () => {
      expect(await (await opened()).appInitialLoadStatusCheck()).toBe(false);
    });
  });

  describe('the first-launch pair', () => {
    it('works before init and is remembered by later runs', async () => {
      const store = new InMemoryKeyValueStore();
      const firstRun = new LocalSharedPreferences(store);

      // Three sources answer the same question here. The first check reads the device, the one
      // after the save finds the value among the writes kept for loading, and the later run reads
      // the device again until init fills its memory.
      expect(await firstRun.appInitialLoadStatusCheck()).toBe(false);
      expect(await firstRun.saveAppInitialLoadStatusCheck()).toBe(true);
      expect(await firstRun.appInitialLoadStatusCheck()).toBe(true);

      const laterRun = new LocalSharedPreferences(store);
      expect(await laterRun.appInitialLoadStatusCheck()).toBe(true);
      await laterRun.init();
      expect(await laterRun.appInitialLoadStatusCheck()).toBe(true);
    });

    it('keeps a save made while the first read is still in flight', async () => {
      const store = new ControlledStore();
      store.holdGetAll = true;
      const preferences = new LocalSharedPreferences(store);

      // The read is queued first, so its snapshot cannot contain the flag saved next. Loading has
      // to lay the kept write over the snapshot; without that, the check below would find no flag
      // in memory and report a first launch again.
      const opening = preferences.init();
      const saving = preferences.saveAppInitialLoadStatusCheck();
      store.release();
      await Promise.all([opening, saving]);

      expect(await preferences.appInitialLoadStatusCheck()).toBe(true);
      // The device is checked separately, because the memory copy would look right even if the
      // queued write had been lost.
      expect(store.entries.get('FIRST_APP')).toBe('true');
    });

    it('gives false when the device store refuses the write', async () => {
      const store = new InMemoryKeyValueStore();
      // The refused write rejects inside the queue. The save turns that into false, so a caller
      // needs no error handling of its own.
      store.set = () => Promise.reject(new Error('disk full'));
      expect(await new LocalSharedPreferences(store).saveAppInitialLoadStatusCheck()).toBe(false);
    });
  });

  describe('after init', () => {
    it('shows a write at once, before the device has it, and stores it once awaited', async () => {
      const store = new InMemoryKeyValueStore();
      const preferences = await opened(store);

      // Not awaited on purpose. Memory changes during the call itself, while the device write
      // starts in a later microtask, so the store is still empty when the next two checks run.
      const writing = preferences.setString(PreferenceKeys.START_DATE, '2024-05-01 14:03:22.512');
      expect(preferences.getString(PreferenceKeys.START_DATE)).toBe('2024-05-01 14:03:22.512');
      expect(store.entries.has('START_DATE')).toBe(false);

      await writing;
      expect(store.entries.get('START_DATE')).toBe('2024-05-01 14:03:22.512');
    });

    it('reads the device once, however often it is opened', async () => {
      const store = new InMemoryKeyValueStore();
      const getAll = jest.spyOn(store, 'getAll');
      const preferences = new LocalSharedPreferences(store);
      // The two overlapping calls share one pending read, and the third returns early because
      // loading is done.
      await Promise.all([preferences.init(), preferences.init()]);
      await preferences.init();
      expect(getAll).toHaveBeenCalledTimes(1);
    });

    it('leaves the device with the last of two quick writes of one key', async () => {
      const store = new ControlledStore();
      const preferences = await opened(store);

      // The first write is held while the second is issued. If both went to the device at once,
      // "newer" would land first and "older" would then replace it; the queue makes the second
      // wait for the first.
      store.holdNextSet = true;
      const first = preferences.setStringWithString('GradeCache', 'older');
      const second = preferences.setStringWithString('GradeCache', 'newer');
      store.release();
      await Promise.all([first, second]);

      expect(store.entries.get('GradeCache')).toBe('newer');
      expect(preferences.getStringWithStringKey('GradeCache')).toBe('newer');
    });

    it('removes the theme choice from memory and the device', async () => {
      const store = new InMemoryKeyValueStore({ [THEME_STATUS_KEY]: 'dark' });
      const preferences = await opened(store);
      expect(preferences.getStringWithStringKey(THEME_STATUS_KEY)).toBe('dark');

      await preferences.removeWithStringKey(THEME_STATUS_KEY);

      expect(preferences.getStringWithStringKey(THEME_STATUS_KEY)).toBeNull();
      expect(store.entries.has(THEME_STATUS_KEY)).toBe(false);
    });
  });

  it('gives every kind of value back in the next run', async () => {
    // The session count is seeded as text because the class has an integer getter but no integer
    // setter.
    const store = new InMemoryKeyValueStore({ TOTAL_SESSIONS: '7' });
    const firstRun = await opened(store);
    await firstRun.setString(PreferenceKeys.APP_FIRST_VERSION, '1.4.0');
    await firstRun.setStringList(['Ayşe', 'Mehmet']);
    // This stores the list [12] and not a bare truth value, which is why campaign 13 reads as
    // false below.
    await firstRun.setBool(12);
    await firstRun.setStringWithString('FacultiesCache', '2024-05-01 14:03:22.512');

    const nextRun = await opened(store);
    expect(nextRun.getString(PreferenceKeys.APP_FIRST_VERSION)).toBe('1.4.0');
    expect(nextRun.getStringList()).toEqual(['Ayşe', 'Mehmet']);
    expect(nextRun.getBool(12)).toBe(true);
    // The flag is the campaign's own: a later campaign still gets its pop-up.
    expect(nextRun.getBool(13)).toBe(false);
    expect(nextRun.getStringWithStringKey('FacultiesCache')).toBe('2024-05-01 14:03:22.512');
    expect(nextRun.getInt(PreferenceKeys.TOTAL_SESSIONS)).toBe(7);
  });

  // Runs once per preference key, so a key added there without a storage key member of the same
  // name and text fails here.
  it.each(Object.values(PreferenceKeys))(
    'keeps %s under the key text of its storage key member',
    async (key) => {
      const store = new InMemoryKeyValueStore();
      const member = SecureStorageKeys[key];
      await (await opened(store)).setString(member, 'value');
      expect(store.entries.get(secureStorageKeyText(member))).toBe('value');
    },
  );

  // Damaged entries must not stop the app. "3 days" is refused because the whole text has to be an
  // integer, so it does not become 3; "[oops" fails to parse; "[1,2]" parses but its items are not
  // texts.
  it.each([
    [
      'an integer entry holding other text',
      { ACTIVE_DAYS: '3 days' },
      (p: LocalSharedPreferences) => p.getInt(PreferenceKeys.ACTIVE_DAYS),
    ],
    [
      'a history that is not JSON',
      { SEARCH_HISTORY: '[oops' },
      (p: LocalSharedPreferences) => p.getStringList(),
    ],
    [
      'a history that is not a list of texts',
      { SEARCH_HISTORY: '[1,2]' },
      (p: LocalSharedPreferences) => p.getStringList(),
    ],
  ])('reads %s as nothing rather than failing', async (_case, entries, read) => {
    expect(read(await opened(new InMemoryKeyValueStore(entries)))).toBeNull();
  });

  describe('before init', () => {
    const preferences = () => new LocalSharedPreferences(new InMemoryKeyValueStore());

    it.each([
      ['getString', (p: LocalSharedPreferences) => p.getString(PreferenceKeys.START_DATE)],
      ['getInt', (p: LocalSharedPreferences) => p.getInt(PreferenceKeys.TOTAL_SESSIONS)],
      ['getBool', (p: LocalSharedPreferences) => p.getBool(12)],
      ['getStringList', (p: LocalSharedPreferences) => p.getStringList()],
      ['getStringWithStringKey', (p: LocalSharedPreferences) => p.getStringWithStringKey('GradeCache')],
    ])('%s fails at once', (_name, read) => {
      // The getters are synchronous and throw directly, so the read is wrapped in a function for
      // the matcher to catch it.
      expect(() => read(preferences())).toThrow(/before init/);
    });

    it.each([
      ['setString', (p: LocalSharedPreferences) => p.setString(PreferenceKeys.START_DATE, 'x')],
      ['setStringWithString', (p: LocalSharedPreferences) => p.setStringWithString('GradeCache', 'x')],
      ['setStringList', (p: LocalSharedPreferences) => p.setStringList([])],
      ['setBool', (p: LocalSharedPreferences) => p.setBool(12)],
      ['removeWithStringKey', (p: LocalSharedPreferences) => p.removeWithStringKey(THEME_STATUS_KEY)],
    ])('%s is refused and writes nothing', async (_name, write) => {
      const store = new InMemoryKeyValueStore();
      // Setters report the same mistake as a rejected promise, so a caller that awaits or catches
      // sees it. The refusal comes before anything is queued, hence the empty store.
      await expect(write(new LocalSharedPreferences(store))).rejects.toThrow(/before init/);
      expect(store.entries.size).toBe(0);
    });
  });
});

describe('the campaign seen-flag', () => {
  // An entry exists in every row, so the answer is true or false and never null. The old "true"
  // names no campaign and "{" cannot be parsed; both count as an empty list, so the pop-up may be
  // shown once more.
  it.each([
    ['an older installation\'s "true"', 'true', false],
    ['the list holding the campaign', '[3,12]', true],
    ['an unreadable value', '{', false],
  ])('with %s, campaign 12 counts as seen: %p', async (_name, stored, seen) => {
    const preferences = await opened(new InMemoryKeyValueStore({ CAMPAIGN_SEEN: stored }));
    expect(preferences.getBool(12)).toBe(seen);
  });
});
