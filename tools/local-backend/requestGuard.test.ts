/*
 * Checks that a request the back end cannot read, or one that throws while it is handled, gets an
 * error envelope and leaves the server working. One back end on a free port serves the whole
 * suite, and its state and the captured log lines are cleared before each test. Malformed targets
 * go over a bare socket through raw, with rawUpgrade adding the WebSocket headers, while ordinary
 * requests use fetch. The tests of refusals and throws end with a normal request that must still
 * succeed.
 */
import { connect } from 'node:net';
import { HUB_PATH } from './hub';
import { type RunningBackend, startBackend } from './server';
import { signInToken } from './testBackend';

let backend: RunningBackend;
const logged: string[] = [];

beforeAll(async () => {
  backend = await startBackend({ port: 0, controls: true, logError: (line) => logged.push(line) });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.state.reset();
  // Emptied in place, because the logError callback pushes into this same array.
  logged.length = 0;
});
// Removes the throwing spies even when a test fails before its own restore, so they can't break
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

interface RawAnswer {
  status: number;
  body: string;
}

/** Sends the request line as written: fetch and http would normalise the target first. */
function raw(target: string, headers: string[] = []): Promise<RawAnswer> {
  return new Promise((resolve, reject) => {
    const socket = connect(backend.port, '127.0.0.1');
    const chunks: Buffer[] = [];
    socket.on('data', (chunk) => chunks.push(chunk));
    socket.on('error', reject);
    // Resolves only once the connection has closed, which is why raw asks for Connection: close; a
    // server that kept the socket open would leave the test waiting until it times out.
    socket.on('close', () => {
      const text = Buffer.concat(chunks).toString('utf8');
      const [head, ...rest] = text.split('\r\n\r\n');
      // The second word of the status line is the code: HTTP/1.1 400 Bad Request gives 400, and a
      // connection closed without an answer gives 0. Joining the rest restores any blank line
      // within the body.
      resolve({ status: Number(head.split(' ')[1] ?? 0), body: rest.join('\r\n\r\n') });
    });
    // The two empty strings at the end produce the blank line that ends the headers.
    socket.write(
      [`GET ${target} HTTP/1.1`, 'Host: 127.0.0.1', 'Connection: close', ...headers, '', ''].join('\r\n'),
    );
  });
}

const UPGRADE = [
  'Upgrade: websocket',
  'Connection: Upgrade',
  'Sec-WebSocket-Key: dGhlIHNhbXBsZSBub25jZQ==',
  'Sec-WebSocket-Version: 13',
];

/** Drops the request's "Connection: close" for the upgrade's own. */
function rawUpgrade(target: string): Promise<RawAnswer> {
  return raw(target, UPGRADE);
}

const language = () => fetch(`${backend.url}/api/Parameters/GetLanguage`).then((r) => r.status);

describe('a request target the server cannot read', () => {
  it.each([
    ['an empty path after the host', '//'],
    ['three slashes', '///'],
    ['an operation behind a double slash', '//api/Parameters/GetLanguage'],
    ['a double slash with a query', '//?a=1'],
    ['a backslash read as an authority', '/\\evil.example/x'],
    ['a lone backslash', '/\\'],
    ['an asterisk', '*'],
    ['a path without its slash', 'api/Parameters/GetLanguage'],
    ['a space inside the target', '/api/Parameters/Get Language'],
    ['an absolute form of another scheme', 'ftp://127.0.0.1/x'],
  ])('answers %s with 400 in the envelope and serves on', async (_, target) => {
    const answer = await raw(target);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ isError: true, statusCode: 400, result: null });
    expect(await language()).toBe(200);
  });

  // An empty segment inside the path is readable, so it comes out as an unknown operation with 404
  // and not as an unreadable target with 400.
  it.each([
    ['the origin form', '/api/Parameters/GetLanguage', 200],
    ['the absolute form a proxy sends', 'http://127.0.0.1/api/Parameters/GetLanguage', 200],
    ['a path of no operation, with an empty segment', '/api//Parameters/GetLanguage', 404],
  ])('reads %s', async (_, target, status) => {
    expect((await raw(target)).status).toBe(status);
  });

  it.each([
    ['an empty path', '//'],
    ['three slashes', '///'],
    ['the hub behind a double slash', `/${HUB_PATH}`],
    ['a backslash', '/\\x'],
  ])('refuses a hub upgrade to %s with 400 in the envelope, and the hub serves on', async (_, target) => {
    const answer = await rawUpgrade(target);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.body)).toMatchObject({ isError: true, statusCode: 400 });
    const token = await signInToken(backend, '{"userId":101}');
    const negotiated = await fetch(`${backend.url}${HUB_PATH}/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(negotiated.status).toBe(200);
  });
});

describe('a throw inside a request', () => {
  // The spies are wrapped in functions because this table is built before beforeAll has set
  // backend.
  it.each([
    ['before the operation', () => jest.spyOn(backend.state, 'nextSeq')],
    ['inside the operation', () => jest.spyOn(backend.state.shell.notifications, 'get')],
  ])('%s answers 500 in the envelope, is logged, and the server serves on', async (_, spy) => {
    // Signed in before the spy is installed, so only the request under test meets the broken
    // state.
    const token = await signInToken(backend, '{"userId":101}');
    spy().mockImplementation(() => {
      throw new Error('broken state');
    });
    const res = await fetch(`${backend.url}/api/StudentsNotification/GetStudentsNotifications`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(res.status).toBe(500);
    const reply = (await res.json()) as { isError: boolean; statusCode: number; message: string };
    expect(reply).toMatchObject({ isError: true, statusCode: 500 });
    // The cause is the log's, not the caller's.
    expect(reply.message).not.toContain('broken state');
    expect(logged).toEqual([expect.stringContaining('broken state')]);
    jest.restoreAllMocks();
    expect(await language()).toBe(200);
  });

  it('answers a hub upgrade that throws with 500, logs it, and the hub serves on', async () => {
    const token = await signInToken(backend, '{"userId":101}');
    jest.spyOn(backend.state.sessions, 'belongsTo').mockImplementation(() => {
      throw new Error('broken sessions');
    });
    const answer = await rawUpgrade(`${HUB_PATH}?id=x&access_token=${token}`);
    expect(answer.status).toBe(500);
    expect(logged).toEqual([expect.stringContaining('broken sessions')]);
    // The token travels in the query string here, so a log line quoting the target would leak it.
    expect(logged[0]).not.toContain(token);
    jest.restoreAllMocks();
    const negotiated = await fetch(`${backend.url}${HUB_PATH}/negotiate?negotiateVersion=1`, {
      method: 'POST',
      headers: { Authorization: `Bearer ${token}` },
    });
    expect(negotiated.status).toBe(200);
  });
});
