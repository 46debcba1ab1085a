import { type Box, type BoxStore, defaultBoxStore } from './BoxStore';

/** How a box manager turns its stored JSON back into values, and values into JSON. */
export interface BoxCodec<T> {
  read(json: unknown): T;
  write(value: T): unknown;
}

/** A box manager: the box's name, and the adapters that read its entry back. */
export abstract class ICacheManager<T> {
  /** Sets up `codec`; called by `initialize` before the box opens. */
  abstract registerAdapters(): void;
  abstract get boxName(): string;
  /** The adapters; values are kept as plain JSON while none are set. */
  protected codec?: BoxCodec<T>;
}

/**
 * Opens one box and reads and writes its entries. The box store keeps plain JSON, so each manager reads
 * with its own adapters: two managers of one box may read it into different item types.
 */
export abstract class HiveCacheManager<T> extends ICacheManager<T> {
  protected box: Box | null = null;

  constructor(
    protected readonly store: BoxStore = defaultBoxStore,
    protected readonly log: (line: string) => void = console.log,
  ) {
    super();
  }

  /** Opens the box once; a second call keeps the box already held. Rejects before the store has a location. */
  async initialize(): Promise<void> {
    this.registerAdapters();
    if (this.box) return;
    const box = await this.store.openBox(this.boxName);
    this.box ??= box;
  }

  /** The value under the key; undefined when the box is not open, has no such entry, or the entry is unreadable. */
  get(key: string): T | undefined {
    let value: T | undefined;
    if (this.box?.has(key)) {
      try {
        const json = this.box.get(key);
        value = this.codec ? this.codec.read(json) : (json as T);
      } catch (error) {
        const reason = error instanceof TypeError ? error.message : 'not of the expected form';
        this.log(`cache entry ${key} of ${this.boxName} is unreadable: ${reason}`);
        value = undefined;
      }
    }
    // Only the shape is logged: values may be long lists.
    this.log(`cacheden okunan değer ${key} : ${describeForLog(value)}`);
    return value;
  }

  /** Writes the value when the box is open; does nothing otherwise. Never rejects. */
  async put(key: string, value: T): Promise<void> {
    this.log(`yazılan değer ${key} : ${describeForLog(value)}`);
    const box = this.box;
    if (!box) return;
    try {
      await box.put(key, this.codec ? this.codec.write(value) : value);
    } catch (error) {
      // The copy in memory is current; the device copy catches up at the next refresh.
      this.log(`cache entry ${key} of ${this.boxName} was not saved: ${(error as Error).message}`);
    }
  }
}

export function describeForLog(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (Array.isArray(value)) return `list of ${value.length}`;
  return typeof value;
}
