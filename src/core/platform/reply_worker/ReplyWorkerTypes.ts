import type { HeldSignatures } from '@/core/models/replyItems';

/** What the worker tells of a reply it parsed: its top-level keys, any object among them left empty. */
export interface ParsedAway {
  id: number;
  head: Record<string, unknown>;
}

/** Parses large reply texts away from the main thread and keeps each value until it is asked for. */
export interface ReplyWorker {
  /** undefined: the text is not a JSON object, or no worker could run: the caller parses it itself. */
  parse(text: string): Promise<ParsedAway | undefined>;
  /** The kept value with its held items marked (see `markHeldItems`); undefined when none is kept. */
  takeMarked(id: number, held: HeldSignatures): Promise<unknown>;
  drop(id: number): void;
}

/** Replies from this length on go to the worker; smaller ones parse faster than a trip to it. */
export const OFF_THREAD_REPLY_LENGTH = 64 * 1024;
