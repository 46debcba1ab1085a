/*
 * Runs the local hub over real HTTP requests and WebSockets. A client negotiates with a bearer
 * token, opens a socket with the connection token it got, exchanges the handshake and then sends
 * "Subscribe"; pushes and the hub's counts go through the `/__control/hub` endpoints. The tests
 * share one backend and one hand-moved clock, so lifetimes are tested without waiting. Listeners
 * are attached before the step that triggers their event, because a reply that comes earlier would
 * be lost.
 */
import WebSocket from 'ws';
import { HUB_LIMITS, HUB_PATH } from './hub';
import { signInToken, testBackendPerFile } from './testBackend';

/**
 * The ASCII record separator that ends each SignalR JSON record. One frame can hold several
 * records or only part of one, so records are found by this character, not by frame.
 */
const RS = '\u001e';

/** The hub's clock, which the tests move on. */
let clock = 0;
/**
 * `now` reads the variable at each call, so adding to `clock` changes the hub's time without a
 * restart.
 */
const local = testBackendPerFile('{"userId":101}', { hub: { now: () => clock } });
// Each test starts after every earlier test's negotiations expired.
beforeEach(() => {
  // Counts such as `negotiations: 0` depend on this: the test with the bad token leaves an id that
  // no socket takes, which would still be counted in the next test.
  clock += 10 * HUB_LIMITS.negotiationLifetimeMs;
});

/**
 * The default is evaluated at each call, so it takes the token `local` holds at that moment. A
 * refusal gives a null body, leaving the status to check.
 */
async function negotiate(headers: Record<string, string> = { Authorization: `Bearer ${local.token}` }) {
  const res = await fetch(`${local.backend.url}${HUB_PATH}/negotiate?negotiateVersion=1`, {
    method: 'POST',
    headers,
  });
  return { res, body: res.status === 200 ? ((await res.json()) as Record<string, unknown>) : null };
}

/** Opens the socket and resolves with its first text, or the refusal's status. */
function open(query: string): Promise<{ socket?: WebSocket; status?: number }> {
  return new Promise((resolve) => {
    const socket = new WebSocket(`${local.backend.url.replace('http', 'ws')}${HUB_PATH}?${query}`);
    socket.on('open', () => resolve({ socket }));
    socket.on('unexpected-response', (_req, res) => resolve({ status: res.statusCode }));
    // Status 0 stands for a failure without an HTTP answer. A promise settles once, so an error
    // after the open or the refusal changes nothing.
    socket.on('error', () => resolve({ status: 0 }));
  });
}

function nextText(socket: WebSocket): Promise<string> {
  // Resolves with one whole frame, separators included. Call it before sending what causes the
  // reply.
  return new Promise((resolve) => socket.once('message', (data) => resolve(data.toString())));
}

describe('local hub', () => {
  it('negotiates WebSockets with text records for a valid token', async () => {
    const { res, body } = await negotiate({ Authorization: `Bearer ${local.token}` });
    expect(res.status).toBe(200);
    expect(body).toEqual({
      negotiateVersion: 1,
      connectionId: expect.any(String),
      connectionToken: expect.any(String),
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
    });
  });

  it.each([
    ['no token', {}],
    ['a forged token', { Authorization: 'Bearer a.b.c' }],
  ])('refuses negotiation with %s', async (_name, headers) => {
    expect((await negotiate(headers)).res.status).toBe(401);
  });

  it('refuses a socket with a bad token or an id it never handed out', async () => {
    const { body } = await negotiate();
    const id = String(body?.connectionToken);
    // Each attempt has just one bad half, so the two refusals can be told apart: a real id with a
    // bad token gives 401, a good token with an unknown id gives 404.
    expect([
      (await open(`id=${id}&access_token=bad`)).status,
      (await open(`id=unknown&access_token=${local.token}`)).status,
    ]).toEqual([401, 404]);
  });

  it('answers the handshake, completes "Subscribe", records it and pushes to the subscribed user', async () => {
    const { body } = await negotiate();
    const { socket } = await open(`id=${String(body?.connectionToken)}&access_token=${local.token}`);
    if (!socket) throw new Error('not opened');
    const handshake = nextText(socket);
    socket.send(`{"protocol":"json","version":1}${RS}`);
    // An empty object is the protocol's successful handshake; a failed one would carry an `error`.
    expect(await handshake).toBe(`{}${RS}`);

    const completion = nextText(socket);
    // Two records in one frame, a ping first.
    socket.send(`{"type":6}${RS}{"type":1,"invocationId":"0","target":"Subscribe","arguments":[]}${RS}`);
    // Type 3 is a completion, matched to its call by `invocationId`. The text is split first
    // because `JSON.parse` rejects the trailing separator.
    expect(JSON.parse((await completion).split(RS)[0])).toEqual({ type: 3, invocationId: '0', result: null });

    const pushed = nextText(socket);
    const answer = await fetch(`${local.backend.url}/__control/hub/push`, {
      method: 'POST',
      body: JSON.stringify({ userId: 101, target: 'OnNewMessageReceived', arguments: [{ id: 'x' }] }),
    });
    expect(await answer.json()).toEqual({ ok: true, delivered: 1 });
    expect(JSON.parse((await pushed).split(RS)[0])).toEqual({
      type: 1,
      target: 'OnNewMessageReceived',
      arguments: [{ id: 'x' }],
    });
    const state = await (await fetch(`${local.backend.url}/__control/hub/state`)).json();
    // Opening the socket used up the negotiation, hence 0. The user id is the text '101' here,
    // though the push named the number 101.
    expect(state).toEqual({
      connections: [{ connectionId: body?.connectionId, userId: '101', subscribed: true }],
      negotiations: 0,
      calls: [expect.objectContaining({ target: 'Subscribe', connectionId: body?.connectionId })],
    });
    socket.close();
  });

  it.each([
    ['a logout', 'POST', '/api/security/Logout'],
    ['the deletion of the account', 'DELETE', '/api/security/DeleteAccount'],
  ])('after %s pushes nothing more to the open connection and closes it', async (_, method, path) => {
    const { body } = await negotiate();
    const { socket } = await open(`id=${String(body?.connectionToken)}&access_token=${local.token}`);
    if (!socket) throw new Error('not opened');
    const handshake = nextText(socket);
    socket.send(`{"protocol":"json","version":1}${RS}`);
    await handshake;
    const completion = nextText(socket);
    socket.send(`{"type":1,"invocationId":"0","target":"Subscribe","arguments":[]}${RS}`);
    await completion;
    // Attached before the request that ends the session, since the close may arrive before the
    // push below is answered.
    const closed = new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

    await fetch(`${local.backend.url}${path}`, {
      method,
      headers: { Authorization: `Bearer ${local.token}` },
    });
    const answer = await fetch(`${local.backend.url}/__control/hub/push`, {
      method: 'POST',
      body: JSON.stringify({ userId: 101, target: 'OnNewMessageReceived', arguments: [{ id: 'x' }] }),
    });
    expect(await answer.json()).toEqual({ ok: true, delivered: 0 });
    // 1008 is the WebSocket code for a policy violation. The 401 below shows that the token itself
    // has ended too, not just this connection.
    expect(await closed).toBe(1008);
    expect((await negotiate()).res.status).toBe(401);
  });

  it.each([
    ['no target', { userId: 101 }],
    ['arguments that are not a list', { userId: 101, target: 'X', arguments: {} }],
  ])('refuses a push with %s', async (_name, payload) => {
    const res = await fetch(`${local.backend.url}/__control/hub/push`, {
      method: 'POST',
      body: JSON.stringify(payload),
    });
    expect(res.status).toBe(400);
  });
});

/** Negotiates, opens the socket and completes the handshake. */
async function connect(token = local.token): Promise<WebSocket> {
  const { body } = await negotiate({ Authorization: `Bearer ${token}` });
  const { socket } = await open(`id=${String(body?.connectionToken)}&access_token=${token}`);
  if (!socket) throw new Error('not opened');
  // The handshake reply is consumed here, so the next message a caller sees answers its own
  // record.
  const handshake = nextText(socket);
  socket.send(`{"protocol":"json","version":1}${RS}`);
  await handshake;
  return socket;
}

/**
 * Sends a text in frames of a given size: resolves with "answered", or the close code if it closes
 * first. A text that ends no record is followed by a ping: its pong, after every frame was read and the
 * connection is still open, resolves with "open".
 */
function sendInFrames(socket: WebSocket, text: string, frameChars: number): Promise<string | number> {
  // The first event decides the outcome; later ones are ignored.
  const outcome = new Promise<string | number>((resolve) => {
    socket.once('message', () => resolve('answered'));
    socket.once('close', (code) => resolve(code));
    socket.once('pong', () => resolve('open'));
  });
  // With an infinite frame size the first slice takes the whole text and `at` becomes infinite,
  // ending the loop. With 1024, a text of 2500 characters goes out as 1024, 1024 and 452.
  for (let at = 0; at < text.length; at += frameChars) socket.send(text.slice(at, at + frameChars));
  if (!text.endsWith(RS)) socket.ping();
  return outcome;
}

const negotiations = async () =>
  ((await (await fetch(`${local.backend.url}/__control/hub/state`)).json()) as { negotiations: number })
    .negotiations;

describe('the hub bounds what it holds', () => {
  const MAX = HUB_LIMITS.maxRecordChars;
  /** A subscription padded to about `chars` characters. */
  const subscription = (chars: number) =>
    `{"type":1,"invocationId":"0","target":"Subscribe","arguments":["${'x'.repeat(chars - 64)}"]}${RS}`;

  // The JSON around the padding and its separator take 68 characters, so `subscription(n)` is n +
  // 4 long: `MAX - 100` gives MAX - 96, within the bound, and `MAX + 4096` gives MAX + 4100. Below
  // 64, `repeat` would throw. Close code 1009 means a message too big.
  it.each<[string, string, number, string | number]>([
    ['answers a record within the bound sent in 1 KB frames', subscription(MAX - 100), 1024, 'answered'],
    [
      // No end marker: only the bound on what an unfinished record holds can end it.
      'closes the connection on a record past the bound in 1 KB frames before it ends',
      subscription(MAX + 4096).slice(0, -RS.length),
      1024,
      1009,
    ],
    [
      'closes the connection on a record past the bound in one frame',
      subscription(MAX + 4096),
      Number.POSITIVE_INFINITY,
      1009,
    ],
  ])('%s', async (_, text, frameChars, outcome) => {
    const socket = await connect();
    expect(await sendInFrames(socket, text, frameChars)).toBe(outcome);
    socket.close();
    // Whatever one connection sent, the next is served.
    const next = await connect();
    expect(await sendInFrames(next, subscription(100), 1024)).toBe('answered');
    next.close();
  });

  it.each([
    [
      'opens the socket of a negotiation just before its lifetime ends',
      HUB_LIMITS.negotiationLifetimeMs - 1,
      'opened',
    ],
    ['refuses the socket of a negotiation once its lifetime ended', HUB_LIMITS.negotiationLifetimeMs, 404],
  ])('%s', async (_, waited, outcome) => {
    const { body } = await negotiate();
    // The two cases pin the edge: a negotiation is valid while its age is below the lifetime, and
    // refused once it equals it.
    clock += waited;
    const { socket, status } = await open(`id=${String(body?.connectionToken)}&access_token=${local.token}`);
    expect(socket ? 'opened' : status).toBe(outcome);
    socket?.close();
  });

  it('drops expired negotiations that no socket took', async () => {
    for (let i = 0; i < 3; i += 1) await negotiate();
    clock += HUB_LIMITS.negotiationLifetimeMs;
    await negotiate();
    // The three earlier ones are exactly one lifetime old and gone; only the fourth counts.
    expect(await negotiations()).toBe(1);
  });

  it("keeps a user's latest negotiations only, and leaves other users' alone", async () => {
    const other = await signInToken(local.backend, '{"userId":105}');
    const theirs = await negotiate({ Authorization: `Bearer ${other}` });
    const mine: string[] = [];
    // Makes three more than the limit, so the three oldest of this user must go.
    for (let i = 0; i <= HUB_LIMITS.maxNegotiationsPerUser + 2; i += 1) {
      mine.push(String((await negotiate()).body?.connectionToken));
    }
    // This user's full allowance plus the other user's one. It is counted before any socket opens,
    // as opening takes a negotiation away.
    expect(await negotiations()).toBe(HUB_LIMITS.maxNegotiationsPerUser + 1);
    const opened = async (id: string, token: string) => {
      const { socket, status } = await open(`id=${id}&access_token=${token}`);
      socket?.close();
      return socket ? 'opened' : status;
    };
    // The other user's negotiation is older than all of these yet still opens, so the limit counts
    // per user, not over the whole hub.
    expect([
      await opened(mine[0], local.token),
      await opened(mine[mine.length - 1], local.token),
      await opened(String(theirs.body?.connectionToken), other),
    ]).toEqual([404, 'opened', 'opened']);
  });
});
