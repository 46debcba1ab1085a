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

const emailLogin = (email: string, code?: string) =>
  post('/api/security/login', {
    email,
    EmailVerificationCode: code,
    prmUniversityId: 5,
    DeviceIMEI: 'device',
    mobilePhone: '05551234567',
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
    expect((await emailLogin(NEW, EMAIL_CODE)).json).toMatchObject({ result: { FirstName: 'Ali' } });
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
      MobilePhone: '0',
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
    const login = await emailLogin('ilk@bogazici-ornek.edu.tr', EMAIL_CODE);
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
