import WebSocket from 'ws';
import { HUB_PATH } from './hub';
import { testBackendPerFile } from './testBackend';

const RS = '\u001e';

const local = testBackendPerFile('{"userId":101}');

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
    socket.on('error', () => resolve({ status: 0 }));
  });
}

function nextText(socket: WebSocket): Promise<string> {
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
    expect(await handshake).toBe(`{}${RS}`);

    const completion = nextText(socket);
    // Two records in one frame, a ping first.
    socket.send(`{"type":6}${RS}{"type":1,"invocationId":"0","target":"Subscribe","arguments":[]}${RS}`);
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
    expect(state).toEqual({
      connections: [{ connectionId: body?.connectionId, userId: '101', subscribed: true }],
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
