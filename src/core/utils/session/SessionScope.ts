/**
 * The signed-in session's scope: the per-user instances of the service locator and the holders that are
 * no container instance (stored keys, caches, a user's folder of files). Ending it forgets the
 * instances at once, so the next lookup builds fresh ones for the next user, then disposes them and runs
 * every disposable.
 */

export type ScopeDisposable = () => void | Promise<void>;

interface ScopedInstance {
  readonly name: string;
  readonly instance: unknown;
  readonly dispose?: (instance: never) => void | Promise<void>;
}

// Shared by every scope (tests make locators of their own): there is one session at a time, and a
// request ticket must die with it whichever locator built its holder.
let generation = 0;
const generationListeners = new Set<() => void>();

/** Moves on at every end of a session scope. */
export function sessionGeneration(): number {
  return generation;
}

/** Told (synchronously) whenever a session scope ends. Returns the unsubscribe. */
export function onSessionScopeEnd(listener: () => void): () => void {
  generationListeners.add(listener);
  return () => generationListeners.delete(listener);
}

function hasDispose(value: unknown): value is { dispose: () => unknown } {
  return (
    typeof value === 'object' &&
    value !== null &&
    typeof (value as { dispose?: unknown }).dispose === 'function'
  );
}

export class SessionScope {
  private readonly disposables = new Map<string, ScopeDisposable>();
  private instances = new Map<object, ScopedInstance>();
  private ending: Promise<string[]> | undefined;

  /**
   * Registers (or, under the same name, replaces) what ends a holder's per-user data; it runs at every end
   * of the scope. Returns a function that removes it, for holders that live shorter than the app.
   */
  addDisposable(name: string, dispose: ScopeDisposable): () => void {
    this.disposables.set(name, dispose);
    return () => {
      if (this.disposables.get(name) === dispose) this.disposables.delete(name);
    };
  }

  /** The names of the registered disposables, in registration order. */
  disposableNames(): string[] {
    return [...this.disposables.keys()];
  }

  /** Test-only: forgets every disposable. */
  clearDisposables(): void {
    this.disposables.clear();
  }

  /** The names of the per-user instances built in this scope so far. */
  builtNames(): string[] {
    return [...this.instances.values()].map((entry) => entry.name);
  }

  /** @internal The locator's per-user lookup: the scope's instance for `key`, built once per scope. */
  instanceFor<T>(
    key: object,
    name: string,
    build: () => T,
    dispose?: (instance: T) => void | Promise<void>,
  ): T {
    const kept = this.instances.get(key);
    if (kept) return kept.instance as T;
    const instance = build();
    this.instances.set(key, { name, instance, dispose: dispose as ScopedInstance['dispose'] });
    return instance;
  }

  /**
   * A session starts: what was built while nobody was signed in (a page still open during the logout
   * builds afresh) is dropped and disposed, and tickets taken then are stale. The disposables, which
   * clear stored per-user data, ran at the logout already and do not run again.
   */
  async begin(): Promise<void> {
    const dropped = this.forget();
    await this.disposeAll(dropped, false);
  }

  /**
   * Ends the scope. Before its first await, every per-user instance is forgotten and the session's
   * generation moves on, so nothing of the old session is looked up or applied any more; then each
   * instance is disposed and each disposable runs. One that fails does not stop the others; the names
   * of the failed ones come back. A second call while one runs waits for it.
   */
  end(): Promise<string[]> {
    const dropped = this.forget();
    const previous = this.ending ?? Promise.resolve([]);
    const run = previous.then(() => this.disposeAll(dropped));
    this.ending = run;
    void run.finally(() => {
      if (this.ending === run) this.ending = undefined;
    });
    return run;
  }

  private forget(): ScopedInstance[] {
    const dropped = [...this.instances.values()];
    this.instances = new Map();
    generation += 1;
    for (const listener of [...generationListeners]) {
      try {
        listener();
      } catch {
        // A view that fails to re-render must not stop the session from ending.
      }
    }
    return dropped;
  }

  private async disposeAll(dropped: ScopedInstance[], withDisposables = true): Promise<string[]> {
    const tasks: Array<[string, () => unknown]> = [
      ...dropped.map((entry): [string, () => unknown] => [
        entry.name,
        async () => {
          try {
            await entry.dispose?.(entry.instance as never);
          } finally {
            if (hasDispose(entry.instance)) entry.instance.dispose();
          }
        },
      ]),
      ...(withDisposables ? [...this.disposables] : []).map(([name, dispose]): [string, () => unknown] => [
        name,
        dispose,
      ]),
    ];
    const outcomes = await Promise.allSettled(tasks.map(async ([, run]) => run()));
    return tasks.flatMap(([name], index) => (outcomes[index].status === 'rejected' ? [name] : []));
  }
}
