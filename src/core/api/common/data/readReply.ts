import { Failure, UnhandleFailure } from '@/core/error/Failure';
import { isJsonMap, type ModelFactory } from '@/core/models/BaseModelRepo';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
import { decodeEnvelope } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';
import { ListBaseModel } from '@/core/models/ListBaseModel';

/**
 * Runs the reading step of a reply. A raised `Failure` is the result; any other error means the reply
 * did not have the expected form (a missing or mistyped key), which is reported as `UnhandleFailure`
 * with the reader's own message in the developer log, never the body.
 */
export async function readReply<T>(
  what: string,
  read: () => T | Promise<T>,
  log: (line: string) => void = console.log,
): Promise<Failure | T> {
  try {
    return await read();
  } catch (error) {
    if (error instanceof Failure) return error;
    log(`${what}: unreadable reply: ${reasonOf(error)}`);
    return new UnhandleFailure();
  }
}

// A JSON syntax error quotes the body, so only our readers' own messages (which name keys) are logged.
function reasonOf(error: unknown): string {
  return error instanceof TypeError ? error.message : 'not of the expected form';
}

// How many items the server sent for each list `readEachItem` returned, where it dropped some: a pager
// decides a page's end by what was sent, so one dropped row never reads as the last page.
const sentCounts = new WeakMap<readonly unknown[], number>();

/** How many items the server sent for `items`: their number unless `readEachItem` dropped some. */
export function sentCountOf(items: readonly unknown[]): number {
  return sentCounts.get(items) ?? items.length;
}

/**
 * Reads the items of a list one by one: an item that is no object or that `factory` cannot read is
 * dropped and logged (the operation and the reader's reason, which names a key), so one odd record never
 * blanks the rest. A `Failure` raised by the factory is no odd record and ends the whole read. The list
 * remembers how many items were sent (`sentCountOf`).
 */
export function readEachItem<T>(
  what: string,
  items: readonly unknown[],
  factory: ModelFactory<T>,
  log: (line: string) => void = console.log,
): T[] {
  const read: T[] = [];
  items.forEach((item, index) => {
    try {
      if (!isJsonMap(item)) throw new TypeError('the item is not a JSON object');
      read.push(factory(item));
    } catch (error) {
      if (error instanceof Failure) throw error;
      log(`${what}: dropped unreadable item ${index}: ${reasonOf(error)}`);
    }
  });
  if (read.length !== items.length) sentCounts.set(read, items.length);
  return read;
}

/** A list reply: a failed request passes through, else its "result" list is read item by item. */
export async function readListReply<T>(
  what: string,
  reply: Failure | string,
  factory: ModelFactory<T>,
  log: (line: string) => void = console.log,
): Promise<Failure | T[]> {
  if (reply instanceof Failure) return reply;
  return readReply(what, () => readListItems(what, reply, factory, log), log);
}

/**
 * The items of a list reply's "result", read with `readEachItem`. Throws as `ListBaseModel` does for the
 * envelope itself: a failed reply, or a "result" that is no list.
 */
export function readListItems<T>(
  what: string,
  reply: string,
  factory: ModelFactory<T>,
  log: (line: string) => void = console.log,
): T[] {
  const envelope = decodeEnvelope(reply);
  const items = Array.isArray(envelope.result) ? envelope.result : undefined;
  ListBaseModel.fromMap(items ? { ...envelope, result: [] } : envelope, (json) => json);
  return readEachItem(what, items ?? [], factory, log);
}

/** A page reply: a failed request passes through, else the page object in "result" is read with `readReply`. */
export async function readPageReply<T>(
  what: string,
  reply: Failure | string,
  factory: ModelFactory<T>,
  log: (line: string) => void = console.log,
): Promise<Failure | BasePagingListModel<T>> {
  if (reply instanceof Failure) return reply;
  return readReply(
    what,
    () => {
      const result = ItemBaseModel.fromJson(reply, (json) => json).result;
      const items = result.items;
      const page = BasePagingListModel.staticFromMap(
        Array.isArray(items) ? { ...result, items: [] } : result,
      );
      return new BasePagingListModel({
        items: readEachItem(what, items as unknown[], factory, log),
        totalPageCount: page.totalPageCount,
        totalRowsCount: page.totalRowsCount,
      });
    },
    log,
  );
}

/** A truth-value reply: a failed request passes through; a "result" that is not a boolean is unreadable. */
export async function readTruthReply(
  what: string,
  reply: Failure | string,
  log: (line: string) => void = console.log,
): Promise<Failure | boolean> {
  if (reply instanceof Failure) return reply;
  return readReply(
    what,
    () => {
      const result = ItemBaseModel.fromJson(reply).result;
      if (typeof result !== 'boolean') throw new TypeError('"result" is not a boolean');
      return result;
    },
    log,
  );
}
