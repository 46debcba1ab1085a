/*
 * Exercises the back end over real HTTP: its envelope, refusals, scripted answers, request log,
 * sessions and the rewriting of a web export. Every test but the last uses the server in `local`
 * through `call`, and several steer it by its `/__control` paths, so it has to run with the
 * controls on. The last test starts and closes a server of its own, because it needs a static
 * folder and a built origin.
 */
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { API_KEY } from './auth';
import { startBackend } from './server';
import { backendPerFile } from './testBackend';

const local = backendPerFile();

/**
 * The body is read as text and parsed from there, since a response can be consumed only once and
 * the tests need both forms. An empty or HTML answer gives `json: null` instead of throwing.
 */
async function call(
  method: string,
  path: string,
  init: { body?: string; headers?: Record<string, string> } = {},
) {
  const res = await fetch(`${local.backend.url}${path}`, {
    method,
    body: init.body,
    headers: { 'Content-Type': 'application/json', ...(init.headers ?? {}) },
  });
  const text = await res.text();
  let json: unknown = null;
  try {
    json = JSON.parse(text);
  } catch {
    json = null;
  }
  return { status: res.status, text, json: json as Record<string, unknown> | null };
}

/**
 * Order counts: the test compares this list with `Object.keys`, which keeps the order the JSON was
 * written in.
 */
const ENVELOPE_KEYS = ['result', 'message', 'serviceResultType', 'isError', 'statusCode', 'elapsedTime'];

describe('local back end', () => {
  it('answers the environment request in the envelope', async () => {
    const res = await call('POST', '/api/MobileVersionEnvironment/GetMobileVersionEnvironment', {
      body: JSON.stringify({ appVersion: '1.0.0' }),
    });
    expect(res.status).toBe(200);
    expect(Object.keys(res.json ?? {})).toEqual(ENVELOPE_KEYS);
    expect(res.json?.result).toMatchObject({ prmEnvironmentId: 4, appVersion: '1.0.0' });
  });

  // Neither row reaches a handler: the unknown path lies under `/api/`, so static files are not
  // tried, and `{bad` fails JSON parsing before the auth rule is checked.
  it.each([
    ['an unknown path', 'GET', '/api/Nope/Nothing', undefined, {}, 404],
    ['a malformed body', 'POST', '/api/MobilePathJoined/GetMobilePathJoinedServiceList', '{bad', {}, 400],
  ])('answers %s with an error envelope', async (_name, method, path, body, headers, status) => {
    const res = await call(method, path, { body, headers });
    expect(res.status).toBe(status);
    expect(res.json).toMatchObject({ isError: true, statusCode: status });
  });

  // The language path answers without a token, as the test further down shows, so the last row
  // covers the optional rule: sending none is fine, but `a.b.c` was sent and yields no claims,
  // hence 401.
  it.each([
    ['a missing api key', 'GET', '/api/Parameters/GetUniversityRegisteredCache', undefined, {}, 401],
    [
      'a wrong api key',
      'GET',
      '/api/Parameters/GetUniversityRegisteredCache',
      undefined,
      { 'x-api-key': 'wrong' },
      401,
    ],
    [
      'a bearer token that is not ours',
      'GET',
      '/api/Parameters/GetLanguage',
      undefined,
      { Authorization: 'Bearer a.b.c' },
      401,
    ],
  ])('refuses %s with a bare 401', async (_name, method, path, body, headers, status) => {
    const res = await call(method, path, { body, headers });
    expect(res.status).toBe(status);
    expect(res.text).toBe('');
  });

  it('serves the university list with the api key', async () => {
    const res = await call('GET', '/api/Parameters/GetUniversityRegisteredCache', {
      headers: { 'x-api-key': API_KEY },
    });
    expect(res.status).toBe(200);
    expect(Array.isArray(res.json?.result)).toBe(true);
  });

  it('matches built-in paths case-insensitively and without the leading slash', async () => {
    const res = await call('get', '/API/parameters/getlanguage');
    expect(res.status).toBe(200);
    const langs = res.json?.result as { languageCode: string; mobileGlobalizationFilePath: string }[];
    expect(langs.map((l) => l.languageCode)).toEqual(['tr', 'en', 'ru', 'kk']);
    const file = await fetch(langs[1].mobileGlobalizationFilePath);
    expect(file.status).toBe(200);
  });

  // An entry leaves the queue after one match, as `times` defaults to 1. The first lacks its
  // leading slash and still matches, since both sides are normalised. A 401 with no scripted body
  // is sent bare; the third call finds the queue empty.
  it('plays scripted answers once, in order, then goes back to the handler', async () => {
    await call('POST', '/__control/script', {
      body: JSON.stringify([
        { path: 'api/Parameters/GetLanguage', status: 401 },
        { path: '/api/Parameters/GetLanguage', status: 502, kind: 'non-json' },
      ]),
    });
    const first = await call('GET', '/api/Parameters/GetLanguage');
    const second = await call('GET', '/api/Parameters/GetLanguage');
    const third = await call('GET', '/api/Parameters/GetLanguage');
    expect([first.status, second.status, third.status]).toEqual([401, 502, 200]);
    expect(second.json).toBeNull();
    expect(second.text).toContain('<html>');
  });

  it('records requests with their headers and bodies, and forgets them on reset', async () => {
    await call('POST', '/api/MobilePathJoined/GetMobilePathJoinedServiceList', {
      body: JSON.stringify({ version: '51' }),
      headers: { LanguageId: '2' },
    });
    const seen = (await call('GET', '/__control/requests')).json as unknown as {
      path: string;
      body: unknown;
      headers: Record<string, string>;
    }[];
    // Just one entry: control paths are answered before a record is made, so reading the log does
    // not add to it. The header comes back as `languageid` because Node lower-cases incoming
    // names.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ body: { version: '51' }, headers: { languageid: '2' } });
    await call('POST', '/__control/reset');
    expect((await call('GET', '/__control/requests')).json).toEqual([]);
  });
});

describe('local back end sessions', () => {
  async function signIn() {
    // The id must be a number, as the control compares it strictly with the seed's `Id`: 101 finds
    // the user, "101" would get a 404.
    const res = await call('POST', '/__control/sign-in', { body: JSON.stringify({ userId: 101 }) });
    const result = res.json?.result as { JwtToken: string; RefreshToken: string };
    return result;
  }

  it('issues a JWT with the university claims', async () => {
    const { JwtToken } = await signIn();
    const claims = JSON.parse(Buffer.from(JwtToken.split('.')[1], 'base64url').toString('utf8'));
    expect(claims).toMatchObject({ UniversityId: '1', UniversityName: 'Zelvio Demo Üniversitesi' });
  });

  it('rotates refresh tokens: a used one is refused', async () => {
    const { RefreshToken, JwtToken } = await signIn();
    const headers = { Authorization: `Bearer ${JwtToken}`, Cookie: `refreshToken=${RefreshToken}` };
    const first = await call('POST', '/api/security/RefreshToken', { body: '{}', headers });
    expect(first.status).toBe(200);
    const rotated = first.json?.result as { RefreshToken: string };
    expect(rotated.RefreshToken).not.toBe(RefreshToken);
    // Same headers object, so the cookie still carries the token the first call spent.
    const again = await call('POST', '/api/security/RefreshToken', { body: '{}', headers });
    expect(again.status).toBe(401);
  });

  it('refuses expired access tokens on bearer operations until a refresh', async () => {
    const { JwtToken, RefreshToken } = await signIn();
    const photo = (token: string) =>
      call('POST', '/api/ProfilePhoto/GetProfilePhoto', {
        body: JSON.stringify({ personalDataId: 'pd-101' }),
        headers: { Authorization: `Bearer ${token}` },
      });
    expect((await photo(JwtToken)).status).toBe(200);
    // The token text stays the same; the control raises `tokenGeneration` on the server. The
    // refresh below sends this same expired token beside the cookie and still has to succeed.
    await call('POST', '/__control/expire-tokens');
    expect((await photo(JwtToken)).status).toBe(401);
    const refreshed = await call('POST', '/api/security/RefreshToken', {
      body: '{}',
      headers: { Authorization: `Bearer ${JwtToken}`, Cookie: `refreshToken=${RefreshToken}` },
    });
    const fresh = refreshed.json?.result as { JwtToken: string };
    expect((await photo(fresh.JwtToken)).status).toBe(200);
  });
});

describe('one web export behind back ends on other ports', () => {
  it('serves the export naming its own origin where the build named another', async () => {
    const dir = mkdtempSync(join(tmpdir(), 'export-'));
    mkdirSync(join(dir, 'js'));
    writeFileSync(join(dir, 'index.html'), '<script src="/js/app.js"></script>');
    // Two addresses to swap and one to leave: the last begins with the built origin, but another
    // digit follows, so 8080 inside 80801 must not match.
    const script =
      'a={"api":"http://127.0.0.1:8080","hub":"http://127.0.0.1:8080/Hubs","other":"http://127.0.0.1:80801"}';
    writeFileSync(join(dir, 'js', 'app.js'), script);
    const backend = await startBackend({ port: 0, staticDir: dir, builtOrigin: 'http://127.0.0.1:8080' });
    try {
      const served = await (await fetch(`${backend.url}/js/app.js`)).text();
      expect(served).toBe(
        `a={"api":"${backend.url}","hub":"${backend.url}/Hubs","other":"http://127.0.0.1:80801"}`,
      );
      // The folder has no such file, and `route` has no dot, so it counts as a page and gets
      // `index.html`; a missing `x.js` would be a 404.
      expect(await (await fetch(`${backend.url}/any/route`)).text()).toContain('/js/app.js');
    } finally {
      await backend.close();
    }
  });
});
