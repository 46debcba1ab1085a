/**
 * The app-wide service locator. Registrations are keyed by a runtime token (a class, or an abstract
 * class standing for an interface) plus an optional instance name, so lookups are typed without strings.
 */

/** A class or abstract class whose instances the registration yields. */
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

export type RegistrationKind = 'lazy' | 'eager' | 'factory' | 'async';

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

export class ServiceLocator {
  private readonly registrations = new Map<AnyToken, Map<string, Registration>>();

  /** Built at the first lookup, then the same instance for the rest of the run. */
  registerLazySingleton<T>(token: Token<T>, builder: () => T, instanceName?: string): void {
    this.add(token, instanceName, { kind: 'lazy', builder, built: false, building: false });
  }

  /** Already built by the caller at registration time. */
  registerSingleton<T>(token: Token<T>, instance: T, instanceName?: string): void {
    this.add(token, instanceName, { kind: 'eager', instance, built: true, building: false });
  }

  /** A new instance at every lookup; nothing is kept. */
  registerFactory<T>(token: Token<T>, builder: () => T, instanceName?: string): void {
    this.add(token, instanceName, { kind: 'factory', builder, built: false, building: false });
  }

  /**
   * Its builder does not run now: it starts in `allReady()`, once every registration has been made,
   * so it may look up types registered after it.
   */
  registerSingletonAsync<T>(token: Token<T>, builder: () => Promise<T>, instanceName?: string): void {
    this.add(token, instanceName, { kind: 'async', asyncBuilder: builder, built: false, building: false });
  }

  isRegistered<T>(token: Token<T>, instanceName?: string): boolean {
    return this.find(token, instanceName) !== undefined;
  }

  /** Whether an async singleton's instance exists (every other kind is always ready). */
  isReady<T>(token: Token<T>, instanceName?: string): boolean {
    const registration = this.require(token, instanceName);
    return registration.kind !== 'async' || registration.built;
  }

  get<T>(token: Token<T>, instanceName?: string): T {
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

  /** Drops a lazy singleton's instance; the next lookup runs its builder again. */
  resetLazySingleton<T>(token: Token<T>, instanceName?: string): void {
    const registration = this.require(token, instanceName);
    if (registration.kind !== 'lazy') {
      throw new ServiceLocatorError(
        `${describe(token, instanceName)} is registered as ${registration.kind}, not as a lazy singleton`,
      );
    }
    registration.instance = undefined;
    registration.built = false;
  }

  /** Test-only: forgets every registration. The app never unregisters anything. */
  resetAll(): void {
    this.registrations.clear();
  }

  private add(token: AnyToken, instanceName: string | undefined, registration: Registration): void {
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
      throw new ServiceLocatorError(`${describe(token, instanceName)} is not registered`);
    }
    return registration;
  }

  private build(token: AnyToken, instanceName: string | undefined, registration: Registration): unknown {
    // A builder that (indirectly) asks for its own type would otherwise recurse until the stack overflows.
    if (registration.building) {
      throw new ServiceLocatorError(`${describe(token, instanceName)} depends on itself`);
    }
    registration.building = true;
    try {
      return registration.builder!();
    } finally {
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
