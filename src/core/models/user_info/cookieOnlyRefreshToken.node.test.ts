/*
 * Checks where the refresh token ends up after a sign-in and after a token refresh, depending on
 * the cookieOnly flag handed to UserInfoStorage. Each test builds a fresh kit whose secure
 * repository writes into one RawStorage, feeds it the same server reply, and then searches the raw
 * contents for the bearer and refresh tokens. The last test signs in and then rebuilds the session
 * from that storage, as a page reload would.
 */
import { UnhandleFailure } from '@/core/error/Failure';
import type { LocalSharedPreferences } from '@/core/functions/shared_preference/LocalSharedPreferences';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import {
  WebSessionStorageStore,
  type WebStorageLike,
} from '@/core/platform/secure_store/WebSessionStorageStore';
import { GetDataFromKey } from '@/core/utils/local_data_source/secure_storage/GetDataFromKey';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import { SecureStorageKeys } from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { CommonAuthRepository } from '@/feature/credential/data/repository/CommonAuthRepository';
import type { SignInSheets } from '@/feature/credential/view_model/SignInSheets';
import type { AppRestrictionProvider } from '@/feature/non_visible_feature/view_model/AppRestrictionProvider';
import type { ProfilePhotoFetcher } from './ProfilePhotoFetcher';
import { setUserInfoEnvironmentSource, UserInfo } from './UserInfo';
import { UserInfoRequestSession } from './UserInfoRequestSession';
import { UserInfoStorage } from './UserInfoStorage';

// Jest hoists this call above the imports, so the modules they load get these fixed settings
// instead of the real AppSettings.
jest.mock('@/core/config/AppSettings', () => ({
  AppSettings: {
    get: () => ({ linkTokenKey: '0123456789abcdef0123456789abcdef', linkTokenIv: '0123456789abcdef' }),
  },
}));

/** The browser's raw storage, read as a page script would. */
class RawStorage implements WebStorageLike {
  readonly items = new Map<string, string>();
  getItem(key: string): string | null {
    // A Map gives undefined for a missing key, while web storage answers null.
    return this.items.get(key) ?? null;
  }
  setItem(key: string, value: string): void {
    this.items.set(key, value);
  }
  removeItem(key: string): void {
    this.items.delete(key);
  }
  text(): string {
    // Keys and values are serialised together, so a token is found whichever entry holds it.
    return JSON.stringify([...this.items]);
  }
}

function jwt(claims: Record<string, unknown>): string {
  // The parts of a JWT are base64url JSON. The signature is a plain word, which is enough because
  // the session code only decodes the claims.
  const part = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');
  return `${part({ alg: 'HS256', typ: 'JWT' })}.${part(claims)}.signature`;
}

/**
 * UniversityId is decimal text because universityFromToken throws for anything else.
 */
const BEARER = jwt({ UniversityId: '1', UniversityName: 'Zelvio Demo Üniversitesi' });
const REFRESH = 'rt-7f3a9c';

function signInReply(): string {
  // Id 101 is the same user that the token refresh writer puts into the session beforehand.
  const result = { Id: 101, FirstName: 'Ayşe', LastName: 'Yılmaz', JwtToken: BEARER, RefreshToken: REFRESH };
  return JSON.stringify({ result, message: '', serviceResultType: 1, isError: false, statusCode: 200 });
}

function setUp(cookieOnly: boolean) {
  const raw = new RawStorage();
  const repository = new SecureStorageRepositoryImpl(new WebSessionStorageStore(raw, 'z.'));
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    new InMemoryKeyValueStore(),
    cookieOnly,
  );
  const userInfo = new UserInfo();
  const auth = new CommonAuthRepository({
    userInfo: () => userInfo,
    storage,
    restrictions: () => ({}) as AppRestrictionProvider,
    go: { pageAndRemoveUntil: jest.fn() },
    sheets: {} as SignInSheets,
    log: () => undefined,
  });
  return { raw, repository, storage, userInfo, auth };
}

const writers: [string, (kit: ReturnType<typeof setUp>) => Promise<unknown>][] = [
  ['sign-in', ({ auth }) => auth.register(signInReply())],
  [
    'token refresh',
    ({ userInfo, storage }) => {
      // Ayşe's own session is refreshed.
      userInfo.userId = 101;
      return new UserInfoRequestSession(userInfo, storage).saveRefreshedSession(signInReply());
    },
  ],
];

beforeEach(() => setUserInfoEnvironmentSource(() => undefined));

describe('a refresh token that lives only in the browser cookie', () => {
  it.each(writers)('is not in the raw web storage after %s', async (_name, write) => {
    const kit = setUp(true);
    expect(await write(kit)).not.toBeInstanceOf(UnhandleFailure);
    // Finding the bearer token proves that the session was written, so the absence of the refresh
    // token below cannot come from an empty storage.
    expect(kit.raw.text()).toContain(BEARER);
    expect(kit.raw.text()).not.toContain(REFRESH);
  });

  it.each(writers)('stays in the phone secure store after %s', async (_name, write) => {
    const kit = setUp(false);
    await write(kit);
    // With the flag off, the same reply leaves the token in storage, which shows that the flag
    // makes the difference.
    expect(kit.raw.text()).toContain(REFRESH);
  });

  it('restores the session after a reload with its bearer token and no refresh token', async () => {
    const kit = setUp(true);
    await kit.auth.register(signInReply());
    await kit.repository.saveDataFromKey(SecureStorageKeys.PRM_UNIVERSITY_AGREMENT_STATUS_ID, '1');
    // The kit's repository and storage are handed over but kit.userInfo is not, so the restored
    // values have to come from what was saved.
    const restored = await UserInfo.getUserInfo(
      new GetDataFromKey(kit.repository),
      {} as ProfilePhotoFetcher,
      { appInitialLoadStatusCheck: async () => true } as unknown as LocalSharedPreferences,
      { storage: kit.storage },
    );
    expect(restored.userIsLogined).toBe(true);
    expect(restored.jwtToken).toBe(BEARER);
    expect(restored.refreshToken).toBeUndefined();
  });
});
