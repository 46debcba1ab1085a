/*
 * Checks what the back end exposes through its control routes, its request log and its CORS
 * answers. Two instances run side by side: the one from backendPerFile answers control routes,
 * while a second, started with nothing but a port, must not. Log tests send a request to the first
 * instance, then look for the secret both in the text of the control route and in the first
 * recorded entry. Assertions therefore read live state as well as HTTP answers.
 */
import { API_KEY } from './auth';
import { redactAuthorization, redactCookie, secretDigest } from './redact';
import { type RunningBackend, startBackend } from './server';
import { REQUEST_LOG_LIMIT, type RecordedRequest } from './state';
import { backendPerFile } from './testBackend';

const local = backendPerFile();

describe('what the local back end shows outside its tests', () => {
  let plain: RunningBackend;
  beforeAll(async () => {
    // Port 0 lets the system pick a free port, so this instance cannot collide with the other one;
    // its address is read from url afterwards.
    plain = await startBackend({ port: 0 });
  });
  afterAll(async () => {
    await plain.close();
  });

  it.each([
    ['POST', '/__control/reset'],
    ['POST', '/__control/sign-in'],
    ['GET', '/__control/requests'],
    ['POST', '/__control/script'],
    ['GET', '/__control/hub/state'],
  ])('has no control route %s %s unless started for tests', async (method, path) => {
    // fetch throws when a GET carries a body, so those rows must pass undefined.
    const body = method === 'POST' ? '{}' : undefined;
    const without = await fetch(`${plain.url}${path}`, { method, body });
    expect(without.status).toBe(404);
    const withControls = await fetch(`${local.backend.url}${path}`, { method, body });
    expect(withControls.status).toBe(200);
  });

  it('keeps no credential in its request log', async () => {
    const token = 'eyJhbGciOiJIUzI1NiJ9.e30.secret-signature';
    await fetch(`${local.backend.url}/api/Parameters/GetLanguage`, {
      headers: { Authorization: `Bearer ${token}`, Cookie: 'refreshToken=rt-secret; theme=dark' },
    });
    const log = await (await fetch(`${local.backend.url}/__control/requests`)).text();
    expect(log).not.toContain('secret-signature');
    expect(log).not.toContain('rt-secret');
    // Takes the oldest entry, so the API call has to be the first request logged; the later read
    // of the log cannot displace it.
    const [request] = local.backend.state.requests;
    expect(request.headers.authorization).toBe(redactAuthorization(`Bearer ${token}`));
    expect(request.headers.authorization).toMatch(/^Bearer #[0-9a-f]{12}$/);
    expect(request.headers.cookie).toBe(redactCookie('refreshToken=rt-secret; theme=dark'));
    expect(request.headers.cookie).toMatch(/^refreshToken=#[0-9a-f]{12}; theme=#[0-9a-f]{12}$/);
  });

  it.each([
    [
      'a sign-in code',
      '/api/security/VerifyLogin',
      { MobilePhone: '05555555555', MobilePhoneVerificationCode: '482913' },
      'MobilePhoneVerificationCode',
      '482913',
    ],
    [
      'a password',
      '/api/security/login',
      { username: 'ayse', password: 'Gizli-Parola-1', prmUniversityId: 1 },
      'password',
      'Gizli-Parola-1',
    ],
    [
      'an uploaded file',
      '/api/Academic/SaveStudentHomework',
      { homeworkId: 601, file: 'JVBERi0xLjQgc2VjcmV0' },
      'file',
      'JVBERi0xLjQgc2VjcmV0',
    ],
  ])('keeps %s in a recorded body as its digest only', async (_, path, body, key, secret) => {
    await fetch(`${local.backend.url}${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'x-api-key': API_KEY },
      body: JSON.stringify(body),
    });
    const log = await (await fetch(`${local.backend.url}/__control/requests`)).text();
    expect(log).not.toContain(secret);
    const [request] = local.backend.state.requests;
    // One key differs from what was sent: in the password row, username and prmUniversityId must
    // come back unchanged.
    expect(request.body).toEqual({ ...body, [key]: secretDigest(secret) });
    // The raw text is a second copy of the body, so it must carry the same digest.
    expect(JSON.parse(request.rawBody)).toEqual(request.body);
  });

  it('keeps no request log at all without the test controls', async () => {
    const res = await fetch(`${plain.url}/api/MobilePathJoined/GetMobilePathJoinedServiceList?q=secret`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Trace': 'secret' },
      body: JSON.stringify({ version: '51' }),
    });
    expect(res.status).toBe(200);
    // Read from the state object because the control route that lists requests answers 404 here.
    expect(plain.state.requests).toEqual([]);
  });

  it('keeps only the newest requests in its log', () => {
    const state = local.backend.state;
    // Recording three more than the limit must push out seq 1, 2 and 3, which leaves 4 as the
    // oldest.
    for (let i = 1; i <= REQUEST_LOG_LIMIT + 3; i++) state.record({ seq: i } as RecordedRequest);
    expect(state.requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect([state.requests[0].seq, state.requests.at(-1)?.seq]).toEqual([4, REQUEST_LOG_LIMIT + 3]);
  });

  it.each([
    ['its own origin', (url: string) => url, true],
    ['its own port under "localhost"', (url: string) => url.replace('127.0.0.1', 'localhost'), true],
    ['another local port', () => 'http://localhost:8081', false],
    ['another site', () => 'https://evil.example', false],
  ])('answers CORS for %s: %p', async (_name, originOf, allowed) => {
    const origin = originOf(local.backend.url);
    const res = await fetch(`${local.backend.url}/api/Parameters/GetLanguage`, {
      method: 'OPTIONS',
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET' },
    });
    // get returns null for an absent header, so a refused origin must receive no allow header at
    // all.
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
  });
});
