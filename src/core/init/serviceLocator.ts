/**
 * The app-wide service locator. Registrations are keyed by a runtime token (a class, or an abstract
 * class standing for an interface) plus an optional instance name, so lookups are typed without strings.
 */

/** A class or abstract class whose instances the registration yields. */
import { SessionScope } from '@/core/utils/session/SessionScope';

export type ClassToken<T> = abstract new (...args: never[]) => T;

/** For values that have no class of ours (a third-party client, a platform store). */
export class InjectionToken<T> {
  // Never set: keeps `T` part of the type, so tokens of different types do not mix.
  readonly _type?: T;

  constructor(readonly description: string) {}

  toString(): string {
    return this.description;
  }
}

export type Token<T> = ClassToken<T> | InjectionToken<T>;

/**
 * Stands for a class registered by a group loaded later, so code of the start can name it without
 * importing it (which would put the class and its imports into the start scripts). The group binds it
 * to the class when it registers; a lookup before that fails with the group's name.
 */
export class LateToken<T> extends InjectionToken<T> {
  constructor(
    description: string,
    readonly group: string,
  ) {
    super(description);
  }
}

/** A group's registration run, fetched on demand. */
export type RegistrationGroupLoader = () => Promise<(sl: ServiceLocator) => void>;

interface DeferredGroup {
  load: RegistrationGroupLoader;
  loaded: boolean;
  fetch?: Promise<(sl: ServiceLocator) => void>;
}

export type RegistrationKind = 'lazy' | 'eager' | 'factory' | 'async';

/**
 * How long a registration's instance lives. A per-user one is built in the signed-in session's scope
 * and dropped (and disposed) when it ends; an app-wide one lives for the run and says why beside it.
 */
export type Lifetime = 'perUser' | 'appWide';

export type RegistrationOptions<T = unknown> = { instanceName?: string } & (
  | {
      lifetime: 'perUser';
      /** Runs on the dropped instance before its own `dispose()`: timers, subscriptions. */
      dispose?: (instance: T) => void | Promise<void>;
    }
  | { lifetime: 'appWide'; reason: string }
  | { lifetime?: undefined }
);

/** One registration as the registration check sees it. */
export interface RegistrationEntry {
  readonly token: Token<unknown>;
  readonly instanceName?: string;
  readonly description: string;
  readonly kind: RegistrationKind;
  readonly lifetime?: Lifetime;
  readonly reason?: string;
}

export class ServiceLocatorError extends Error {
  constructor(message: string, cause?: unknown) {
    super(message);
    this.name = 'ServiceLocatorError';
    // Set by hand: not every engine reads the options argument of Error.
    if (cause !== undefined) this.cause = cause;
  }
}

type AnyToken = Token<unknown>;

interface Registration {
  kind: RegistrationKind;
  lifetime?: Lifetime;
  reason?: string;
  dispose?: (instance: never) => void | Promise<void>;
  builder?: () => unknown;
  asyncBuilder?: () => Promise<unknown>;
  instance?: unknown;
  built: boolean;
  building: boolean;
  // The running async builder, so readiness waits share one run.
  pending?: Promise<void>;
}

const DEFAULT_NAME = '';

function tokenName(token: AnyToken): string {
  if (token instanceof InjectionToken) return token.description;
  return token.name || '<anonymous class>';
}

function describe(token: AnyToken, instanceName?: string): string {
  const name = `"${tokenName(token)}"`;
  return instanceName === undefined ? name : `${name} (instance name "${instanceName}")`;
}

type NameOrOptions<T> = string | RegistrationOptions<T>;

function optionsOf<T>(nameOrOptions: NameOrOptions<T> | undefined): RegistrationOptions<T> {
  if (nameOrOptions === undefined) return {};
  return typeof nameOrOptions === 'string' ? { instanceName: nameOrOptions } : nameOrOptions;
}

export class ServiceLocator {
  private readonly registrations = new Map<AnyToken, Map<string, Registration>>();
  /** The builders running now, innermost last: a kept instance must not capture a per-user one. */
  private readonly buildStack: Array<{ registration: Registration; description: string }> = [];
  private readonly captives: string[] = [];
  private readonly groups = new Map<string, DeferredGroup>();
  private readonly lateBindings = new Map<LateToken<unknown>, AnyToken>();

  /** The signed-in session's scope; the logout ends it. */
  readonly sessionScope = new SessionScope();

  /**
   * Built at the first lookup, then the same instance for the rest of the run, or, when per-user, for
   * the rest of the session.
   */
  registerLazySingleton<T>(token: Token<T>, builder: () => T, nameOrOptions?: NameOrOptions<T>): void {
    const options = optionsOf(nameOrOptions);
    this.add(token, options, { kind: 'lazy', builder, built: false, building: false });
  }

  /** Already built by the caller at registration time; it lives for the run. */
  registerSingleton<T>(token: Token<T>, instance: T, nameOrOptions?: NameOrOptions<T>): void {
    const options = optionsOf(nameOrOptions);
    this.refusePerUser(token, options, 'a singleton built at registration');
    this.add(token, options, { kind: 'eager', instance, built: true, building: false });
  }

  /** A new instance at every lookup; nothing is kept. */
  registerFactory<T>(token: Token<T>, builder: () => T, nameOrOptions?: NameOrOptions<T>): void {
    const options = optionsOf(nameOrOptions);
    this.add(token, options, { kind: 'factory', builder, built: false, building: false });
  }

  /**
   * Its builder does not run now: it starts in `allReady()`, once every registration has been made,
   * so it may look up types registered after it. It lives for the run.
   */
  registerSingletonAsync<T>(
    token: Token<T>,
    builder: () => Promise<T>,
    nameOrOptions?: NameOrOptions<T>,
  ): void {
    const options = optionsOf(nameOrOptions);
    this.refusePerUser(token, options, 'an asynchronous singleton');
    this.add(token, options, { kind: 'async', asyncBuilder: builder, built: false, building: false });
  }

  /**
   * Names a group whose registrations are made only when `ensureGroups` asks for it, so its classes
   * and their imports load with the pages that need them.
   */
  deferGroup(name: string, load: RegistrationGroupLoader): void {
    if (this.groups.has(name)) throw new ServiceLocatorError(`the group "${name}" is already known`);
    this.groups.set(name, { load, loaded: false });
  }

  /**
   * Loads and registers the named groups (every deferred group when none is named), each once; a
   * group whose fetch failed is fetched again by the next call.
   */
  async ensureGroups(names?: readonly string[]): Promise<void> {
    for (const name of names ?? []) {
      if (!this.groups.has(name)) throw new ServiceLocatorError(`there is no group "${name}"`);
    }
    const wanted = [...this.groups]
      .filter(([name, group]) => !group.loaded && (names === undefined || names.includes(name)))
      .map(([, group]) => group);
    const runs = await Promise.all(
      wanted.map((group) => {
        group.fetch ??= group.load().catch((error: unknown) => {
          group.fetch = undefined;
          throw error;
        });
        return group.fetch;
      }),
    );
    // Registered in the table's order whatever order the fetches end in, so a run is repeatable.
    wanted.forEach((group, i) => {
      if (group.loaded) return;
      group.loaded = true;
      runs[i](this);
    });
  }

  /** The deferred groups not registered yet, in table order. */
  unloadedGroups(): string[] {
    return [...this.groups].filter(([, group]) => !group.loaded).map(([name]) => name);
  }

  /** Whether the named groups (every deferred group when none is named) are registered. */
  groupsLoaded(names?: readonly string[]): boolean {
    return (names ?? [...this.groups.keys()]).every((name) => this.groups.get(name)?.loaded === true);
  }

  /** Made by the group that registers `target`: lookups of `late` are lookups of `target` from then on. */
  bindLate<T>(late: LateToken<T>, target: Token<T>): void {
    if (this.lateBindings.has(late)) throw new ServiceLocatorError(`"${late.description}" is already bound`);
    this.lateBindings.set(late as LateToken<unknown>, target as AnyToken);
  }

  /**
   * The instance a late token stands for, once its group is loaded; undefined where no group of this
   * locator registers it (a test's locator with a few groups).
   */
  async whenLoaded<T>(late: LateToken<T>): Promise<T | undefined> {
    if (!this.lateBindings.has(late as LateToken<unknown>) && this.groups.has(late.group)) {
      await this.ensureGroups([late.group]);
    }
    return this.isRegistered(late) ? this.get(late) : undefined;
  }

  /** Every registration, in registration order, for the registration check. */
  entries(): RegistrationEntry[] {
    return [...this.registrations].flatMap(([token, byName]) =>
      [...byName].map(([name, registration]) => {
        const instanceName = name === DEFAULT_NAME ? undefined : name;
        return {
          token,
          instanceName,
          description: describe(token, instanceName),
          kind: registration.kind,
          lifetime: registration.lifetime,
          reason: registration.reason,
        };
      }),
    );
  }

  /** Kept instances whose builder looked up a per-user one, which would outlive its session there. */
  captiveDependencies(): string[] {
    return [...this.captives];
  }

  isRegistered<T>(token: Token<T>, instanceName?: string): boolean {
    if (token instanceof LateToken && !this.lateBindings.has(token)) return false;
    return this.find(this.target(token), instanceName) !== undefined;
  }

  /** Whether an async singleton's instance exists (every other kind is always ready). */
  isReady<T>(token: Token<T>, instanceName?: string): boolean {
    token = this.target(token);
    const registration = this.require(token, instanceName);
    return registration.kind !== 'async' || registration.built;
  }

  get<T>(token: Token<T>, instanceName?: string): T {
    token = this.target(token);
    const registration = this.require(token, instanceName);
    switch (registration.kind) {
      case 'eager':
        return registration.instance as T;
      case 'async':
        if (!registration.built) {
          throw new ServiceLocatorError(
            `${describe(token, instanceName)} is an asynchronous singleton that is not ready yet; await allReady() first`,
          );
        }
        return registration.instance as T;
      case 'factory':
        return this.build(token, instanceName, registration) as T;
      case 'lazy': {
        if (registration.lifetime === 'perUser') {
          this.noteCaptive(token, instanceName);
          return this.sessionScope.instanceFor(
            registration,
            tokenName(token),
            () => this.build(token, instanceName, registration) as T,
            registration.dispose as ((instance: T) => void | Promise<void>) | undefined,
          );
        }
        if (registration.built) return registration.instance as T;
        const instance = this.build(token, instanceName, registration);
        registration.instance = instance;
        registration.built = true;
        return instance as T;
      }
    }
  }

  /**
   * Completes when every asynchronous singleton has its instance. Starts builders not yet started; a
   * builder that failed is run again by the next call.
   */
  async allReady(): Promise<void> {
    const waits: Promise<void>[] = [];
    for (const [token, byName] of this.registrations) {
      for (const [name, registration] of byName) {
        if (registration.kind !== 'async' || registration.built) continue;
        registration.pending ??= this.runAsync(token, name === DEFAULT_NAME ? undefined : name, registration);
        waits.push(registration.pending);
      }
    }
    await Promise.all(waits);
  }

  /**
   * Drops a lazy singleton's instance; the next lookup runs its builder again. A per-user one is dropped
   * with its whole session scope instead.
   */
  resetLazySingleton<T>(token: Token<T>, instanceName?: string): void {
    token = this.target(token);
    const registration = this.require(token, instanceName);
    if (registration.kind !== 'lazy') {
      throw new ServiceLocatorError(
        `${describe(token, instanceName)} is registered as ${registration.kind}, not as a lazy singleton`,
      );
    }
    if (registration.lifetime === 'perUser') return;
    registration.instance = undefined;
    registration.built = false;
  }

  /** Test-only: forgets every registration. The app never unregisters anything. */
  resetAll(): void {
    this.registrations.clear();
    this.groups.clear();
    this.lateBindings.clear();
  }

  /** The class a late token stands for; one whose group is not in yet fails with the group's name. */
  private target<T>(token: Token<T>): Token<T> {
    if (!(token instanceof LateToken)) return token;
    const bound = this.lateBindings.get(token);
    if (bound) return bound as Token<T>;
    throw new ServiceLocatorError(
      `"${token.description}" is registered by the group "${token.group}", which is not loaded yet; await ensureGroups(["${token.group}"]) first`,
    );
  }

  private refusePerUser(token: AnyToken, options: RegistrationOptions<never>, what: string): void {
    if (options.lifetime === 'perUser') {
      throw new ServiceLocatorError(
        `${describe(token, options.instanceName)} is ${what}, which lives for the run; register it lazily to make it per-user`,
      );
    }
  }

  private noteCaptive(token: AnyToken, instanceName: string | undefined): void {
    // The nearest builder whose result is kept decides: a factory's product belongs to whoever asked.
    for (let i = this.buildStack.length - 1; i >= 0; i -= 1) {
      const outer = this.buildStack[i];
      if (outer.registration.kind === 'factory') continue;
      if (outer.registration.lifetime !== 'perUser') {
        const line = `${outer.description} captures the per-user ${describe(token, instanceName)}`;
        if (!this.captives.includes(line)) this.captives.push(line);
      }
      return;
    }
  }

  private add<T>(token: AnyToken, options: RegistrationOptions<T>, registration: Registration): void {
    const instanceName = options.instanceName;
    if (options.lifetime === 'appWide' && !options.reason?.trim()) {
      throw new ServiceLocatorError(`${describe(token, instanceName)} is app-wide without a reason`);
    }
    registration.lifetime = options.lifetime;
    if (options.lifetime === 'appWide') registration.reason = options.reason;
    if (options.lifetime === 'perUser') registration.dispose = options.dispose as Registration['dispose'];
    const key = instanceName ?? DEFAULT_NAME;
    let byName = this.registrations.get(token);
    if (!byName) {
      byName = new Map();
      this.registrations.set(token, byName);
    }
    if (byName.has(key)) {
      throw new ServiceLocatorError(`${describe(token, instanceName)} is already registered`);
    }
    byName.set(key, registration);
  }

  private find(token: AnyToken, instanceName: string | undefined): Registration | undefined {
    return this.registrations.get(token)?.get(instanceName ?? DEFAULT_NAME);
  }

  private require(token: AnyToken, instanceName: string | undefined): Registration {
    const registration = this.find(token, instanceName);
    if (!registration) {
      const notLoaded = this.unloadedGroups();
      // A page or step that forgot to await its group: say which groups could hold the type.
      const hint = notLoaded.length > 0 ? ` (groups not loaded yet: ${notLoaded.join(', ')})` : '';
      throw new ServiceLocatorError(`${describe(token, instanceName)} is not registered${hint}`);
    }
    return registration;
  }

  private build(token: AnyToken, instanceName: string | undefined, registration: Registration): unknown {
    // A builder that (indirectly) asks for its own type would otherwise recurse until the stack overflows.
    if (registration.building) {
      throw new ServiceLocatorError(`${describe(token, instanceName)} depends on itself`);
    }
    registration.building = true;
    this.buildStack.push({ registration, description: describe(token, instanceName) });
    try {
      return registration.builder!();
    } finally {
      this.buildStack.pop();
      registration.building = false;
    }
  }

  private async runAsync(
    token: AnyToken,
    instanceName: string | undefined,
    registration: Registration,
  ): Promise<void> {
    try {
      registration.instance = await registration.asyncBuilder!();
      registration.built = true;
    } catch (error) {
      throw new ServiceLocatorError(
        `the builder of ${describe(token, instanceName)} failed: ${error instanceof Error ? error.message : String(error)}`,
        error,
      );
    } finally {
      registration.pending = undefined;
    }
  }
}

/** The one container of the app, filled by `init()` at start-up. */
export const serviceLocator = new ServiceLocator();

/** The app's session scope: per-user holders that are no container instance add their disposables here. */
export const sessionScope = serviceLocator.sessionScope;
