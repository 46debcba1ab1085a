import type { JsonMap, ModelFactory } from '@/core/models/BaseModelRepo';
import { isJsonMap } from '@/core/models/BaseModelRepo';
import type { BoxStore } from './BoxStore';
import { HiveCacheManager } from './HiveCacheManager';

/** Leaves each stored item as its JSON object, for readers that parse items themselves. */
export const rawItem: ModelFactory<JsonMap> = (json) => json;

function itemToJson(item: unknown): unknown {
  if (typeof item === 'object' && item !== null && 'toMap' in item && typeof item.toMap === 'function') {
    return item.toMap() as unknown;
  }
  return item;
}

/**
 * A box whose one entry is a list of reference items, stored as their JSON objects in list order.
 * Items may also be put as their JSON texts; they are read back the same way.
 */
export abstract class ListCacheManager<T> extends HiveCacheManager<T[]> {
  constructor(
    private readonly itemReader: ModelFactory<T>,
    store?: BoxStore,
    log?: (line: string) => void,
  ) {
    super(store, log);
  }

  registerAdapters(): void {
    this.codec ??= {
      read: (json) => {
        if (!Array.isArray(json)) throw new TypeError('stored value is not a list');
        return json.map((item, i) => {
          const map: unknown = typeof item === 'string' ? JSON.parse(item) : item;
          if (!isJsonMap(map)) throw new TypeError(`stored item ${i} is not a JSON object`);
          return this.itemReader(map);
        });
      },
      write: (list) => list.map(itemToJson),
    };
  }
}
