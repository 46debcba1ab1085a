import { OFF_THREAD_REPLY_LENGTH, replyWorker } from '@/core/platform/reply_worker/replyWorker';
import { type HeldSignatures, markHeldItems } from './replyItems';

/**
 * The request layer parses each reply to read its envelope; the repository that decodes the same text
 * right after takes that value instead of parsing the body a second time. One reply is held, and only
 * until it is taken, so no two readers ever share one mutable object.
 *
 * On the web a large reply is parsed by a worker (`preparseReply`): the main thread then holds only its
 * top-level keys, which is all the envelope check reads, and the worker keeps the value.
 */
interface Held {
  text: string;
  value: unknown;
  /** The worker's id for the whole value; `value` is then only its head. */
  away?: number;
}

let held: Held | undefined;

function holds(text: string): Held | undefined {
  return held !== undefined && held.text.length === text.length && held.text === text ? held : undefined;
}

function letGo(): void {
  if (held?.away !== undefined) replyWorker?.drop(held.away);
  held = undefined;
}

/**
 * Has a large reply parsed off the main thread, where that is possible; any failure leaves it to the
 * main thread. undefined when there is nothing to wait for, so a small reply takes no extra turn.
 */
export function preparseReply(text: string): Promise<void> | undefined {
  const worker = replyWorker;
  if (worker === undefined || text.length < OFF_THREAD_REPLY_LENGTH || holds(text)) return undefined;
  return worker.parse(text).then((parsed) => {
    if (parsed === undefined) return;
    letGo();
    held = { text, value: parsed.head, away: parsed.id };
  });
}

/** JSON.parse that keeps its value for the next `takeParsedReply` of the same text. */
export function parseReplyText(text: string): unknown {
  const kept = holds(text);
  if (kept !== undefined) return kept.value;
  const value: unknown = JSON.parse(text);
  letGo();
  held = { text, value };
  return value;
}

/** The value `parseReplyText` kept for this text, given once; otherwise the text parsed afresh. */
export function takeParsedReply(text: string): unknown {
  const kept = holds(text);
  if (kept !== undefined && kept.away === undefined) {
    held = undefined;
    return kept.value;
  }
  if (kept !== undefined) letGo();
  return JSON.parse(text);
}

/**
 * The reply's value with the items of its `result.items` that the reader holds unchanged marked
 * (`markHeldItems`): from the worker when it parsed the text, else parsed here. Throws as JSON.parse does.
 */
export async function takeReplyMarkingHeld(text: string, heldItems: HeldSignatures): Promise<unknown> {
  const kept = holds(text);
  if (kept?.away !== undefined && replyWorker !== undefined) {
    held = undefined;
    const value = await replyWorker.takeMarked(kept.away, heldItems);
    if (value !== undefined) return value;
  }
  return markHeldItems(takeParsedReply(text), heldItems);
}

/** Lets go of a held reply (the logout's, a reply no repository decodes). */
export function dropParsedReply(): void {
  letGo();
}
