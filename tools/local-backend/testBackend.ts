import { type BackendOptions, type RunningBackend, startBackend } from './server';

/** The back end a test file talks to; both fields are set before each test runs. */
export interface TestBackend {
  backend: RunningBackend;
  /** The signed-in user's bearer token. */
  token: string;
}

/** Signs in on the control route and hands back the bearer token. */
export async function signInToken(backend: RunningBackend, body = '{}'): Promise<string> {
  const res = await fetch(`${backend.url}/__control/sign-in`, { method: 'POST', body });
  return ((await res.json()) as { result: { JwtToken: string } }).result.JwtToken;
}

/** The university's sign-in page filled in by Mehmet Kaya: its answer and the address it redirects to. */
export async function universitySignIn(
  backend: RunningBackend,
  state = 's',
): Promise<{ status: number; location: URL | null }> {
  const res = await fetch(`${backend.url}/oauth/university/login`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams({
      client: 'istanbul-ornek',
      authToken: 'istanbul-ornek-client-token',
      state,
      username: 'mehmet.kaya',
      password: 'Ornek2024!',
    }).toString(),
  });
  const location = res.headers.get('location');
  return { status: res.status, location: location ? new URL(location) : null };
}

/** One back end per test file on a free port, reset before each test so no test sees another's state. */
export function backendPerFile(options: BackendOptions = {}): { backend: RunningBackend } {
  const local = {} as { backend: RunningBackend };
  beforeAll(async () => {
    local.backend = await startBackend({ ...options, port: 0, controls: true });
  });
  afterAll(async () => {
    await local.backend.close();
  });
  beforeEach(() => {
    local.backend.state.reset();
  });
  return local;
}

/** As `backendPerFile`, and signed in afresh before each test. Call at the top of the file. */
export function testBackendPerFile(signInBody = '{}', options: BackendOptions = {}): TestBackend {
  const local = backendPerFile(options) as TestBackend;
  beforeEach(async () => {
    local.token = await signInToken(local.backend, signInBody);
  });
  return local;
}

/** An answer read once: its status, its text, and that text as JSON (null when empty). */
export interface TestAnswer<J> {
  status: number;
  text: string;
  json: J | null;
}

/** Sends a request to the back end, a body as JSON, and reads the whole answer. */
export async function sendJson<J = { result: unknown; isError: boolean }>(
  backend: RunningBackend,
  method: string,
  path: string,
  headers: Record<string, string>,
  body?: unknown,
): Promise<TestAnswer<J>> {
  const res = await fetch(`${backend.url}${path}`, {
    method,
    headers: { 'Content-Type': 'application/json', ...headers },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await res.text();
  return { status: res.status, text, json: text ? (JSON.parse(text) as J) : null };
}

/** Sets the back end's time through its control route; it runs on from there until the next reset. */
export async function setClock(backend: RunningBackend, at: Date): Promise<void> {
  const res = await fetch(`${backend.url}/__control/clock`, {
    method: 'POST',
    body: JSON.stringify({ at: at.getTime() }),
  });
  if (!res.ok) throw new Error(`the clock was not set: ${res.status}`);
}
