/*
 * Keeps secure values in a Map for tests, with a switch that makes reads fail while writes and
 * deletes go on working.
 */
import { SecureStore } from './SecureStore';

/** Test double; `failReadsWith` makes every read reject, as a broken keystore does. */
export class InMemorySecureStore extends SecureStore {
  readonly values = new Map<string, string>();
  private readError: Error | null = null;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  failReadsWith(error: Error | null): void {
    // Stays in force for each later read until null is passed, which brings the kept values back.
    this.readError = error;
  }

  async getItem(key: string): Promise<string | null> {
    if (this.readError) throw this.readError;
    return this.values.get(key) ?? null;
  }

  async setItem(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async deleteItem(key: string): Promise<void> {
    this.values.delete(key);
  }
}
