/**
 * Everything that holds the signed-in user's data (view models, caches) registers a reset here; the
 * logout sequence runs them all, so the next user of the device sees none of the previous one's data.
 */

export type PerUserReset = () => void | Promise<void>;

const resets = new Map<string, PerUserReset>();

/**
 * Registers (or, under the same name, replaces) a reset. Returns a function that removes it, for
 * holders that live shorter than the app.
 */
export function registerPerUserReset(name: string, reset: PerUserReset): () => void {
  resets.set(name, reset);
  return () => {
    if (resets.get(name) === reset) resets.delete(name);
  };
}

/**
 * Runs every reset and waits for all of them. One that fails (throws or rejects) does not stop the
 * others; the names of the failed ones come back so the caller can report them.
 */
export async function runPerUserResets(): Promise<string[]> {
  const entries = [...resets];
  const outcomes = await Promise.allSettled(
    entries.map(async ([, reset]) => {
      await reset();
    }),
  );
  return entries.flatMap(([name], index) => (outcomes[index].status === 'rejected' ? [name] : []));
}

/** The names of the registered resets, in registration order. */
export function perUserResetNames(): string[] {
  return [...resets.keys()];
}

/** Test-only: forgets every registration. */
export function clearPerUserResets(): void {
  resets.clear();
}
