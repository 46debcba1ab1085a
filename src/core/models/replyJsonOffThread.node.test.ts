/*
 * Runs the worker path of replyJson inside one Node process. The mocked module sets up a Blob URL
 * registry and a Worker class, then loads the real web client over them, so the worker's source
 * text is executed as it would be in a browser. Each test prepares a reply, lets handleAnswer
 * check it and then reads it. The held reply is module state, which is why it is dropped after
 * every test.
 */
import { handleAnswer } from '@/core/utils/remote_data_source/answerHandling';
import { markHeldItems } from './replyItems';
import { dropParsedReply, preparseReply, takeParsedReply, takeReplyMarkingHeld } from './replyJson';

// The web client and the worker's own source, over a stand-in for the browser's Worker that runs the
// source in this process and answers in a later task, as a worker does.
jest.mock('@/core/platform/reply_worker/replyWorker', () => {
  const blobs = new Map<string, Blob>();
  Object.assign(URL, {
    createObjectURL: (blob: Blob) => {
      const url = `blob:reply-${blobs.size}`;
      blobs.set(url, blob);
      return url;
    },
  });
  class StandInWorker {
    onmessage?: (event: { data: unknown }) => void;
    onerror?: () => void;
    private readonly inside: Promise<{ onmessage?: (event: { data: unknown }) => void }>;
    constructor(url: string) {
      // The blob's text is read asynchronously, so the worker object exists before its source has
      // run.
      this.inside = (blobs.get(url) as Blob).text().then((source) => {
        const self = {
          onmessage: undefined,
          // Both directions clone the message, so no object is shared between the two sides; the
          // timer puts the answer in a later task.
          postMessage: (m: unknown) => setTimeout(() => this.onmessage?.({ data: structuredClone(m) })),
        };
        new Function('self', source)(self);
        return self;
      });
    }
    postMessage(m: unknown) {
      // Waiting on `inside` keeps messages posted before the source has run, and delivers them in
      // order.
      void this.inside.then((self) => self.onmessage?.({ data: structuredClone(m) }));
    }
    terminate() {}
  }
  // Must come before requireActual, so that the global is there while the web client loads.
  Object.assign(globalThis, { Worker: StandInWorker });
  return jest.requireActual('@/core/platform/reply_worker/replyWorker.web');
});

/**
 * About 140 characters of JSON per post make roughly 84,000 for 600, above the 65,536 checked
 * below.
 */
const posts = Array.from({ length: 600 }, (_, i) => ({
  id: i + 1,
  title: `Bahar şenliği programı ${i + 1}`,
  image: `https://cdn.zelvio.test/media/blog/${i + 1}.jpg`,
  liked: false,
  likeCount: i % 7,
  bookmarked: false,
}));
const envelope = (fields: Record<string, unknown>) =>
  JSON.stringify({ result: { totalRowsCount: 600, items: posts }, ...fields });
const success = envelope({ isError: false, serviceResultType: 1, statusCode: 200, message: null });

afterEach(() => {
  dropParsedReply();
  jest.restoreAllMocks();
});

describe('a large reply parsed by the worker', () => {
  it('is checked by its head and read from the worker, never parsed on the main thread', async () => {
    expect(success.length).toBeGreaterThan(64 * 1024);
    await preparseReply(success);
    const parse = jest.spyOn(JSON, 'parse');
    expect(handleAnswer({ status: 200, text: success })).toBe(success);
    const held = { 1: sigOf(posts[0]) };
    const value = (await takeReplyMarkingHeld(success, held)) as { result: { items: unknown[] } };
    expect(parse).not.toHaveBeenCalled();
    expect(value.result.items).toHaveLength(600);
    expect(value.result.items[0]).toEqual({ $held: 1 });
    expect(value.result.items[1]).toMatchObject({ id: 2, $sig: expect.any(Number) });
  });

  it.each([
    ['an error envelope', 200, envelope({ isError: true, message: 'Kayıt bulunamadı', result: 3 })],
    ['a session the server ended', 200, envelope({ isError: true, statusCode: 401 })],
    ['an HTTP 401', 401, envelope({ isError: true, statusCode: 200 })],
    ['a body that is not JSON', 200, `<html>${'x'.repeat(70_000)}</html>`],
  ])('meets %s as the main thread alone would', async (_, status, text) => {
    const alone = handleAnswer({ status, text });
    // Without this the slot could still hold the text, and preparseReply would return at once
    // without asking the worker.
    dropParsedReply();
    await preparseReply(text);
    const withWorker = handleAnswer({ status, text });
    expect(withWorker).toEqual(alone);
    expect(alone).not.toBe(text);
  });

  it('is parsed afresh by a reader that wants the whole value, and the worker lets its copy go', async () => {
    await preparseReply(success);
    handleAnswer({ status: 200, text: success });
    // The slot has only the head of this reply, so takeParsedReply drops the worker's value and
    // parses the text here.
    const whole = takeParsedReply(success) as { result: { items: unknown[] } };
    expect(whole.result.items[0]).toEqual(posts[0]);
    // Nothing is held any more: a later reader parses here and marks the same way.
    const parse = jest.spyOn(JSON, 'parse');
    await takeReplyMarkingHeld(success, {});
    expect(parse).toHaveBeenCalledTimes(1);
  });

  it('leaves a small reply to the main thread', () => {
    expect(preparseReply('{"isError":false,"result":{"items":[]}}')).toBeUndefined();
  });
});

/**
 * With no held ids markHeldItems stamps the item, which gives its signature. The copy keeps `$sig`
 * off the shared post, whose JSON would otherwise change.
 */
function sigOf(post: (typeof posts)[number]): number {
  const marked = markHeldItems({ result: { items: [{ ...post }] } }, {}) as {
    result: { items: { $sig: number }[] };
  };
  return marked.result.items[0].$sig;
}
