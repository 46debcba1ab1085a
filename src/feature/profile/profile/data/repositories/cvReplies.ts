import { readReply } from '@/core/api/common/data/readReply';
import { EmptyResultFailure, Failure } from '@/core/error/Failure';
import { decodeEnvelope, messageOf } from '@/core/models/envelope';
import { ItemBaseModel } from '@/core/models/ItemBaseModel';

/** What a write's "result" must be for the write to count as done. */
export type WriteResult = 'present' | 'integer' | 'true';

/**
 * Reads a write's answer. A "result" of another kind is `EmptyResultFailure`; where the result is a
 * truth value only `true` is success: a `false` is the server's refusal, with its message.
 */
export async function readWriteReply(
  what: string,
  reply: Failure | string,
  expected: WriteResult,
): Promise<Failure | true> {
  if (reply instanceof Failure) return reply;
  return readReply(what, () => {
    const result = ItemBaseModel.fromJson(reply).result;
    if (expected === 'integer' && !Number.isInteger(result)) throw new EmptyResultFailure();
    if (expected === 'true') {
      if (typeof result !== 'boolean') throw new EmptyResultFailure();
      if (!result) throw Failure.getFailure(messageOf(decodeEnvelope(reply)));
    }
    return true as const;
  });
}
