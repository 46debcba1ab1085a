import type { KeyValueStore } from '@/core/platform/key_value/KeyValueStore';

/** AsyncStorage prefix of the boxes: one key per box, its entries as one JSON object. */
export const BOX_STORE_PREFIX = 'box:';

export class BoxStoreNotInitializedError extends Error {
  constructor(boxName: string) {
    super(`box store has no location yet; cannot open "${boxName}"`);
    this.name = 'BoxStoreNotInitializedError';
  }
}

/**
 * One named box. Its entries are kept as JSON texts, read into memory when the box opens, so reads are
 * synchronous and every reader gets its own copy.
 */
export class Box {
  private writing: Promise<void> = Promise.resolve();

  constructor(
    readonly name: string,
    private readonly entries: Map<string, string>,
    private readonly backing: KeyValueStore,
  ) {}

  has(key: string): boolean {
    return this.entries.has(key);
  }

  /** The decoded JSON value under the key, or undefined. */
  get(key: string): unknown {
    const text = this.entries.get(key);
    return text === undefined ? undefined : JSON.parse(text);
  }

  /** Replaces the entry and writes the whole box; rejects when the device store refuses the write. */
  put(key: string, value: unknown): Promise<void> {
    this.entries.set(key, JSON.stringify(value ?? null));
    const snapshot = this.serialise();
    // Writes of one box go out in order, so an older snapshot never lands after a newer one.
    const write = this.writing.catch(() => {}).then(() => this.backing.set(this.name, snapshot));
    this.writing = write;
    return write;
  }

  /** Forgets every entry, here and on the device. */
  clear(): Promise<void> {
    this.entries.clear();
    const write = this.writing.catch(() => {}).then(() => this.backing.remove(this.name));
    this.writing = write;
    return write;
  }

  private serialise(): string {
    const parts: string[] = [];
    for (const [key, text] of this.entries) parts.push(`${JSON.stringify(key)}:${text}`);
    return `{${parts.join(',')}}`;
  }
}

/** The device's box store. It needs its location (`init`) before the first box opens. */
export class BoxStore {
  private backing: KeyValueStore | null = null;
  private readonly boxes = new Map<string, Promise<Box>>();

  constructor(private readonly log: (line: string) => void = console.log) {}

  init(backing: KeyValueStore): void {
    this.backing = backing;
  }

  get isInitialized(): boolean {
    return this.backing !== null;
  }

  /** Opens the box on first use and gives the same box after that. */
  openBox(name: string): Promise<Box> {
    const open = this.boxes.get(name);
    if (open) return open;
    const backing = this.backing;
    if (!backing) return Promise.reject(new BoxStoreNotInitializedError(name));
    const opening = this.load(name, backing);
    this.boxes.set(name, opening);
    return opening;
  }

  /** Empties one box, open or not; nothing to do before the store has a location. */
  async clearBox(name: string): Promise<void> {
    const open = this.boxes.get(name);
    if (open) {
      await (await open).clear();
      return;
    }
    await this.backing?.remove(name);
  }

  private async load(name: string, backing: KeyValueStore): Promise<Box> {
    const entries = new Map<string, string>();
    try {
      const text = await backing.get(name);
      if (text !== null) {
        const stored: unknown = JSON.parse(text);
        if (typeof stored !== 'object' || stored === null || Array.isArray(stored)) {
          throw new TypeError('not a JSON object');
        }
        for (const [key, value] of Object.entries(stored)) entries.set(key, JSON.stringify(value));
      }
    } catch (error) {
      // A copy of a reference list that cannot be read is as good as none: the next refresh rewrites it.
      const reason = error instanceof TypeError ? error.message : 'unreadable';
      this.log(`box "${name}" could not be read, opened empty: ${reason}`);
      entries.clear();
    }
    return new Box(name, entries, backing);
  }
}

/** The one box store of the app, like the box library's global instance. */
export const defaultBoxStore = new BoxStore();
