import { CustomMessageFailure, Failure } from '@/core/error/Failure';
import { decodeEnvelope, messageOf } from '@/core/models/envelope';

/** A "result": false answer: the operation did not happen; its message says why. */
function falseAnswer(message: string | undefined, kind?: new (message?: string) => Failure): Failure {
  if (kind) return new kind(message);
  return Failure.getFailure(message);
}

/**
 * The answer of an operation whose "result" is a truth value. `false` is a failure (a code not sent or
 * not matching must never read as success); any other accepted answer is success.
 */
export function trueOrFailure(
  reply: Failure | string,
  kind?: new (message?: string) => Failure,
): Failure | true {
  if (reply instanceof Failure) return reply;
  let body: Record<string, unknown>;
  try {
    body = decodeEnvelope(reply);
  } catch (failure) {
    return failure instanceof Failure ? failure : new CustomMessageFailure();
  }
  if (body.result === false) return falseAnswer(messageOf(body), kind);
  return true;
}

/** The address is not known to the server: the one answer that opens the registration form. */
export class EduMailUserNotFoundFailure extends CustomMessageFailure {
  constructor(message?: string) {
    super(message);
  }
}
