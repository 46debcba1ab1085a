import { Failure, UnhandleFailure } from '@/core/error/Failure';
import type { ModelFactory } from '@/core/models/BaseModelRepo';
import { BasePagingListModel } from '@/core/models/BasePagingListModel';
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
    // A JSON syntax error quotes the body, so only our readers' own messages (which name keys) are logged.
    const reason = error instanceof TypeError ? error.message : 'not of the expected form';
    log(`${what}: unreadable reply: ${reason}`);
    return new UnhandleFailure();
  }
}

/** A list reply: a failed request passes through, else its "result" list is read with `readReply`. */
export async function readListReply<T>(
  what: string,
  reply: Failure | string,
  factory: ModelFactory<T>,
  log: (line: string) => void = console.log,
): Promise<Failure | T[]> {
  if (reply instanceof Failure) return reply;
  // Wrapped so that a model's reader never gets a second argument.
  return readReply(what, () => ListBaseModel.fromJson(reply, (json) => factory(json)).result, log);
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
    () =>
      BasePagingListModel.parseListModel(
        ItemBaseModel.fromJson(reply, BasePagingListModel.staticFromMap).result,
        factory,
      ),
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
