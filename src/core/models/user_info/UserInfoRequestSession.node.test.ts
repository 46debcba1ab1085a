/*
 * Checks that the request session hands out the live tokens, stores a refreshed session, and ends
 * signed out when a refresh is refused. The first two groups work on in-memory stores, each test
 * building its own through setUp and feeding replies made by jwt and envelope. The last group
 * sends a photo request through the request executor to a backend started locally, so expiry,
 * refresh and replay run over HTTP. That backend is shared by its tests and reset before each one,
 * since they count the requests it recorded.
 */
import axios from 'axios';
import { EmptyResultFailure, Failure, RequestCancelledFailure } from '@/core/error/Failure';
import { FetchUserProfilePhotoParam } from '@/core/models/user_info/FetchUserProfilePhotoParam';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainBasePost } from '@/core/utils/remote_data_source/ZelvioMainBasePost';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { FetchUserProfilePhotoUsecase } from '@/feature/profile/domain/usecases/FetchUserProfilePhotoUsecase';
import { type RunningBackend, startBackend } from '../../../../tools/local-backend/server';
import { universityFromToken } from './storeSignedInSession';
import { setUserInfoEnvironmentSource, UserInfo, UserInfoModel } from './UserInfo';
import { UserInfoRequestSession } from './UserInfoRequestSession';
import { PROFILE_PHOTO_KEY, UserInfoStorage } from './UserInfoStorage';

// Jest lifts this call above the imports, so modules that load AppSettings already receive the
// fixed settings.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({ linkTokenKey: '0123456789abcdef0123456789abcdef', linkTokenIv: '0123456789abcdef' }),
  },
}));

/**
 * Builds a token with readable claims but no real signature: the third part is the literal word
 * "signature". It suits code that decodes the claims without verifying them.
 */
function jwt(claims: Record<string, unknown>): string {
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/**
 * Wraps a result the way saveRefreshedSession expects a reply: it parses the text with
 * ItemBaseModel.fromJson and takes only the "result" part as the user model.
 */
function envelope(result: unknown): string {
  return JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });
}

/**
 * Each call returns fresh stores, so nothing leaks between tests. The seed values go into the
 * secure store only; a test that needs a stored photo puts it in itself.
 */
function setUp(initial: Record<string, string> = {}) {
  const secure = new InMemorySecureStore(initial);
  const repository = new SecureStorageRepositoryImpl(secure);
  const photos = new InMemoryKeyValueStore();
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    photos,
  );
  // The user id is left undefined on purpose of the user check: a reply without "Id" then compares
  // undefined with undefined and passes, while a reply with an id needs the test to set userId
  // first.
  const userInfo = new UserInfo({
    jwtToken: 'old',
    refreshToken: 'old-rt',
    userIsLogined: true,
    deviceImei: 'imei',
  });
  return { secure, photos, storage, userInfo };
}

// With an unknown environment the studentNumber getter returns the server's own number. In
// development or test it would return TEST_STUDENT_NUMBER, and the check for 20231001 below would
// fail.
beforeEach(() => setUserInfoEnvironmentSource(() => undefined));

describe('universityFromToken', () => {
  it.each([
    [
      { UniversityId: '12', UniversityName: 'Ege' },
      { id: 12, name: 'Ege' },
    ],
    [{ UniversityId: '12' }, { id: 12, name: undefined }],
  ])('reads the university of %o', (claims, expected) => {
    expect(universityFromToken(jwt(claims))).toMatchObject(expected);
  });

  it.each([
    ['no token', undefined],
    ['a token that is no JWT', 'abc'],
    ['no university id', jwt({ UniversityName: 'Ege' })],
    ['a university id that is no integer', jwt({ UniversityId: 'x1' })],
  ])('throws for %s', (_label, token) => {
    expect(() => universityFromToken(token)).toThrow();
  });
});

describe('UserInfoRequestSession', () => {
  it('gives the executor the session tokens, looking the session up only when asked', () => {
    const { storage, userInfo } = setUp();
    const lookUp = jest.fn(() => userInfo);
    const session = new UserInfoRequestSession(lookUp, storage);
    // The constructor only keeps the getter; the first lookup happens inside tokens(). An earlier
    // call would ask for a record that may not be built yet.
    expect(lookUp).not.toHaveBeenCalled();
    expect(session.tokens()).toEqual({ jwtToken: 'old', refreshToken: 'old-rt' });
  });

  it('saves a refreshed session with the university of its claims, the photo apart from the token', async () => {
    const { secure, photos, storage, userInfo } = setUp();
    // Must equal the "Id" of the reply below, or saveRefreshedSession throws before anything is
    // stored.
    userInfo.userId = 5;
    const token = jwt({ UniversityId: '4', UniversityName: 'Ankara' });
    await new UserInfoRequestSession(userInfo, storage).saveRefreshedSession(
      envelope({
        Id: 5,
        JwtToken: token,
        RefreshToken: 'new-rt',
        StudentNumber: '2024',
        profilePhotoBase64: 'cGhvdG8=',
      }),
    );
    // The reply carries no "userIsLogined", so fromMap reads it as false; storing the session has
    // to turn it to true.
    expect(userInfo).toMatchObject({
      userId: 5,
      jwtToken: token,
      refreshToken: 'new-rt',
      userIsLogined: true,
    });
    expect(userInfo.university).toMatchObject({ id: 4, name: 'Ankara' });
    // The stored text holds null for the photo, because toJson blanks that key, so the photo must
    // be found under its own key in the other store.
    const stored = UserInfoModel.fromJson(secure.values.get('CACHE_USER_INFO') ?? '');
    expect(stored).toMatchObject({ jwtToken: token, userIsLogined: true, profilePhotoBase64: undefined });
    expect(stored.university).toMatchObject({ id: 4, name: 'Ankara' });
    expect(photos.entries.get(PROFILE_PHOTO_KEY)).toBe('cGhvdG8=');
  });

  // None of these replies has an "Id", and neither has the session, so the user check cannot be
  // what rejects them: the envelope or the token must. The exp of 1000 counts seconds from 1970,
  // long past.
  it.each([
    ['a reply that is no envelope', 'oops'],
    ['a token without claims', envelope({ JwtToken: 'abc' })],
    // What sign-in refuses, the refresh refuses too.
    ['an expired token', envelope({ JwtToken: jwt({ UniversityId: '4', exp: 1_000 }) })],
    ['a negative university id', envelope({ JwtToken: jwt({ UniversityId: '-4' }) })],
    ['a padded university id', envelope({ JwtToken: jwt({ UniversityId: ' 4 ' }) })],
    ['a university id that is no decimal text', envelope({ JwtToken: jwt({ UniversityId: '0x4' }) })],
    ['a numeric university id', envelope({ JwtToken: jwt({ UniversityId: 4 }) })],
  ])('throws for %s and keeps the old session', async (_label, body) => {
    const { secure, storage, userInfo } = setUp();
    await expect(
      new UserInfoRequestSession(userInfo, storage).saveRefreshedSession(body),
    ).rejects.toBeDefined();
    expect(userInfo.jwtToken).toBe('old');
    // The store started empty, so the key could exist only if the write had run.
    expect(secure.values.has('CACHE_USER_INFO')).toBe(false);
  });

  it('after a refused refresh clears the session and its stored copy, even when the logout fails', async () => {
    const { secure, photos, storage, userInfo } = setUp({
      CACHE_USER_INFO: '{"JwtToken":"old"}',
      PRM_UNIVERSITY_AGREMENT_STATUS_ID: '2',
      EVENTS_LAST_SEARCH: '{"list":["x"]}',
      LANGUAGE_SETTINGS: 'tr',
    });
    await photos.set(PROFILE_PHOTO_KEY, 'cGhvdG8=');
    // The rejection must still reach the caller, yet the reset and the clearing sit in a finally
    // block and so run before it does.
    const logout = jest.fn(async () => {
      throw new Error('not yet');
    });
    await expect(
      new UserInfoRequestSession(userInfo, storage, { logout }).logoutAfterFailedRefresh(),
    ).rejects.toThrow('not yet');
    expect(logout).toHaveBeenCalledTimes(1);
    expect(userInfo).toMatchObject({ userIsLogined: false, jwtToken: undefined, deviceImei: 'imei' });
    // The language setting is not among the session's keys, so it outlives the sign-out; the
    // session, contract type and search history go.
    expect([...secure.values.keys()]).toEqual(['LANGUAGE_SETTINGS']);
    expect(photos.entries.size).toBe(0);
  });
});

describe('UserInfoRequestSession with the request executor', () => {
  let backend: RunningBackend;

  beforeAll(async () => {
    // Port 0 lets the system choose a free port; the tests read the result from backend.url.
    backend = await startBackend({ port: 0, controls: true });
  });
  afterAll(async () => {
    await backend.close();
  });
  beforeEach(() => backend.state.reset());

  async function control(path: string, body: unknown = {}): Promise<{ result: Record<string, string> }> {
    const res = await fetch(`${backend.url}/__control${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
    return (await res.json()) as { result: Record<string, string> };
  }

  function build(session: UserInfoRequestSession) {
    const executor = new ZelvioMainRequestImpl({
      cancelTokenModel: new CancelTokenModel(),
      session,
      endpoints: new RemoteEndpoints(),
      // Reads backend.url when a client is created, after beforeAll has assigned the backend.
      createClient: () => axios.create({ baseURL: `${backend.url}/` }),
      languageId: () => 1,
      browserCookies: false,
    });
    return new FetchUserProfilePhotoUsecase(new ZelvioMainBasePost(executor));
  }

  it('refreshes an expired token, stores the new session and replays the photo request', async () => {
    const { secure, storage, userInfo } = setUp();
    const signedIn = (await control('/sign-in', { userId: 101 })).result;
    userInfo.userId = 101;
    userInfo.jwtToken = signedIn.JwtToken;
    userInfo.refreshToken = signedIn.RefreshToken;
    // Comes after sign-in so that the token the session already holds is the one that expires.
    await control('/expire-tokens');

    const photo = await build(new UserInfoRequestSession(userInfo, storage)).call(
      new FetchUserProfilePhotoParam('pd-101'),
    );

    // The use case returns a Failure as a value instead of throwing, so success has to be checked
    // by type.
    expect(photo).not.toBeInstanceOf(Failure);
    expect(userInfo.jwtToken).not.toBe(signedIn.JwtToken);
    expect(userInfo).toMatchObject({ userId: 101, userIsLogined: true, studentNumber: '20231001' });
    expect(userInfo.university?.id).toBe(1);
    expect(UserInfoModel.fromJson(secure.values.get('CACHE_USER_INFO') ?? '').jwtToken).toBe(
      userInfo.jwtToken,
    );
  });

  it('on a refused refresh ends signed out with nothing stored, and replays nothing', async () => {
    const { secure, storage, userInfo } = setUp({ CACHE_USER_INFO: '{"JwtToken":"dead"}' });
    userInfo.jwtToken = 'dead';
    userInfo.refreshToken = 'unknown';
    // This logout does nothing, so the signed-out session and the emptied store must come from
    // logoutAfterFailedRefresh itself.
    const logout = jest.fn(async () => {});

    const photo = await build(new UserInfoRequestSession(userInfo, storage, { logout })).call(
      new FetchUserProfilePhotoParam('pd-101'),
    );

    expect(photo instanceof RequestCancelledFailure || photo instanceof EmptyResultFailure).toBe(true);
    expect(logout).toHaveBeenCalledTimes(1);
    // The one request is the first attempt; a replay would make it two.
    expect(backend.state.requests.filter((r) => r.path.endsWith('GetProfilePhoto'))).toHaveLength(1);
    expect(userInfo.userIsLogined).toBe(false);
    expect(secure.values.has('CACHE_USER_INFO')).toBe(false);
  });

  it("never stores a refreshed session of another user: the tab's session ends as for a refused refresh", async () => {
    const { secure, storage, userInfo } = setUp();
    const own = (await control('/sign-in', { userId: 101 })).result;
    userInfo.userId = 101;
    userInfo.jwtToken = own.JwtToken;
    userInfo.refreshToken = own.RefreshToken;
    // A server that answers the refresh with the session of whoever signed in last in this browser.
    const other = await fetch(`${backend.url}/__control/sign-in`, {
      method: 'POST',
      body: JSON.stringify({ userId: 105 }),
    }).then((res) => res.json());
    await control('/expire-tokens');
    // Scripts the refresh to succeed with user 105's session. As 105 differs from the signed-in
    // 101, saveRefreshedSession throws before storing, although the status is 200.
    await control('/script', { path: '/api/security/RefreshToken', status: 200, body: other });
    const logout = jest.fn(async () => {});

    const photo = await build(new UserInfoRequestSession(userInfo, storage, { logout })).call(
      new FetchUserProfilePhotoParam('pd-101'),
    );

    expect(photo).toBeInstanceOf(RequestCancelledFailure);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(userInfo).toMatchObject({ userIsLogined: false, userId: undefined, jwtToken: undefined });
    expect(secure.values.has('CACHE_USER_INFO')).toBe(false);
    // Nothing is replayed with the other user's token.
    const photos = backend.state.requests.filter((r) => r.path.endsWith('GetProfilePhoto'));
    expect(photos).toHaveLength(1);
  });
});
