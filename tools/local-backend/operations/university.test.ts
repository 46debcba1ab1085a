/*
 * Checks the session probe and the profile lookup, and above all what a caller may see: the phone
 * number comes with one's own profile and is left out of another user's. The default token is that
 * of the owner of "pd-101"; the other ids stand for another user and for nobody.
 */
import { sendJson, testBackendPerFile } from '../testBackend';

const local = testBackendPerFile();

/**
 * Pass null to send no Authorization header; undefined would bring the default token back.
 */
async function call(method: string, path: string, body?: unknown, bearer: string | null = local.token) {
  return sendJson(
    local.backend,
    method,
    `/${path}`,
    bearer ? { Authorization: `Bearer ${bearer}` } : {},
    body,
  );
}

describe('CHECK_UNIVERSITY_TOKEN', () => {
  it('answers success for a session and a bare 401 without one', async () => {
    expect(await call('GET', 'api/Academic/CheckUniversityToken')).toMatchObject({
      status: 200,
      json: { isError: false },
    });
    expect((await call('GET', 'api/Academic/CheckUniversityToken', undefined, null)).status).toBe(401);
  });
});

describe('FETCH_USER_PROFILE_INFO', () => {
  it("answers another user's profile header without the phone number", async () => {
    const { status, json } = await call('POST', 'api/UserProfile/GetUserProfileInfo', {
      personalDataId: 'pd-102',
    });

    expect(status).toBe(200);
    // Compares the whole object, so a PhoneNumber value in the answer would fail the test, which
    // toMatchObject would let pass.
    expect(json?.result).toEqual({
      userPersonalDataID: 'pd-102',
      UserFullName: 'Mehmet Kaya',
      UniversityName: 'İstanbul Örnek Üniversitesi',
      // The department the inbox and the people search show for him too.
      ProgramName: 'İktisat',
      PhotoPath: null,
      About: null,
    });
  });

  it('gives the phone number to its owner only', async () => {
    const own = await call('POST', 'api/UserProfile/GetUserProfileInfo', { personalDataId: 'pd-101' });
    expect(own.json?.result).toMatchObject({ userPersonalDataID: 'pd-101', PhoneNumber: '05555555555' });
  });

  // A well-formed id that nobody has gives 404; an empty, non-string or missing one gives 400.
  it.each([
    [{ personalDataId: 'pd-999' }, 404],
    [{ personalDataId: '' }, 400],
    [{ personalDataId: 101 }, 400],
    [{}, 400],
  ])('refuses %o with %i', async (body, status) => {
    const answer = await call('POST', 'api/UserProfile/GetUserProfileInfo', body);
    expect(answer.status).toBe(status);
    expect(answer.json?.isError).toBe(true);
  });

  it('asks for a session', async () => {
    // The body is a valid one, so the 401 can only come from the missing token.
    const answer = await call(
      'POST',
      'api/UserProfile/GetUserProfileInfo',
      { personalDataId: 'pd-101' },
      null,
    );
    expect(answer.status).toBe(401);
  });
});
