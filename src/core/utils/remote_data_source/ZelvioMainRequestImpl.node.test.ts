import axios, { AxiosError, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import {
  CustomMessageFailure,
  EmptyResultFailure,
  Failure,
  GatewayTimeOutFailure,
  NoInternetConnectionFailure,
  NotFoundFailure,
  RequestCancelledFailure,
  UnhandleFailure,
} from '@/core/error/Failure';
import { API_KEY } from '../../../../tools/local-backend/auth';
import { redactAuthorization, redactCookie } from '../../../../tools/local-backend/redact';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { CancelTokenModel } from './CancelTokenModel';
import { MainEndpoints } from './MainEndpoints';
import { RemoteEndpoints } from './RemoteEndpoints';
import { universityToken } from './universityToken';
import { RequestSession, type SessionTokens, ZelvioMainRequestImpl } from './ZelvioMainRequestImpl';

const ECHO = '/api/Test/Echo';
// Operations pointed at the echo route, one per method kind.
const POST_OP = MainEndpoints.FETCH_ENDPOINT_LIST;
const GET_OP = MainEndpoints.GET_LANGUAGE_CACHE;
const PUT_OP = MainEndpoints.LIKE_BLOG;
const FORM_OP = MainEndpoints.SAVE_DOCUMENT;
const OPEN_OP = MainEndpoints.FETCH_FACULTIES;

class MemorySession extends RequestSession {
  tokensValue: SessionTokens = {};
  saved: string[] = [];
  /** Every body handed to `saveRefreshedSession`, read or not. */
  offered: string[] = [];
  loggedOut = 0;

  tokens(): SessionTokens {
    return this.tokensValue;
  }

  async saveRefreshedSession(body: string): Promise<void> {
    this.offered.push(body);
    const result = (JSON.parse(body) as { result: { JwtToken: string; RefreshToken: string } }).result;
    if (!result?.JwtToken) throw new Error('no token');
    this.tokensValue = { jwtToken: result.JwtToken, refreshToken: result.RefreshToken };
    this.saved.push(body);
  }

  async logoutAfterFailedRefresh(): Promise<void> {
    this.loggedOut += 1;
    this.tokensValue = {};
  }
}

let backend: RunningBackend;
let session: MemorySession;
let executor: ZelvioMainRequestImpl;
let cancelTokenModel: CancelTokenModel;

interface Seen {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: unknown;
  files: { field: string; fileName: string }[];
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const res = await fetch(`${backend.url}/__control${path}`, {
    method: body === undefined && (path === '/requests' || path === '/state') ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return res.json();
}

const seen = async () => (await control('/requests')) as Seen[];

async function signIn(userId = 101): Promise<void> {
  const result = (
    (await control('/sign-in', { userId })) as { result: { JwtToken: string; RefreshToken: string } }
  ).result;
  session.tokensValue = { jwtToken: result.JwtToken, refreshToken: result.RefreshToken };
  backend.state.requests = [];
}

function resultOf(text: Failure | string): Record<string, unknown> {
  if (text instanceof Failure) throw new Error(`expected a body, got ${text.constructor.name}`);
  return (JSON.parse(text) as { result: Record<string, unknown> }).result;
}

function build(
  baseURL: string,
  language = 1,
  browserCookies = false,
  log?: (line: string) => void,
  timeoutMs?: number,
): ZelvioMainRequestImpl {
  const endpoints = new RemoteEndpoints();
  endpoints.setRemoteEndpointList({
    [POST_OP]: ECHO,
    [GET_OP]: ECHO.slice(1),
    [PUT_OP]: ECHO,
    [FORM_OP]: ECHO,
    [MainEndpoints.EDU_MAIL_DELETE_ACCOUNT]: ECHO,
    [MainEndpoints.PERSON_UNBLOCK_USER]: ECHO,
    [OPEN_OP]: '/api/Test/EchoOpen',
  });
  return new ZelvioMainRequestImpl({
    cancelTokenModel,
    session,
    endpoints,
    createClient: () => axios.create({ baseURL }),
    languageId: () => language,
    browserCookies,
    log,
    timeoutMs,
  });
}

beforeAll(async () => {
  backend = await startBackend({ port: 0, controls: true });
});
afterAll(async () => {
  await backend.close();
});
beforeEach(() => {
  backend.state.reset();
  session = new MemorySession();
  cancelTokenModel = new CancelTokenModel();
  executor = build(`${backend.url}/`);
  universityToken.setInvalid(false);
});

describe('request executor headers and methods', () => {
  it('sends the language, content type and bearer headers, and no api key unless given', async () => {
    await signIn();
    executor = build(backend.url, 3);
    await executor.basePost(POST_OP, true, { a: 1 });
    await executor.basePost(POST_OP, true, { a: 2 }, 'the-key');
    const [plain, keyed] = await seen();
    expect(plain.headers).toMatchObject({
      'content-type': 'application/json',
      languageid: '3',
      'prm-language-id': '3',
      authorization: redactAuthorization(`Bearer ${session.tokens().jwtToken}`),
    });
    expect(plain.headers['x-api-key']).toBeUndefined();
    expect(keyed.headers['x-api-key']).toBe('the-key');
  });

  // The phone keeps its refresh token itself; a browser's stays in the back end's HttpOnly cookie.
  it.each([
    ['on the phone carries the refresh token', false, true],
    ['in a browser leaves the refresh token out', true, false],
  ])('has a sign-in answer that %s', async (_name, browserCookies, inBody) => {
    const phone = '05555555555';
    executor = build(backend.url, 1, browserCookies);
    await executor.basePost(MainEndpoints.OTPLOGIN, false, { MobilePhone: phone }, API_KEY);
    const code = backend.state.sentCodes.filter((c) => c.phone === phone).pop()?.code;
    const answer = await executor.basePost(MainEndpoints.OTP_AUTH_LOGIN, false, {
      MobilePhone: phone,
      MobilePhoneVerificationCode: code ?? '',
    });
    expect(typeof resultOf(answer).RefreshToken === 'string').toBe(inBody);
  });

  it('leaves the bearer token out when the flag is off or no token is held', async () => {
    await executor.basePost(OPEN_OP, false, {});
    await signIn();
    await executor.basePost(OPEN_OP, false, {});
    for (const request of await seen()) expect(request.headers.authorization).toBeUndefined();
  });

  it.each([
    [
      'POST with a JSON body',
      (e: ZelvioMainRequestImpl) => e.basePost(POST_OP, true, { x: 'y' }),
      'POST',
      {},
      { x: 'y' },
    ],
    [
      'GET with a query and no body',
      (e: ZelvioMainRequestImpl) => e.baseGet(GET_OP, true, undefined, { page: 2, q: 'a b' }),
      'GET',
      { page: '2', q: 'a b' },
      null,
    ],
    [
      'PUT with body and query, always authenticated',
      (e: ZelvioMainRequestImpl) => e.basePut(PUT_OP, false, {}, { blogId: 7 }),
      'PUT',
      { blogId: '7' },
      {},
    ],
    [
      'PATCH, always authenticated',
      (e: ZelvioMainRequestImpl) => e.basePatch(MainEndpoints.PERSON_UNBLOCK_USER, false, { id: 1 }),
      'PATCH',
      {},
      { id: 1 },
    ],
    [
      'DELETE, always authenticated',
      (e: ZelvioMainRequestImpl) => e.baseDelete(MainEndpoints.EDU_MAIL_DELETE_ACCOUNT, false, { why: 'x' }),
      'DELETE',
      {},
      { why: 'x' },
    ],
  ])('%s', async (_name, act, method, query, body) => {
    await signIn();
    const result = resultOf(await act(executor));
    expect(result).toMatchObject({ method, query, body, userId: '101' });
  });

  it('joins paths written with or without a leading slash to a host with or without a trailing slash', async () => {
    await signIn();
    for (const host of [backend.url, `${backend.url}/`]) {
      executor = build(host);
      expect(resultOf(await executor.baseGet(GET_OP, true))).toMatchObject({ method: 'GET' });
      expect(resultOf(await executor.basePost(POST_OP, true, {}))).toMatchObject({ method: 'POST' });
    }
    for (const request of await seen()) expect(request.path).toBe(ECHO);
  });

  it('uploads text fields and files, each file under the field name with its base name only', async () => {
    await signIn();
    const files = [
      { uri: '/data/user/0/app/cache/picked/report.pdf', blob: new Blob(['%PDF-1']) },
      { uri: 'file:///var/mobile/Containers/x/photo.jpg', blob: new Blob(['jpg']) },
    ];
    const result = resultOf(
      await executor.basePostFormData(FORM_OP, files, 'Document', true, { note: 'hi' }),
    );
    expect(result.body).toEqual({ note: 'hi' });
    expect(result.files).toMatchObject([
      { field: 'Document', fileName: 'report.pdf' },
      { field: 'Document', fileName: 'photo.jpg' },
    ]);
  });
});

describe('request executor answers', () => {
  const envelope = (over: Record<string, unknown>) => ({
    result: null,
    message: '',
    serviceResultType: 1,
    isError: false,
    statusCode: 200,
    elapsedTime: '0',
    ...over,
  });

  it.each([
    ['200 with isError false returns the body unchanged', 200, envelope({ result: { a: 1 } }), 'body'],
    [
      '200 with isError true',
      200,
      envelope({ isError: true, message: 'Olmadı' }),
      new CustomMessageFailure('Olmadı'),
    ],
    [
      '200 whose error envelope says 401',
      200,
      envelope({ statusCode: 401, isError: true }),
      new EmptyResultFailure(),
    ],
    [
      '403 with result 5',
      403,
      envelope({ statusCode: 403, result: 5, isError: true }),
      new EmptyResultFailure(),
    ],
    [
      '403 with result 4',
      403,
      envelope({ statusCode: 403, result: 4, isError: true, message: 'Yasak' }),
      new CustomMessageFailure('Yasak', 4),
    ],
    [
      '401 whose envelope says 401 (no refresh)',
      401,
      envelope({ statusCode: 401, isError: true }),
      new EmptyResultFailure(),
    ],
    [
      '502 with an envelope',
      502,
      envelope({ isError: true, message: 'Ağ geçidi' }),
      new CustomMessageFailure('Ağ geçidi'),
    ],
    ['500 without a message', 500, envelope({ isError: true, message: null }), new CustomMessageFailure('')],
  ])('%s', async (_name, status, body, expected) => {
    await signIn();
    await control('/script', { path: ECHO, status, body });
    const result = await executor.basePost(POST_OP, true, {});
    if (expected === 'body') expect(result).toBe(JSON.stringify(body));
    else expect((expected as Failure).equals(result)).toBe(true);
    expect((await control('/state')) as { refreshCount: number }).toMatchObject({ refreshCount: 0 });
  });

  it('sets the university-session flag only for the university-session answers', async () => {
    await signIn();
    await control('/script', { path: ECHO, status: 200, body: envelope({ statusCode: 401, isError: true }) });
    await executor.basePost(POST_OP, true, {});
    expect(universityToken.universityTokenInvalid).toBe(true);
  });

  it.each([
    ['a proxy error page with 502', 502, 'non-json'],
    ['a proxy page with 200', 200, 'non-json'],
  ])('ends %s as a failure, never a thrown error', async (_name, status, kind) => {
    await signIn();
    await control('/script', { path: ECHO, status, kind });
    const result = await executor.basePost(POST_OP, true, {});
    expect(result).toBeInstanceOf(UnhandleFailure);
  });

  it('gives NotFoundFailure for an operation without a path, without any traffic', async () => {
    const result = await executor.basePost(MainEndpoints.FETCH_CITY_PRM, true, {});
    expect(result).toBeInstanceOf(NotFoundFailure);
    expect(await seen()).toEqual([]);
  });

  it('gives NoInternetConnectionFailure when the host cannot be reached', async () => {
    executor = build('http://127.0.0.1:1/');
    expect(await executor.basePost(POST_OP, true, {})).toBeInstanceOf(NoInternetConnectionFailure);
  });

  it.each([
    ['a slow answer ends as a time-out', false, GatewayTimeOutFailure],
    ['a logout during it ends it as cancelled', true, RequestCancelledFailure],
  ])('%s', async (_name, logout, failure) => {
    await signIn();
    await control('/script', { path: ECHO, delayMs: 400 });
    executor = build(`${backend.url}/`, 1, false, undefined, logout ? 5_000 : 100);
    const pending = executor.basePost(POST_OP, true, {});
    if (logout) setTimeout(() => cancelTokenModel.cancelAndRenew(), 50);
    expect(await pending).toBeInstanceOf(failure);
  });

  it.each([
    // The requests share one timer: a slow one ends at its own deadline, the quick ones are answered.
    ['only the slow request ends as a time-out', false, [RequestCancelledFailure, GatewayTimeOutFailure]],
    // The logout cancels every request in flight, not only the last one to start.
    ['a logout ends every request in flight', true, [RequestCancelledFailure, RequestCancelledFailure]],
  ])('of several requests in flight, %s', async (_name, logout, [quickFailure, slowFailure]) => {
    await signIn();
    await control('/script', [
      { path: ECHO, delayMs: 700 },
      { path: ECHO, delayMs: 100, times: 3 },
    ]);
    executor = build(`${backend.url}/`, 1, false, undefined, logout ? 5_000 : 400);
    const slow = executor.basePost(POST_OP, true, { n: 'slow' });
    await new Promise((r) => setTimeout(r, 20));
    const quick = [1, 2, 3].map((n) => executor.basePost(POST_OP, true, { n }));
    if (logout) setTimeout(() => cancelTokenModel.cancelAndRenew(), 50);
    const answers = await Promise.all(quick);
    for (const answer of answers) {
      if (logout) expect(answer).toBeInstanceOf(quickFailure);
      else expect(resultOf(answer).body).toEqual(expect.objectContaining({ n: expect.any(Number) }));
    }
    expect(await slow).toBeInstanceOf(slowFailure);
    expect(executor.pendingCount).toBe(0);
    // A request after the logout travels under the new token.
    expect(resultOf(await executor.basePost(POST_OP, true, { n: 'after' })).body).toEqual({ n: 'after' });
  });

  it('gives each of two concurrent requests to one path its own answer', async () => {
    await signIn();
    await control('/script', { path: ECHO, delayMs: 150 });
    const [slow, fast] = await Promise.all([
      executor.basePost(POST_OP, true, { n: 'slow' }),
      executor.basePost(POST_OP, true, { n: 'fast' }),
    ]);
    expect(resultOf(slow).body).toEqual({ n: 'slow' });
    expect(resultOf(fast).body).toEqual({ n: 'fast' });
    expect(executor.pendingCount).toBe(0);
  });
});

describe('token refresh and replay', () => {
  it('refreshes once with the refresh cookie and replays the original request', async () => {
    await signIn();
    const { refreshToken } = session.tokens();
    await control('/expire-tokens');
    const result = resultOf(await executor.basePost(POST_OP, true, { keep: 'me' }));
    expect(result).toMatchObject({ method: 'POST', body: { keep: 'me' }, userId: '101' });
    const requests = await seen();
    expect(requests.map((r) => `${r.method} ${r.path}`)).toEqual([
      `POST ${ECHO}`,
      'POST /api/security/RefreshToken',
      `POST ${ECHO}`,
    ]);
    const refresh = requests[1];
    expect(refresh.headers.cookie).toBe(redactCookie(`refreshToken=${refreshToken}`));
    expect(refresh.headers.languageid).toBeUndefined();
    expect(refresh.headers['x-api-key']).toBeUndefined();
    expect(refresh.body).toEqual({});
    expect(session.saved).toHaveLength(1);
  });

  it.each([
    [
      'a GET keeps its query',
      (e: ZelvioMainRequestImpl) => e.baseGet(GET_OP, true, undefined, { page: 3 }),
      { method: 'GET', query: { page: '3' } },
    ],
    [
      'a PUT keeps its query and body',
      (e: ZelvioMainRequestImpl) => e.basePut(PUT_OP, true, { b: 1 }, { blogId: 9 }),
      { method: 'PUT', query: { blogId: '9' }, body: { b: 1 } },
    ],
    [
      'a POST of an operation marked GET stays a POST',
      (e: ZelvioMainRequestImpl) => e.basePost(GET_OP, true, { p: 1 }),
      { method: 'POST', body: { p: 1 } },
    ],
  ])('replays exactly the original request: %s', async (_name, act, expected) => {
    await signIn();
    await control('/expire-tokens');
    expect(resultOf(await act(executor))).toMatchObject(expected);
  });

  it('replays an upload with its original field name, files and fields', async () => {
    await signIn();
    await control('/expire-tokens');
    const files = [{ uri: '/tmp/a/b/c.txt', blob: new Blob(['c']) }];
    const result = resultOf(await executor.basePostFormData(FORM_OP, files, 'Document', true, { kind: '2' }));
    expect(result).toMatchObject({ body: { kind: '2' }, files: [{ field: 'Document', fileName: 'c.txt' }] });
  });

  it('runs one refresh for five concurrent 401s and replays each request once', async () => {
    await signIn();
    await control('/expire-tokens');
    const results = await Promise.all([1, 2, 3, 4, 5].map((n) => executor.basePost(POST_OP, true, { n })));
    expect(results.map((r) => resultOf(r).body)).toEqual([1, 2, 3, 4, 5].map((n) => ({ n })));
    expect(await control('/state')).toMatchObject({ refreshCount: 1 });
    const requests = await seen();
    expect(requests.filter((r) => r.path === '/api/security/RefreshToken')).toHaveLength(1);
    expect(requests.filter((r) => r.path === ECHO)).toHaveLength(10);
  });

  it('does not refresh a replay again: a second 401 ends as a failure', async () => {
    await signIn();
    await control('/expire-tokens');
    await control('/script', [
      { path: ECHO, status: 401 },
      { path: ECHO, status: 401, body: { message: 'hayır' } },
    ]);
    const result = await executor.basePost(POST_OP, true, {});
    expect(new CustomMessageFailure('hayır').equals(result)).toBe(true);
    expect(await control('/state')).toMatchObject({ refreshCount: 1 });
  });

  it('logs out and replays nothing when the refresh is refused', async () => {
    await signIn();
    session.tokensValue = { ...session.tokensValue, refreshToken: 'used-or-unknown' };
    await control('/expire-tokens');
    const results = await Promise.all([
      executor.basePost(POST_OP, true, {}),
      executor.basePost(POST_OP, true, {}),
    ]);
    for (const result of results) expect(result).toBeInstanceOf(Failure);
    expect(session.loggedOut).toBe(1);
    expect(session.tokens()).toEqual({});
    const requests = await seen();
    expect(requests.filter((r) => r.path === ECHO)).toHaveLength(2);
    expect(requests.filter((r) => r.path === '/api/security/RefreshToken')).toHaveLength(1);
  });

  it('takes a 401 to the refresh itself as a refused refresh, never as a session to store', async () => {
    await signIn();
    session.tokensValue = { ...session.tokensValue, refreshToken: 'used-or-unknown' };
    await control('/expire-tokens');
    const lines: string[] = [];
    executor = build(`${backend.url}/`, 1, false, (line) => lines.push(line));
    const result = await executor.basePost(POST_OP, true, {});
    expect(result).toBeInstanceOf(RequestCancelledFailure);
    expect(session.offered).toEqual([]);
    expect(lines).toEqual(['FAILURE']);
    expect(session.loggedOut).toBe(1);
  });

  it('cancels the requests in flight under the old cancel token after a refused refresh', async () => {
    await signIn();
    cancelTokenModel.cancelAndRenew();
    await control('/script', [{ path: '/api/Test/EchoOpen', delayMs: 300 }]);
    executor = build(backend.url);
    const slow = executor.basePost(MainEndpoints.FETCH_FACULTIES, false, {});
    session.tokensValue = { ...session.tokensValue, refreshToken: 'refused' };
    await control('/expire-tokens');
    await executor.basePost(POST_OP, true, {});
    expect(await slow).toBeInstanceOf(RequestCancelledFailure);
  });

  it('sends no Cookie header in a browser, where the cookie the back end set travels instead', async () => {
    await signIn();
    await control('/expire-tokens');
    executor = build(backend.url, 1, true);
    await executor.basePost(POST_OP, true, {});
    const refresh = (await seen()).find((r) => r.path === '/api/security/RefreshToken');
    expect(refresh?.headers.cookie).toBeUndefined();
    expect(session.loggedOut).toBe(1);
  });

  // The web build keeps no refresh token: its bearer token alone says a session is held.
  it.each([
    ['refreshes a session held without its refresh token', true, 1],
    ['refreshes nothing once no bearer token is held', false, 0],
  ])('in a browser, %s', async (_name, holdsBearer, refreshes) => {
    await signIn();
    session.tokensValue = { jwtToken: holdsBearer ? session.tokensValue.jwtToken : null, refreshToken: null };
    await control('/expire-tokens');
    executor = build(backend.url, 1, true);
    await executor.basePost(POST_OP, true, {});
    expect((await seen()).filter((r) => r.path === '/api/security/RefreshToken')).toHaveLength(refreshes);
  });
});

describe('when a refresh may end the session', () => {
  const refreshPath = '/api/security/RefreshToken';

  /** An executor whose refresh request meets `breakRefresh` before it leaves. */
  function withBrokenRefresh(
    breakRefresh: (config: InternalAxiosRequestConfig) => InternalAxiosRequestConfig,
  ) {
    const endpoints = new RemoteEndpoints();
    endpoints.setRemoteEndpointList({ [POST_OP]: ECHO });
    return new ZelvioMainRequestImpl({
      cancelTokenModel,
      session,
      endpoints,
      createClient: () => {
        const client = axios.create({ baseURL: `${backend.url}/` });
        client.interceptors.request.use((config) =>
          config.url?.includes('RefreshToken') ? breakRefresh(config) : config,
        );
        return client;
      },
      languageId: () => 1,
      browserCookies: false,
    });
  }

  const unchanged = (config: InternalAxiosRequestConfig) => config;

  it.each([
    [
      'no connection',
      (c: InternalAxiosRequestConfig) => ({ ...c, baseURL: 'http://127.0.0.1:1/' }),
      [],
      NoInternetConnectionFailure,
      false,
    ],
    [
      'a time-out',
      () => {
        throw new AxiosError('timeout of 180000ms exceeded', 'ECONNABORTED');
      },
      [],
      GatewayTimeOutFailure,
      false,
    ],
    [
      'a cancelled request',
      () => {
        throw new CanceledError();
      },
      [],
      RequestCancelledFailure,
      false,
    ],
    [
      'a proxy page instead of an answer',
      unchanged,
      [{ path: refreshPath, status: 502, kind: 'non-json' }],
      UnhandleFailure,
      false,
    ],
    ['a 401 to the refresh', unchanged, [{ path: refreshPath, status: 401 }], RequestCancelledFailure, true],
    [
      'an error envelope',
      unchanged,
      [{ path: refreshPath, status: 400, body: { isError: true, message: 'geçersiz', result: 0 } }],
      RequestCancelledFailure,
      true,
    ],
  ])('after %s: the failure %p, session ended: %p', async (_name, breakRefresh, script, failure, ended) => {
    await signIn();
    const held = session.tokens();
    await control('/expire-tokens');
    if (script.length > 0) await control('/script', script);
    const result = await withBrokenRefresh(breakRefresh).basePost(POST_OP, true, {});

    expect(result).toBeInstanceOf(failure);
    expect(session.loggedOut).toBe(ended ? 1 : 0);
    expect(session.tokens()).toEqual(ended ? {} : held);
    expect(session.saved).toEqual([]);
    // Nothing is replayed either way.
    expect((await seen()).filter((r) => r.path === ECHO)).toHaveLength(1);
  });

  it("takes a 401 without a held refresh token as the caller's failure: no refresh, no logout", async () => {
    await signIn();
    session.tokensValue = { jwtToken: session.tokens().jwtToken };
    await control('/expire-tokens');
    const result = await executor.basePost(POST_OP, true, {});

    expect(result).toBeInstanceOf(CustomMessageFailure);
    expect(session.loggedOut).toBe(0);
    expect((await seen()).map((r) => r.path)).toEqual([ECHO]);
    expect(await control('/state')).toMatchObject({ refreshCount: 0 });
  });
});

describe('a session of its own token', () => {
  it.each([
    // Signed out at the refusal too: the caller is told, and may end what is left.
    ['no session is held when it is refused', false, false],
    // A sign-in came meanwhile: the refusal says nothing of the new session.
    ['a user signed in while it was on its way', true, true],
  ])('a 401 of a request sent signed out, when %s', async (_name, signInMeanwhile, cancelled) => {
    await control('/script', { path: ECHO, status: 401, delayMs: 200 });
    const answer = executor.basePost(POST_OP, true, {});
    if (signInMeanwhile) await signIn();
    const failure = await answer;
    expect(failure).toBeInstanceOf(Failure);
    expect(failure instanceof RequestCancelledFailure).toBe(cancelled);
    expect(session.loggedOut).toBe(0);
  });

  it('sends the token it is given instead of the session’s, and refreshes nothing on a 401', async () => {
    await signIn();
    await control('/script', { path: ECHO, status: 401 });
    expect(
      await executor.basePost(POST_OP, true, {}, undefined, 'token-of-the-ended-session'),
    ).toBeInstanceOf(Failure);
    const sent = await seen();
    expect(sent.map((r) => r.headers.authorization)).toEqual([
      redactAuthorization('Bearer token-of-the-ended-session'),
    ]);
    expect(backend.state.refreshCount).toBe(0);
  });
});
