/*
 * Checks how a reply's posts are marked as already held, and the worker that does the marking. A
 * first reading with nothing held stamps each post with a `$sig`; passing those signatures by id
 * to a later reading turns an unchanged post into `{ $held: id }`. The worker source runs
 * in-process against a fake `self`, driven by parse, take and drop messages.
 */
import { workerSource } from '@/core/platform/reply_worker/replyWorker.web';
import { type HeldSignatures, markHeldItems } from './replyItems';

const post = (id: number, liked = false) => ({
  id,
  title: `Post ${id}`,
  liked,
  likeCount: 3,
  bookmarked: false,
});
const envelopeOf = (items: unknown[]) => ({ result: { totalRowsCount: 9, items }, isError: false });

/** The signatures a reader holds after reading these posts once. */
function heldAfterReading(posts: ReturnType<typeof post>[]): HeldSignatures {
  // The posts are spread into copies, so the caller's objects stay untouched whatever marking
  // writes into the items.
  const marked = markHeldItems(envelopeOf(posts.map((p) => ({ ...p }))), {}) as ReturnType<typeof envelopeOf>;
  const held: HeldSignatures = {};
  for (const item of marked.result.items as { id: number; $sig: number }[]) held[item.id] = item.$sig;
  return held;
}

// The worker runs the function from its source text, without the module around it.
const fromSource = new Function(`return (${markHeldItems.toString()});`)() as typeof markHeldItems;

// The second row fails if `markHeldItems` comes to use an import or helper of its module, since
// such a name does not exist where the source text is evaluated.
describe.each([
  ['on the main thread', markHeldItems],
  ['from its source text, as the worker runs it', fromSource],
])('marking held items %s', (_, mark) => {
  const held = heldAfterReading([post(1), post(2)]);

  it('marks held unchanged posts and stamps changed and new ones', () => {
    const marked = mark(envelopeOf([post(1), post(2, true), post(3)]), held) as ReturnType<typeof envelopeOf>;
    const [first, second, third] = marked.result.items as Record<string, unknown>[];
    expect(first).toEqual({ $held: 1 });
    expect(second).toMatchObject({ id: 2, liked: true, $sig: expect.any(Number) });
    expect(third).toMatchObject({ id: 3, $sig: expect.any(Number) });
    expect(second.$sig).not.toBe(held[2]);
  });

  it.each([
    ['no result', { isError: false }],
    ['a result that is a number', { result: 4 }],
    ['items that are not a list', { result: { items: 'x' } }],
    ['items that are no objects', { result: { items: [null, 7, [1]] } }],
  ])('leaves an envelope with %s as it is', (_, envelope) => {
    // Cloned so that marking in place could not also alter the expected object and make the
    // comparison pass.
    expect(mark(structuredClone(envelope), held)).toEqual(envelope);
  });

  it('never keeps a post whose id is not a number', () => {
    const envelope = () => ({ result: { items: [{ id: '1', title: 'Post 1' }] } });
    const first = mark(envelope(), {}) as { result: { items: { $sig: number }[] } };
    // Object keys are texts, so the entry under 1 is also found with the id '1' and its signature
    // matches; the post must still come back whole because its id is not a number.
    const again = mark(envelope(), { 1: first.result.items[0].$sig }) as { result: { items: unknown[] } };
    expect(again.result.items[0]).toMatchObject({ id: '1', $sig: first.result.items[0].$sig });
  });
});

describe('the reply worker', () => {
  function startWorker() {
    const sent: Record<string, unknown>[] = [];
    const self: {
      onmessage?: (event: { data: unknown }) => void;
      postMessage: (m: Record<string, unknown>) => void;
    } = { postMessage: (m) => sent.push(m) };
    // The parameter named `self` shadows the global, so the worker installs `onmessage` on the
    // fake object and its replies land in `sent`.
    new Function('self', workerSource())(self);
    const send = (data: Record<string, unknown>) => {
      // The reply must be posted before `onmessage` returns, as `pop` reads it at once; with no
      // reply `send` gives undefined.
      self.onmessage?.({ data });
      return sent.pop();
    };
    return send;
  }

  it('gives the head of a parsed reply, then the value with held posts marked, once', () => {
    const send = startWorker();
    const text = JSON.stringify({ ...envelopeOf([post(1), post(2)]), message: null, statusCode: 200 });
    expect(send({ kind: 'parse', id: 4, text })).toEqual({
      id: 4,
      head: { result: {}, isError: false, message: null, statusCode: 200 },
    });
    const taken = send({ kind: 'take', id: 4, held: heldAfterReading([post(1)]) }) as {
      kept: boolean;
      value: ReturnType<typeof envelopeOf>;
    };
    expect(taken.kept).toBe(true);
    expect(taken.value.result.items[0]).toEqual({ $held: 1 });
    // The first take used up the reply, so asking again for id 4 finds nothing kept.
    expect(send({ kind: 'take', id: 4, held: {} })).toEqual({ id: 4, kept: false, value: null });
  });

  it.each([
    ['not JSON', '<html>'],
    ['a list', '[1,2]'],
    ['a number', '5'],
  ])('says nothing of a reply that is %s, so the main thread reads it as before', (_, text) => {
    expect(startWorker()({ kind: 'parse', id: 1, text })).toEqual({ id: 1 });
  });

  it('forgets a dropped reply', () => {
    const send = startWorker();
    send({ kind: 'parse', id: 2, text: '{"result":{"items":[]}}' });
    send({ kind: 'drop', id: 2 });
    expect(send({ kind: 'take', id: 2, held: {} })).toMatchObject({ kept: false });
  });
});
