import { readReply } from '@/core/api/common/data/readReply';
import { Failure } from '@/core/error/Failure';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';

/** A bookmark answer: an integer (the bookmark's row) means done; a boolean is the answer itself. */
export async function readBookmarkReply(
  what: string,
  reply: Failure | string,
  log: (line: string) => void = console.log,
): Promise<Failure | boolean> {
  if (reply instanceof Failure) return reply;
  return readReply(
    what,
    () => {
      const result = ItemBaseModel.fromJson(reply).result;
      if (typeof result === 'number' && Number.isInteger(result)) return true;
      if (typeof result !== 'boolean') throw new TypeError('"result" is neither a boolean nor an integer');
      return result;
    },
    log,
  );
}
