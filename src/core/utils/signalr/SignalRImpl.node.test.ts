/*
 * Runs `SignalRImpl` over a real connection to the local backend, whose control endpoints sign
 * users in, push hub calls and report what the hub received. Every client made here goes into
 * `clients`, so that the hook after each test can disconnect it. Pushes arrive asynchronously, so
 * tests connect, attach listeners with `record`, push, and then poll with `until`. Where a
 * duplicate or unwanted delivery must be ruled out, `settle` sends a marker behind the pushes
 * before the result is compared.
 */
import { HubConnectionState } from '@microsoft/signalr';
import type { GetSignalRMessagePagingItemModel } from '@/core/utils/signalr/GetSignalRMessagePagingItemModel';
import { signJwt } from '../../../../tools/local-backend/auth';
import type { HubCall } from '../../../../tools/local-backend/state';
import { backendPerFile } from '../../../../tools/local-backend/testBackend';
import { createHubConnection, SignalRImpl } from './SignalRImpl';
import { SignalRStatus, SignalRStatusObservable } from './SignalRStatusObservable';

const USER = 101;
/**
 * Put in the body of each message built by `message`, so that the log test has a known text to
 * search for.
 */
const SECRET_TEXT = 'meet me at the library at five';

const local = backendPerFile();
/**
 * Read by clients at the moment the hub client asks for a token, so a test can sign in again and
 * reuse the same client.
 */
let token: string | undefined;
let clients: SignalRImpl[] = [];
let logLines: string[] = [];

beforeEach(async () => {
  logLines = [];
  token = await signIn(USER);
});
afterEach(async () => {
  // `disconnect` also completes for a client that never connected or was dropped, so tests need
  // not track which state they leave behind.
  await Promise.all(clients.map((c) => c.disconnect()));
  clients = [];
});

async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const res = await fetch(`${local.backend.url}/__control${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

async function signIn(userId: number): Promise<string> {
  const { json } = await control('/sign-in', { userId });
  return (json as { result: { JwtToken: string } }).result.JwtToken;
}

/**
 * The base address ends in a slash here, while tests building their own client pass it without
 * one; `hubUrl` joins both to the same address.
 */
function newClient(accessToken: () => string | undefined = () => token): SignalRImpl {
  const client = new SignalRImpl({
    baseUrl: () => `${local.backend.url}/`,
    accessToken,
    statusObservable: new SignalRStatusObservable(),
    log: (line) => logLines.push(line),
  });
  clients.push(client);
  return client;
}

/**
 * `extra` is spread last, so it can add fields or replace the defaults.
 */
function message(id: string, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return { id, individualChannelKey: 'channel-1', messageContent: SECRET_TEXT, ...extra };
}

async function push(target: string, args: unknown[], userId = USER): Promise<number> {
  const { json } = await control('/hub/push', { userId, target, arguments: args });
  return (json as { delivered: number }).delivered;
}

async function hubCalls(target?: string): Promise<HubCall[]> {
  const { json } = await control('/hub/state');
  const calls = (json as { calls: HubCall[] }).calls;
  return target ? calls.filter((c) => c.target === target) : calls;
}

/** Collects what both streams deliver, in arrival order. */
function record(client: SignalRImpl): string[] {
  // Call this after `connect`, which creates the streams: before it both are undefined and nothing
  // would be recorded. Each stream takes one listener, so a second call on the same streams
  // throws.
  const seen: string[] = [];
  client.onReceivedNewMessageStreamForChat?.listen((m: GetSignalRMessagePagingItemModel) =>
    seen.push(`chat:${m.id}`),
  );
  client.onReceivedNewMessageStreamForInbox?.listen((m) => seen.push(`inbox:${m.id}`));
  return seen;
}

/**
 * Checks at once, then about every 10 ms, and throws after some 3 seconds, so a missing message
 * fails with a named reason.
 */
async function until(check: () => boolean | Promise<boolean>, what: string): Promise<void> {
  const deadline = Date.now() + 3000;
  while (!(await check())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((r) => setTimeout(r, 10));
  }
}

/** A marker pushed last: once it arrived, everything pushed before it has been handled. */
async function settle(seen: string[]): Promise<void> {
  const marker = `marker-${Math.random()}`;
  await push('OnNewMessageReceived', [message(marker)]);
  // Waiting for the inbox entry is enough, because `onMessage` adds to the chat stream first.
  await until(() => seen.includes(`inbox:${marker}`), 'the marker');
  // Both marker entries are taken out again, so `seen` holds only the test's own messages. This
  // relies on both streams being recorded, since a missing entry would give index -1 and `splice`
  // would remove the last element.
  seen.splice(seen.indexOf(`chat:${marker}`), 1);
  seen.splice(seen.indexOf(`inbox:${marker}`), 1);
}

describe('SignalRImpl against the local hub', () => {
  it('subscribes once connected and reports the status', async () => {
    const status = new SignalRStatusObservable();
    const client = new SignalRImpl({
      baseUrl: () => local.backend.url,
      accessToken: () => token,
      statusObservable: status,
      log: () => {},
    });
    clients.push(client);
    await client.connect();
    expect(client.connection?.state).toBe(HubConnectionState.Connected);
    expect(status.currentStatus).toBe(SignalRStatus.connected);
    // `connect` awaits the "Subscribe" invocation, so the hub has already recorded it here and no
    // polling is needed.
    expect(await hubCalls()).toEqual([
      expect.objectContaining({ target: 'Subscribe', arguments: [], userId: String(USER) }),
    ]);
  });

  it.each([
    'OnNewClipboardMessageChannelMessageReceived',
    'OnNewSearchAroundMessageChannelMessageReceived',
    'OnNewKorvexMessageChannelMessageReceived',
    'OnNewMessageReceived',
  ])('delivers one %s message once on each stream, chat first', async (target) => {
    const client = newClient();
    await client.connect();
    const seen = record(client);
    // The handler reads the last argument only, so the string before it must not matter. The
    // control endpoint reports one connection reached.
    expect(await push(target, ['ignored first argument', message('m1', { clipboardId: '42' })])).toBe(1);
    await until(() => seen.length >= 2, 'the message');
    // Two entries are what one message yields; the marker gives a duplicate time to show up before
    // the comparison.
    await settle(seen);
    expect(seen).toEqual(['chat:m1', 'inbox:m1']);
  });

  it('puts nothing on the streams for a call without arguments or with an unreadable message', async () => {
    const client = newClient();
    await client.connect();
    const seen = record(client);
    await push('OnNewMessageReceived', []);
    await push('OnNewMessageReceived', ['not an object']);
    // `clipboardId` is a number here, whereas the accepted message above carries the string '42'.
    await push('OnNewMessageReceived', [message('bad', { clipboardId: 42 })]);
    // A well-formed message, but the handler for this method only logs.
    await push('OnUserSubscribedToPersonalMessageChannel', [message('notice')]);
    await push('OnNewMessageReceived', [message('good')]);
    await until(() => seen.length >= 2, 'the readable message');
    await settle(seen);
    expect(seen).toEqual(['chat:good', 'inbox:good']);
  });

  it('keeps inbox messages until the inbox listens, but gives a late chat listener only new ones', async () => {
    const client = newClient();
    await client.connect();
    await push('OnNewMessageReceived', [message('before-1')]);
    await push('OnNewMessageReceived', [message('before-2')]);
    // The id is logged just before the message is added to both streams in the same synchronous
    // run, so by the time the poll sees the line, chat has dropped it and the inbox has kept it.
    await until(() => logLines.some((line) => line.includes('before-2')), 'the pushes');
    const chat: string[] = [];
    const inbox: string[] = [];
    client.onReceivedNewMessageStreamForChat?.listen((m) => chat.push(m.id ?? ''));
    client.onReceivedNewMessageStreamForInbox?.listen((m) => inbox.push(m.id ?? ''));
    await until(() => inbox.length >= 2, 'the kept messages');
    expect(inbox).toEqual(['before-1', 'before-2']);
    await push('OnNewMessageReceived', [message('after')]);
    await until(() => inbox.includes('after'), 'the later message');
    // Once the inbox has "after", chat has been served too, so this array is complete.
    expect(chat).toEqual(['after']);
  });

  it('sends no second "Subscribe" and keeps its streams when connect runs again while connecting or connected', async () => {
    const client = newClient();
    // Not awaited: `connect` creates its streams before its first await, so the next line already
    // reads the final chat stream.
    const first = client.connect();
    const chat = client.onReceivedNewMessageStreamForChat;
    // The second call joins the pending one; the call after it returns early because the state is
    // no longer disconnected.
    await Promise.all([first, client.connect()]);
    await client.connect();
    expect(client.onReceivedNewMessageStreamForChat).toBe(chat);
    expect(await hubCalls('Subscribe')).toHaveLength(1);
  });

  it('sends "Unsubscribe" with its connection id on disconnect, then stops', async () => {
    const client = newClient();
    await client.connect();
    // Taken while the connection is up, to compare with the argument the hub receives.
    const connectionId = client.connection?.connectionId;
    expect(connectionId).toBeTruthy();
    await client.disconnect();
    expect(client.connection?.state).toBe(HubConnectionState.Disconnected);
    expect(await hubCalls('Unsubscribe')).toEqual([
      expect.objectContaining({ connectionId, arguments: [connectionId] }),
    ]);
    const openConnections = async () =>
      ((await control('/hub/state')).json as { connections: unknown[] }).connections.length;
    // The client can report Disconnected before the server has noticed, so the server's count is
    // polled.
    await until(async () => (await openConnections()) === 0, 'the server to see the close');
  });

  it('delivers a message once after a logout and a new sign-in on the same client', async () => {
    const client = newClient();
    await client.connect();
    // Listens on the first pair of streams. The next `connect` replaces both, so this listener
    // must stay empty.
    const old = record(client);
    await client.disconnect();
    token = await signIn(USER);
    await client.connect();
    const seen = record(client);
    await push('OnNewMessageReceived', [message('after-relogin')]);
    await until(() => seen.length >= 2, 'the message');
    await settle(seen);
    // The connection object is reused, so a handler left from the first sign-in would make each
    // entry appear twice.
    expect(seen).toEqual(['chat:after-relogin', 'inbox:after-relogin']);
    expect(old).toEqual([]);
    expect(await hubCalls('Subscribe')).toHaveLength(2);
  });

  it('completes disconnect when it never connected or the connection already dropped', async () => {
    const never = newClient();
    await expect(never.disconnect()).resolves.toBeUndefined();

    const dropped = newClient();
    dropped.signalRStatusObserverInitializer();
    await dropped.connect();
    // Registered before the drop, so the close event cannot be missed.
    const closed = new Promise<void>((resolve) => dropped.connection?.onclose(() => resolve()));
    expect((await control('/hub/drop', { userId: USER })).json).toEqual({ ok: true, dropped: 1 });
    await closed;
    await expect(dropped.disconnect()).resolves.toBeUndefined();
    // The state is no longer Connected after the drop, so `disconnect` skips the call.
    expect(await hubCalls('Unsubscribe')).toEqual([]);
  });

  // The first token is altered after signing, the second is correctly signed but carries
  // generation -1, and without a token the client's own token factory throws.
  it.each([
    ['a token with a bad signature', () => `${token}x`],
    [
      'a token of an expired generation',
      () => signJwt({ sub: String(USER), UniversityId: '1', UniversityName: 'x', gen: -1 }),
    ],
    ['no token', () => undefined],
  ])('is refused with %s', async (_name, accessToken) => {
    const client = newClient(accessToken);
    await expect(client.connect()).rejects.toBeDefined();
    // The connection was built although starting it failed, so its state can be read.
    expect(client.connection?.state).toBe(HubConnectionState.Disconnected);
    expect(await hubCalls()).toEqual([]);
  });

  it('builds its connection, loading the hub client, only when it first connects', async () => {
    // Wraps the real factory, so builds are counted while the connection still works.
    const create = jest.fn(createHubConnection);
    const client = new SignalRImpl({
      baseUrl: () => local.backend.url,
      accessToken: () => token,
      statusObservable: new SignalRStatusObservable(),
      createConnection: create,
      log: () => {},
    });
    clients.push(client);
    client.signalRStatusObserverInitializer();
    await client.disconnect();
    // Neither registering status callbacks nor disconnecting may trigger the build.
    expect(create).not.toHaveBeenCalled();
    expect(client.connection).toBeUndefined();
    // Both calls share one pending connect, hence a single build.
    await Promise.all([client.connect(), client.connect()]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(client.connection?.state).toBe(HubConnectionState.Connected);
  });

  it('never writes a message body to its log', async () => {
    const client = newClient();
    await client.connect();
    const seen = record(client);
    await push('OnNewMessageReceived', [message('private')]);
    await until(() => seen.length >= 2, 'the message');
    // Shows that the message did reach the log; without this, the next check would also pass on an
    // empty log.
    expect(logLines.some((line) => line.includes('private'))).toBe(true);
    expect(logLines.some((line) => line.includes(SECRET_TEXT))).toBe(false);
  });
});
