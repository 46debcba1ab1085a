/*
 * Exercises the life of a sign-in session over HTTP: refresh, logout, account deletion and the
 * match between a token and its user. Tests sign users in on the control route, keep the returned
 * bearer token and cookie as a pair, and send them back whole, mixed or altered. Both halves
 * matter, because a refresh is answered when bearer and cookie belong to the same session. Since
 * the tests share one back end, many finish by using a second session, to show that the refusal or
 * logout before it touched nothing else.
 */
import { API_KEY, signJwt, type TokenClaims } from './auth';
import { HUB_PATH } from './hub';
import { backendPerFile, sendJson } from './testBackend';

const local = backendPerFile();

/**
 * The cookie is held as a bare name=value pair, ready to be sent back in a Cookie header. A
 * refresh yields a new pair, so a test that goes on refreshing must carry the returned one
 * forward.
 */
interface Session {
  token: string;
  cookie: string;
}

/** Signs a user in on the control route: the bearer token and the refresh cookie it set. */
async function signIn(userId: number): Promise<Session> {
  const res = await fetch(`${local.backend.url}/__control/sign-in`, {
    method: 'POST',
    body: JSON.stringify({ userId }),
  });
  const { result } = (await res.json()) as { result: { JwtToken: string } };
  return { token: result.JwtToken, cookie: cookieOf(res) };
}

function cookieOf(res: Response): string {
  // Attributes after the first semicolon are cut off: 'refreshToken_ab=xyz; Path=/api/security'
  // becomes 'refreshToken_ab=xyz'. A response that sets no cookie gives an empty string, not an
  // error.
  return (res.headers.get('set-cookie') ?? '').split(';')[0];
}

/** Refreshes as the tab that holds the session does: its bearer token and its cookie. */
async function refresh({ token, cookie }: Session): Promise<{ status: number; session?: Session }> {
  const res = await fetch(`${local.backend.url}/api/security/RefreshToken`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Cookie: cookie },
  });
  // A refusal returns before the body is parsed, because a bare 401 has no JSON to read. The
  // missing session also lets a test compare the result with { status: 401 } directly.
  if (res.status !== 200) return { status: res.status };
  const { result } = (await res.json()) as { result: { JwtToken: string } };
  return { status: 200, session: { token: result.JwtToken, cookie: cookieOf(res) } };
}

/**
 * The token with one byte of its signature flipped. Changing its last characters instead would at times
 * keep the signature: the final base64url character carries padding bits the decoder drops.
 */
function withBadSignature(token: string): string {
  const [header, payload, signature] = token.split('.');
  const bytes = Buffer.from(signature, 'base64url');
  // XOR with 0xff inverts all eight bits, so the byte changes whatever it was: 0x3a becomes 0xc5.
  // Header and payload stay as they were, which leaves the signature as the sole reason for a
  // refusal.
  bytes[0] ^= 0xff;
  return `${header}.${payload}.${bytes.toString('base64url')}`;
}

/**
 * Returned as an object so that callers can spread it beside a Cookie or content type, or pass it
 * alone as the full set of headers.
 */
const bearer = (session: Session) => ({ Authorization: `Bearer ${session.token}` });

function logout(session: Session) {
  return fetch(`${local.backend.url}/api/security/Logout`, {
    method: 'POST',
    headers: { ...bearer(session), Cookie: session.cookie, 'Content-Type': 'application/json' },
    body: '{}',
  });
}

/**
 * Looked up at call time, since the state exists once the back end runs. It gives undefined when
 * no advert has status 2, and JSON.stringify would then drop the id from the request body.
 */
const firstAdvertId = () => local.backend.state.clipboard.adverts.find((a) => a.status === 2)?.id;

// What a signed-in user does; an ended session's bearer token gets a bare 401 for each.
const CALLS: [string, string, string, () => unknown][] = [
  [
    'comments on an advert',
    'POST',
    '/api/ClipboardComment/InsertClipboardComment',
    () => ({ clipboardId: firstAdvertId(), clipboardCommentValue: 'Hâlâ satılık mı?' }),
  ],
  ['bookmarks an advert', 'POST', '/api/Bookmark/Insert', () => ({ itemType: 3, itemId: firstAdvertId() })],
  [
    'lists the board',
    'POST',
    '/api/Clipboard/GetClipboardPagingList',
    () => ({ pageNumber: 1, pageSize: 10 }),
  ],
  ['reads the inbox', 'GET', '/api/MessageInbox/GetMyInbox?pageNumber=1&pageSize=10', () => undefined],
];

describe('a logout ends its session on the server', () => {
  it('answers with the refresh cookie expired, and the old cookie then refreshes nothing', async () => {
    const session = await signIn(101);
    const res = await logout(session);
    expect(res.status).toBe(200);
    expect(((await res.json()) as { result: unknown }).result).toBe(true);
    const expired = res.headers.get('set-cookie') ?? '';
    // The name must be followed at once by '=;', meaning an empty value. For the cookie
    // 'refreshToken_ab=xyz' the pattern is '^refreshToken_ab=;'.
    expect(expired).toMatch(new RegExp(`^${session.cookie.split('=')[0]}=;`));
    expect(expired).toContain('Max-Age=0');
    // A browser removes a cookie when the expiring header has the same name and path as the stored
    // one, so a different path here would leave the old cookie in place.
    expect(expired).toContain('Path=/api/security');
    expect(await refresh(session)).toEqual({ status: 401 });
  });

  it('ends every refresh token of the session, however often it was refreshed', async () => {
    const first = await signIn(101);
    // The cast hides a possible undefined: were this refresh refused, the next call would throw
    // while destructuring its argument.
    const second = (await refresh(first)).session as Session;
    const third = (await refresh(second)).session as Session;
    // The phone sends no cookie with its logout: the bearer names the session.
    await fetch(`${local.backend.url}/api/security/Logout`, { method: 'POST', headers: bearer(first) });
    // The logout was sent with the oldest bearer and this refresh uses the newest pair, so the two
    // can be linked by nothing but their common session.
    expect((await refresh(third)).status).toBe(401);
  });

  it.each([
    ['an expired bearer token and the cookie', true, true, 200],
    ['the cookie alone', false, true, 200],
    // The signed token names its session whatever its age.
    ['an expired bearer token alone', true, false, 200],
    ['neither', false, false, 401],
  ])('with %s: %d', async (_, withBearer, withCookie, status) => {
    const session = await signIn(101);
    // Every access token issued so far stops working.
    await fetch(`${local.backend.url}/__control/expire-tokens`, { method: 'POST' });
    const res = await fetch(`${local.backend.url}/api/security/Logout`, {
      method: 'POST',
      headers: { ...(withBearer ? bearer(session) : {}), ...(withCookie ? { Cookie: session.cookie } : {}) },
    });
    expect(res.status).toBe(status);
    // The two outcomes are opposites: an accepted logout must make the refresh fail, and a refused
    // one must leave the session usable. In the 'neither' row the refresh succeeds although its
    // bearer has been expired, so age alone does not stop a refresh.
    expect((await refresh(session)).status).toBe(status === 200 ? 401 : 200);
  });

  it("leaves the user's other sessions and other users alone", async () => {
    const here = await signIn(101);
    // A second sign-in of the same user opens a separate session, which is what lets this test
    // tell ending a session from ending a user's access.
    const phone = await signIn(101);
    const other = await signIn(102);
    await logout(here);
    expect((await refresh(phone)).status).toBe(200);
    expect((await refresh(other)).status).toBe(200);
  });
});

describe('a refresh answers only the session it was sent for', () => {
  // Decodes the middle part of header.payload.signature without checking the signature, which is
  // enough for reading claims the server has just issued.
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as {
      sub: string;
      sid: string;
    };
  // Cuts at the first equals sign and keeps the rest, so a value that itself contains '=' is not
  // shortened.
  const tokenOf = (cookie: string) => cookie.slice(cookie.indexOf('=') + 1);

  // Unlike refresh above, this takes the headers as given, so a test can pair a bearer with a
  // foreign cookie or leave one out. On success it reports whose token came back and the full list
  // of cookies set, since getSetCookie keeps separate headers apart.
  async function refreshWith(headers: Record<string, string>) {
    const res = await fetch(`${local.backend.url}/api/security/RefreshToken`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: '{}',
    });
    if (res.status !== 200) return { status: res.status };
    const { result } = (await res.json()) as { result: { JwtToken: string } };
    return { status: 200, user: claimsOf(result.JwtToken).sub, setCookie: res.headers.getSetCookie() };
  }

  // Ayşe (101) signed in in one tab, Zeynep (105) in another tab of the same browser, and Ayşe again
  // in a third.
  type Tabs = { ayse: Session; zeynep: Session; ayseAgain: Session };
  // The third tab's cookie is left out on purpose of this header, so the browser modelled here
  // holds one cookie for each of the two users.
  const both = ({ ayse, zeynep }: Tabs) => `${ayse.cookie}; ${zeynep.cookie}`;
  it.each<[string, number, (tabs: Tabs) => Record<string, string>]>([
    ['her bearer and the browser holding both cookies', 200, (t) => ({ ...bearer(t.ayse), Cookie: both(t) })],
    ['her bearer and her own cookie', 200, (t) => ({ ...bearer(t.ayse), Cookie: t.ayse.cookie })],
    [
      'her bearer and the cookie of her own session in another tab',
      401,
      (t) => ({ ...bearer(t.ayse), Cookie: t.ayseAgain.cookie }),
    ],
    [
      "her bearer and only the other session's cookie",
      401,
      (t) => ({ ...bearer(t.ayse), Cookie: t.zeynep.cookie }),
    ],
    [
      "her bearer and the other session's token as the phone sends it",
      401,
      (t) => ({ ...bearer(t.ayse), Cookie: `refreshToken=${tokenOf(t.zeynep.cookie)}` }),
    ],
    [
      "her bearer and her cookie's name holding the other session's token",
      401,
      (t) => ({ ...bearer(t.ayse), Cookie: `${t.ayse.cookie.split('=')[0]}=${tokenOf(t.zeynep.cookie)}` }),
    ],
    ['her bearer and no cookie', 401, (t) => bearer(t.ayse)],
    ['no bearer and both cookies, which names no one', 401, (t) => ({ Cookie: both(t) })],
    // A tab closed without a logout leaves its cookie behind: the next person at the browser gets nothing.
    ['no bearer and her cookie alone', 401, (t) => ({ Cookie: t.ayse.cookie })],
    [
      'a bearer whose signature does not hold',
      401,
      (t) => ({ Authorization: `Bearer ${withBadSignature(t.ayse.token)}`, Cookie: both(t) }),
    ],
  ])('with %s: %d', async (_label, status, headersOf) => {
    // The awaits run from left to right, so user 101's first session is the oldest of the three. A
    // server that simply picked the latest session would fail the rows expecting 200.
    const tabs = { ayse: await signIn(101), zeynep: await signIn(105), ayseAgain: await signIn(101) };
    const answer = await refreshWith(headersOf(tabs));
    expect(answer.status).toBe(status);
    if (status === 200) {
      expect(answer.user).toBe('101');
      // Only her session's cookie is replaced; Zeynep's still refreshes hers.
      expect(answer.setCookie?.map((c) => c.split('=')[0])).toEqual([tabs.ayse.cookie.split('=')[0]]);
    }
    // Runs after refused and granted rows alike. It sends the cookies from sign-in, so after a
    // granted row the first user's cookie is already outdated, and its presence must not disturb
    // the second user's refresh.
    const zeynep = await refreshWith({ ...bearer(tabs.zeynep), Cookie: both(tabs) });
    expect([zeynep.status, zeynep.user]).toEqual([200, '105']);
  });

  it('answers an expired bearer token with its own session, never the newer one of another tab', async () => {
    const ayse = await signIn(101);
    const zeynep = await signIn(105);
    await fetch(`${local.backend.url}/__control/expire-tokens`, { method: 'POST' });
    const answer = await refreshWith({ ...bearer(ayse), Cookie: `${ayse.cookie}; ${zeynep.cookie}` });
    // The second user signed in later and that cookie is sent too, so a result of '101' shows the
    // bearer decided, even though it had expired.
    expect([answer.status, answer.user]).toEqual([200, '101']);
  });

  it('gives each session a cookie of its own, which its sign-in never takes from another', async () => {
    const ayse = await signIn(101);
    const zeynep = await signIn(105);
    // The name carries the sid claim of the token, so two sessions in one browser are stored under
    // different names and neither overwrites the other.
    expect(ayse.cookie.split('=')[0]).toBe(`refreshToken_${claimsOf(ayse.token).sid}`);
    expect(zeynep.cookie.split('=')[0]).toBe(`refreshToken_${claimsOf(zeynep.token).sid}`);
  });

  it("logs out one tab's session and clears only its cookie: the other tab goes on refreshing", async () => {
    const ayse = await signIn(101);
    const zeynep = await signIn(105);
    const res = await fetch(`${local.backend.url}/api/security/Logout`, {
      method: 'POST',
      headers: {
        ...bearer(ayse),
        Cookie: `${ayse.cookie}; ${zeynep.cookie}`,
        'Content-Type': 'application/json',
      },
      body: '{}',
    });
    expect(res.status).toBe(200);
    // Comparing the whole array makes a second cleared cookie fail the test; the one entry must be
    // the name with nothing after '='.
    expect(res.headers.getSetCookie().map((c) => c.split(';')[0])).toEqual([`${ayse.cookie.split('=')[0]}=`]);
    // Both refreshes below send this same header, so the bearer is the one thing that can make
    // their answers differ.
    const cookies = `${ayse.cookie}; ${zeynep.cookie}`;
    expect((await refreshWith({ ...bearer(ayse), Cookie: cookies })).status).toBe(401);
    expect(await refreshWith({ ...bearer(zeynep), Cookie: cookies })).toMatchObject({
      status: 200,
      user: '105',
    });
  });
});

describe("a deleted account's tokens stop working", () => {
  it.each(CALLS)(
    'the old bearer token %s: 401, where a live one is answered',
    async (_, method, path, body) => {
      const deleted = await signIn(108);
      const live = await signIn(101);
      // Proves the call works while the account exists; otherwise a 401 afterwards could come from
      // a bad path or body. The body is built by calling a function, here and again below, because
      // its advert id is read from live state.
      const before = await sendJson(local.backend, method, path, bearer(deleted), body());
      expect(before.status).toBe(200);

      const gone = await sendJson(local.backend, 'DELETE', '/api/security/DeleteAccount', bearer(deleted));
      expect(gone.json?.result).toBe(true);

      const after = await sendJson(local.backend, method, path, bearer(deleted), body());
      expect([after.status, after.text]).toEqual([401, '']);
      // The same call by another user must still be answered, which rules out that the deletion
      // broke the route itself.
      expect((await sendJson(local.backend, method, path, bearer(live), body())).status).toBe(200);
    },
  );

  it('refuses a refresh with any of its sessions, while other users keep theirs', async () => {
    const one = await signIn(108);
    // This session does not send the delete request, so its refusal shows that deletion reaches
    // past the session that asked for it.
    const two = await signIn(108);
    const other = await signIn(101);
    await sendJson(local.backend, 'DELETE', '/api/security/DeleteAccount', bearer(one));
    expect([(await refresh(one)).status, (await refresh(two)).status]).toEqual([401, 401]);
    expect(
      (
        await sendJson(local.backend, 'GET', '/api/MessageInbox/GetMyInbox', {
          Authorization: `Bearer ${two.token}`,
        })
      ).status,
    ).toBe(401);
    expect((await refresh(other)).status).toBe(200);
  });
});

describe("a browser's answers carry the refresh token only in its HttpOnly cookie", () => {
  const PHONE = '05555555555';
  // The value after the first '=' is the refresh token itself, which lets the tests compare a
  // cookie with the RefreshToken field of a body.
  const tokenOf = (cookie: string) => cookie.slice(cookie.indexOf('=') + 1);
  const PHONE_APP = { 'X-Keeps-Refresh-Token': 'true' };

  /** Signs Ayşe in on the phone-code road, as the app does. */
  async function signInByCode(headers: Record<string, string>) {
    await sendJson(
      local.backend,
      'POST',
      '/api/security/OtpLogin',
      { 'x-api-key': API_KEY },
      { MobilePhone: PHONE },
    );
    // filter makes a new array, so pop takes the newest code for this number without removing it
    // from the state. The code request above has to finish first, or there would be no fresh code
    // to find.
    const code = local.backend.state.sentCodes.filter((c) => c.phone === PHONE).pop()?.code;
    const res = await fetch(`${local.backend.url}/api/security/OtpAuthLogin`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: JSON.stringify({ MobilePhone: PHONE, MobilePhoneVerificationCode: code }),
    });
    const { result } = (await res.json()) as { result: { JwtToken: string; RefreshToken: string | null } };
    return { result, cookie: cookieOf(res) };
  }

  it.each([
    ['a browser', {}, false],
    ['the phone, which keeps the token itself', PHONE_APP, true],
  ])(
    'signs %s in with the cookie set, and the token in the body only for the phone',
    async (_, headers, inBody) => {
      const { result, cookie } = await signInByCode(headers);
      expect(cookie).toMatch(/^refreshToken_[\w-]+=.+/);
      // toBe(null) is strict: the field must be present and null for a browser, and leaving it out
      // of the answer would fail.
      expect(result.RefreshToken).toBe(inBody ? tokenOf(cookie) : null);
    },
  );

  // The cookie's name is what separates the rows. The last one takes the token out of the
  // session's own cookie and sends it under the plain name refreshToken, and that makes the answer
  // include the new token.
  it.each<[string, (session: Session) => Record<string, string>, boolean]>([
    ["the browser's cookie", (s) => ({ Cookie: s.cookie }), false],
    // Page script may add any header of its own: what decides is the cookie the token came in.
    ["the browser's cookie and the phone's header", (s) => ({ Cookie: s.cookie, ...PHONE_APP }), false],
    ["the phone's own cookie", (s) => ({ Cookie: `refreshToken=${tokenOf(s.cookie)}` }), true],
  ])('refreshes with %s: the new token in the body only for the phone', async (_, headersOf, inBody) => {
    const session = await signIn(101);
    const res = await fetch(`${local.backend.url}/api/security/RefreshToken`, {
      method: 'POST',
      headers: { ...bearer(session), ...headersOf(session) },
    });
    expect(res.status).toBe(200);
    const { result } = (await res.json()) as { result: { RefreshToken: string | null } };
    // Compared with the cookie set by this same response, so a body that repeated the token sent
    // in the request would fail if the two differ.
    expect(result.RefreshToken).toBe(inBody ? tokenOf(cookieOf(res)) : null);
  });
});

describe('a token serves only its own user', () => {
  // Typed as the full claims, because the result is spread into signJwt to build a new token and
  // not just read.
  const claimsOf = (token: string) =>
    JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8')) as TokenClaims;
  /** Ayşe's own live session in a token that names another user, signed as the server signs. */
  const aroundHerSession = (ayse: Session, userId: string) =>
    signJwt({ ...claimsOf(ayse.token), sub: userId });
  // Returns the raw response, which is enough for the table below because it checks nothing but
  // the status.
  const post = (path: string, headers: Record<string, string>) =>
    fetch(`${local.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', ...headers },
      body: '{}',
    });

  // Each row receives the token to present and the genuine session. The two rows that need a
  // cookie take it from that session, so the user named in the token is the one thing out of
  // place.
  it.each<[string, (token: string, ayse: Session) => Promise<{ status: number }>]>([
    [
      'reads the inbox',
      (token) =>
        sendJson(local.backend, 'GET', '/api/MessageInbox/GetMyInbox?pageNumber=1&pageSize=10', {
          Authorization: `Bearer ${token}`,
        }),
    ],
    [
      'refreshes',
      (token, ayse) =>
        post('/api/security/RefreshToken', { Authorization: `Bearer ${token}`, Cookie: ayse.cookie }),
    ],
    [
      'logs out',
      (token, ayse) =>
        post('/api/security/Logout', { Authorization: `Bearer ${token}`, Cookie: ayse.cookie }),
    ],
    [
      'negotiates with the hub',
      (token) => post(`${HUB_PATH}/negotiate?negotiateVersion=1`, { Authorization: `Bearer ${token}` }),
    ],
  ])('%s with it: 401, and her session goes on', async (_, call) => {
    const ayse = await signIn(101);
    // User 105 gets a live session as well, so the refusal below cannot be explained by that user
    // having none.
    await signIn(105);
    // The order matters. The mismatched token goes first and must leave the session intact; then
    // the same claims signed again with sub '101' must pass, which shows that the user id caused
    // the 401 and not the signing. In the logout row the second call ends the session, so it could
    // not come first.
    expect((await call(aroundHerSession(ayse, '105'), ayse)).status).toBe(401);
    expect((await call(aroundHerSession(ayse, '101'), ayse)).status).toBe(200);
  });
});
