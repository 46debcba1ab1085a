/*
 * Drives the back end over HTTP through the phone code operations, then looks into its in-memory
 * state for what a reply does not carry, such as the digits of a sent code. A test usually asks
 * for a code, reads it with lastCode, types it or wrongFor's substitute, and compares the reply
 * text. Waiting is done with advance, which moves the back end's clock instead of sleeping. The
 * codeRoads table holds a send and a check function per road, so the rules on tries, single use
 * and holds run unchanged over the sign-in, the signed-in phone check and the lost-phone check.
 * The last block covers the phone change demand, which needs a confirmed phone and a stored
 * certificate first.
 */
import { API_KEY } from '../auth';
import { backendPerFile, sendJson, signInToken } from '../testBackend';
import { TEXT_CODES_HELD, TEXT_WAIT_FOR_NEW_CODE } from './codeTries';
import {
  TEXT_EXPIRED_CODE,
  TEXT_NO_USER,
  TEXT_NOT_CONFIRMED,
  TEXT_TOO_MANY_TRIES,
  TEXT_USED_CODE,
  TEXT_WRONG_CODE,
} from './signIn';

const local = backendPerFile();
const KEY = { 'x-api-key': API_KEY };
/**
 * This has to be the number of a seeded user, because OtpLogin refuses an unregistered number
 * before any code is sent.
 */
const PHONE = '05555555555';

/**
 * The API key goes along unless headers are passed, so an explicit {} means a request without it.
 * That is enough for OtpAuthLogin and the change demand, which do not ask for the key.
 */
const call = (path: string, body: unknown, headers: Record<string, string> = KEY) =>
  sendJson<{ result: unknown; message: string; isError: boolean }>(
    local.backend,
    'POST',
    path,
    headers,
    body,
  );
/**
 * sendCode appends, so the last match is the newest code of that phone, whatever its OTP type. The
 * pop works on the array filter returns and leaves the back end's own list untouched.
 */
const lastCode = (phone: string) =>
  local.backend.state.sentCodes.filter((c) => c.phone === phone).pop()?.code;
/** Moves the back end's code clock on, as the code page's countdown or a longer wait would. */
const advance = (advanceMs: number) =>
  fetch(`${local.backend.url}/__control/clock`, { method: 'POST', body: JSON.stringify({ advanceMs }) });
/**
 * Must be no shorter than the code lifetime, or the tests that step past it would still find a
 * live code. A code ends once expiresAt <= now, so stepping exactly its lifetime is already
 * enough.
 */
const COUNTDOWN_MS = 180_000;
const HOUR_MS = 3_600_000;
/**
 * Decodes the middle, payload part of the token only; the signature is not checked here.
 */
const claimsOf = (jwt: string) => JSON.parse(Buffer.from(jwt.split('.')[1], 'base64url').toString('utf8'));

describe('phone sign-in operations', () => {
  it('sends a fresh code, checks it, and signs in with the claims the app reads', async () => {
    expect((await call('/api/security/OtpLogin', { MobilePhone: PHONE })).status).toBe(200);
    const code = lastCode(PHONE);
    expect(code).toMatch(/^\d{6}$/);
    const check = { MobilePhone: PHONE, MobilePhoneVerificationCode: code };
    // VerifyLogin does not read OtpType and looks up the sign-in type itself, so the null must
    // make no difference. The check marks the code as verified but not used, which is why the
    // sign-in after it can still take the same code.
    expect((await call('/api/security/VerifyLogin', { ...check, OtpType: null })).status).toBe(200);
    const session = await call('/api/security/OtpAuthLogin', check, {});
    const user = session.json?.result as { JwtToken: string; FirstName: string };
    expect(user.FirstName).toBe('Ayşe');
    expect(claimsOf(user.JwtToken)).toMatchObject({
      UniversityId: '1',
      UniversityName: 'Zelvio Demo Üniversitesi',
      UniversityAgreementStatusId: '3',
      RoleId: '1',
    });
    // The code is used up by the sign-in, and a new one may be asked for at once: signing in again.
    expect((await call('/api/security/OtpAuthLogin', check, {})).json?.message).toBe(TEXT_USED_CODE);
    expect((await call('/api/security/OtpLogin', { MobilePhone: PHONE })).json?.isError).toBe(false);
  });

  it.each([
    ['an unknown phone', () => call('/api/security/OtpLogin', { MobilePhone: '05000000000' }), TEXT_NO_USER],
    [
      'a wrong code',
      () => call('/api/security/VerifyLogin', { MobilePhone: PHONE, MobilePhoneVerificationCode: 'x' }),
      TEXT_WRONG_CODE,
    ],
  ])('answers %s with the server text', async (_case, send, text) => {
    // Gives the wrong-code row a real code to be compared with. Without this send the row would
    // still pass, because checkCode answers TEXT_WRONG_CODE for a phone that has no code at all.
    await call('/api/security/OtpLogin', { MobilePhone: PHONE });
    const answer = await send();
    expect(answer.status).toBe(400);
    expect(answer.json).toMatchObject({ isError: true, message: text });
  });

  // Right or wrong, an expired code gets the same answer, so it tells nobody which code it was.
  it.each([
    ['the right code', () => lastCode(PHONE)],
    ['a wrong code', () => (lastCode(PHONE) === '000000' ? '111111' : '000000')],
  ])('answers an expired code with the expiry text for %s', async (_case, typed) => {
    await call('/api/security/OtpLogin', { MobilePhone: PHONE });
    // Ends the codes by editing their records, so no clock step is needed. The records stay in the
    // list, and lastCode can still find the right digits when typed() runs afterwards.
    for (const code of local.backend.state.sentCodes) code.expiresAt = Date.now() - 1;
    const answer = await call('/api/security/VerifyLogin', {
      MobilePhone: PHONE,
      MobilePhoneVerificationCode: typed(),
    });
    expect(answer.json?.message).toBe(TEXT_EXPIRED_CODE);
  });

  // Each way a sent code is checked: how it is sent, then how a typed code is checked.
  const NEW_NUMBER = '05321234567';
  // The type 3 handlers answer 401 without a user, and they keep the pending phone under the
  // token's user id. The token fetched for the send and the one fetched for the check must
  // therefore belong to the same user, or the check finds no phone.
  const signedIn = async () => ({ ...KEY, Authorization: `Bearer ${await signInToken(local.backend)}` });
  // The last column: the road's answer to a wrong code.
  const codeRoads: [
    string,
    string,
    () => Promise<unknown>,
    (code: string) => Promise<{ json: unknown }>,
    string,
  ][] = [
    [
      'the sign-in check',
      PHONE,
      () => call('/api/security/OtpLogin', { MobilePhone: PHONE }),
      (code) => call('/api/security/VerifyLogin', { MobilePhone: PHONE, MobilePhoneVerificationCode: code }),
      TEXT_WRONG_CODE,
    ],
    [
      'the sign-in',
      PHONE,
      () => call('/api/security/OtpLogin', { MobilePhone: PHONE }),
      (code) =>
        call('/api/security/OtpAuthLogin', { MobilePhone: PHONE, MobilePhoneVerificationCode: code }, {}),
      TEXT_WRONG_CODE,
    ],
    [
      'the signed-in user’s phone check',
      NEW_NUMBER,
      async () =>
        call(
          '/api/security/SendSmsVerificationCode',
          { mobilePhone: NEW_NUMBER, OtpType: 3 },
          await signedIn(),
        ),
      async (code) =>
        call(
          '/api/security/VerifyPhoneNumber',
          { MobilePhone: NEW_NUMBER, MobilePhoneVerificationCode: code, OtpType: 3 },
          await signedIn(),
        ),
      'Doğrulama kodu hatalı.',
    ],
    [
      'the phone check',
      NEW_NUMBER,
      () => call('/api/security/SendSmsVerificationCode', { mobilePhone: NEW_NUMBER, OtpType: 2 }),
      (code) =>
        call('/api/security/VerifyPhoneNumber', {
          MobilePhone: NEW_NUMBER,
          MobilePhoneVerificationCode: code,
          OtpType: 2,
        }),
      TEXT_WRONG_CODE,
    ],
  ];

  // Returns six digits that are certain to differ from the given code: "482913" gives "000000",
  // and "000000" gives "111111". A fixed wrong code would now and then match a randomly drawn one.
  const wrongFor = (code: string) => (code === '000000' ? '111111' : '000000');
  const messageOf = (answer: { json: unknown }) => (answer.json as { message: string } | null)?.message;

  it.each(codeRoads)(
    '%s refuses the right code after five wrong ones, and sends a new one at once',
    async (_, phone, send, check, wrongText) => {
      await send();
      const code = lastCode(phone) as string;
      const messages = [];
      // The checks run one after another because the answer depends on the count so far. Tries one
      // to four get the road's wrong-code text, and the fifth brings wrongTries to the limit and
      // already gets the too-many text.
      for (let i = 0; i < 5; i++) messages.push(messageOf(await check(wrongFor(code))));
      expect(messages).toEqual([...Array(4).fill(wrongText), TEXT_TOO_MANY_TRIES]);
      // The limit is tested before the digits are compared, so the right code fails as well. This
      // is the phone's sixth miss, still short of the ten that hold it, so the send below can
      // succeed.
      expect((await check(code)).json).toMatchObject({ isError: true, message: TEXT_TOO_MANY_TRIES });
      // A void code holds no new one back, and gives no countdown to return to: its misses already
      // count toward the phone's hold.
      await advance(1_000);
      expect(await send()).toMatchObject({ json: { isError: false, result: true } });
      const sent = local.backend.state.sentCodes.filter((c) => c.phone === phone);
      // The void code was dropped when the new one of its type was stored. The new record starts
      // with no wrong tries of its own, while the misses counted against the phone remain.
      expect(sent).toHaveLength(1);
      expect(sent[0]?.wrongTries ?? 0).toBe(0);
      expect((await check(lastCode(phone) as string)).json).toMatchObject({ isError: false });
    },
  );

  // Every way a sign-in code stops being one the sign-in page can still take.
  const spentSignInCodes: [string, (code: string) => Promise<unknown>][] = [
    [
      'void after five wrong codes',
      async (code) => {
        // Five misses void this code but leave the phone below its hold, so the next request is
        // refused for neither reason.
        for (let i = 0; i < 5; i++)
          await call('/api/security/VerifyLogin', {
            MobilePhone: PHONE,
            MobilePhoneVerificationCode: wrongFor(code),
          });
      },
    ],
    // The page checks before it signs in, and a second check of a checked code is refused as used.
    [
      'taken by the sign-in check',
      (code) => call('/api/security/VerifyLogin', { MobilePhone: PHONE, MobilePhoneVerificationCode: code }),
    ],
    [
      'used by the sign-in',
      (code) =>
        call('/api/security/OtpAuthLogin', { MobilePhone: PHONE, MobilePhoneVerificationCode: code }, {}),
    ],
    ['past its countdown', () => advance(COUNTDOWN_MS)],
  ];

  it.each(spentSignInCodes)(
    'a sign-in code %s gives no countdown to return to: a new code goes out, and it signs in',
    async (_, spend) => {
      const send = () => call('/api/security/OtpLogin', { MobilePhone: PHONE });
      await send();
      await spend(lastCode(PHONE) as string);
      // A result of true tells a sent code from a refusal, which would carry retryAfterSeconds or
      // null there. In the row where the check took the code, the old record stays beside the new
      // one, and lastCode picks the new one.
      const again = await send();
      expect(again.json).toMatchObject({ isError: false, result: true });
      const code = lastCode(PHONE) as string;
      const check = { MobilePhone: PHONE, MobilePhoneVerificationCode: code };
      expect((await call('/api/security/VerifyLogin', check)).json).toMatchObject({ isError: false });
      expect((await call('/api/security/OtpAuthLogin', check, {})).json).toMatchObject({ isError: false });
    },
  );

  it('a sign-in code asked for while the last one is live is refused with how long is left of it', async () => {
    const send = () => call('/api/security/OtpLogin', { MobilePhone: PHONE });
    await send();
    const code = lastCode(PHONE);
    // Of the 180 s, 119.5 s are left, and the answer rounds up to 120. Rounding down would let the
    // app ask again while the code is still live.
    await advance(60_500);
    expect(await send()).toMatchObject({
      json: { isError: true, message: TEXT_WAIT_FOR_NEW_CODE, result: { retryAfterSeconds: 120 } },
    });
    // The refusal comes before the list is changed, so the first code stays the one to type.
    expect(lastCode(PHONE)).toBe(code);
  });

  // The page checks the code, then signs in with it: a new code asked for in between (the check took
  // the last one, so one goes out) leaves the checked code to the sign-in until its own countdown ends.
  it.each([
    [
      'signs in with the checked code 179 s after it was sent',
      119_000,
      { isError: false, result: { Id: 101 } },
      0,
    ],
    ['refuses the checked code 180 s after it was sent', 120_000, { isError: true }, 1],
  ])('a second sign-in code between the check and the sign-in: %s', async (_, wait, answer, misses) => {
    const send = () => call('/api/security/OtpLogin', { MobilePhone: PHONE });
    await send();
    const check = { MobilePhone: PHONE, MobilePhoneVerificationCode: lastCode(PHONE) };
    expect((await call('/api/security/VerifyLogin', check)).json).toMatchObject({ isError: false });
    await advance(60_000);
    expect((await send()).json).toMatchObject({ isError: false, result: true });
    // Together with the 60 s above this makes 179 s or 180 s since the first code was sent. At 180
    // s that code has expired, so checkCode falls back to the newer code, whose digits do not
    // match, and counts one miss against the phone.
    await advance(wait);
    expect((await call('/api/security/OtpAuthLogin', check, {})).json).toMatchObject(answer);
    // A phone without a miss may have no record at all, hence the fallback to an empty list.
    expect(local.backend.state.codeSubjects.get(`phone:${PHONE}`)?.wrongTries ?? []).toHaveLength(misses);
  });

  it('takes the code sent after a checked one once at its own check, and signs in with it', async () => {
    const send = () => call('/api/security/OtpLogin', { MobilePhone: PHONE });
    await send();
    await call('/api/security/VerifyLogin', {
      MobilePhone: PHONE,
      MobilePhoneVerificationCode: lastCode(PHONE),
    });
    await send();
    const check = { MobilePhone: PHONE, MobilePhoneVerificationCode: lastCode(PHONE) };
    expect((await call('/api/security/VerifyLogin', check)).json).toMatchObject({ isError: false });
    // VerifyLogin looks only at the newest code and treats a verified one as used. This refusal
    // adds a miss to the phone but none to the code, so the sign-in below can still take it.
    expect((await call('/api/security/VerifyLogin', check)).json?.message).toBe(TEXT_USED_CODE);
    expect((await call('/api/security/OtpAuthLogin', check, {})).json).toMatchObject({ isError: false });
  });

  // A live code of one road holds back a code of another, but its countdown is not that road's page.
  const otherRoads: [string, string, () => Promise<unknown>, () => Promise<{ json: unknown }>][] = [
    [
      'a lost phone’s code, then a sign-up’s',
      NEW_NUMBER,
      () => call('/api/security/SendSmsVerificationCode', { mobilePhone: NEW_NUMBER, OtpType: 2 }),
      () => call('/api/security/SendSmsVerificationCode', { mobilePhone: NEW_NUMBER, OtpType: 1 }),
    ],
    [
      'a signed-in phone check’s code, then a sign-in code',
      PHONE,
      async () =>
        call('/api/security/SendSmsVerificationCode', { mobilePhone: PHONE, OtpType: 3 }, await signedIn()),
      () => call('/api/security/OtpLogin', { MobilePhone: PHONE }),
    ],
  ];

  // sendCode looks for a live code of the phone across all types, but gives the seconds left only
  // when the type is the same. The null result is compared exactly, so a countdown slipping in
  // would fail the test.
  it.each(otherRoads)('%s: the wait is refused with no countdown', async (_, phone, first, second) => {
    await first();
    const code = lastCode(phone);
    expect((await second()).json).toEqual(
      expect.objectContaining({ isError: true, message: TEXT_WAIT_FOR_NEW_CODE, result: null }),
    );
    expect(local.backend.state.sentCodes.filter((c) => c.phone === phone).map((c) => c.code)).toEqual([code]);
  });

  it.each(codeRoads)(
    '%s takes a code once; every later check is refused alike, whichever code it brings',
    async (_, phone, send, check) => {
      await send();
      const code = lastCode(phone) as string;
      expect((await check(code)).json).toMatchObject({ isError: false });
      expect((await check(code)).json).toMatchObject({ isError: true, message: TEXT_USED_CODE });
      // Whether a code is used is decided before its digits are compared, so wrong digits get the
      // used text and not the wrong-code text.
      expect((await check(wrongFor(code))).json).toMatchObject({ isError: true, message: TEXT_USED_CODE });
    },
  );

  // Ten misses over the phone's codes hold it: a wrong code, or any check of a code already used.
  type Check = (code: string) => Promise<unknown>;
  const fiveMisses: [string, (code: string, check: Check) => Promise<void>][] = [
    [
      'wrong codes',
      async (code, check) => {
        for (let i = 0; i < 5; i++) await check(wrongFor(code));
      },
    ],
    [
      'checks after the code was used',
      async (code, check) => {
        // The first check succeeds and is no miss. The five after it alternate, wrong digits at i
        // = 0, 2 and 4 and the right ones at 1 and 3, and each counts because the code is already
        // used.
        await check(code);
        for (let i = 0; i < 5; i++) await check(i % 2 ? code : wrongFor(code));
      },
    ],
  ];
  // Pairs every road with both ways of missing, four times two, so eight cases. The const
  // assertion keeps each row a tuple, which gives the test's parameters their separate types.
  const roadsAndMisses = codeRoads.flatMap(([road, phone, send, check]) =>
    fiveMisses.map(([how, miss]) => [road, how, phone, send, check, miss] as const),
  );

  it.each(roadsAndMisses)(
    '%s holds the phone after ten misses over several codes (%s), until the hour passes',
    async (_road, _how, phone, send, check, miss) => {
      for (let round = 0; round < 2; round++) {
        expect(await send()).toMatchObject({ json: { isError: false } });
        await miss(lastCode(phone) as string, check);
        // Two rounds move the clock by six minutes in all, well within the hour, so the first
        // round's five misses still count when the second round adds its five.
        await advance(COUNTDOWN_MS);
      }
      // Held: no new code goes out, and the last one's right code is refused too.
      expect(await send()).toMatchObject({ json: { isError: true, message: TEXT_CODES_HELD } });
      // The hold is tested before anything about the code, so this text wins although the code is
      // also used up or expired. The check returns before a miss is counted and so adds none.
      expect(messageOf(await check(lastCode(phone) as string))).toBe(TEXT_CODES_HELD);
      await advance(HOUR_MS);
      expect(await send()).toMatchObject({ json: { isError: false } });
      expect((await check(lastCode(phone) as string)).json).toMatchObject({ isError: false });
    },
  );

  it('holds one phone, not another: the demo signs in as two users in a row', async () => {
    for (let i = 0; i < 10; i++) {
      // A new code goes out at i = 0 and i = 5, so each of the two codes takes five misses. Ten
      // tries on a single code would void it halfway.
      if (i % 5 === 0) {
        await advance(COUNTDOWN_MS);
        await call('/api/security/OtpLogin', { MobilePhone: PHONE });
      }
      await call('/api/security/VerifyLogin', { MobilePhone: PHONE, MobilePhoneVerificationCode: 'x' });
    }
    expect((await call('/api/security/OtpLogin', { MobilePhone: PHONE })).json?.message).toBe(
      TEXT_CODES_HELD,
    );
    const other = '05554445566';
    expect((await call('/api/security/OtpLogin', { MobilePhone: other })).json?.isError).toBe(false);
    // Signs in without VerifyLogin first: when no checked code matches, checkCode takes the newest
    // one, so the separate check is not a precondition.
    const session = await call(
      '/api/security/OtpAuthLogin',
      { MobilePhone: other, MobilePhoneVerificationCode: lastCode(other) },
      {},
    );
    expect(session.json?.isError).toBe(false);
  });

  it('asks for the API key on the code request', async () => {
    // The handler's own refusals are 400, so a 401 shows that the request was stopped by the
    // route's key rule.
    expect((await call('/api/security/OtpLogin', { MobilePhone: PHONE }, {})).status).toBe(401);
  });
});

describe('phone change demand', () => {
  const demand = (phone: string, certificate: string) =>
    call(
      '/api/UserPhoneChangeDemand',
      {
        fullName: 'Ayşe Yılmaz',
        email: '',
        phoneNumber: phone,
        studentNumber: '20231001',
        studentCertificatePath: certificate,
        universityId: 1,
      },
      {},
    );

  it('is refused for a phone that was not confirmed by SMS just before', async () => {
    // The phone's confirmation is tested before the certificate, so the made-up file name does not
    // affect which text comes back.
    expect((await demand('05321234567', 'x.pdf')).json?.message).toBe(TEXT_NOT_CONFIRMED);
    expect(local.backend.state.phoneChangeDemands).toEqual([]);
  });

  it('is refused for a certificate the store never received', async () => {
    const phone = '05321234567';
    await call('/api/security/SendSmsVerificationCode', { mobilePhone: phone, universityId: 1, OtpType: 2 });
    // Type 2 matters here: only a check of that type opens the 15-minute window in which the
    // demand is accepted.
    await call('/api/security/VerifyPhoneNumber', {
      MobilePhone: phone,
      MobilePhoneVerificationCode: lastCode(phone),
      OtpType: 2,
    });
    // Confirmation and certificate are removed only after all tests pass, so this refusal leaves
    // the confirmation in place for the second demand.
    expect((await demand(phone, 'made-up.pdf')).status).toBe(400);
    // Puts the entry an upload would leave straight into the state: the stored name with the time
    // until which it may be used. That time must lie ahead of the back end's clock.
    local.backend.state.anonymousDocuments.set('stored.pdf', Date.now() + 60_000);
    expect((await demand(phone, 'stored.pdf')).status).toBe(200);
    expect(local.backend.state.phoneChangeDemands).toHaveLength(1);
  });
});
