/*
 * Exercises the check for kept instances that hold state without a declared lifetime, first on
 * small containers filled by hand and then on the container that initAll fills. The hand-made
 * cases compare the exact messages, so wording is part of what they pin down. The app cases share
 * one container prepared once in beforeAll, so whatever one case builds is still built in the
 * next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppSettings } from '@/core/config/AppSettings';
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { initAll } from './init';
import { undeclaredStatefulRegistrations } from './registrationCheck';
import { ServiceLocator } from './serviceLocator';

jest.mock('expo-image', () => ({ Image: { clearMemoryCache: jest.fn(), clearDiskCache: jest.fn() } }));
// Building the connectivity holder starts the platform's listener, which has no native side here.
jest.mock('@react-native-community/netinfo', () => ({
  addEventListener: () => () => {},
  fetch: async () => ({ isConnected: true, type: 'wifi' }),
}));

class Inbox extends ChangeNotifier {
  messages: string[] = [];
}
class PageCache {
  readonly pages = new Map<number, string>();
}
/**
 * Its field is a function, which counts as a collaborator, so this class must stay out of the
 * report even when registered without a lifetime.
 */
class Repository {
  constructor(readonly post: () => void) {}
}

describe('registration lifetimes', () => {
  it.each([
    ['a view model', () => new Inbox(), '"Inbox": a view model'],
    ['a repository with a cache', () => new PageCache(), '"PageCache": its field "pages"'],
  ])('names %s that holds state and is declared neither way', (_name, build, expected) => {
    const sl = new ServiceLocator();
    // The class is read off a throwaway instance, so a row only has to supply the builder.
    const token = build().constructor as abstract new () => unknown;
    sl.registerLazySingleton(token, build);
    sl.registerLazySingleton(Repository, () => new Repository(() => {}));
    expect(undeclaredStatefulRegistrations(sl)).toEqual([expected]);
  });

  it('accepts the same registrations once each says how long it lives', () => {
    const sl = new ServiceLocator();
    sl.registerLazySingleton(Inbox, () => new Inbox(), { lifetime: 'perUser' });
    sl.registerLazySingleton(PageCache, () => new PageCache(), {
      lifetime: 'appWide',
      reason: 'shared pages',
    });
    expect(undeclaredStatefulRegistrations(sl)).toEqual([]);
  });

  it('refuses an app-wide declaration without its reason', () => {
    const sl = new ServiceLocator();
    // The reason here is a single space: blank text is refused just like no reason at all.
    expect(() =>
      sl.registerLazySingleton(Inbox, () => new Inbox(), { lifetime: 'appWide', reason: ' ' }),
    ).toThrow(/without a reason/);
  });

  describe('of the app', () => {
    let sl: ServiceLocator;

    beforeAll(async () => {
      await AsyncStorage.clear();
      AppSettings.override({ apiHostProd: 'https://api.example.test' });
      sl = new ServiceLocator();
      await initAll(sl);
      // A lookup of an asynchronous singleton throws until this wait is over, and the check would
      // report that throw as a registration that cannot be built.
      await sl.allReady();
    });

    afterAll(() => AppSettings.clearOverrides());

    it('declare every registration that holds state as app-wide or per-user', () => {
      expect(undeclaredStatefulRegistrations(sl)).toEqual([]);
    });

    it('let no kept instance capture a per-user one, which would outlive its session', () => {
      // Built by the check above; building everything reaches every builder.
      for (const entry of sl.entries()) {
        // The check skips entries with a declared lifetime, so they may still be unbuilt here, and
        // a capture is only known once the capturing builder has run. Factories are left out
        // because their products are not kept.
        if (entry.kind !== 'factory') sl.get(entry.token, entry.instanceName);
      }
      expect(sl.captiveDependencies()).toEqual([]);
    });
  });
});
