import { API_KEY } from '../auth';
import { backendPerFile, sendJson } from '../testBackend';

const local = backendPerFile();

function post(path: string, body: unknown) {
  return sendJson(local.backend, 'POST', path, { 'x-api-key': API_KEY }, body);
}

const KNOWN = 'zeynep.demir@bogazici-ornek.edu.tr';
const NEW = 'yeni.ogrenci@bogazici-ornek.edu.tr';
const EMAIL_CODE = '246810';

async function verifiedEmail(email: string) {
  await post('/api/RozEzedRegistration/SendCode', { email, prmUniversityId: 5, isLoginRegister: true });
  await post('/api/RozEzedRegistration/VerifyCode', { email, prmUniversityId: 5, code: EMAIL_CODE });
}

/** Zeynep Demir's own phone: her login brings no new one. */
const KNOWN_PHONE = '05557770011';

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
    expect((await emailLogin(KNOWN)).json?.isError).toBe(true);
    await verifiedEmail(KNOWN);
    expect((await emailLogin(KNOWN, '000000')).json?.isError).toBe(true);
    const ok = await emailLogin(KNOWN, EMAIL_CODE);
    expect(ok.json).toMatchObject({ isError: false, result: { EMail: KNOWN } });
    // The code is used up by the login.
    expect((await emailLogin(KNOWN, EMAIL_CODE)).json?.isError).toBe(true);
  });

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
    expect(
      (await post('/api/RozEzedRegistration/NewRegister', { ...form, gender: null })).json?.isError,
    ).toBe(true);
    expect((await post('/api/RozEzedRegistration/NewRegister', form)).json).toMatchObject({ result: true });
    expect((await post('/api/RozEzedRegistration/NewRegister', form)).json?.isError).toBe(true);
    expect((await emailLogin(NEW, EMAIL_CODE, '05551234567')).json).toMatchObject({
      result: { FirstName: 'Ali' },
    });
  });
});

describe('the student-number road', () => {
  it('answers false to a wrong confirmation code and refuses a login without a matched one', async () => {
    const who = { universityId: '4', studentNumber: '20240401' };
    expect((await post('/api/security/ConfirmationCode/Insert', who)).json?.result).toBe(true);
    expect(
      (await post('/api/security/ConfirmationCode/Match', { ...who, confirmationCode: '1' })).json?.result,
    ).toBe(false);
    const loginBody = { studentNumber: '20240401', prmUniversityId: '4', EmailVerificationCode: '135790' };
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
    const res = await fetch(`${local.backend.url}/oauth/university/login`, {
      method: 'POST',
      redirect: 'manual',
      headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({
        client: 'istanbul-ornek',
        authToken: 'istanbul-ornek-client-token',
        state: 's1',
        username: 'mehmet.kaya',
        password: 'Ornek2024!',
      }).toString(),
    });
    expect(res.status).toBe(302);
    const target = new URL(res.headers.get('location') ?? '');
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
    expect((await post('/api/security/OAuthTokenRedirect', body)).json?.isError).toBe(true);
  });

  it('gives a new user an id of its own, never one of a user still there or of a deleted account', async () => {
    const form = (email: string) => ({
      name: 'Ali',
      surname: 'Veli',
      gradeId: 2,
      prmUniversityId: 5,
      phoneNumber: '05551234567',
      DepartmentId: 11,
      gender: 1,
      otpCode: EMAIL_CODE,
      email,
      degreeId: 1,
      birthDate: '05/03/2004',
    });
    const register = async (email: string) => {
      await verifiedEmail(email);
      await post('/api/RozEzedRegistration/NewRegister', form(email));
      return local.backend.state.seed.users.find((u) => u.EMail === email)?.Id;
    };
    const first = await register('ilk@bogazici-ornek.edu.tr');
    const second = await register('ikinci@bogazici-ornek.edu.tr');
    await verifiedEmail('ilk@bogazici-ornek.edu.tr');
    const login = await emailLogin('ilk@bogazici-ornek.edu.tr', EMAIL_CODE, '05551234567');
    const token = (login.json?.result as { JwtToken?: string } | undefined)?.JwtToken;
    await sendJson(local.backend, 'DELETE', '/api/security/DeleteAccount', {
      Authorization: `Bearer ${token}`,
    });
    const third = await register('ucuncu@bogazici-ornek.edu.tr');
    expect(new Set([first, second, third]).size).toBe(3);
    const ids = local.backend.state.seed.users.map((u) => u.Id);
    expect(new Set(ids).size).toBe(ids.length);
  });
});

describe('the sign-up’s phone', () => {
  const NEW_PHONE = '05551230001';
  const AYSE = 101;

  /** The sign-up's first step: the SMS code to the phone, typed back. */
  async function confirmSignUpPhone(phone: string) {
    await post('/api/security/SendSmsVerificationCode', { mobilePhone: phone, universityId: 1, OtpType: 1 });
    const code = local.backend.state.sentCodes.find((c) => c.phone === phone && c.otpType === 1)?.code;
    const { json } = await post('/api/security/VerifyPhoneNumber', {
      MobilePhone: phone,
      MobilePhoneVerificationCode: code,
      OtpType: 1,
    });
    expect(json?.isError).toBe(false);
  }

  const informationSystemLogin = (phone: string | undefined) =>
    post('/api/security/login', {
      password: 'Demo2024!',
      studentNumber: '20231001',
      prmUniversityId: 1,
      deviceIMEI: 'device',
      ...(phone === undefined ? {} : { MobilePhone: phone }),
      ContractList: [],
    });

  const phoneOf = (id: number) => local.backend.state.seed.users.find((u) => u.Id === id)?.phone;

  it('registers a confirmed new phone to the account signed into, and that phone then signs in', async () => {
    await confirmSignUpPhone(NEW_PHONE);
    expect((await informationSystemLogin(NEW_PHONE)).json).toMatchObject({
      isError: false,
      result: { Id: AYSE },
    });
    expect(phoneOf(AYSE)).toBe(NEW_PHONE);
    const { json } = await post('/api/security/OtpLogin', { MobilePhone: NEW_PHONE });
    expect(json).toMatchObject({ isError: false, result: true });
  });

  it.each([
    ['a new phone its code never confirmed', async () => NEW_PHONE, 'Bu telefon numarası doğrulanmadı'],
    [
      'another account’s phone, even confirmed',
      async () => {
        await confirmSignUpPhone('05554445566');
        return '05554445566';
      },
      'Bu telefon numarası başka bir hesapta kayıtlı.',
    ],
  ])('refuses the login with %s and moves no phone', async (_, phoneFor, message) => {
    const phone = await phoneFor();
    const { json } = await informationSystemLogin(phone);
    expect(json).toMatchObject({ isError: true, message: expect.stringContaining(message) });
    expect(phoneOf(AYSE)).toBe('05555555555');
    expect(phoneOf(102)).toBe('05554445566');
  });

  it.each([
    ['the account’s own phone (a university re-connection)', '05555555555'],
    ['no phone', undefined],
  ])('signs in with %s and keeps the phone', async (_, phone) => {
    expect((await informationSystemLogin(phone)).json).toMatchObject({
      isError: false,
      result: { Id: AYSE },
    });
    expect(phoneOf(AYSE)).toBe('05555555555');
  });

  it('takes a confirmation once: a second account cannot take the same phone after it', async () => {
    await confirmSignUpPhone(NEW_PHONE);
    await informationSystemLogin(NEW_PHONE);
    const burak = await post('/api/security/login', {
      password: 'Ege2024!',
      studentNumber: '20240601',
      prmUniversityId: 6,
      MobilePhone: NEW_PHONE,
    });
    expect(burak.json).toMatchObject({ message: 'Bu telefon numarası başka bir hesapta kayıtlı.' });
  });
});
