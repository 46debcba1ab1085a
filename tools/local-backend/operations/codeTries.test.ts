/*
 * Sends sign-in, sign-up and verification requests over HTTP to a running local backend, then
 * looks straight into its state to see what was kept. The first group feeds misshapen, numerous or
 * aged subjects to the roads, the second crosses the ways of sending a code to one phone, and the
 * third crowds the tries store around a held subject. Hours pass by moving the backend's clock
 * through a control request, not by waiting. Many cases are generated from the `roads` table, so a
 * new row joins tests by its form and its name. The tests count on the stores being empty when
 * each one starts.
 */
import { API_KEY } from '../auth';
import { CODE_HOLD_WINDOW_MS, MAX_CODE_RECORDS, MAX_WRONG_TRIES_IN_WINDOW } from '../state';
import { backendPerFile, sendJson, testBackendPerFile } from '../testBackend';
import {
  countWrongTry,
  emailSubject,
  MAX_EMAIL_LENGTH,
  MAX_STUDENT_NUMBER_LENGTH,
  phoneSubject,
  studentSubject,
  TEXT_CODES_HELD,
} from './codeTries';

// What the code rules keep stays bounded whatever is sent, and a phone gets one live code at a time.

const local = testBackendPerFile();
/**
 * The default headers of `post`; roads that work without a key pass `{}` explicitly.
 */
const KEY = { 'x-api-key': API_KEY };
/**
 * A function, so that the token is read when a request is made and not while the file loads.
 */
const bearer = () => ({ ...KEY, Authorization: `Bearer ${local.token}` });
type Answer = { result?: unknown; isError?: boolean; message?: string };
/**
 * Gives back the parsed body alone; the HTTP status is not looked at.
 */
const post = async (path: string, body: unknown, headers: Record<string, string> = KEY) =>
  (await sendJson<Answer>(local.backend, 'POST', path, headers, body)).json;
/**
 * Moves the backend's clock, the one `state.now()` reads. The test process's own clock stays put.
 */
const advance = (advanceMs: number) =>
  fetch(`${local.backend.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs }) });
/**
 * The roads refuse in two ways, with an error envelope or with a plain false result, and either
 * counts. A null answer counts as not refused.
 */
const refused = (answer: Answer | null) => answer?.isError === true || answer?.result === false;

/** Ayşe's phone, which signs her in; and a phone no account has. */
const PHONE = '05555555555';
const NEW_PHONE = '05321234567';
const NO_DOMAIN_UNIVERSITY = 7;
const STUDENT_UNIVERSITY = 4;

/** Every character the code stores hold for phones and accounts. */
function kept(): number {
  // Adds up lengths instead of entries, so a huge subject left behind shows by its size. Zero
  // means that no key or phone text is left in any of the four stores.
  const { codeSubjects, sentCodes, signUpProgress } = local.backend.state;
  const keys = (store: Map<string, unknown>) => [...store.keys()].join('').length;
  return (
    keys(codeSubjects) +
    keys(signUpProgress.emailCodes) +
    keys(signUpProgress.irvoCodes) +
    sentCodes.map((c) => c.phone).join('').length
  );
}

/**
 * The name, the form and the send. The form picks the matching row of `misshapen` and `distinct`;
 * the name is the test's title and is also matched by a pattern and by `road`, so renaming a road
 * can change which tests it takes part in.
 */
type Road = [string, 'phone' | 'email' | 'student', (subject: string) => Promise<Answer | null>];
/**
 * One path serves several checks, told apart by `OtpType` and by whether a bearer is sent.
 */
const phoneCheck = (subject: string, OtpType: number | null, headers = KEY) =>
  post(
    '/api/security/VerifyPhoneNumber',
    { MobilePhone: subject, MobilePhoneVerificationCode: '123456', OtpType },
    headers,
  );
/** Each road that sends or checks a code, with what it is sent for. */
const roads: Road[] = [
  ['the sign-in code', 'phone', (s) => post('/api/security/OtpLogin', { MobilePhone: s })],
  [
    'the sign-in check',
    'phone',
    (s) =>
      post('/api/security/VerifyLogin', { MobilePhone: s, MobilePhoneVerificationCode: '1', OtpType: null }),
  ],
  [
    'the sign-in without a key',
    'phone',
    (s) => post('/api/security/OtpAuthLogin', { MobilePhone: s, MobilePhoneVerificationCode: '1' }, {}),
  ],
  [
    'the sign-up code',
    'phone',
    (s) => post('/api/security/SendSmsVerificationCode', { mobilePhone: s, universityId: 1, OtpType: 1 }),
  ],
  ['the sign-up check', 'phone', (s) => phoneCheck(s, 1)],
  ['the lost-phone check', 'phone', (s) => phoneCheck(s, 2)],
  [
    'the phone-verification sheet',
    'phone',
    (s) =>
      post(
        '/api/security/SendSmsVerificationCode',
        { mobilePhone: s, universityId: 1, OtpType: 3 },
        bearer(),
      ),
  ],
  ['the phone-verification sheet’s check', 'phone', (s) => phoneCheck(s, 3, bearer())],
  [
    'the forum’s code',
    'phone',
    (s) => post('/api/Verification/SendSmsVerificationCode', { MobilePhone: s }, bearer()),
  ],
  ['the forum’s check', 'phone', (s) => phoneCheck(s, null, bearer())],
  [
    'the e-mail code of a university with no domain',
    'email',
    (s) => post('/api/RozEzedRegistration/SendCode', { email: s, prmUniversityId: NO_DOMAIN_UNIVERSITY }),
  ],
  [
    'the e-mail check',
    'email',
    (s) => post('/api/RozEzedRegistration/VerifyCode', { email: s, prmUniversityId: 5, code: '1' }),
  ],
  [
    'the e-mail registration',
    'email',
    (s) => post('/api/RozEzedRegistration/NewRegister', { email: s, otpCode: '1', prmUniversityId: 5 }),
  ],
  [
    'the e-mail login',
    'email',
    (s) => post('/api/security/login', { email: s, EmailVerificationCode: '1', prmUniversityId: 5 }, {}),
  ],
  [
    'the student-number code',
    'student',
    (s) =>
      post(
        '/api/security/ConfirmationCode/Insert',
        { universityId: STUDENT_UNIVERSITY, studentNumber: s },
        {},
      ),
  ],
  [
    'the student-number check',
    'student',
    (s) =>
      post(
        '/api/security/ConfirmationCode/Match',
        { universityId: STUDENT_UNIVERSITY, studentNumber: s, confirmationCode: '1' },
        {},
      ),
  ],
  [
    'the student-number login',
    'student',
    (s) =>
      post(
        '/api/security/login',
        { studentNumber: s, EmailVerificationCode: '1', prmUniversityId: STUDENT_UNIVERSITY },
        {},
      ),
  ],
];

/** The road of that name's send. */
const road = (name: string) => {
  // Throws on an unknown name, so a renamed road fails with its name instead of as a call of
  // undefined.
  const found = roads.find(([n]) => n === name);
  if (!found) throw new Error(`no road ${name}`);
  return found[2];
};

const MB = 1_000_000;
/**
 * Its length is subtracted when addresses are built, so the whole address, not just the part
 * before the @, lands on the limit or one past it.
 */
const DOMAIN = '@ornek.edu';
/** Texts just past each form, and far past it. */
const misshapen = {
  phone: ['0555555555', '055555555555', '+05555555555', `0${'5'.repeat(MB)}`],
  email: [`${'a'.repeat(MAX_EMAIL_LENGTH + 1 - DOMAIN.length)}${DOMAIN}`, `${'a'.repeat(MB)}${DOMAIN}`],
  student: ['', '1'.repeat(MAX_STUDENT_NUMBER_LENGTH + 1), '1'.repeat(MB)],
};
/** The n-th of many distinct subjects of the form. */
const distinct = {
  // Padded to the eleven digits of a real phone: n = 7 gives 05300000007. `NEW_PHONE` would need n
  // = 21234567, far beyond the counts used here, so the two don't collide.
  phone: (n: number) => `053${String(n).padStart(8, '0')}`,
  email: (n: number) => `ogrenci${n}${DOMAIN}`,
  student: (n: number) => `2099${n}`,
};

describe('what the code rules keep stays bounded', () => {
  // Pairs each road with each misshapen subject of its form. The length travels separately so that
  // the title can print it instead of a subject of a million characters.
  const misshapenRoads = roads.flatMap(([road, form, send]) =>
    misshapen[form].map((subject) => [road, subject.length, subject, send] as const),
  );

  it.each(misshapenRoads)(
    '%s refuses a subject of %d characters not of its form and keeps nothing of it',
    async (_road, _length, subject, send) => {
      // The answer alone wouldn't do: a road could refuse and still have stored the subject, so
      // both are checked.
      expect(refused(await send(subject))).toBe(true);
      expect(kept()).toBe(0);
    },
  );

  it('takes an address as long as the limit', async () => {
    // The filler plus the domain comes to exactly the limit, the counterpart of the misshapen
    // address that is one character longer.
    const address = `${'a'.repeat(MAX_EMAIL_LENGTH - DOMAIN.length)}${DOMAIN}`;
    expect(address).toHaveLength(MAX_EMAIL_LENGTH);
    const answer = await post('/api/RozEzedRegistration/SendCode', {
      email: address,
      prmUniversityId: NO_DOMAIN_UNIVERSITY,
    });
    expect(answer?.result).toBe(true);
  });

  // The checks count a miss against each subject; once its tries aged out of the hour it is dropped.
  // (The sheet's check counts only for the phone its user was sent a code for.)
  const countingRoads = roads.filter(
    ([name]) => /check|sign-in without|registration|login/.test(name) && !/sheet/.test(name),
  );

  it.each(countingRoads)('%s drops the subjects whose tries aged out', async (_road, form, send) => {
    // Thirty subjects get a miss each. After the window has passed, one more request brings in the
    // 31st, and its key must be the only one left. The stored keys carry a prefix such as
    // `phone:`, hence the match on a part of the key.
    for (let n = 0; n < 30; n++) await send(distinct[form](n));
    expect(local.backend.state.codeSubjects.size).toBe(30);
    await advance(CODE_HOLD_WINDOW_MS);
    await send(distinct[form](30));
    expect([...local.backend.state.codeSubjects.keys()]).toEqual([
      expect.stringContaining(distinct[form](30)),
    ]);
  });

  it('forgets a held phone once its tries age out, and holds it until then', async () => {
    // A live code is asked for first and the wrong checks follow, so the next request for a code
    // meets the hold and not a first-time send.
    await post('/api/security/OtpLogin', { MobilePhone: PHONE });
    for (let i = 0; i < MAX_WRONG_TRIES_IN_WINDOW; i++) await road('the sign-in check')(PHONE);
    expect((await post('/api/security/OtpLogin', { MobilePhone: PHONE }))?.message).toBe(TEXT_CODES_HELD);
    await advance(CODE_HOLD_WINDOW_MS);
    expect((await post('/api/security/OtpLogin', { MobilePhone: PHONE }))?.isError).toBe(false);
    // A request for a code is no wrong try, so once the old tries are gone the store is empty and
    // not left with a fresh entry.
    expect(local.backend.state.codeSubjects.size).toBe(0);
  });

  // A store full of distinct subjects still takes a new one, and drops its oldest.
  const state = () => local.backend.state;
  // Each row gives the store's name, how to fill it to the bound, the request that adds one more,
  // how to read its subjects in order, and which subject should go and which should come last.
  it.each<[string, () => void, () => Promise<unknown>, () => string[], string, string]>([
    [
      'tries',
      () => {
        // Filled through the state in rising order, which makes subject 0 the oldest.
        for (let n = 0; n < MAX_CODE_RECORDS; n++) countWrongTry(state(), `phone:${distinct.phone(n)}`);
      },
      () => road('the sign-in check')(NEW_PHONE),
      () => [...state().codeSubjects.keys()],
      `phone:${distinct.phone(0)}`,
      `phone:${NEW_PHONE}`,
    ],
    [
      'SMS codes',
      () => {
        // The codes still have a second to live on the backend's clock when the new one arrives,
        // so the row that goes is dropped by the bound and not for having expired.
        const expiresAt = state().now() + 1000;
        for (let n = 0; n < MAX_CODE_RECORDS; n++)
          state().sentCodes.push({ phone: distinct.phone(n), code: '1', otpType: 1, expiresAt });
      },
      () => road('the sign-up code')(NEW_PHONE),
      () => state().sentCodes.map((c) => c.phone),
      distinct.phone(0),
      NEW_PHONE,
    ],
    [
      'e-mail codes',
      () => {
        for (let n = 0; n < MAX_CODE_RECORDS; n++)
          state().signUpProgress.emailCodes.set(distinct.email(n), {
            code: '1',
            verified: false,
            resendAt: 0,
          });
      },
      () => road('the e-mail code of a university with no domain')(`yeni${DOMAIN}`),
      () => [...state().signUpProgress.emailCodes.keys()],
      distinct.email(0),
      `yeni${DOMAIN}`,
    ],
  ])(
    'keeps at most the bound of %s, the oldest going first',
    async (_store, fill, send, subjects, oldest, newest) => {
      fill();
      await send();
      const held = subjects();
      // The exact length shows that one row left for the one that came; the next two checks show
      // that it was the oldest and that the new one went to the end.
      expect(held).toHaveLength(MAX_CODE_RECORDS);
      expect(held.at(-1)).toBe(newest);
      expect(held).not.toContain(oldest);
    },
  );

  // Counted again, a subject is the newest of its store: the bound then drops the one counted longest ago.
  it.each<[string, string, () => Promise<unknown>]>([
    ['a phone', phoneSubject(PHONE), () => road('the sign-in check')(PHONE)],
    [
      'an e-mail account',
      emailSubject(`ogrenci${DOMAIN}`),
      () => road('the e-mail check')(`ogrenci${DOMAIN}`),
    ],
    [
      'a student account',
      studentSubject(`${STUDENT_UNIVERSITY}:20991`),
      () => road('the student-number check')('20991'),
    ],
  ])(
    'moves %s counted again to the back of the tries, past the others',
    async (_kind, subject, countAgain) => {
      // The subject is counted first and the others, starting at 1, fill the store to its bound,
      // so at this point the subject is the oldest entry.
      countWrongTry(state(), subject);
      for (let n = 1; n < MAX_CODE_RECORDS; n++) countWrongTry(state(), `phone:${distinct.phone(n)}`);
      // The second count should move the subject to the back. The new phone then pushes out phone
      // 1, now the oldest; without the move, the subject itself would go.
      await countAgain();
      await road('the sign-in check')(NEW_PHONE);
      const held = [...state().codeSubjects.keys()];
      expect(held).toHaveLength(MAX_CODE_RECORDS);
      expect(held.slice(-2)).toEqual([subject, phoneSubject(NEW_PHONE)]);
      expect(held).not.toContain(`phone:${distinct.phone(1)}`);
      // One try came from the direct call and one from the request. Two tries show that the entry
      // was moved with its history and not made anew.
      expect(state().codeSubjects.get(subject)?.wrongTries).toHaveLength(2);
    },
  );

  it('keeps answering after many large subjects on the roads that need no key', async () => {
    // Twenty requests of about a million characters each. Afterwards nothing of them may be kept,
    // and an ordinary sign-in must still get its code.
    for (let i = 0; i < 10; i++) {
      await road('the sign-in without a key')(`0${String(i).repeat(MB)}`);
      await road('the student-number check')(String(i).repeat(MB));
    }
    expect(kept()).toBe(0);
    expect((await post('/api/security/OtpLogin', { MobilePhone: PHONE }))?.isError).toBe(false);
  });
});

describe('one live code per phone, whatever its type', () => {
  // Covers numbers outside the known types, fractions close to a valid one, a type sent as text,
  // and null. Type 3 is left out because it is the sheet's, which is sent with a bearer.
  it.each([0, 2.5, 3.0001, 4, 5, 16, -1, '1', null])(
    'refuses the code type %p on the sign-up and lost-phone road',
    async (OtpType) => {
      const answer = await post('/api/security/SendSmsVerificationCode', {
        mobilePhone: NEW_PHONE,
        universityId: 1,
        OtpType,
      });
      expect(answer).toMatchObject({ isError: true });
      expect(local.backend.state.sentCodes).toEqual([]);
    },
  );

  it('sends one code to a phone asked for thirty types in a row', async () => {
    // The single answers aren't checked: whether a type is refused or made to wait, one stored
    // code must be the outcome.
    for (let OtpType = 0; OtpType < 30; OtpType++)
      await post('/api/security/SendSmsVerificationCode', {
        mobilePhone: NEW_PHONE,
        universityId: 1,
        OtpType,
      });
    expect(local.backend.state.sentCodes.filter((c) => c.phone === NEW_PHONE)).toHaveLength(1);
  });

  // Keyed by the names that `phonesOf` lists; a name added there needs its send here.
  const sends: Record<string, (phone: string) => Promise<Answer | null>> = {
    'sign-in': (phone) => post('/api/security/OtpLogin', { MobilePhone: phone }),
    'sign-up': (phone) =>
      post('/api/security/SendSmsVerificationCode', { mobilePhone: phone, universityId: 1, OtpType: 1 }),
    'lost phone': (phone) =>
      post('/api/security/SendSmsVerificationCode', { mobilePhone: phone, universityId: 1, OtpType: 2 }),
    'phone sheet': (phone) =>
      post(
        '/api/security/SendSmsVerificationCode',
        { mobilePhone: phone, universityId: 1, OtpType: 3 },
        bearer(),
      ),
    forum: (phone) => post('/api/Verification/SendSmsVerificationCode', { MobilePhone: phone }, bearer()),
  };
  // The sign-in takes only an account's phone, the lost-phone road only one no account has.
  const phonesOf = {
    [PHONE]: ['sign-in', 'sign-up', 'phone sheet', 'forum'],
    [NEW_PHONE]: ['sign-up', 'lost phone', 'phone sheet', 'forum'],
  };
  // Ordered pairs of two different kinds for each phone, so both "sign-in, then forum" and "forum,
  // then sign-in" are run. Four kinds give 4 * 3 = 12 pairs per phone, 24 in all.
  const pairs = Object.entries(phonesOf).flatMap(([phone, kinds]) =>
    kinds.flatMap((first) =>
      kinds.filter((next) => next !== first).map((next) => [first, next, phone] as const),
    ),
  );

  it.each(pairs)('a %s code, then a %s code to %s: the second waits', async (first, next, phone) => {
    // The first send must go through, or the refusal of the second would prove nothing.
    expect(refused(await sends[first](phone))).toBe(false);
    expect(refused(await sends[next](phone))).toBe(true);
    expect(local.backend.state.sentCodes.filter((c) => c.phone === phone)).toHaveLength(1);
    // Another phone is not held back, and the same one is sent a code once the first is gone.
    const other = phone === PHONE ? '05554445566' : '05321234568';
    expect(refused(await sends[next](other))).toBe(false);
    // Three minutes on the backend's clock, after which the send that was refused goes through.
    await advance(180_000);
    expect(refused(await sends[next](phone))).toBe(false);
  });
});

// Since a void code gives a new one at once, the hour's hold is all that limits one subject's codes
// and guesses: no flood of other subjects may end it early.
describe('a hold lasts its hour, however many other subjects are tried', () => {
  // A second backend with a bound of 20, so that its store can be filled by 20 requests instead of
  // thousands.
  const SMALL_BOUND = 20;
  const small = backendPerFile({ codeRecordBound: SMALL_BOUND });
  const HELD = 'Doğrulama kodu çok kez hatalı girildi. Lütfen daha sonra tekrar deneyin.';
  type Backend = typeof small.backend;
  // Does what `post` does for a backend given as an argument, since the cases below run on two of
  // them.
  const postTo = async (
    backend: Backend,
    path: string,
    body: unknown,
    headers: Record<string, string> = KEY,
  ) => (await sendJson<Answer>(backend, 'POST', path, headers, body)).json;
  const advanceOn = (backend: Backend, advanceMs: number) =>
    fetch(`${backend.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs }) });
  /** The sign-in without a key, with a wrong code: what anyone can send for any phone. */
  const wrongSignIn = (backend: Backend, phone: string) =>
    postTo(
      backend,
      '/api/security/OtpAuthLogin',
      { MobilePhone: phone, MobilePhoneVerificationCode: '1' },
      {},
    );

  const EMAIL = `ogrenci${DOMAIN}`;
  const STUDENT = '20240401';
  // How each road is held by ten wrong checks, and asked for a new code.
  const holdRoads: [string, (b: Backend) => Promise<unknown>, (b: Backend) => Promise<Answer | null>][] = [
    [
      'a phone',
      async (b) => {
        // A code is sent before the ten wrong checks, so they are made against a live one.
        await postTo(b, '/api/security/OtpLogin', { MobilePhone: PHONE });
        for (let i = 0; i < 10; i++)
          await postTo(b, '/api/security/VerifyLogin', {
            MobilePhone: PHONE,
            MobilePhoneVerificationCode: 'x',
          });
      },
      (b) => postTo(b, '/api/security/OtpLogin', { MobilePhone: PHONE }),
    ],
    [
      'an address',
      async (b) => {
        // No code is asked for first: wrong checks count against an address even when none was
        // sent to it.
        for (let i = 0; i < 10; i++)
          await postTo(b, '/api/RozEzedRegistration/VerifyCode', {
            email: EMAIL,
            prmUniversityId: 7,
            code: 'x',
          });
      },
      (b) => postTo(b, '/api/RozEzedRegistration/SendCode', { email: EMAIL, prmUniversityId: 7 }),
    ],
    [
      'a student number',
      async (b) => {
        // As with the address, ten checks without a code sent beforehand are enough for the hold,
        // and this road passes no key.
        for (let i = 0; i < 10; i++)
          await postTo(
            b,
            '/api/security/ConfirmationCode/Match',
            { universityId: 4, studentNumber: STUDENT, confirmationCode: 'x' },
            {},
          );
      },
      (b) =>
        postTo(b, '/api/security/ConfirmationCode/Insert', { universityId: 4, studentNumber: STUDENT }, {}),
    ],
  ];
  // Each fill passes the store's bound by one other subject.
  const fills: [string, () => Backend, (b: Backend) => Promise<void>, number][] = [
    [
      'directly',
      () => local.backend,
      async (b) => {
        // With the held subject already in, 10,000 others make one more than the store takes, so
        // something has to go.
        for (let n = 0; n < 10_000; n++) countWrongTry(b.state, `phone:${distinct.phone(n)}`);
      },
      10_000,
    ],
    [
      'over HTTP',
      () => small.backend,
      async (b) => {
        // One wrong try per phone, so none of these fillers becomes held itself and they can give
        // way.
        for (let n = 0; n < 20; n++) await wrongSignIn(b, distinct.phone(n));
      },
      20,
    ],
  ];
  // Three kinds of subject times two ways of filling make six cases. The backend is passed as a
  // function so that it is read when a test runs, not while the table is built.
  const cases = holdRoads.flatMap(([subject, hold, ask]) =>
    fills.map(([how, backend, fill, bound]) => [subject, how, backend, hold, ask, fill, bound] as const),
  );

  it.each(cases)(
    '%s stays held when the tries store is filled past its bound %s, which it keeps',
    async (_subject, _how, backendOf, hold, ask, fill, bound) => {
      const backend = backendOf();
      await hold(backend);
      // Asked once before the fill as well, so the same answer afterwards shows that the hold
      // outlived it.
      expect((await ask(backend))?.message).toBe(HELD);
      await fill(backend);
      expect((await ask(backend))?.message).toBe(HELD);
      // The store stays at its bound although the held subject was kept, so the room was made by
      // dropping others.
      expect(backend.state.codeSubjects.size).toBe(bound);
      // 60 * 60,000 ms is one hour, after which the same request must get its code.
      await advanceOn(backend, 60 * 60_000);
      expect(refused(await ask(backend))).toBe(false);
    },
  );

  it('holds a new subject too while held ones alone fill the store, until their hour is over', async () => {
    const b = small.backend;
    // Ten wrong tries for each of twenty phones, 200 requests in all, leave the small store full
    // of held subjects with none that could give way.
    for (let n = 0; n < 20; n++) for (let i = 0; i < 10; i++) await wrongSignIn(b, distinct.phone(n));
    const held = [...b.state.codeSubjects.keys()];
    expect(held).toHaveLength(20);
    // No room to count its misses: it gets no code, and no check of it passes or is kept.
    expect((await postTo(b, '/api/security/OtpLogin', { MobilePhone: PHONE }))?.message).toBe(HELD);
    expect((await wrongSignIn(b, NEW_PHONE))?.message).toBe(HELD);
    // The same keys in the same order: no held subject was dropped for the newcomers, and neither
    // newcomer was added.
    expect([...b.state.codeSubjects.keys()]).toEqual(held);
    // Once the hour is over the held entries no longer fill the store, and the phone that was
    // turned away gets its code.
    await advanceOn(b, 60 * 60_000);
    expect(refused(await postTo(b, '/api/security/OtpLogin', { MobilePhone: PHONE }))).toBe(false);
  });
});
