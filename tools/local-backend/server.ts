import { existsSync, readFileSync, statSync } from 'node:fs';
import {
  createServer,
  type IncomingMessage,
  type Server,
  type ServerResponse,
  STATUS_CODES,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { apiKeyMatches, bearerOf } from './auth';
import { endReply } from './compression';
import { describeError, envelope, errorEnvelope } from './envelope';
import { DEMO_BLOG_COUNT, seedBlogs } from './homeState';
import { attachHub, type Hub, type HubLimits } from './hub';
import { APP_PAGE_POLICY, isPicture, PICTURE_HEADERS } from './markup';
import { parseMultipart } from './multipart';
import { registerOperations } from './operations';
import { bodyForClient, issueSession } from './operations/session';
import { holdsSecret, redactBody, redactedHeaders } from './redact';
import { MAX_BODY_BYTES, overLongField, TEXT_BODY_TOO_LARGE, textTooLong } from './requestLimits';
import { readTarget } from './requestTarget';
import { type HandlerResult, type HttpMethod, normalisePath, type RequestContext, Router } from './router';
import { liveClaims } from './sessions';
import { BackendState, type RecordedRequest, type ScriptedAnswer } from './state';
import { staticFileSender } from './staticReplies';

export interface BackendOptions {
  port?: number;
  host?: string;
  /** Folder of the web export to serve beside the API. */
  staticDir?: string;
  /**
   * The back-end origin the web export was built for. Its scripts and pages then name this server's own
   * origin instead, so one export serves back ends on many ports (one per end-to-end worker).
   */
  builtOrigin?: string;
  /** Called for every request answered by an operation (not control or static files). */
  log?: (line: string) => void;
  /**
   * Mounts the test controls under "/__control" (reset, scripted answers, sign-in without a password,
   * hub pushes, the request log). Only test set-ups pass it: the demo never has them.
   */
  controls?: boolean;
  /**
   * The demo's one sign-in code for every phone, logged on the console when sent. Without it every
   * send draws a fresh code, which tests read through the control route.
   */
  fixedOtpCode?: string;
  /** Where a request that failed inside the server is told (console.error unless given). */
  logError?: (line: string) => void;
  /** The hub's bounds and clock, where a test sets its own. */
  hub?: Partial<HubLimits>;
  /** The most phones or accounts each store of codes and tries keeps (10,000 unless a test sets it). */
  codeRecordBound?: number;
}

export interface RunningBackend {
  url: string;
  port: number;
  state: BackendState;
  server: Server;
  close(): Promise<void>;
}

const CONTROL = '/__control';

/** Node's own answers to what its parser refuses; anything else is a 400. */
const PARSER_STATUS: Record<string, number> = {
  HPE_HEADER_OVERFLOW: 431,
  HPE_CHUNK_EXTENSIONS_OVERFLOW: 413,
  ERR_HTTP_REQUEST_TIMEOUT: 408,
};

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/** The body, or null when it is larger than the limit (read to its end all the same, so the refusal arrives). */
function readBody(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolveBody, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Far past the limit the sender is not stopping: drop the connection instead of reading on.
      if (size > 4 * MAX_BODY_BYTES) req.destroy();
      else if (size <= MAX_BODY_BYTES) chunks.push(chunk);
    });
    req.on('end', () => resolveBody(size > MAX_BODY_BYTES ? null : Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function send(
  res: ServerResponse,
  status: number,
  body: unknown,
  headers: Record<string, string | string[]> = {},
) {
  if (Buffer.isBuffer(body)) {
    // Bytes (an uploaded photo) go out as they are.
    endReply(res.req, res, status, { 'Content-Type': 'application/octet-stream', ...headers }, body);
    return;
  }
  const text = typeof body === 'string' ? body : JSON.stringify(body);
  const isText = typeof body === 'string';
  endReply(
    res.req,
    res,
    status,
    { 'Content-Type': isText ? 'text/html; charset=utf-8' : 'application/json; charset=utf-8', ...headers },
    text,
  );
}

/** The 500 envelope, or a cut connection when the answer had already begun. */
function failRequest(res: ServerResponse): void {
  if (res.headersSent) {
    res.destroy();
    return;
  }
  try {
    send(res, 500, errorEnvelope('Internal server error', 500));
  } catch {
    res.destroy();
  }
}

function corsHeaders(req: IncomingMessage, ownOrigins: readonly string[]): Record<string, string> {
  // The web export is served from this origin; no other page may read its answers.
  const origin = req.headers.origin;
  if (!origin || !ownOrigins.includes(origin)) return {};
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Credentials': 'true',
    'Access-Control-Allow-Headers':
      'Authorization, Content-Type, LanguageId, Prm-Language-Id, x-api-key, X-Requested-With, x-signalr-user-agent',
    'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
  };
}

/**
 * A copy of an envelope with one item of its list (or page of items) replaced by a record no reader can
 * take. A copy, since a handler may answer with the state's own arrays.
 */
function breakItem(body: unknown, index: number): unknown {
  const copy = JSON.parse(JSON.stringify(body)) as { result?: unknown } | null;
  const result = copy?.result;
  const items = Array.isArray(result) ? result : (result as { items?: unknown } | null)?.items;
  if (Array.isArray(items) && index < items.length) items[index] = { unreadable: true };
  return copy;
}

function scriptedFor(state: BackendState, method: string, path: string): ScriptedAnswer | undefined {
  const index = state.scripted.findIndex(
    (s) =>
      (s.path === undefined || normalisePath(s.path) === normalisePath(path)) &&
      (s.method === undefined || s.method.toUpperCase() === method),
  );
  if (index < 0) return undefined;
  const answer = state.scripted[index];
  const times = (answer.times ?? 1) - 1;
  if (times <= 0) state.scripted.splice(index, 1);
  else state.scripted[index] = { ...answer, times };
  return answer;
}

const TEXT_TYPES = new Set(['.html', '.js', '.json', '.css', '.map']);

/** Reads the export's files; with an origin to swap, text files are rewritten once and kept. */
/** The export's own folders hold files only; elsewhere a last segment without an extension is a page. */
export function isPageRoute(path: string): boolean {
  if (/^\/(assets|_expo)(\/|$)/i.test(path)) return false;
  const last = path.slice(path.lastIndexOf('/') + 1);
  return !last.includes('.');
}

class StaticFiles {
  private readonly root: string;
  private readonly rewritten = new Map<string, Buffer>();
  private readonly send = staticFileSender();
  private ownOrigin = '';

  constructor(
    staticDir: string,
    private readonly builtOrigin?: string,
  ) {
    this.root = resolve(staticDir);
  }

  setOwnOrigin(origin: string): void {
    this.ownOrigin = origin;
  }

  private read(file: string): Buffer {
    const from = this.builtOrigin;
    if (!from || from === this.ownOrigin || !TEXT_TYPES.has(extname(file))) return readFileSync(file);
    let content = this.rewritten.get(file);
    if (!content) {
      // Not followed by a digit: port 8080 must not match inside 80801.
      const pattern = new RegExp(`${from.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}(?!\\d)`, 'g');
      content = Buffer.from(readFileSync(file, 'utf8').replace(pattern, this.ownOrigin), 'utf8');
      this.rewritten.set(file, content);
    }
    return content;
  }

  serve(urlPath: string, res: ServerResponse, headOnly = false): boolean {
    const root = this.root;
    let decoded: string;
    try {
      decoded = decodeURIComponent(urlPath);
    } catch {
      return false;
    }
    const candidate = normalize(join(root, decoded));
    if (candidate !== root && !candidate.startsWith(root + sep)) return false;
    let file = candidate;
    if (!existsSync(file) || statSync(file).isDirectory()) {
      // A missing file is a 404: the app page in its place would hide the broken reference.
      if (!isPageRoute(decoded)) {
        res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
        res.end(headOnly ? undefined : 'Not found');
        return true;
      }
      // Single-page app: a page address the export has no file for gets the shell.
      file = join(root, 'index.html');
      if (!existsSync(file)) return false;
    }
    const type = extname(file);
    this.send(res, file, MIME[type] ?? 'application/octet-stream', () => this.read(file), headOnly, {
      ...(type === '.html' ? { 'Content-Security-Policy': APP_PAGE_POLICY } : {}),
      ...(type === '.svg' ? PICTURE_HEADERS : {}),
    });
    return true;
  }
}

async function handleControl(
  state: BackendState,
  hub: Hub,
  method: string,
  path: string,
  raw: Buffer,
  res: ServerResponse,
) {
  const action = path.slice(CONTROL.length);
  let body: unknown = {};
  if (raw.length > 0) {
    try {
      body = JSON.parse(raw.toString('utf8'));
    } catch {
      send(res, 400, { error: 'control body must be JSON' });
      return;
    }
  }
  if (action === '/reset' && method === 'POST') {
    state.reset();
    send(res, 200, { ok: true });
  } else if (action === '/script' && method === 'POST') {
    const answers = Array.isArray(body) ? body : [body];
    state.scripted.push(...(answers as ScriptedAnswer[]));
    send(res, 200, { ok: true, pending: state.scripted.length });
  } else if (action === '/clock' && method === 'POST') {
    // Sets the back end's time (a local date-time text or epoch milliseconds), which runs on from
    // there; without "at", the machine's time again. "advanceMs" moves it on instead (codes'
    // lifetimes, resend waits, holds), so no test waits for real.
    const { at, advanceMs } = body as { at?: unknown; advanceMs?: unknown };
    if (advanceMs !== undefined) {
      if (typeof advanceMs !== 'number' || !Number.isFinite(advanceMs) || advanceMs < 0) {
        send(res, 400, { error: 'advanceMs must be a number of milliseconds, not negative' });
        return;
      }
      state.clock.advance(advanceMs);
      send(res, 200, { ok: true, now: state.clock.now() });
      return;
    }
    const instant = typeof at === 'number' ? at : typeof at === 'string' ? Date.parse(at) : undefined;
    if (at !== undefined && at !== null && !Number.isFinite(instant)) {
      send(res, 400, { error: 'clock "at" must be a date-time' });
      return;
    }
    state.clock.set(at === undefined || at === null ? undefined : instant);
    send(res, 200, { ok: true, now: state.clock.now() });
  } else if (action === '/expire-tokens' && method === 'POST') {
    // Every access token issued so far stops working; refresh tokens stay valid.
    state.tokenGeneration += 1;
    send(res, 200, { ok: true });
  } else if (action === '/sign-in' && method === 'POST') {
    const userId = (body as { userId?: unknown }).userId ?? state.seed.users[0]?.Id;
    const user = state.seed.users.find((u) => u.Id === userId);
    if (!user) {
      send(res, 404, { error: 'no such user' });
      return;
    }
    const result = issueSession(state, user);
    send(res, 200, result.body, result.headers);
  } else if (action === '/hub/push' && method === 'POST') {
    const answer = hub.push(body);
    send(res, answer.status, answer.body);
  } else if (action === '/hub/drop' && method === 'POST') {
    const answer = hub.drop(body);
    send(res, answer.status, answer.body);
  } else if (action === '/hub/state' && method === 'GET') {
    const answer = hub.describe();
    send(res, answer.status, answer.body);
  } else if (action === '/remote-config' && method === 'POST') {
    // Overrides remote-configuration keys until the next reset.
    Object.assign(state.shell.remoteConfig, body as Record<string, string>);
    send(res, 200, { ok: true });
  } else if (action === '/shell' && method === 'GET') {
    send(res, 200, {
      pushTokens: Object.fromEntries(state.shell.pushTokens),
      unverifiedPhones: [...state.shell.unverifiedPhones],
    });
  } else if (action === '/notifications' && method === 'POST') {
    // Replaces a user's inbox with `count` unread notifications.
    const { userId, count } = body as { userId?: unknown; count?: unknown };
    const n = typeof count === 'number' && count >= 0 && count <= 500 ? count : 0;
    state.shell.notifications.set(
      String(userId),
      Array.from({ length: n }, (_, i) => ({
        pushNotificationId: `t${i + 1}`,
        title: `Duyuru ${i + 1}`,
        body: 'Kampüs duyurusu',
        prmUniversityId: 1,
        prmNotificationRedirectAddressTypeId: null,
        prmNotificationRedirectAddressTypeName: null,
        prmUniversityName: 'Zelvio Demo Üniversitesi',
        isRead: false,
        notificationDate: `2026-12-${String((i % 28) + 1).padStart(2, '0')}T10:00:00`,
      })),
    );
    send(res, 200, { ok: true });
  } else if (action === '/blogs' && method === 'POST') {
    // Replaces the feed with `count` posts (the feed benchmark asks for thousands).
    const { count } = body as { count?: unknown };
    const n = typeof count === 'number' && count >= 0 && count <= 10_000 ? count : DEMO_BLOG_COUNT;
    state.home.blogs = seedBlogs(n);
    send(res, 200, { ok: true, count: n });
  } else if (action === '/home' && method === 'GET') {
    send(res, 200, {
      likes: Object.fromEntries([...state.home.likes].map(([id, users]) => [id, [...users]])),
      bookmarks: Object.fromEntries([...state.home.bookmarks].map(([user, ids]) => [user, [...ids]])),
      shortLinks: state.home.shortLinks,
      completedSurveys: Object.fromEntries(
        [...state.survey.completed].map(([user, ids]) => [user, [...ids]]),
      ),
      submissions: Object.fromEntries(state.survey.submissions),
      coupons: Object.fromEntries(state.survey.coupons),
    });
  } else if (action === '/phone-unverified' && method === 'POST') {
    // The user must verify a phone number at the next opening of the main screen.
    state.shell.unverifiedPhones.add(String((body as { userId?: unknown }).userId));
    send(res, 200, { ok: true });
  } else if (action === '/state' && method === 'GET') {
    send(res, 200, { refreshCount: state.refreshCount, tokenGeneration: state.tokenGeneration });
  } else if (action === '/sent-codes' && method === 'GET') {
    // The codes the back end "sent by SMS", newest last.
    send(res, 200, state.sentCodes);
  } else if (action === '/sent-codes/expire' && method === 'POST') {
    for (const code of state.sentCodes) code.expiresAt = 0;
    send(res, 200, { ok: true });
  } else if (action === '/phone-change-demands' && method === 'GET') {
    send(res, 200, state.phoneChangeDemands);
  } else if (action === '/messages/inbox' && method === 'POST') {
    // Grows one user's inbox to `rows` conversations with made-up people, for the paging test.
    const { userId, rows } = body as { userId?: unknown; rows?: unknown };
    const user = state.seed.users.find((u) => u.Id === userId);
    const wanted = typeof rows === 'number' && rows >= 0 && rows <= 500 ? rows : 45;
    if (!user) {
      send(res, 404, { error: 'no such user' });
      return;
    }
    const messages = state.messages;
    const start = Date.now() - 2 * 3600_000;
    for (let i = messages.partnersOf(user.PersonalDataId).length; i < wanted; i++) {
      const pd = `pd-9${String(i).padStart(3, '0')}`;
      messages.extraPeople.set(pd, { personalDataId: pd, fullName: `Deneme Kişi ${i + 1}` });
      messages.add({
        from: pd,
        to: user.PersonalDataId,
        content: `Merhaba ${i + 1}`,
        at: new Date(start - i * 60_000),
        categoryId: 4,
        isClipboardFirstMessage: false,
      }).read = true;
    }
    send(res, 200, { ok: true, rows: messages.partnersOf(user.PersonalDataId).length });
  } else if (action === '/messages' && method === 'GET') {
    const messages = state.messages;
    send(res, 200, {
      blocks: messages.blocks,
      reports: messages.reports,
      messages: messages.messages.map((m) => ({ ...m, deletedFor: [...m.deletedFor] })),
    });
  } else if (action === '/requests' && method === 'GET') {
    send(res, 200, state.requests);
  } else if (action === '/requests' && method === 'DELETE') {
    state.requests = [];
    send(res, 200, { ok: true });
  } else {
    send(res, 404, { error: `unknown control ${method} ${action}` });
  }
}

export function startBackend(options: BackendOptions = {}): Promise<RunningBackend> {
  const state = new BackendState(options.fixedOtpCode, options.log ?? console.log, options.codeRecordBound);
  const router = new Router();
  registerOperations(router);
  const host = options.host ?? '127.0.0.1';
  // Filled once the port is known.
  const ownOrigins: string[] = [];
  const staticFiles = options.staticDir ? new StaticFiles(options.staticDir, options.builtOrigin) : undefined;

  const logError = options.logError ?? console.error;
  /** What a request got to before it threw: the log line names it, and its record shows the 500. */
  interface Trace {
    method: string;
    path?: string;
    record?: RecordedRequest;
  }

  // One guard for every request: whatever throws answers 500 and is logged, and the server serves on.
  const server = createServer((req, res) => {
    const trace: Trace = { method: (req.method ?? 'GET').toUpperCase() };
    answer(req, res, trace).catch((error: unknown) => {
      // The path only: a query may carry a token.
      logError(`${trace.method} ${trace.path ?? '(unreadable target)'} failed: ${describeError(error)}`);
      if (trace.record) trace.record.status = 500;
      failRequest(res);
    });
  });

  async function answer(req: IncomingMessage, res: ServerResponse, trace: Trace): Promise<void> {
    const method = trace.method;
    const url = readTarget(req.url);
    if (!url) {
      send(res, 400, errorEnvelope('Malformed request target', 400));
      return;
    }
    const path = url.pathname;
    trace.path = path;
    const cors = corsHeaders(req, ownOrigins);
    for (const [k, v] of Object.entries(cors)) res.setHeader(k, v);
    if (method === 'OPTIONS') {
      res.writeHead(204);
      res.end();
      return;
    }

    let raw: Buffer | null;
    try {
      raw = await readBody(req);
    } catch {
      res.destroy();
      return;
    }
    if (raw === null) {
      send(res, 413, errorEnvelope(TEXT_BODY_TOO_LARGE, 413));
      return;
    }

    const hubAnswer = hub.answer(method, path, req.headers);
    if (hubAnswer) {
      send(res, hubAnswer.status, hubAnswer.body);
      return;
    }

    if (path.startsWith(CONTROL)) {
      if (options.controls) await handleControl(state, hub, method, path, raw, res);
      else send(res, 404, errorEnvelope(`No operation at ${method} ${path}`, 404));
      return;
    }

    const route = router.find(method, path);
    const isApi = path.toLowerCase().startsWith('/api/') || path.toLowerCase().startsWith('/hubs/');
    // HEAD too: the browser's connectivity check asks for the start page that way.
    if (!route && !isApi && staticFiles && (method === 'GET' || method === 'HEAD')) {
      if (staticFiles.serve(path, res, method === 'HEAD')) return;
    }

    const record: RecordedRequest = {
      seq: state.nextSeq(),
      method,
      path,
      query: Object.fromEntries(url.searchParams.entries()),
      rawQuery: url.search.slice(1),
      headers: redactedHeaders(req.headers),
      body: null,
      rawBody: '',
      files: [],
      status: 0,
      at: Date.now(),
    };
    trace.record = record;
    // The log (paths, queries, headers) is the tests' to read: the demo keeps none.
    if (options.controls) state.record(record);
    const finish = (status: number, body: unknown, headers: Record<string, string | string[]> = {}) => {
      record.status = status;
      const type = headers['Content-Type'];
      const picture = isPicture(typeof type === 'string' ? type : undefined);
      send(res, status, body, picture ? { ...headers, ...PICTURE_HEADERS } : headers);
    };

    // Parse the body before anything else: a malformed body is a 400, never a crash.
    const contentType = req.headers['content-type'] ?? '';
    let body: unknown = null;
    let files: RequestContext['files'] = [];
    if (raw.length > 0) {
      if (contentType.toLowerCase().startsWith('multipart/form-data')) {
        const parsed = parseMultipart(raw, contentType);
        if (!parsed) {
          finish(400, errorEnvelope('Malformed multipart body', 400));
          return;
        }
        body = parsed.fields;
        files = parsed.files;
      } else if (contentType.toLowerCase().startsWith('application/x-www-form-urlencoded')) {
        // The stand-in university sign-in page posts a plain HTML form.
        body = Object.fromEntries(new URLSearchParams(raw.toString('utf8')).entries());
      } else {
        try {
          body = JSON.parse(raw.toString('utf8'));
        } catch {
          finish(400, errorEnvelope('Malformed JSON body', 400));
          return;
        }
      }
    }
    record.files = files;
    // Bodies are kept for the tests alone, with their secrets as digests; the demo keeps none.
    if (options.controls) {
      record.body = redactBody(body);
      const isText = !contentType.toLowerCase().startsWith('multipart/form-data') && raw.length > 0;
      if (isText && holdsSecret(body)) record.rawBody = JSON.stringify(record.body);
      else if (isText)
        record.rawBody =
          raw.length > 64 * 1024 ? `${raw.subarray(0, 64 * 1024).toString('utf8')}…` : raw.toString('utf8');
    }

    const scripted = scriptedFor(state, method, path);
    if (scripted?.delayMs) await new Promise((r) => setTimeout(r, scripted.delayMs));
    if (scripted?.status !== undefined || (scripted?.kind && scripted.kind !== 'envelope')) {
      const status = scripted.status ?? 200;
      if (scripted.kind === 'non-json') {
        finish(status, `<html><body><h1>${status} Bad Gateway</h1><p>proxy error</p></body></html>`);
      } else if (scripted.kind === 'empty' || (status === 401 && scripted.body === undefined)) {
        record.status = status;
        res.writeHead(status);
        res.end();
      } else {
        finish(status, scripted.body ?? errorEnvelope(`Scripted ${status}`, status));
      }
      return;
    }

    if (!route) {
      finish(404, errorEnvelope(`No operation at ${method} ${path}`, 404));
      return;
    }

    const token = bearerOf(req.headers.authorization);
    const user = liveClaims(state, token);
    // Like the real service's authentication layer: a bare 401 with no body. (An envelope whose own
    // "statusCode" is 401 means something else to the app: the university session ended.)
    const unauthorized = () => {
      record.status = 401;
      res.writeHead(401, { 'WWW-Authenticate': 'Bearer' });
      res.end();
    };
    if (route.auth.apiKey && !user && !apiKeyMatches(req.headers['x-api-key'])) {
      unauthorized();
      return;
    }
    if (route.auth.bearer === 'required' && !user) {
      unauthorized();
      return;
    }
    if (route.auth.bearer === 'optional' && token && !user) {
      unauthorized();
      return;
    }

    const overLong = overLongField(path, body);
    if (overLong) {
      finish(
        400,
        errorEnvelope(textTooLong(overLong.max), 400, { field: overLong.field, max: overLong.max }),
      );
      return;
    }

    const ctx: RequestContext = {
      method: method as HttpMethod,
      path,
      query: url.searchParams,
      headers: req.headers,
      body,
      files,
      state,
      user,
    };
    const result: HandlerResult = await route.handler(ctx);
    const answer = bodyForClient(ctx, result);
    const reply =
      scripted?.unreadableItem === undefined ? answer : breakItem(answer, scripted.unreadableItem);
    finish(result.status ?? 200, reply, result.headers);
    options.log?.(`${method} ${path} ${record.status}`);
  }

  // A request Node's parser refuses (a target without its slash, a broken header) gets the envelope too.
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (error.code === 'ECONNRESET' || !socket.writable) {
      socket.destroy();
      return;
    }
    const status = PARSER_STATUS[error.code ?? ''] ?? 400;
    const body = JSON.stringify(errorEnvelope('Malformed request', status));
    socket.end(
      `HTTP/1.1 ${status} ${STATUS_CODES[status]}\r\nConnection: close\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(body)}\r\n\r\n${body}`,
    );
  });

  // Clients reuse idle connections; a close of one racing a new request on it is an ECONNRESET. Keep them
  // open longer than a test's pauses between two calls (Node's default is 5 s).
  server.keepAliveTimeout = 120_000;
  server.headersTimeout = 121_000;
  const hub = attachHub(server, state, logError, options.hub);
  state.pushToHub = (body) => {
    hub.push(body);
  };

  return new Promise((resolveStart, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? 8080, host, () => {
      const port = (server.address() as AddressInfo).port;
      ownOrigins.push(`http://${host}:${port}`);
      if (host === '127.0.0.1') ownOrigins.push(`http://localhost:${port}`);
      staticFiles?.setOwnOrigin(`http://${host}:${port}`);
      resolveStart({
        url: `http://${host}:${port}`,
        port,
        state,
        server,
        close: () =>
          new Promise<void>((done) => {
            hub.close();
            server.closeAllConnections?.();
            server.close(() => done());
          }),
      });
    });
  });
}

export { envelope };
