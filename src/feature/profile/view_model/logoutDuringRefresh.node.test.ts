/*
 * Checks what becomes of a token refresh, and of ordinary requests, that are under way when a
 * logout starts. setUp joins the real executor, user record, storage and logout around one cancel
 * token model, while control steers the local back end by signing in, expiring tokens and delaying
 * answers. A test starts its requests without awaiting them, waits until the back end has seen the
 * one that matters, logs out and only then collects the answers.
 */
import axios from 'axios';
import { Failure, RequestCancelledFailure } from '@/core/error/Failure';
import { UserInfo } from '@/core/models/user_info/UserInfo';
import { UserInfoRequestSession } from '@/core/models/user_info/UserInfoRequestSession';
import { UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CancelTokenModel } from '@/core/utils/remote_data_source/CancelTokenModel';
import { MainEndpoints } from '@/core/utils/remote_data_source/MainEndpoints';
import { RemoteEndpoints } from '@/core/utils/remote_data_source/RemoteEndpoints';
import { ZelvioMainRequestImpl } from '@/core/utils/remote_data_source/ZelvioMainRequestImpl';
import { testBackendPerFile } from '../../../../tools/local-backend/testBackend';
import { SettingsLogoutProvider } from './SettingsLogoutProvider';

jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({ linkTokenKey: '0123456789abcdef0123456789abcdef', linkTokenIv: '0123456789abcdef' }),
  },
}));

const REFRESH = '/api/security/RefreshToken';
const local = testBackendPerFile();

async function control(path: string, body: unknown = {}): Promise<{ result: Record<string, string> }> {
  const res = await fetch(`${local.backend.url}/__control${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return (await res.json()) as { result: Record<string, string> };
}

/**
 * Gives up after about two seconds (200 pauses of 10 ms), with one final look at the condition
 * after the last pause.
 */
async function until(condition: () => boolean): Promise<void> {
  for (let i = 0; i < 200 && !condition(); i += 1) await new Promise((r) => setTimeout(r, 10));
  if (!condition()) throw new Error('timed out');
}

function setUp() {
  const secure = new InMemorySecureStore();
  const repository = new SecureStorageRepositoryImpl(secure);
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    new InMemoryKeyValueStore(),
  );
  // Marked as logged in but still without tokens; each test puts its own on this same object,
  // which the executor's session and the logout also use.
  const userInfo = new UserInfo({ userIsLogined: true });
  const cancelTokenModel = new CancelTokenModel();
  // No logoutFromUniversity is given, so this logout sends no request of its own and the request
  // counts below hold only what the executor sent.
  const logout = new SettingsLogoutProvider({
    cancelTokenModel,
    userInfoStorage: storage,
    userInfo: () => userInfo,
    go: { pageAndRemoveUntil: async () => undefined },
    resetAnalytics: async () => {},
    endSessionScope: async () => [],
    log: () => {},
  });
  const executor = new ZelvioMainRequestImpl({
    cancelTokenModel,
    session: new UserInfoRequestSession(userInfo, storage, { logout: () => logout.logout(true) }),
    endpoints: new RemoteEndpoints(),
    createClient: () => axios.create({ baseURL: `${local.backend.url}/` }),
    languageId: () => 1,
    browserCookies: false,
  });
  return { secure, userInfo, cancelTokenModel, logout, executor };
}

describe('a logout while a token refresh is pending', () => {
  it.each([
    ['the refresh is cancelled in flight', false],
    // The sign-up start page empties the cancel token: then the answer does arrive, late.
    ['the refresh answers after the logout', true],
  ])('leaves the app signed out with nothing stored when %s', async (_name, noCancelToken) => {
    const { secure, userInfo, cancelTokenModel, logout, executor } = setUp();
    const signedIn = (await control('/sign-in', { userId: 101 })).result;
    userInfo.jwtToken = signedIn.JwtToken;
    userInfo.refreshToken = signedIn.RefreshToken;
    // Both calls below are sent with an expired token, which is what makes the executor ask for a
    // refresh.
    await control('/expire-tokens');
    // The 400 ms keep the refresh pending long enough for the logout to begin in the middle of it.
    await control('/script', { path: REFRESH, delayMs: 400 });
    // Done before the calls start, so that neither they nor the refresh carry a token that the
    // logout could cancel.
    if (noCancelToken) cancelTokenModel.clear();

    const calls = [
      executor.basePost(MainEndpoints.FETCH_USER_PROFILE_PHOTO, true, { personalDataId: 'pd-101' }),
      executor.baseGet(MainEndpoints.GET_LANGUAGE_CACHE, true),
    ];
    // Without this wait the logout could come before the refresh was sent, and the case would test
    // an ordinary cancelled request instead.
    await until(() => local.backend.state.requests.some((r) => r.path === REFRESH));
    await logout.logout(true);
    // A cancelled call resolves with a failure object instead of rejecting, so Promise.all
    // delivers both answers for the checks below.
    const answers = await Promise.all(calls);

    for (const answer of answers) expect(answer).toBeInstanceOf(RequestCancelledFailure);
    // Only the two first tries: nothing was replayed for the user who left.
    expect(local.backend.state.requests.filter((r) => r.path !== REFRESH)).toHaveLength(2);
    // Two refused calls led to one refresh, and the back end did carry it out. New tokens were
    // therefore issued, and the checks below show that they reached neither the record nor the
    // store.
    if (noCancelToken) expect(local.backend.state.refreshCount).toBe(1);
    expect(userInfo.jwtToken).toBeUndefined();
    expect(userInfo.refreshToken).toBeUndefined();
    expect(userInfo.userIsLogined).toBe(false);
    // Storage is checked apart from the record: tokens saved here after the logout would outlive
    // it even though the record is empty.
    expect(secure.values.has('CACHE_USER_INFO')).toBe(false);
  });

  it('hands an answer of the old session to no caller of the new one', async () => {
    const { userInfo, logout, executor } = setUp();
    // Only an access token is set, as this case is about a plain request that is slow and not
    // about a refresh.
    userInfo.jwtToken = local.token;
    await control('/script', { path: '/api/Parameters/GetLanguage', delayMs: 300 });
    const late = executor.baseGet(MainEndpoints.GET_LANGUAGE_CACHE, true);
    // Accepts any request, so it relies on the back end's list being empty when the test starts.
    await until(() => local.backend.state.requests.length > 0);

    await logout.logout(true);

    const answer = await late;
    expect(answer).toBeInstanceOf(Failure);
    expect(answer).toBeInstanceOf(RequestCancelledFailure);
  });
});
