import { API_KEY } from './auth';
import { ExpiringMap, MAX_CODE_RECORDS } from './state';
import { backendPerFile, sendJson, universitySignIn } from './testBackend';

// What the sign-in roads keep for callers without a session stays bounded: each entry stops counting
// after its lifetime and is dropped, and each store keeps at most its bound, the oldest going first.

const local = backendPerFile();
const KEY = { 'x-api-key': API_KEY };
const state = () => local.backend.state;
const post = async (path: string, body: unknown) =>
  (await sendJson<{ result?: unknown; isError?: boolean }>(local.backend, 'POST', path, KEY, body)).json;
const advance = (advanceMs: number) =>
  fetch(`${local.backend.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs }) });

/** The n-th of many phones no account has. */
const phone = (n: number) => `053${String(n).padStart(8, '0')}`;
/** Past every lifetime these stores give. */
const DAY = 24 * 60 * 60_000;

/** The university's sign-in page as a user fills it in: the one-time token its redirect carries. */
async function oneTimeToken(): Promise<string> {
  return (await universitySignIn(local.backend)).location?.searchParams.get('token') ?? '';
}

/** The app's call with the token; Mehmet Kaya signs in with his own phone. */
const redeem = (token: string) =>
  post('/api/security/OAuthTokenRedirect', {
    token,
    prmUniversityId: 2,
    MobilePhone: '05554445566',
    contractList: [],
  });

/** A phone confirmed by the SMS code of the road's type (1 sign-up, 2 lost phone). */
async function confirmPhone(mobilePhone: string, OtpType: number): Promise<string> {
  await post('/api/security/SendSmsVerificationCode', { mobilePhone, universityId: 1, OtpType });
  const code = state().sentCodes.find((c) => c.phone === mobilePhone)?.code;
  await post('/api/security/VerifyPhoneNumber', {
    MobilePhone: mobilePhone,
    MobilePhoneVerificationCode: code,
    OtpType,
  });
  return mobilePhone;
}

/** A lost phone's certificate, uploaded without a session: the name it is stored by. */
async function uploadCertificate(): Promise<string> {
  const form = new FormData();
  form.append('Document', new Blob(['%PDF-1.4']), 'belge.pdf');
  const res = await fetch(`${local.backend.url}/api/Document/SaveDocument`, { method: 'POST', body: form });
  return ((await res.json()) as { result: { FileName: string } }).result.FileName;
}

type Store = [
  name: string,
  keys: () => string[],
  /** Adds the n-th entry as a caller does, and gives its key. */
  add: (n: number) => Promise<string>,
  /** Fills the store to its bound directly, entries that count for a long while yet. */
  fill: () => void,
];

const stores: Store[] = [
  [
    'one-time sign-in tokens',
    () => [...state().signUpProgress.oauthTokens.keys()],
    () => oneTimeToken(),
    () => {
      for (let n = 0; n < MAX_CODE_RECORDS; n++)
        state().signUpProgress.oauthTokens.set(`t${n}`, { userId: 102, until: state().now() + DAY });
    },
  ],
  [
    'lost phones confirmed',
    () => [...state().confirmedPhoneChanges.keys()],
    (n) => confirmPhone(phone(n), 2),
    () => {
      for (let n = 0; n < MAX_CODE_RECORDS; n++)
        state().confirmedPhoneChanges.set(`t${n}`, state().now() + DAY);
    },
  ],
  [
    'sign-up phones confirmed',
    () => [...state().confirmedSignUpPhones.keys()],
    (n) => confirmPhone(phone(n), 1),
    () => {
      for (let n = 0; n < MAX_CODE_RECORDS; n++)
        state().confirmedSignUpPhones.set(`t${n}`, state().now() + DAY);
    },
  ],
  [
    'certificates uploaded without a session',
    () => [...state().anonymousDocuments.keys()],
    () => uploadCertificate(),
    () => {
      for (let n = 0; n < MAX_CODE_RECORDS; n++) state().anonymousDocuments.set(`t${n}`, state().now() + DAY);
    },
  ],
];

describe('what the sign-in roads keep stays bounded', () => {
  it.each(stores)('%s are kept while they count, and dropped once they stopped', async (_, keys, add) => {
    const counting = [await add(0), await add(1)];
    await advance(60_000);
    counting.push(await add(2));
    expect(keys()).toEqual(counting);
    await advance(DAY);
    const last = await add(3);
    expect(keys()).toEqual([last]);
  });

  it.each(stores)('keeps at most the bound of %s, the oldest going first', async (_, keys, add, fill) => {
    fill();
    const newest = await add(0);
    const held = keys();
    expect(held).toHaveLength(MAX_CODE_RECORDS);
    expect(held.at(-1)).toBe(newest);
    expect(held).not.toContain('t0');
    expect(held).toContain('t1');
  });

  it('refuses a one-time sign-in token after 11 minutes, and takes one after 9', async () => {
    const late = await oneTimeToken();
    await advance(11 * 60_000);
    expect((await redeem(late))?.isError).toBe(true);
    const inTime = await oneTimeToken();
    await advance(9 * 60_000);
    expect(await redeem(inTime)).toMatchObject({ isError: false, result: { Id: 102 } });
  });
});

// A key set again counts from then on, so it goes behind every key set since its first time: the bound
// and the lifetime drop from the front, what was set longest ago first.
describe('the order an expiring store drops its keys in', () => {
  it.each<[string, [key: string, at: number][], string[]]>([
    [
      'past the bound, the key set longest ago goes, not one set again since',
      [
        ['a', 0],
        ['b', 0],
        ['c', 0],
        ['a', 1],
        ['d', 2],
      ],
      ['c', 'a', 'd'],
    ],
    [
      'a key that stopped counting goes, though one set before it was set again later',
      [
        ['a', 0],
        ['b', 0],
        ['a', 5],
        ['c', 12],
      ],
      ['a', 'c'],
    ],
  ])('%s', (_, sets, kept) => {
    let now = 0;
    // Each key counts for 10 after it is set; the store keeps at most 3.
    const store = new ExpiringMap<string, number>(
      () => now,
      (until) => until,
      3,
    );
    for (const [key, at] of sets) {
      now = at;
      store.set(key, at + 10);
    }
    expect([...store.keys()]).toEqual(kept);
  });
});
