/*
 * Drives the local back end over HTTP through its sign-up and login roads: e-mail code,
 * student-number code, information-system password and university web sign-in. Small helpers do
 * the steps a road needs first, such as confirming a phone or verifying an address, and return the
 * answers for the tests to check. Many tests also read or edit the back end's in-memory state, to
 * learn a sent code, blank a phone or see what an account holds after a refusal. Order matters
 * throughout: a code must be sent and checked before the login or registration that relies on it,
 * and waiting is done by moving the back end's clock.
 */
import { API_KEY } from '../auth';
import { backendPerFile, sendJson, universitySignIn } from '../testBackend';
import { TEXT_CODES_HELD, TEXT_TOO_MANY_TRIES, TEXT_WAIT_FOR_NEW_CODE } from './codeTries';
import { TEXT_ACCOUNT_HAS_PHONE, TEXT_PHONE_IN_USE, TEXT_SIGN_UP_PHONE_NOT_CONFIRMED } from './signUpPhone';

/**
 * `local.backend` is read inside functions that run during a test, not while the describe blocks
 * are collected. The case tables below therefore hold functions, not answers.
 */
const local = backendPerFile();

/**
 * Sends the API key on every call, also to routes whose rule does not ask for it, such as the
 * login, so one helper fits all the roads.
 */
function post(path: string, body: unknown) {
  return sendJson(local.backend, 'POST', path, { 'x-api-key': API_KEY }, body);
}

/** Moves the back end's code clock on, as a code page's countdown or a longer wait would. */
const advance = (advanceMs: number) =>
  fetch(`${local.backend.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs }) });

/** The sign-up's first step: the SMS code to the phone, typed back. */
async function confirmSignUpPhone(phone: string) {
  await post('/api/security/SendSmsVerificationCode', { mobilePhone: phone, universityId: 1, OtpType: 1 });
  // The code is read from the back end's own record of sent codes. Type 1 marks the sign-up's
  // code; `phoneSignsIn` looks for type 0, so the two kinds are not mixed up for the same phone.
  const code = local.backend.state.sentCodes.find((c) => c.phone === phone && c.otpType === 1)?.code;
  const { json } = await post('/api/security/VerifyPhoneNumber', {
    MobilePhone: phone,
    MobilePhoneVerificationCode: code,
    OtpType: 1,
  });
  // Stops the test here if the phone was not confirmed; otherwise a later refusal could come from
  // this step and be taken for the rule under test.
  expect(json?.isError).toBe(false);
}

/**
 * Reads the stored phone from the live state, not from an answer. An account without a phone gives
 * an empty string, an unknown id gives undefined.
 */
const phoneOf = (id: number) => local.backend.state.seed.users.find((u) => u.Id === id)?.phone;

/** The phone still signs its owner in: a code to it, and the sign-in with that code. */
async function phoneSignsIn(phone: string, userId: number) {
  await post('/api/security/OtpLogin', { MobilePhone: phone });
  const code = local.backend.state.sentCodes.find((c) => c.phone === phone && c.otpType === 0)?.code;
  const { json } = await post('/api/security/OtpAuthLogin', {
    MobilePhone: phone,
    MobilePhoneVerificationCode: code,
  });
  // A refused sign-in has no result, so this is false instead of throwing. It is also false when
  // the phone signs in some other account.
  return (json?.result as { Id?: number } | undefined)?.Id === userId;
}

/**
 * This address belongs to account 201, while NEW has no account until a test registers it.
 */
const KNOWN = 'zeynep.demir@bogazici-ornek.edu.tr';
const NEW = 'yeni.ogrenci@bogazici-ornek.edu.tr';
/**
 * Must equal the code held in the state's `signUp.emailCode`, which SendCode uses for each new
 * entry.
 */
const EMAIL_CODE = '246810';

/**
 * Leaves the address with a code marked as verified, which both the e-mail login and the
 * registration demand. The two answers are not looked at, so a failure here shows up in the step
 * that follows.
 */
async function verifiedEmail(email: string) {
  await post('/api/RozEzedRegistration/SendCode', { email, prmUniversityId: 5, isLoginRegister: true });
  await post('/api/RozEzedRegistration/VerifyCode', { email, prmUniversityId: 5, code: EMAIL_CODE });
}

/** Zeynep Demir's own phone: her login brings no new one. */
const KNOWN_PHONE = '05557770011';

/**
 * This road sends the phone as "mobilePhone"; the login reads "MobilePhone" first and falls back
 * to this spelling. With the account's own phone as the default, tests about the code are not
 * refused over the phone.
 */
const emailLogin = (email: string, code?: string, phone = KNOWN_PHONE) =>
  post('/api/security/login', {
    email,
    EmailVerificationCode: code,
    prmUniversityId: 5,
    DeviceIMEI: 'device',
    mobilePhone: phone,
    ContractList: [],
  });

describe('the e-mail roads', () => {
  it('refuses an e-mail login without the verified code, and signs in with it once', async () => {
    // No code has been sent yet, so there is no entry to match and the address alone does not sign
    // in.
    expect((await emailLogin(KNOWN)).json?.isError).toBe(true);
    await verifiedEmail(KNOWN);
    // One wrong code is refused but leaves the entry usable: it takes five to void it, so the
    // right code still works next.
    expect((await emailLogin(KNOWN, '000000')).json?.isError).toBe(true);
    const ok = await emailLogin(KNOWN, EMAIL_CODE);
    expect(ok.json).toMatchObject({ isError: false, result: { EMail: KNOWN } });
    // The code is used up by the login.
    expect((await emailLogin(KNOWN, EMAIL_CODE)).json?.isError).toBe(true);
  });

  // The first address has "@" at positions 1 and 3, so it is refused before its domain is read.
  // The second ends in a longer domain, and the comparison is for equality, not for a prefix. The
  // third matches because both sides are lower-cased.
  it.each([
    ['a@b@bogazici-ornek.edu.tr', false],
    ['a@bogazici-ornek.edu.tr.evil.com', false],
    ['A@BOGAZICI-ORNEK.EDU.TR', true],
  ])('sends the code to %s only when its one domain is the university’s: %s', async (email, sent) => {
    const { json } = await post('/api/RozEzedRegistration/SendCode', { email, prmUniversityId: 5 });
    expect(json?.result).toBe(sent);
  });

  it('tells an unknown address apart and registers it once with every choice sent', async () => {
    expect((await post('/api/RozEzedRegistration/UserExist', { email: NEW })).json).toMatchObject({
      result: false,
      message: 'Kullanıcı bulunamadı.',
    });
    await confirmSignUpPhone('05551234567');
    await verifiedEmail(NEW);
    const form = {
      name: 'Ali',
      surname: 'Veli',
      gradeId: 2,
      prmUniversityId: 5,
      phoneNumber: '05551234567',
      DepartmentId: 11,
      gender: 1,
      otpCode: EMAIL_CODE,
      email: NEW,
      degreeId: 1,
      birthDate: '05/03/2004',
    };
    // A null gender is not an integer, so the form is refused before a user is made. The refusal
    // does not use up the e-mail code, so the complete form can follow with the same one.
    expect(
      (await post('/api/RozEzedRegistration/NewRegister', { ...form, gender: null })).json?.isError,
    ).toBe(true);
    expect((await post('/api/RozEzedRegistration/NewRegister', form)).json).toMatchObject({ result: true });
    // The code still matches, because registering does not spend it; the repeat is refused since
    // the address now has a user.
    expect((await post('/api/RozEzedRegistration/NewRegister', form)).json?.isError).toBe(true);
    // The login after registration uses the same e-mail code and is the step that removes it. It
    // must bring the phone just registered, as the account now has one.
    expect((await emailLogin(NEW, EMAIL_CODE, '05551234567')).json).toMatchObject({
      result: { FirstName: 'Ali' },
    });
  });
});

describe('the student-number road', () => {
  it('answers false to a wrong confirmation code and refuses a login without a matched one', async () => {
    // The university id goes out as a string here; the back end turns a string of digits into a
    // number, so '4' and 4 lead to the same code entry.
    const who = { universityId: '4', studentNumber: '20240401' };
    expect((await post('/api/security/ConfirmationCode/Insert', who)).json?.result).toBe(true);
    expect(
      (await post('/api/security/ConfirmationCode/Match', { ...who, confirmationCode: '1' })).json?.result,
    ).toBe(false);
    const loginBody = { studentNumber: '20240401', prmUniversityId: '4', EmailVerificationCode: '135790' };
    // The code is the right one, but it has not been matched yet, and the login asks for an entry
    // already marked as verified.
    expect((await post('/api/security/login', loginBody)).json?.isError).toBe(true);
    await post('/api/security/ConfirmationCode/Match', { ...who, confirmationCode: '135790' });
    expect((await post('/api/security/login', loginBody)).json).toMatchObject({ result: { Id: 203 } });
  });
});

describe('the stand-in university sign-in page', () => {
  async function universityPath(): Promise<string> {
    const { json } = await sendJson<{ result: { university_id: number; path: string | null }[] }>(
      local.backend,
      'GET',
      '/api/Parameters/GetUniversityRegisteredCache',
      { 'x-api-key': API_KEY },
    );
    // A missing path becomes an empty string, on which `new URL` throws, so the test that uses it
    // fails.
    return json?.result.find((u) => u.university_id === 2)?.path ?? '';
  }

  it('lists the sign-in address with its token encrypted', async () => {
    const path = new URL(await universityPath());
    expect(path.pathname).toBe('/oauth/university/login');
    expect(path.searchParams.get('authToken')).not.toBe('istanbul-ornek-client-token');
  });

  it('opens only with the clear token and redirects with a one-time token and the given state', async () => {
    const base = `${local.backend.url}/oauth/university/login?client=istanbul-ornek`;
    expect((await fetch(`${base}&authToken=wrong&state=s1`)).status).toBe(400);
    expect((await fetch(`${base}&authToken=istanbul-ornek-client-token&state=s1`)).status).toBe(200);
    const res = await universitySignIn(local.backend, 's1');
    expect(res.status).toBe(302);
    // Without a Location header the fallback address has the pathname "blank", so the next check
    // fails plainly instead of reading from undefined.
    const target = res.location ?? new URL('about:blank');
    expect(target.pathname).toBe('/oauth/redirect');
    expect(target.searchParams.get('state')).toBe('s1');
    const body = {
      token: target.searchParams.get('token'),
      prmUniversityId: 2,
      // Mehmet Kaya's own phone.
      MobilePhone: '05554445566',
      contractList: [],
    };
    expect((await post('/api/security/OAuthTokenRedirect', body)).json).toMatchObject({
      result: { Id: 102 },
    });
    // The first call deleted the token before checking anything else, so the same body now finds
    // no issued token.
    expect((await post('/api/security/OAuthTokenRedirect', body)).json?.isError).toBe(true);
  });

  it('gives a new user an id of its own, never one of a user still there or of a deleted account', async () => {
    const form = (email: string, phoneNumber: string) => ({
      name: 'Ali',
      surname: 'Veli',
      gradeId: 2,
      prmUniversityId: 5,
      phoneNumber,
      DepartmentId: 11,
      gender: 1,
      otpCode: EMAIL_CODE,
      email,
      degreeId: 1,
      birthDate: '05/03/2004',
    });
    // Runs a whole registration and returns the id from the state, since the NewRegister answer is
    // just true. The phone and the address must both be confirmed before the form is sent.
    const register = async (email: string, phone: string) => {
      await confirmSignUpPhone(phone);
      await verifiedEmail(email);
      await post('/api/RozEzedRegistration/NewRegister', form(email, phone));
      return local.backend.state.seed.users.find((u) => u.EMail === email)?.Id;
    };
    const first = await register('ilk@bogazici-ornek.edu.tr', '05551234561');
    const second = await register('ikinci@bogazici-ornek.edu.tr', '05551234562');
    // Registration left the e-mail code unspent, so it can still sign the first user in and give
    // the token the deletion needs.
    const login = await emailLogin('ilk@bogazici-ornek.edu.tr', EMAIL_CODE, '05551234561');
    const token = (login.json?.result as { JwtToken?: string } | undefined)?.JwtToken;
    await sendJson(local.backend, 'DELETE', '/api/security/DeleteAccount', {
      Authorization: `Bearer ${token}`,
    });
    // With one account deleted, an id counted from the length of a shortened user list would
    // repeat the second user's. The back end takes one more than the highest of 300, the last id
    // handed out and the ids present: after 302 comes 303.
    const third = await register('ucuncu@bogazici-ornek.edu.tr', '05551234563');
    expect(new Set([first, second, third]).size).toBe(3);
    const ids = local.backend.state.seed.users.map((u) => u.Id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the sign-up’s phone', () => {
  const NEW_PHONE = '05551230001';
  const AYSE = { id: 101, phone: '05555555555' };

  // Password and student number together choose the information-system branch of the login. For an
  // undefined phone the field is left out altogether, which the login treats as an empty phone.
  const informationSystemLogin = (phone: string | undefined) =>
    post('/api/security/login', {
      password: 'Demo2024!',
      studentNumber: '20231001',
      prmUniversityId: 1,
      deviceIMEI: 'device',
      ...(phone === undefined ? {} : { MobilePhone: phone }),
      ContractList: [],
    });

  /** The university's page as the web sign-in walks it, then the app's redirect call. */
  async function webSignIn(phone: string) {
    // A fresh token is fetched on each call, because the redirect call uses one up even when it
    // refuses the login.
    const token = (await universitySignIn(local.backend)).location?.searchParams.get('token');
    return post('/api/security/OAuthTokenRedirect', { token, prmUniversityId: 2, MobilePhone: phone });
  }

  async function studentNumberLogin(phone: string) {
    const who = { universityId: '4', studentNumber: '20240401' };
    // Insert creates the code and Match marks it as verified; without both, the login would be
    // refused over the code and the phone rule would not be reached.
    await post('/api/security/ConfirmationCode/Insert', who);
    await post('/api/security/ConfirmationCode/Match', { ...who, confirmationCode: '135790' });
    return post('/api/security/login', {
      studentNumber: '20240401',
      prmUniversityId: '4',
      EmailVerificationCode: '135790',
      MobilePhone: phone,
    });
  }

  async function knownEmailLogin(phone: string) {
    await verifiedEmail(KNOWN);
    return emailLogin(KNOWN, EMAIL_CODE, phone);
  }

  // Each road that signs a sign-up into an existing account, with the account and its own phone.
  const roads: [string, (phone: string) => Promise<{ json: unknown }>, number, string][] = [
    ['the information-system login', informationSystemLogin, AYSE.id, AYSE.phone],
    ['the web sign-in', webSignIn, 102, '05554445566'],
    ['the e-mail login', knownEmailLogin, 201, KNOWN_PHONE],
    ['the student-number login', studentNumberLogin, 203, '05557770033'],
  ];
  // What a sign-up may bring instead of the account's own phone.
  const otherPhones: [string, (own: string) => Promise<string>][] = [
    [
      'a new phone its code confirmed',
      async () => {
        await confirmSignUpPhone(NEW_PHONE);
        return NEW_PHONE;
      },
    ],
    ['a new phone never confirmed', async () => NEW_PHONE],
    [
      'another account’s phone, confirmed',
      async (own) => {
        // Picks a phone that is not the account's own: for own phone 05555555555 it brings
        // 05557770022, and for the other roads it brings 05555555555.
        const other = own === AYSE.phone ? '05557770022' : AYSE.phone;
        await confirmSignUpPhone(other);
        return other;
      },
    ],
  ];
  // Pairs 4 roads with 3 phones into 12 cases. The road and the phone's description come first
  // because the test title fills its two %s in that order.
  const cases = roads.flatMap(([road, ...rest]) =>
    otherPhones.map(([what, bring]) => [road, what, ...rest, bring] as const),
  );

  it.each(cases)(
    '%s with %s to an account that has a phone is refused, names the lost-phone road, and the owner’s phone still signs in',
    async (_road, _what, signIn, userId, own, bring) => {
      // The phone is brought, and confirmed where the case says so, before the sign-in starts,
      // because the login looks at the confirmation at that moment.
      const phone = await bring(own);
      const { json } = await signIn(phone);
      // The same message is expected for all three phones: once the account has a phone, it makes
      // no difference whether the other one is new, confirmed or someone else's. The null result
      // means no session was issued.
      expect(json).toMatchObject({ isError: true, message: TEXT_ACCOUNT_HAS_PHONE, result: null });
      expect(TEXT_ACCOUNT_HAS_PHONE).toContain('Bu numaraya artık erişimim yok');
      expect(phoneOf(userId)).toBe(own);
      expect(await phoneSignsIn(own, userId)).toBe(true);
    },
  );

  it.each(roads)('%s with the account’s own phone signs in and keeps it', async (_, signIn, userId, own) => {
    // No SMS code is confirmed here: the account's own phone passes without one.
    expect((await signIn(own)).json).toMatchObject({ isError: false, result: { Id: userId } });
    expect(phoneOf(userId)).toBe(own);
  });

  it('signs in with no phone and keeps the account’s', async () => {
    expect((await informationSystemLogin(undefined)).json).toMatchObject({
      isError: false,
      result: { Id: AYSE.id },
    });
    expect(phoneOf(AYSE.id)).toBe(AYSE.phone);
  });

  describe('an account without a phone', () => {
    // Blanks the phone directly in the live state. An empty string is also what NewRegister stores
    // before it registers the confirmed phone, so it stands for "no phone" in both places.
    const phoneless = (id: number) => {
      const user = local.backend.state.seed.users.find((u) => u.Id === id);
      if (user) user.phone = '';
    };

    it.each([
      ['a new phone its code never confirmed', async () => NEW_PHONE, TEXT_SIGN_UP_PHONE_NOT_CONFIRMED],
      [
        'another account’s phone, even confirmed',
        async () => {
          await confirmSignUpPhone('05554445566');
          return '05554445566';
        },
        TEXT_PHONE_IN_USE,
      ],
    ])('refuses %s and takes no phone', async (_, phoneFor, message) => {
      phoneless(AYSE.id);
      const { json } = await informationSystemLogin(await phoneFor());
      expect(json).toMatchObject({ isError: true, message });
      expect(phoneOf(AYSE.id)).toBe('');
      // The refusal must leave the phone with its present owner, too, not just keep it from the
      // account signing in.
      expect(phoneOf(102)).toBe('05554445566');
    });

    it('takes the phone its sign-up confirmed, once: that phone then signs it in, and no other account takes it', async () => {
      phoneless(AYSE.id);
      // The second account is blanked as well; if it kept a phone, its login would be refused for
      // having one and the phone-in-use rule would not be tested.
      phoneless(202);
      await confirmSignUpPhone(NEW_PHONE);
      expect((await informationSystemLogin(NEW_PHONE)).json).toMatchObject({
        isError: false,
        result: { Id: AYSE.id },
      });
      expect(await phoneSignsIn(NEW_PHONE, AYSE.id)).toBe(true);
      // The phone was confirmed earlier in this test, but it now belongs to account 101, so this
      // login is refused as in use, not as unconfirmed.
      const burak = await post('/api/security/login', {
        password: 'Ege2024!',
        studentNumber: '20240601',
        prmUniversityId: 6,
        MobilePhone: NEW_PHONE,
      });
      expect(burak.json).toMatchObject({ message: TEXT_PHONE_IN_USE });
      expect(phoneOf(202)).toBe('');
    });
  });

  describe('the e-mail registration', () => {
    // Everything but the phone is valid and fixed. NewRegister checks the phone last, after the
    // code and the other fields, so a refusal with a phone message can come from the phone alone.
    const register = (phoneNumber: string) =>
      post('/api/RozEzedRegistration/NewRegister', {
        name: 'Ali',
        surname: 'Veli',
        gradeId: 2,
        prmUniversityId: 5,
        phoneNumber,
        DepartmentId: 11,
        gender: 1,
        otpCode: EMAIL_CODE,
        email: NEW,
        degreeId: 1,
        birthDate: '05/03/2004',
      });
    const created = () => local.backend.state.seed.users.find((u) => u.EMail === NEW);

    it.each([
      ['a phone never confirmed', async () => NEW_PHONE, TEXT_SIGN_UP_PHONE_NOT_CONFIRMED],
      [
        'another account’s phone, even confirmed',
        async () => {
          await confirmSignUpPhone(AYSE.phone);
          return AYSE.phone;
        },
        TEXT_PHONE_IN_USE,
      ],
    ])('refuses %s and creates no account', async (_, phoneFor, message) => {
      const phone = await phoneFor();
      await verifiedEmail(NEW);
      expect((await register(phone)).json).toMatchObject({ isError: true, message });
      expect(created()).toBeUndefined();
      // Even where a test tried to register this very phone for a new account, it must still sign
      // in account 101.
      expect(await phoneSignsIn(AYSE.phone, AYSE.id)).toBe(true);
    });

    it('stores the phone its sign-up confirmed, which then signs the new account in', async () => {
      await confirmSignUpPhone(NEW_PHONE);
      await verifiedEmail(NEW);
      expect((await register(NEW_PHONE)).json).toMatchObject({ result: true });
      expect(created()?.phone).toBe(NEW_PHONE);
      // If no account was created, -1 stands in for the id, so the check comes out false instead
      // of failing on undefined.
      expect(await phoneSignsIn(NEW_PHONE, created()?.Id ?? -1)).toBe(true);
    });
  });
});

describe('the codes of the e-mail and student-number roads', () => {
  const STUDENT = { universityId: '4', studentNumber: '20240401' };
  // How each road sends its code and checks a typed one; the check answers "result" true when right.
  const codeRoads: [
    string,
    () => Promise<{ json: unknown }>,
    (code: string) => Promise<{ json: unknown }>,
    string,
  ][] = [
    [
      'the e-mail code',
      () => post('/api/RozEzedRegistration/SendCode', { email: KNOWN, prmUniversityId: 5 }),
      (code) => post('/api/RozEzedRegistration/VerifyCode', { email: KNOWN, prmUniversityId: 5, code }),
      EMAIL_CODE,
    ],
    [
      'the student-number code',
      () => post('/api/security/ConfirmationCode/Insert', STUDENT),
      (code) => post('/api/security/ConfirmationCode/Match', { ...STUDENT, confirmationCode: code }),
      '135790',
    ],
  ];
  // 15 minutes in milliseconds. The wait in a refusal is rounded up to whole seconds, so if 300 ms
  // have passed since sending, the 899.7 s left still read as 900.
  const ROAD_COUNTDOWN_MS = 900_000;
  // A code still live holds back a new one, and says how long is left of it.
  const liveWait = {
    isError: true,
    message: TEXT_WAIT_FOR_NEW_CODE,
    result: { retryAfterSeconds: ROAD_COUNTDOWN_MS / 1000 },
  };
  // The two roads shape their refusals differently, one as an error and one as a false result, but
  // both carry the reason in "message".
  const messageOf = (answer: { json: unknown }) => (answer.json as { message?: string } | null)?.message;

  it.each(codeRoads)(
    '%s refuses the right code after five wrong ones; a new code goes out at once, the live one waits',
    async (_, send, check, right) => {
      expect((await send()).json).toMatchObject({ result: true });
      expect((await send()).json).toMatchObject(liveWait);
      // The first four wrong codes may be answered in either road's form, so the test asks just
      // that none is taken. The fifth is the one that voids the code and changes the message.
      for (let i = 0; i < 4; i++) expect((await check('000000')).json).not.toMatchObject({ result: true });
      expect(messageOf(await check('000000'))).toBe(TEXT_TOO_MANY_TRIES);
      expect(messageOf(await check(right))).toBe(TEXT_TOO_MANY_TRIES);
      // The void code holds no new one back; the new one is live and waits out its own countdown.
      expect((await send()).json).toMatchObject({ result: true });
      expect((await send()).json).toMatchObject(liveWait);
      // The digits are the same as before, since a road's code is fixed in the state. What makes
      // them work again is the new entry, which has no wrong tries against it.
      expect((await check(right)).json).toMatchObject({ result: true });
      // A code that was checked but not used in a login still holds back a new one, until its
      // countdown has run out.
      await advance(ROAD_COUNTDOWN_MS);
      expect((await send()).json).toMatchObject({ result: true });
    },
  );

  it.each(codeRoads)(
    '%s holds the account after ten wrong codes, until the hour passes',
    async (_, send, check, right) => {
      // Five wrong tries void a code, so reaching ten takes two codes. The two rounds move the
      // clock by 30 minutes in all, which stays within the hour.
      for (let round = 0; round < 2; round++) {
        expect((await send()).json).toMatchObject({ result: true });
        for (let i = 0; i < 5; i++) await check('000000');
        await advance(ROAD_COUNTDOWN_MS);
      }
      // Unlike the wait for a live code, this refusal is a plain false result without seconds to
      // count down.
      expect((await send()).json).toMatchObject({ result: false, message: TEXT_CODES_HELD });
      expect(messageOf(await check(right))).toBe(TEXT_CODES_HELD);
      await advance(3_600_000);
      expect((await send()).json).toMatchObject({ result: true });
      expect((await check(right)).json).toMatchObject({ result: true });
    },
  );

  // Each road's code is taken while its countdown runs, by its check and by the login after it.
  const studentLogin = (code: string) =>
    post('/api/security/login', {
      studentNumber: STUDENT.studentNumber,
      prmUniversityId: STUDENT.universityId,
      EmailVerificationCode: code,
      MobilePhone: '05557770033',
    });
  const takers: [string, () => Promise<unknown>, () => Promise<{ json: unknown }>][] = [
    [
      'the e-mail check',
      () => post('/api/RozEzedRegistration/SendCode', { email: KNOWN, prmUniversityId: 5 }),
      () =>
        post('/api/RozEzedRegistration/VerifyCode', { email: KNOWN, prmUniversityId: 5, code: EMAIL_CODE }),
    ],
    ['the e-mail login', () => verifiedEmail(KNOWN), () => emailLogin(KNOWN, EMAIL_CODE)],
    [
      'the student-number check',
      () => post('/api/security/ConfirmationCode/Insert', STUDENT),
      () => post('/api/security/ConfirmationCode/Match', { ...STUDENT, confirmationCode: '135790' }),
    ],
    [
      'the student-number login',
      async () => {
        // Both steps run before the clock moves, so in this case the login alone meets the wait.
        await post('/api/security/ConfirmationCode/Insert', STUDENT);
        await post('/api/security/ConfirmationCode/Match', { ...STUDENT, confirmationCode: '135790' });
      },
      () => studentLogin('135790'),
    ],
  ];
  const EXPIRED = 'Doğrulama kodunun süresi doldu. Lütfen yeni kod isteyin.';
  // The waits sit on both sides of the limit: at 899 s the code is taken, at exactly 900 s it is
  // refused. The long wait, 87,300 s, checks that an old code is still reported as expired and not
  // as wrong. A taken code comes with an empty message.
  const waits: [after: string, wait: number, verdict: 'takes' | 'refuses', message: string][] = [
    ['899 s', 899_000, 'takes', ''],
    ['900 s', 900_000, 'refuses', EXPIRED],
    ['a day and 900 s', 24 * 3_600_000 + 900_000, 'refuses', EXPIRED],
  ];
  // Gives 12 cases, 4 takers by 3 waits. Taker, verdict and wait label lead each row because the
  // title uses them in that order.
  const takenAfter = takers.flatMap(([taker, send, take]) =>
    waits.map(
      ([after, wait, verdict, message]) => [taker, verdict, after, send, take, wait, message] as const,
    ),
  );
  it.each(takenAfter)(
    '%s %s the right code %s after it was sent',
    async (_taker, verdict, _after, send, take, wait, message) => {
      await send();
      await advance(wait);
      const answer = (await take()).json as { isError?: boolean; result?: unknown; message?: string };
      // Counts as taken when there is neither an error nor a false result, which covers both forms
      // of refusal. A login's result is an object, so it passes the second test.
      expect({ taken: answer.isError === false && answer.result !== false, message: answer.message }).toEqual(
        {
          taken: verdict === 'takes',
          message,
        },
      );
    },
  );

  it('counts a wrong code at the e-mail login too: five there void the verified code', async () => {
    // The code is already verified, yet the login runs the same check as VerifyCode and its wrong
    // tries count as well. After five, the right code is refused as void, although it was accepted
    // once before.
    await verifiedEmail(KNOWN);
    for (let i = 0; i < 5; i++) await emailLogin(KNOWN, '000000');
    expect((await emailLogin(KNOWN, EMAIL_CODE)).json).toMatchObject({
      isError: true,
      message: TEXT_TOO_MANY_TRIES,
    });
  });
});
