import { randomBytes } from 'node:crypto';
import type { IncomingHttpHeaders, IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import WebSocket, { WebSocketServer } from 'ws';
import { bearerOf } from './auth';
import { describeError, errorEnvelope } from './envelope';
import { readTarget } from './requestTarget';
import { normalisePath } from './router';
import { liveClaims } from './sessions';
import type { BackendState } from './state';

/*
 * A minimal SignalR hub: negotiation, the WebSocket transport and the JSON hub protocol, with the
 * two methods the app calls. Test and demo tooling only.
 */

export const HUB_PATH = '/Hubs/Message/User/MessageChannelUser';
const HUB = normalisePath(HUB_PATH);
const NEGOTIATE = normalisePath(`${HUB_PATH}/negotiate`);

/** Ends every record of the hub protocol. */
const RECORD_SEPARATOR = '\u001e';
/** Below the client's default server time-out (30 s), so an idle connection stays open. */
const KEEP_ALIVE_MS = 15_000;

/** What the hub holds for a client, so no client makes it keep or rescan without end. */
export interface HubLimits {
  /** The longest record (and frame) a client may send, in characters; past it its connection closes. */
  maxRecordChars: number;
  /** How long a negotiation waits for its socket. */
  negotiationLifetimeMs: number;
  /** Negotiations one user may have waiting; another one drops that user's oldest. */
  maxNegotiationsPerUser: number;
  now: () => number;
}

// The app's records (the handshake, a subscription, a ping) are a few hundred characters; its client
// opens the socket right after the negotiation.
export const HUB_LIMITS: HubLimits = {
  maxRecordChars: 64 * 1024,
  negotiationLifetimeMs: 30_000,
  maxNegotiationsPerUser: 8,
  now: Date.now,
};

/** The WebSocket close code for a message too big to process. */
const TOO_BIG = 1009;

const MessageType = {
  Invocation: 1,
  Completion: 3,
  Ping: 6,
  Close: 7,
} as const;

export interface HubAnswer {
  status: number;
  body: unknown;
}

export interface Hub {
  /** Answers the hub's negotiation route; undefined for any other. */
  answer(method: string, path: string, headers: IncomingHttpHeaders): HubAnswer | undefined;
  /** Sends an invocation to every subscribed connection of a user. */
  push(body: unknown): HubAnswer;
  /** Closes a user's connections (every one without a user id) from the server side. */
  drop(body: unknown): HubAnswer;
  /** The open connections, the negotiations waiting for their socket and the hub calls so far. */
  describe(): HubAnswer;
  /** Ends every open hub connection, so the HTTP server can close. */
  close(): void;
}

interface Negotiated {
  connectionId: string;
  userId: string;
  /** The sign-in session of the token the connection was opened with. */
  sid: unknown;
}

interface PendingNegotiation extends Negotiated {
  at: number;
}

interface HubConnection {
  connectionId: string;
  userId: string;
  sid: unknown;
  socket: WebSocket;
  handshaken: boolean;
  subscribed: boolean;
  /** The start of an unfinished record, already scanned: a new frame is searched on its own. */
  pending: string[];
  pendingChars: number;
  keepAlive: NodeJS.Timeout;
}

interface HubRecord {
  type?: unknown;
  invocationId?: unknown;
  target?: unknown;
  arguments?: unknown;
}

function newId(): string {
  return randomBytes(16).toString('base64url');
}

function userOf(state: BackendState, token: string | null): { userId: string; sid: unknown } | null {
  const claims = liveClaims(state, token);
  return claims ? { userId: String(claims.sub), sid: claims.sid } : null;
}

/** Answers an upgrade with a plain HTTP refusal; with a message, in the usual envelope. */
function refuseUpgrade(socket: Duplex, status: number, reason: string, message?: string): void {
  if (!socket.writable) {
    socket.destroy();
    return;
  }
  const body = message === undefined ? '' : JSON.stringify(errorEnvelope(message, status));
  const type = message === undefined ? '' : 'Content-Type: application/json; charset=utf-8\r\n';
  socket.end(
    `HTTP/1.1 ${status} ${reason}\r\nConnection: close\r\n${type}Content-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
  );
}

export function attachHub(
  server: Server,
  state: BackendState,
  logError: (line: string) => void = console.error,
  given: Partial<HubLimits> = {},
): Hub {
  const limits: HubLimits = { ...HUB_LIMITS, ...given };
  /** By connection token, oldest first: all wait equally long, so the expired ones lead. */
  const negotiated = new Map<string, PendingNegotiation>();
  const connections = new Map<string, HubConnection>();
  // ws refuses a bigger frame itself (close code 1009) before it holds it whole; a character is at most
  // four bytes.
  const wss = new WebSocketServer({ noServer: true, maxPayload: limits.maxRecordChars * 4 });
  const isExpired = (entry: PendingNegotiation) => limits.now() - entry.at >= limits.negotiationLifetimeMs;

  const sendRecord = (connection: HubConnection, message: Record<string, unknown>) => {
    if (connection.socket.readyState === WebSocket.OPEN) {
      connection.socket.send(JSON.stringify(message) + RECORD_SEPARATOR);
    }
  };

  const complete = (connection: HubConnection, invocationId: unknown, error?: string) => {
    if (typeof invocationId !== 'string') return;
    sendRecord(
      connection,
      error === undefined
        ? { type: MessageType.Completion, invocationId, result: null }
        : { type: MessageType.Completion, invocationId, error },
    );
  };

  const invoke = (connection: HubConnection, record: HubRecord) => {
    const target = typeof record.target === 'string' ? record.target : '';
    const args = Array.isArray(record.arguments) ? record.arguments : [];
    // Hub method names are matched without regard to case, as the real service does.
    const method = target.toLowerCase();
    if (method !== 'subscribe' && method !== 'unsubscribe') {
      complete(connection, record.invocationId, `Unknown hub method '${target}'`);
      return;
    }
    state.hubCalls.push({
      connectionId: connection.connectionId,
      userId: connection.userId,
      target,
      arguments: args,
      at: Date.now(),
    });
    if (method === 'subscribe') {
      connection.subscribed = true;
      complete(connection, record.invocationId);
      return;
    }
    // A caller may only end its own subscriptions.
    const named = typeof args[0] === 'string' ? connections.get(args[0]) : undefined;
    if (!named || named.userId !== connection.userId) {
      complete(connection, record.invocationId, 'Unknown connection');
      return;
    }
    named.subscribed = false;
    complete(connection, record.invocationId);
  };

  const onRecord = (connection: HubConnection, text: string) => {
    let record: HubRecord;
    try {
      record = JSON.parse(text) as HubRecord;
    } catch {
      connection.socket.close(1002, 'malformed record');
      return;
    }
    if (!connection.handshaken) {
      const handshake = record as { protocol?: unknown; version?: unknown };
      if (handshake.protocol !== 'json' || handshake.version !== 1) {
        connection.socket.send(
          JSON.stringify({ error: `Protocol '${String(handshake.protocol)}' is not supported.` }) +
            RECORD_SEPARATOR,
        );
        connection.socket.close();
        return;
      }
      connection.handshaken = true;
      connection.socket.send(`{}${RECORD_SEPARATOR}`);
      return;
    }
    switch (record.type) {
      case MessageType.Invocation:
        invoke(connection, record);
        break;
      case MessageType.Close:
        connection.socket.close();
        break;
      default:
        // Pings and anything else this hub does not serve.
        break;
    }
  };

  const open = (socket: WebSocket, { connectionId, userId, sid }: Negotiated) => {
    const connection: HubConnection = {
      connectionId,
      userId,
      sid,
      socket,
      handshaken: false,
      subscribed: false,
      pending: [],
      pendingChars: 0,
      keepAlive: setInterval(() => {
        if (connection.handshaken) sendRecord(connection, { type: MessageType.Ping });
      }, KEEP_ALIVE_MS),
    };
    connection.keepAlive.unref();
    connections.set(connectionId, connection);
    socket.on('message', (data, isBinary) => {
      if (isBinary) {
        socket.close(1003, 'text records only');
        return;
      }
      try {
        const frame = data.toString();
        let start = 0;
        let end = frame.indexOf(RECORD_SEPARATOR);
        while (end >= 0) {
          const text = connection.pending.join('') + frame.slice(start, end);
          connection.pending = [];
          connection.pendingChars = 0;
          if (text.length > limits.maxRecordChars) {
            socket.close(TOO_BIG, 'record too large');
            return;
          }
          if (text.length > 0) onRecord(connection, text);
          start = end + 1;
          end = frame.indexOf(RECORD_SEPARATOR, start);
        }
        if (start < frame.length) {
          connection.pending.push(frame.slice(start));
          connection.pendingChars += frame.length - start;
          // An unfinished record past the bound will never be served: the connection ends here.
          if (connection.pendingChars > limits.maxRecordChars) {
            connection.pending = [];
            socket.close(TOO_BIG, 'record too large');
          }
        }
      } catch (error) {
        // A record this hub fails on ends its connection only, never the process.
        logError(`hub record failed: ${describeError(error)}`);
        socket.close(1011, 'server error');
      }
    });
    socket.on('close', () => {
      clearInterval(connection.keepAlive);
      connections.delete(connectionId);
    });
    socket.on('error', () => socket.terminate());
  };

  server.on('upgrade', (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // A socket error after the refusal (the client gone) must not reach the process as unhandled.
    socket.on('error', () => socket.destroy());
    try {
      upgrade(req, socket, head);
    } catch (error) {
      logError(`hub upgrade failed: ${describeError(error)}`);
      refuseUpgrade(socket, 500, 'Internal Server Error', 'Internal server error');
    }
  });

  const upgrade = (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    const url = readTarget(req.url);
    if (!url) {
      refuseUpgrade(socket, 400, 'Bad Request', 'Malformed request target');
      return;
    }
    if (normalisePath(url.pathname) !== HUB) {
      refuseUpgrade(socket, 404, 'Not Found');
      return;
    }
    // Browsers cannot set headers on a WebSocket, so the token may come in the query instead.
    const caller = userOf(state, url.searchParams.get('access_token') ?? bearerOf(req.headers.authorization));
    if (!caller) {
      refuseUpgrade(socket, 401, 'Unauthorized');
      return;
    }
    const connectionToken = url.searchParams.get('id') ?? '';
    const entry = negotiated.get(connectionToken);
    if (!entry || entry.userId !== caller.userId || isExpired(entry)) {
      refuseUpgrade(socket, 404, 'Not Found');
      return;
    }
    negotiated.delete(connectionToken);
    wss.handleUpgrade(req, socket, head, (ws) => open(ws, entry));
  };

  const negotiate = (headers: IncomingHttpHeaders): HubAnswer => {
    const caller = userOf(state, bearerOf(headers.authorization));
    if (!caller) return { status: 401, body: '' };
    for (const [token, entry] of negotiated) {
      if (!isExpired(entry)) break;
      negotiated.delete(token);
    }
    const own = [...negotiated].filter(([, entry]) => entry.userId === caller.userId);
    for (const [token] of own.slice(0, Math.max(0, own.length - limits.maxNegotiationsPerUser + 1))) {
      negotiated.delete(token);
    }
    const connectionId = newId();
    const connectionToken = newId();
    negotiated.set(connectionToken, { connectionId, ...caller, at: limits.now() });
    return {
      status: 200,
      body: {
        negotiateVersion: 1,
        connectionId,
        connectionToken,
        availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text'] }],
      },
    };
  };

  const push = (body: unknown): HubAnswer => {
    const {
      userId,
      target,
      arguments: args,
    } = (body ?? {}) as {
      userId?: unknown;
      target?: unknown;
      arguments?: unknown;
    };
    if ((typeof userId !== 'number' && typeof userId !== 'string') || typeof target !== 'string') {
      return { status: 400, body: { error: 'userId and target are required' } };
    }
    if (args !== undefined && !Array.isArray(args)) {
      return { status: 400, body: { error: 'arguments must be a list' } };
    }
    let delivered = 0;
    for (const connection of connections.values()) {
      if (connection.userId !== String(userId) || !connection.handshaken || !connection.subscribed) continue;
      // A connection of a session that ended since (a logout, a deleted account) hears nothing more.
      if (!state.sessions.isLive(connection.sid)) {
        connection.socket.close(1008, 'session ended');
        continue;
      }
      sendRecord(connection, { type: MessageType.Invocation, target, arguments: args ?? [] });
      delivered += 1;
    }
    return { status: 200, body: { ok: true, delivered } };
  };

  /** Closes a user's connections from the server side, as a lost connection would. */
  const drop = (body: unknown): HubAnswer => {
    const { userId } = (body ?? {}) as { userId?: unknown };
    let dropped = 0;
    for (const connection of connections.values()) {
      if (userId !== undefined && connection.userId !== String(userId)) continue;
      connection.socket.terminate();
      dropped += 1;
    }
    return { status: 200, body: { ok: true, dropped } };
  };

  const describe = (): HubAnswer => ({
    status: 200,
    body: {
      connections: [...connections.values()].map((c) => ({
        connectionId: c.connectionId,
        userId: c.userId,
        subscribed: c.subscribed,
      })),
      negotiations: negotiated.size,
      calls: state.hubCalls,
    },
  });

  return {
    answer(method, path, headers) {
      if (method === 'POST' && normalisePath(path) === NEGOTIATE) return negotiate(headers);
      return undefined;
    },
    push,
    drop,
    describe,
    close() {
      for (const connection of connections.values()) {
        clearInterval(connection.keepAlive);
        connection.socket.terminate();
      }
      connections.clear();
      negotiated.clear();
      wss.close();
    },
  };
}
