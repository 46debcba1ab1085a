/*
 * Pins down the container's contract through its public methods: how each kind of registration
 * answers a lookup, which errors it raises, and what survives a reset, the end of a session or the
 * loading of a group. Each test registers builders in a fresh container, looks types up and
 * compares instances by identity. Registration comes first and building later, so many cases check
 * that a builder has not run yet before they trigger it. Asynchronous singletons need allReady and
 * deferred groups need ensureGroups or whenLoaded before their types can be looked up.
 */
import {
  InjectionToken,
  LateToken,
  ServiceLocator,
  ServiceLocatorError,
  serviceLocator,
} from './serviceLocator';

/**
 * An abstract class exists at run time, unlike an interface, so it can serve as the lookup key
 * while the builder supplies a concrete subclass.
 */
abstract class IGreetingRepository {
  abstract greet(): string;
}

class GreetingRepository extends IGreetingRepository {
  greet(): string {
    return 'merhaba';
  }
}

class GreetUseCase {
  constructor(readonly repository: IGreetingRepository) {}
}

class HttpClient {
  constructor(readonly baseUrl: string) {}
}

class Session {
  constructor(readonly token: string) {}
}

/**
 * Without fields any two instances are structurally equal, so the tests must compare them with
 * toBe; toEqual could not tell a rebuilt one from the old.
 */
class Photo {}
class Never {}

describe('ServiceLocator', () => {
  let sl: ServiceLocator;

  // A new container per test lets the tests register the same classes again without hitting the
  // duplicate check.
  beforeEach(() => {
    sl = new ServiceLocator();
  });

  describe('lookups by kind', () => {
    it('builds a lazy singleton at its first lookup only, then returns the same instance', () => {
      const builder = jest.fn(() => new GreetingRepository());
      sl.registerLazySingleton(IGreetingRepository, builder);
      expect(builder).not.toHaveBeenCalled();

      const first = sl.get(IGreetingRepository);
      expect(sl.get(IGreetingRepository)).toBe(first);
      expect(builder).toHaveBeenCalledTimes(1);
      expect(first.greet()).toBe('merhaba');
    });

    it('returns an eager singleton as registered', () => {
      const instance = new GreetingRepository();
      sl.registerSingleton(IGreetingRepository, instance);
      expect(sl.get(IGreetingRepository)).toBe(instance);
    });

    it('gives a named factory a new instance per lookup, built from the state at that lookup', () => {
      // The builder closes over the variable, not its value, so each lookup reads the current
      // host: the first product keeps the test address and the second gets the production one.
      let host = 'https://test.example/';
      sl.registerFactory(HttpClient, () => new HttpClient(host), 'ZelvioRequest');

      const first = sl.get(HttpClient, 'ZelvioRequest');
      host = 'https://prod.example/';
      const second = sl.get(HttpClient, 'ZelvioRequest');

      expect(second).not.toBe(first);
      expect(first.baseUrl).toBe('https://test.example/');
      expect(second.baseUrl).toBe('https://prod.example/');
    });

    it('builds dependencies depth first and shares the lazy ones', () => {
      // The repository is registered after its user, which works because the inner lookup runs
      // only when the use case is built. The later direct lookup then returns the instance the use
      // case already holds.
      sl.registerLazySingleton(GreetUseCase, () => new GreetUseCase(sl.get(IGreetingRepository)));
      sl.registerLazySingleton(IGreetingRepository, () => new GreetingRepository());

      expect(sl.get(GreetUseCase).repository).toBe(sl.get(IGreetingRepository));
    });

    it('keys values without a class of their own by an injection token', () => {
      // The token object itself is the key and its type parameter types the lookup. The second get
      // in the assertion belongs to the Map, not to the container.
      const store = new InjectionToken<Map<string, string>>('secure key-value store');
      sl.registerLazySingleton(store, () => new Map([['a', 'b']]));
      expect(sl.get(store).get('a')).toBe('b');
    });
  });

  describe('failures name the type', () => {
    // Each row prepares the container, performs one failing lookup and gives the text the error
    // must carry. The instance name is part of the key in both directions: a named registration is
    // not found without its name, nor an unnamed one with a name.
    it.each([
      ['a class never registered', () => {}, () => sl.get(Never), /"Never" is not registered/],
      [
        'an abstract class never registered',
        () => {},
        () => sl.get(IGreetingRepository),
        /"IGreetingRepository"/,
      ],
      [
        'a type registered only under an instance name, looked up without it',
        () => sl.registerFactory(HttpClient, () => new HttpClient(''), 'ZelvioRequest'),
        () => sl.get(HttpClient),
        /"HttpClient" is not registered/,
      ],
      [
        'an instance name nothing is registered under',
        () => sl.registerLazySingleton(HttpClient, () => new HttpClient('')),
        () => sl.get(HttpClient, 'mock'),
        /"HttpClient" \(instance name "mock"\) is not registered/,
      ],
      [
        'an injection token never registered',
        () => {},
        () => sl.get(new InjectionToken<string>('the HTTP client')),
        /"the HTTP client"/,
      ],
    ])('looking up %s', (_case, arrange, lookup, message) => {
      arrange();
      // The lookup runs once per assertion, so the failure must also repeat unchanged on a second
      // call.
      expect(lookup).toThrow(ServiceLocatorError);
      expect(lookup).toThrow(message);
    });

    it.each([
      ['lazy', (s: ServiceLocator) => s.registerLazySingleton(Photo, () => new Photo())],
      ['eager', (s: ServiceLocator) => s.registerSingleton(Photo, new Photo())],
      ['factory', (s: ServiceLocator) => s.registerFactory(Photo, () => new Photo())],
      ['async', (s: ServiceLocator) => s.registerSingletonAsync(Photo, async () => new Photo())],
    ])('refuses a second %s registration of the same type and name', (_kind, register) => {
      // The first registration is lazy in every row, so the rows show that all kinds share one set
      // of keys and that a different kind does not replace the earlier entry.
      sl.registerLazySingleton(Photo, () => new Photo());
      expect(() => register(sl)).toThrow(/"Photo" is already registered/);
    });

    it('allows the same type under a different instance name', () => {
      sl.registerFactory(HttpClient, () => new HttpClient('a'));
      sl.registerFactory(HttpClient, () => new HttpClient('b'), 'ZelvioRequest');
      expect(sl.get(HttpClient).baseUrl).toBe('a');
      expect(sl.get(HttpClient, 'ZelvioRequest').baseUrl).toBe('b');
    });

    it('lets a builder error reach the caller and runs the builder again at the next lookup', () => {
      // Attempt 1 throws and leaves nothing cached, attempt 2 builds, and the two lookups after
      // that reuse the instance, so the count stays at 2.
      let attempts = 0;
      sl.registerLazySingleton(Photo, () => {
        attempts += 1;
        if (attempts === 1) throw new Error('storage not ready');
        return new Photo();
      });

      expect(() => sl.get(Photo)).toThrow('storage not ready');
      expect(sl.get(Photo)).toBeInstanceOf(Photo);
      expect(sl.get(Photo)).toBe(sl.get(Photo));
      expect(attempts).toBe(2);
    });

    it('reports a builder that asks for its own type instead of overflowing the stack', () => {
      class A {}
      class B {}
      // Looking up A runs its builder, which asks for B, whose builder asks for A again while A is
      // still being built. The error names A, the type met for the second time.
      sl.registerLazySingleton(A, () => {
        sl.get(B);
        return new A();
      });
      sl.registerLazySingleton(B, () => {
        sl.get(A);
        return new B();
      });
      expect(() => sl.get(A)).toThrow(/"A" depends on itself/);
    });
  });

  describe('the asynchronous singleton', () => {
    it('fails a lookup before it is ready and returns the instance after allReady', async () => {
      sl.registerSingletonAsync(Session, async () => new Session('jwt'));
      // Registering does not start a wait of its own, so the type is known but not ready, and the
      // lookup throws rather than handing out a promise.
      expect(sl.isReady(Session)).toBe(false);
      expect(() => sl.get(Session)).toThrow(/"Session" is an asynchronous singleton that is not ready/);

      await sl.allReady();

      expect(sl.isReady(Session)).toBe(true);
      expect(sl.get(Session).token).toBe('jwt');
      expect(sl.get(Session)).toBe(sl.get(Session));
    });

    it('runs its builder only after the registration run, so it may look up types registered later', async () => {
      // This builder needs a type registered on a later line. Run during its own registration, it
      // would fail with a "not registered" error.
      const builder = jest.fn(async () => new Session(sl.get(IGreetingRepository).greet()));
      sl.registerSingletonAsync(Session, builder);
      sl.registerLazySingleton(IGreetingRepository, () => new GreetingRepository());
      expect(builder).not.toHaveBeenCalled();

      // Two overlapping waits must share one run of the builder; separate runs would create two
      // sessions.
      await Promise.all([sl.allReady(), sl.allReady()]);

      expect(builder).toHaveBeenCalledTimes(1);
      expect(sl.get(Session).token).toBe('merhaba');
    });

    it('fails the readiness wait when its builder fails, and retries at the next wait', async () => {
      let attempts = 0;
      sl.registerSingletonAsync(Session, async () => {
        attempts += 1;
        if (attempts === 1) throw new Error('keystore unavailable');
        return new Session('jwt');
      });

      await expect(sl.allReady()).rejects.toThrow(/builder of "Session" failed: keystore unavailable/);
      // A failed build leaves the singleton registered but not ready, so the lookup gives the same
      // error as before the first wait, and the next allReady runs the builder again.
      expect(() => sl.get(Session)).toThrow(/not ready/);

      await sl.allReady();
      expect(sl.get(Session).token).toBe('jwt');
    });

    it('is ready at once when nothing asynchronous is registered', async () => {
      sl.registerLazySingleton(Photo, () => new Photo());
      await expect(sl.allReady()).resolves.toBeUndefined();
    });
  });

  describe('resets', () => {
    it('rebuilds a reset lazy singleton at the next lookup while old holders keep the old one', () => {
      sl.registerLazySingleton(Photo, () => new Photo());
      const held = sl.get(Photo);

      // The container drops only its own reference. Whoever looked the instance up earlier goes on
      // using the old one, so after a reset two instances can be in use at once.
      sl.resetLazySingleton(Photo);
      const rebuilt = sl.get(Photo);

      expect(rebuilt).not.toBe(held);
      expect(sl.get(Photo)).toBe(rebuilt);
    });

    it('accepts the reset of a lazy singleton that was never built', () => {
      sl.registerLazySingleton(Photo, () => new Photo());
      expect(() => sl.resetLazySingleton(Photo)).not.toThrow();
    });

    // The row label doubles as expected text, since the error must name the kind, as in
    // "registered as eager". Renaming a label therefore changes the assertion.
    it.each([
      ['eager', (s: ServiceLocator) => s.registerSingleton(Photo, new Photo())],
      ['factory', (s: ServiceLocator) => s.registerFactory(Photo, () => new Photo())],
      ['async', (s: ServiceLocator) => s.registerSingletonAsync(Photo, async () => new Photo())],
    ])('refuses to reset a %s registration', (kind, register) => {
      register(sl);
      expect(() => sl.resetLazySingleton(Photo)).toThrow(`"Photo" is registered as ${kind}`);
    });

    it('refuses to reset a type that is not registered', () => {
      expect(() => sl.resetLazySingleton(Photo)).toThrow(/"Photo" is not registered/);
    });

    it('forgets everything on resetAll', () => {
      sl.registerLazySingleton(Photo, () => new Photo());
      sl.resetAll();
      expect(sl.isRegistered(Photo)).toBe(false);
      // Registering the same type again would throw if resetAll had dropped only the instances and
      // kept the registrations.
      sl.registerLazySingleton(Photo, () => new Photo());
      expect(sl.isRegistered(Photo)).toBe(true);
    });
  });

  describe('the session scope', () => {
    // Has its own dispose method, which the session scope calls without the registration naming
    // it; the flag makes that call visible.
    class Inbox {
      messages = ['merhaba'];
      disposed = false;
      dispose(): void {
        this.disposed = true;
      }
    }
    // Has no dispose method, so it is stopped only through the callback passed with its
    // registration.
    class Timetable {
      stopped = false;
    }
    class Languages {}
    class Badge {
      constructor(readonly inbox: Inbox) {}
    }

    it('builds a per-user instance lazily, drops and disposes it at the end, and builds a fresh one after', async () => {
      const builder = jest.fn(() => new Inbox());
      sl.registerLazySingleton(Inbox, builder, { lifetime: 'perUser' });
      // The app-wide counterpart: it must not appear among the names built for the session, and
      // the same instance must still be there after the session ends.
      sl.registerLazySingleton(Languages, () => new Languages(), {
        lifetime: 'appWide',
        reason: 'the device',
      });
      expect(builder).not.toHaveBeenCalled();

      const first = sl.get(Inbox);
      const languages = sl.get(Languages);
      expect(sl.get(Inbox)).toBe(first);
      expect(sl.sessionScope.builtNames()).toEqual(['Inbox']);

      // Deliberately not awaited yet, so that the next lookup happens while the end is still in
      // progress.
      const ending = sl.sessionScope.end();
      // Forgotten before the end's first await: a lookup meanwhile already builds the next user's.
      const next = sl.get(Inbox);
      expect(next).not.toBe(first);
      // The result lists the names of disposals that failed, so an empty array means that all of
      // them succeeded.
      expect(await ending).toEqual([]);

      expect(first.disposed).toBe(true);
      expect(next.disposed).toBe(false);
      expect(sl.get(Languages)).toBe(languages);
    });

    it("runs a registration's own dispose, each disposable at every end, and names the ones that failed", async () => {
      sl.registerLazySingleton(Timetable, () => new Timetable(), {
        lifetime: 'perUser',
        dispose: (timetable) => {
          timetable.stopped = true;
        },
      });
      const timetable = sl.get(Timetable);
      const cleared: string[] = [];
      // Named disposables are kept by the scope itself rather than tied to an instance, so they
      // run again at each later end, even when nothing was built in between.
      sl.sessionScope.addDisposable('search history', () => {
        cleared.push('search history');
      });
      sl.sessionScope.addDisposable('files', async () => {
        throw new Error('disk');
      });

      // The failing disposal neither rejects the end nor keeps the others from running; its name
      // is returned instead. The second end gives the same result because the disposable stays in
      // place after failing.
      expect(await sl.sessionScope.end()).toEqual(['files']);
      expect(await sl.sessionScope.end()).toEqual(['files']);

      expect(timetable.stopped).toBe(true);
      expect(cleared).toEqual(['search history', 'search history']);
    });

    it('drops at sign-in what was built while signed out, without clearing stored data again', async () => {
      sl.registerLazySingleton(Inbox, () => new Inbox(), { lifetime: 'perUser' });
      const signedOut = sl.get(Inbox);
      const cleared = jest.fn();
      sl.sessionScope.addDisposable('search history', cleared);

      // As with the end, the old instance is forgotten before the first await, while its disposal
      // is only certain once the promise has settled.
      const beginning = sl.sessionScope.begin();
      expect(sl.get(Inbox)).not.toBe(signedOut);
      await beginning;

      expect(signedOut.disposed).toBe(true);
      // Beginning a session disposes built instances but leaves the named disposables alone; those
      // run at an end.
      expect(cleared).not.toHaveBeenCalled();
    });

    it('keeps a disposable replaced under its name once, and drops it on request', async () => {
      const first = jest.fn();
      const second = jest.fn();
      sl.sessionScope.addDisposable('cache', first);
      // The same name replaces the earlier callback. The first end calls the second callback, then
      // remove takes it out, so the next end calls nothing and the count stays at 1.
      const remove = sl.sessionScope.addDisposable('cache', second);
      await sl.sessionScope.end();
      remove();
      await sl.sessionScope.end();
      expect(first).not.toHaveBeenCalled();
      expect(second).toHaveBeenCalledTimes(1);
    });

    // The refusal comes at registration, before any lookup, so a per-user lifetime on these kinds
    // cannot go unnoticed until a session ends.
    it.each([
      ['eager', (s: ServiceLocator) => s.registerSingleton(Inbox, new Inbox(), { lifetime: 'perUser' })],
      [
        'async',
        (s: ServiceLocator) =>
          s.registerSingletonAsync(Inbox, async () => new Inbox(), { lifetime: 'perUser' }),
      ],
    ])('refuses a per-user %s singleton, which lives for the run', (_kind, register) => {
      expect(() => register(sl)).toThrow(/lives for the run/);
    });

    it('names a kept instance whose builder captured a per-user one', () => {
      sl.registerLazySingleton(Inbox, () => new Inbox(), { lifetime: 'perUser' });
      sl.registerLazySingleton(Badge, () => new Badge(sl.get(Inbox)));
      // A factory may look up a per-user instance, because its product is not kept by the
      // container and so is no capture.
      sl.registerFactory(Timetable, () => {
        sl.get(Inbox);
        return new Timetable();
      });
      sl.get(Timetable);
      // Badge is registered by now but not built. The capture shows up only after its lookup, so
      // an empty list says nothing about builders that have not run.
      expect(sl.captiveDependencies()).toEqual([]);
      sl.get(Badge);
      expect(sl.captiveDependencies()).toEqual(['"Badge" captures the per-user "Inbox"']);
    });
  });

  describe('deferred groups', () => {
    // One token serves all the tests below because the binding made by bindLate belongs to the
    // container, and each test starts with an unbound one.
    const LatePhoto = new LateToken<Photo>('Photo', 'media');

    // Loading has two steps: the loader fetches, then resolves to a function that receives the
    // container and does the registering. A test can make the fetch fail, and the returned mock
    // counts how often loading was started.
    function deferMedia(fetch: () => Promise<void> = async () => {}) {
      const load = jest.fn(async () => {
        await fetch();
        return (s: ServiceLocator) => {
          s.registerLazySingleton(Photo, () => new Photo());
          s.bindLate(LatePhoto, Photo);
        };
      });
      sl.deferGroup('media', load);
      return load;
    }

    it('registers a group only when asked, once, for callers asking together', async () => {
      const load = deferMedia();
      expect(sl.isRegistered(Photo)).toBe(false);
      expect(sl.groupsLoaded()).toBe(false);
      // One caller names the group and the other asks for all groups while the first load is still
      // running. Both must share that load, and the later call must find it done.
      await Promise.all([sl.ensureGroups(['media']), sl.ensureGroups()]);
      await sl.ensureGroups();
      expect(load).toHaveBeenCalledTimes(1);
      expect(sl.groupsLoaded(['media'])).toBe(true);
      expect(sl.get(LatePhoto)).toBe(sl.get(Photo));
    });

    it('registers in the order the groups were named, whichever fetch ends first', async () => {
      const order: string[] = [];
      // The promise executor runs at once, so the resolver is assigned before it is used; the
      // exclamation mark tells the compiler so.
      let releaseFirst!: () => void;
      const firstArrives = new Promise<void>((resolve) => {
        releaseFirst = resolve;
      });
      sl.deferGroup('first', async () => {
        await firstArrives;
        return () => order.push('first');
      });
      sl.deferGroup('second', async () => () => order.push('second'));
      const both = sl.ensureGroups();
      // The second group waits for nothing, while the first is held back until the release below.
      // The order must therefore come from the naming of the groups, not from which fetch arrives
      // first.
      await Promise.resolve();
      releaseFirst();
      await both;
      expect(order).toEqual(['first', 'second']);
    });

    it('fetches a group again after a failed fetch', async () => {
      let fail = true;
      const load = deferMedia(async () => {
        if (fail) throw new Error('chunk lost');
      });
      // The failed load must not be remembered as the group's result, otherwise the retry would
      // get the same rejection and the loader would be called only once.
      await expect(sl.ensureGroups()).rejects.toThrow('chunk lost');
      fail = false;
      await sl.ensureGroups();
      expect(load).toHaveBeenCalledTimes(2);
      expect(sl.isRegistered(Photo)).toBe(true);
    });

    it('fails a lookup before its group is loaded with the group’s name', async () => {
      deferMedia();
      expect(sl.isRegistered(LatePhoto)).toBe(false);
      // A late token carries its group's name, so the error can point to that group. The plain
      // class below knows of no group, so its error lists the groups still to be loaded.
      expect(() => sl.get(LatePhoto)).toThrow(
        /"Photo" is registered by the group "media", which is not loaded yet/,
      );
      expect(() => sl.get(Photo)).toThrow(/"Photo" is not registered \(groups not loaded yet: media\)/);
      await expect(sl.ensureGroups(['other'])).rejects.toThrow(/there is no group "other"/);
    });

    it('hands a late instance once its group is in, or nothing where no group registers it', async () => {
      // With no group deferred there is nothing to wait for, and the answer is undefined rather
      // than an error.
      expect(await sl.whenLoaded(LatePhoto)).toBeUndefined();
      deferMedia();
      // No test code calls ensureGroups here, so whenLoaded has to load the token's group itself
      // before it looks the instance up.
      expect(await sl.whenLoaded(LatePhoto)).toBeInstanceOf(Photo);
    });
  });

  it('exports one app-wide container', () => {
    expect(serviceLocator).toBeInstanceOf(ServiceLocator);
  });
});
