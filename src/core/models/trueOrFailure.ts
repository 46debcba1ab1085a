import { CustomMessageFailure, Failure } from '@/core/error/Failure';
import { decodeEnvelope, messageOf } from './envelope';

/**
 * The answer of an operation whose "result" is a truth value. `false` is a failure carrying the
 * server's message (a code not sent or not matching must never read as success); any other accepted
 * answer is success. `kind` builds the failure of a `false` answer when the caller must tell it apart.
 */
export function trueOrFailure(
  reply: Failure | string,
  kind?: new (message?: string) => Failure,
): Failure | true {
  if (reply instanceof Failure) return reply;
  if (reply === '') return true;
  let body: Record<string, unknown>;
  try {
    body = decodeEnvelope(reply);
  } catch (failure) {
    return failure instanceof Failure ? failure : new CustomMessageFailure();
  }
  if (body.result !== false) return true;
  const message = messageOf(body);
  return kind ? new kind(message) : Failure.getFailure(message);
}
