import type { UserInfo } from '@/core/models/user_info/UserInfo';
import { PROFILE_PHOTO_KEY, UserInfoStorage } from '@/core/models/user_info/UserInfoStorage';
import { InMemoryKeyValueStore } from '@/core/platform/key_value/InMemoryKeyValueStore';
import { InMemorySecureStore } from '@/core/platform/secure_store/InMemorySecureStore';
import { RemoveDataFromKey } from '@/core/utils/local_data_source/secure_storage/RemoveDataFromKey';
import { SaveDataFromKey } from '@/core/utils/local_data_source/secure_storage/SaveDataFromKey';
import {
  perUserSearchHistoryKeys,
  SecureStorageKeys,
  secureStorageKeysRemovedAtLogout,
  secureStorageKeyText,
} from '@/core/utils/local_data_source/secure_storage/SecureStorageKeys';
import { SecureStorageRepositoryImpl } from '@/core/utils/local_data_source/secure_storage/SecureStorageRepositoryImpl';
import { clearPerUserResets, registerPerUserReset } from '@/core/utils/session/perUserResets';
import { LOGOUT_ROUTE, SettingsLogoutProvider } from './SettingsLogoutProvider';

/** A keystore that refuses to delete one key, as a broken keychain entry does. */
class StubbornSecureStore extends InMemorySecureStore {
  constructor(
    initial: Record<string, string>,
    private readonly stuckKey: string,
  ) {
    super(initial);
  }

  async deleteItem(key: string): Promise<void> {
    // Compares against the text form of a key, so the constructor has to be given that text and
    // not the enum member.
    if (key === this.stuckKey) throw new Error('keychain refused');
    await super.deleteItem(key);
  }
}

/**
 * The keys a logout has to delete: those of the session plus the per-user search histories.
 */
const userKeys = [...secureStorageKeysRemovedAtLogout, ...perUserSearchHistoryKeys];
/**
 * Must be one of `userKeys`, since that is how it gets seeded; otherwise it could not be found
 * among the surviving keys.
 */
const stuck = SecureStorageKeys.DIGITAL_BOARD_LAST_SEARCH;

function setUp({ failingImageCache = false } = {}) {
  const initial: Record<string, string> = {
    [secureStorageKeyText(SecureStorageKeys.LANGUAGE_SETTINGS)]: 'en',
  };
  // Each key needs some value, or its absence after the logout would prove nothing.
  for (const key of userKeys) initial[secureStorageKeyText(key)] = 'value';
  const store = new StubbornSecureStore(initial, secureStorageKeyText(stuck));
  const repository = new SecureStorageRepositoryImpl(store);
  // The profile photo lives in a separate key-value store, so checking the secure store alone
  // would not show that it was removed.
  const photos = new InMemoryKeyValueStore({ [PROFILE_PHOTO_KEY]: 'base64' });
  const storage = new UserInfoStorage(
    new SaveDataFromKey(repository),
    new RemoveDataFromKey(repository),
    photos,
  );
  const reset = jest.fn();
  // Only `reset` is used by the logout; a full session record needs the whole restore chain.
  const userInfo = { reset } as unknown as UserInfo;
  const pageAndRemoveUntil = jest.fn(async () => undefined);
  // The mock counts the call even when it throws, so a test can tell a step that failed from one
  // that was skipped.
  const emptyImageCache = jest.fn(async () => {
    if (failingImageCache) throw new Error('disk full');
  });
  const resetAnalytics = jest.fn(async () => {});
  // The university logout, the session scope and the request cancelling are left out here, so
  // these tests also show that a logout completes without them.
  const provider = new SettingsLogoutProvider({
    userInfoStorage: storage,
    userInfo: () => userInfo,
    go: { pageAndRemoveUntil },
    emptyImageCache,
    resetAnalytics,
    log: () => {},
  });
  return { provider, store, photos, reset, pageAndRemoveUntil, emptyImageCache, resetAnalytics };
}

// The registry outlives a test, so a reset registered in one would otherwise run again in the
// logouts of the next.
afterEach(() => clearPerUserResets());

/**
 * The full sequence when a session record with a token exists. The token appears in the university
 * step although it was taken out of the session before, so it has to be read ahead of the reset.
 */
const ORDER = [
  'token out',
  'cancel',
  'scope',
  'university with token-of-ayse',
  'stored session',
  'onboarding',
];

describe('SettingsLogoutProvider.logout', () => {
  it.each([
    ['all steps succeed', false],
    ['the image cache fails', true],
  ])('clears every per-user key and resets the session when %s', async (_name, failingImageCache) => {
    const perUser = jest.fn();
    // Registered before the logout starts, as a feature holding per-user state would do; the
    // logout must then run it exactly once.
    registerPerUserReset('test', perUser);
    const env = setUp({ failingImageCache });

    await env.provider.logout(true);

    // Reads the surviving keys instead of checking deletions one by one, so a key that is seeded
    // but forgotten by the logout shows up here. Both sides are sorted because the order does not
    // matter.
    const left = [...env.store.values.keys()];
    // Only the stuck key and the device-wide language choice survive.
    expect(left.sort()).toEqual(
      [secureStorageKeyText(stuck), secureStorageKeyText(SecureStorageKeys.LANGUAGE_SETTINGS)].sort(),
    );
    expect(env.photos.entries.has(PROFILE_PHOTO_KEY)).toBe(false);
    expect(env.emptyImageCache).toHaveBeenCalled();
    expect(env.reset).toHaveBeenCalledTimes(1);
    expect(env.resetAnalytics).toHaveBeenCalledTimes(1);
    expect(perUser).toHaveBeenCalledTimes(1);
    expect(env.pageAndRemoveUntil).toHaveBeenCalledWith(LOGOUT_ROUTE, { isLogout: true });
  });

  it('navigates without the logout flag when none is given, even with no session record yet', async () => {
    const pageAndRemoveUntil = jest.fn(async () => undefined);
    const repository = new SecureStorageRepositoryImpl(new InMemorySecureStore());
    const provider = new SettingsLogoutProvider({
      userInfoStorage: new UserInfoStorage(
        new SaveDataFromKey(repository),
        new RemoveDataFromKey(repository),
        new InMemoryKeyValueStore(),
      ),
      // No session record exists yet, so the logout has nothing to reset and must still navigate.
      userInfo: () => undefined,
      go: { pageAndRemoveUntil },
      emptyImageCache: async () => {},
      resetAnalytics: async () => {},
      log: () => {},
    });

    await provider.logout();

    // Spells out the route instead of using the constant, so a changed constant fails here.
    expect(pageAndRemoveUntil).toHaveBeenCalledWith('/onBoardingRoute', { isLogout: undefined });
  });

  describe("the university's own session", () => {
    // Builds a provider whose steps land in one shared list. `answer` receives the provider
    // itself, so that a test can start another logout while the university request is running.
    function withUniversityLogout(
      answer: (provider: SettingsLogoutProvider) => Promise<boolean>,
      { withRecord = true } = {},
    ) {
      const steps: string[] = [];
      // Resetting drops the token as well as recording the step, so a later logout finds a record
      // without a token.
      const session: { jwtToken?: string; reset(): void } = {
        jwtToken: 'token-of-ayse',
        reset: () => {
          steps.push('token out');
          session.jwtToken = undefined;
        },
      };
      const repository = new SecureStorageRepositoryImpl(new InMemorySecureStore());
      const storage = new UserInfoStorage(
        new SaveDataFromKey(repository),
        new RemoveDataFromKey(repository),
        new InMemoryKeyValueStore(),
      );
      // The original method is bound before it is replaced. Calling `storage.clear` from inside
      // the replacement would call itself without end.
      const clear = storage.clear.bind(storage);
      storage.clear = async () => {
        steps.push('stored session');
        await clear();
      };
      const pageAndRemoveUntil = jest.fn(async () => {
        steps.push('onboarding');
      });
      // The type is written out because the initializer refers to `provider` inside a callback,
      // where TypeScript could not infer it.
      const provider: SettingsLogoutProvider = new SettingsLogoutProvider({
        cancelTokenModel: { cancelAndRenew: () => steps.push('cancel') },
        logoutFromUniversity: async (token) => {
          steps.push(`university with ${token}`);
          return answer(provider);
        },
        userInfoStorage: storage,
        userInfo: () => (withRecord ? (session as unknown as UserInfo) : undefined),
        endSessionScope: async () => {
          steps.push('scope');
          return [];
        },
        go: { pageAndRemoveUntil },
        emptyImageCache: async () => {},
        resetAnalytics: async () => {},
        log: () => {},
      });
      return { provider, steps, pageAndRemoveUntil };
    }

    // An answer of false and a thrown error must both count as finished: neither may stop the
    // local data from being cleared.
    it.each([
      ['succeeds', async () => true],
      ['fails', async () => false],
      [
        'throws',
        async (): Promise<boolean> => {
          throw new Error('offline');
        },
      ],
    ])(
      'is ended with the token taken out first when the user logs out, and the logout goes on when it %s',
      async (_name, answer) => {
        const env = withUniversityLogout(answer);

        await env.provider.logout(true);

        expect(env.steps).toEqual(ORDER);
      },
    );

    // Each caller and what it passes; in a browser only the server's answer clears the refresh cookie.
    it.each<[string, boolean | undefined]>([
      ["the profile drawer's logout", true],
      ['the request layer, when a refreshed session cannot be stored or the refresh is refused', true],
      ['Failure.snackBarMethod showing a TokenFailure', undefined],
      ['the account deletion', undefined],
      ['AppRestrictionProvider, with an unreadable or unknown contract type', undefined],
      ['the start-up, when the environment changed', undefined],
    ])('is asked for, first, by %s', async (_name, isLogout) => {
      const env = withUniversityLogout(async () => true);

      await env.provider.logout(isLogout);

      // The flag changes from row to row but the expected steps do not, so the university request
      // must not depend on `isLogout`.
      expect(env.steps).toEqual(ORDER);
    });

    it('is asked for with the token of a stored session the restore dropped before any record existed', async () => {
      const env = withUniversityLogout(async () => true, { withRecord: false });

      // With no record to read from, the token has to come in through the options. There is no
      // `token out` step, as there is nothing to reset.
      await env.provider.logout(undefined, { droppedJwtToken: 'token-of-deniz' });

      expect(env.steps).toEqual([
        'cancel',
        'scope',
        'university with token-of-deniz',
        'stored session',
        'onboarding',
      ]);
    });

    it('is not asked for when no session is known: a second logout names no one', async () => {
      const env = withUniversityLogout(async () => true);
      await env.provider.logout(true);
      env.steps.length = 0;

      await env.provider.logout();

      // The record is still there and is reset again, but its token went with the first logout, so
      // the university step drops out and the rest runs as before.
      expect(env.steps).toEqual(['token out', 'cancel', 'scope', 'stored session', 'onboarding']);
    });

    it('lets a logout started meanwhile (its request meeting a refused refresh) leave the work to the running one', async () => {
      const env = withUniversityLogout(async (provider) => {
        // The outer logout is waiting for this answer, so the inner call has to return without
        // waiting for the outer one, or neither would finish.
        await provider.logout();
        return false;
      });

      await env.provider.logout(true);

      expect(env.steps).toEqual(ORDER);
      // The route is opened once, by the running logout; the inner call must not navigate as well.
      expect(env.pageAndRemoveUntil).toHaveBeenCalledTimes(1);
    });
  });
});

describe('the order of the logout steps', () => {
  /** Records each key deletion as a step. */
  class RecordingSecureStore extends InMemorySecureStore {
    constructor(
      initial: Record<string, string>,
      private readonly steps: string[],
    ) {
      super(initial);
    }

    async deleteItem(key: string): Promise<void> {
      // Recorded before the deletion, so the list shows the order in which deletions were asked
      // for.
      this.steps.push(`delete ${key}`);
      await super.deleteItem(key);
    }
  }

  it.each([
    ['nothing fails', undefined],
    ['the image cache fails', 'image cache'],
    ['the hub fails', 'hub'],
  ])('runs every step in order when %s', async (_name, failing) => {
    const steps: string[] = [];
    // Records the step before throwing, so a failing step still appears in the list and the same
    // expected sequence fits each row.
    const fail = (step: string) => {
      steps.push(step);
      if (failing === step) throw new Error(`${step} broke`);
    };
    const initial: Record<string, string> = {
      [secureStorageKeyText(SecureStorageKeys.LANGUAGE_SETTINGS)]: 'en',
    };
    for (const key of userKeys) initial[secureStorageKeyText(key)] = 'value';
    const store = new RecordingSecureStore(initial, steps);
    const repository = new SecureStorageRepositoryImpl(store);
    const provider = new SettingsLogoutProvider({
      cancelTokenModel: { cancelAndRenew: () => steps.push('cancel') },
      logoutFromUniversity: async () => {
        steps.push('university');
        return true;
      },
      userInfoStorage: new UserInfoStorage(
        new SaveDataFromKey(repository),
        new RemoveDataFromKey(repository),
        new InMemoryKeyValueStore(),
      ),
      userInfo: () => ({ jwtToken: 'token', reset: () => steps.push('token out') }) as unknown as UserInfo,
      endSessionScope: async () => {
        steps.push('scope');
        return [];
      },
      clearAppLoading: () => steps.push('app loading'),
      // Inside an async function the throw becomes a rejected promise, so this row checks that a
      // failed disconnect does not keep the user from the onboarding route.
      realtimeClient: () => ({ disconnect: async () => fail('hub') }),
      emptyImageCache: async () => fail('image cache'),
      // Leaves no entry in the list, so this test says nothing about where the analytics reset
      // falls.
      resetAnalytics: async () => {},
      go: { pageAndRemoveUntil: async () => void steps.push('onboarding') },
      log: () => {},
    });

    await provider.logout(true);

    // Deletions follow the order of the two key lists, session keys before search histories, and
    // finish before the image cache is emptied. A key added to either list is picked up here
    // without changing the test.
    expect(steps).toEqual([
      'token out',
      'cancel',
      'scope',
      'university',
      ...secureStorageKeysRemovedAtLogout.map((key) => `delete ${secureStorageKeyText(key)}`),
      ...perUserSearchHistoryKeys.map((key) => `delete ${secureStorageKeyText(key)}`),
      'image cache',
      'app loading',
      'hub',
      'onboarding',
    ]);
    // No key is stuck in this store, so the language choice, which belongs to the device and not
    // the user, is the single one left.
    expect([...store.values.keys()]).toEqual([secureStorageKeyText(SecureStorageKeys.LANGUAGE_SETTINGS)]);
  });
});
