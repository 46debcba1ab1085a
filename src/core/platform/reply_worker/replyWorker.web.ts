/*
 * Parses large JSON replies in a Web Worker built from source text. The page sends a message with
 * an id and leaves a resolver in `waiting`; the worker answers with the same id, which settles
 * that promise. A parse keeps the full value in the worker and returns only its head, then a take
 * fetches the marked value, or a drop discards it. When the worker cannot start or fails, callers
 * get undefined.
 */
import { markHeldItems } from '@/core/models/replyItems';
import type { ParsedAway, ReplyWorker } from './ReplyWorkerTypes';

export { OFF_THREAD_REPLY_LENGTH } from './ReplyWorkerTypes';

// Our own few lines, built into a Blob so the bundler needs no worker entry of its own.
export function workerSource(): string {
  // Only the function's text crosses over, so markHeldItems must stand alone: an import or module
  // variable used inside it would not exist in the worker.
  return `"use strict";
var markHeldItems = ${markHeldItems.toString()};
var kept = new Map();
function headOf(value) {
  var head = {};
  for (var key in value) {
    if (!Object.prototype.hasOwnProperty.call(value, key)) continue;
    var field = value[key];
    head[key] = field !== null && typeof field === "object" ? {} : field;
  }
  return head;
}
self.onmessage = function (event) {
  var m = event.data;
  if (m.kind === "parse") {
    var value;
    try { value = JSON.parse(m.text); } catch (e) { self.postMessage({ id: m.id }); return; }
    if (value === null || typeof value !== "object" || Array.isArray(value)) { self.postMessage({ id: m.id }); return; }
    kept.set(m.id, value);
    self.postMessage({ id: m.id, head: headOf(value) });
  } else if (m.kind === "take") {
    var held = kept.get(m.id);
    kept.delete(m.id);
    self.postMessage({ id: m.id, kept: held !== undefined, value: held === undefined ? null : markHeldItems(held, m.held) });
  } else if (m.kind === "drop") {
    kept.delete(m.id);
  }
};`;
}

interface WorkerAnswer {
  id: number;
  head?: Record<string, unknown>;
  kept?: boolean;
  value?: unknown;
}

/**
 * Undefined means not started yet, null means given up; null is final, so no new start is tried.
 */
let worker: Worker | null | undefined;
let nextId = 1;
const waiting = new Map<number, (answer: WorkerAnswer | undefined) => void>();

/** A worker that fails to start or breaks sends every later reply back to the main thread. */
function giveUp(): void {
  worker?.terminate();
  worker = null;
  // Open questions are settled with undefined, or their callers would wait forever.
  for (const done of waiting.values()) done(undefined);
  waiting.clear();
}

function started(): Worker | null {
  if (worker !== undefined) return worker;
  try {
    const url = URL.createObjectURL(new Blob([workerSource()], { type: 'text/javascript' }));
    worker = new Worker(url);
    worker.onmessage = (event: MessageEvent<WorkerAnswer>) => {
      const done = waiting.get(event.data.id);
      waiting.delete(event.data.id);
      done?.(event.data);
    };
    worker.onerror = giveUp;
  } catch {
    worker = null;
  }
  return worker;
}

function ask(message: Record<string, unknown> & { id: number }): Promise<WorkerAnswer | undefined> {
  const running = started();
  if (running === null) return Promise.resolve(undefined);
  return new Promise((done) => {
    // A take reuses the id of its parse. That works because the parse's entry is removed before
    // its caller learns the id; two open questions on one id would overwrite each other's
    // resolver.
    waiting.set(message.id, done);
    running.postMessage(message);
  });
}

export const replyWorker: ReplyWorker | undefined =
  typeof Worker === 'undefined' || typeof Blob === 'undefined' || typeof URL.createObjectURL !== 'function'
    ? undefined
    : {
        async parse(text) {
          const id = nextId++;
          const answer = await ask({ kind: 'parse', id, text });
          // An answer without a head means that the text did not parse or was not an object, and
          // the worker kept nothing.
          return answer?.head === undefined ? undefined : ({ id, head: answer.head } satisfies ParsedAway);
        },
        async takeMarked(id, held) {
          const answer = await ask({ kind: 'take', id, held });
          return answer?.kept ? answer.value : undefined;
        },
        drop(id) {
          // Sent without ask(), since the worker does not answer a drop.
          worker?.postMessage({ kind: 'drop', id });
        },
      };
