import { sessionScope } from '@/core/init/serviceLocator';

/*
 * The earlier way to hold per-user state, kept as a thin layer over the session scope so that code
 * written against it still resets: each reset is a disposable of the app's scope.
 */

export type PerUserReset = () => void | Promise<void>;

/** Registers (or, under the same name, replaces) a disposable of the app's session scope. */
export function registerPerUserReset(name: string, reset: PerUserReset): () => void {
  return sessionScope.addDisposable(name, reset);
}

/** Ends the app's session scope; the names of the failed disposals come back. */
export function runPerUserResets(): Promise<string[]> {
  return sessionScope.end();
}

export function perUserResetNames(): string[] {
  return sessionScope.disposableNames();
}

/** Test-only: forgets every disposable. */
export function clearPerUserResets(): void {
  sessionScope.clearDisposables();
}
