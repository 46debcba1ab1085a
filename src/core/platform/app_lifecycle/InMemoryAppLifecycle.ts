/*
 * Holds lifecycle listeners in a set and calls them when a test emits a state.
 */
import { AppLifecycle, type AppLifecycleState } from './AppLifecycle';

/** Test double: `emit` reports a lifecycle change to the current listeners. */
export class InMemoryAppLifecycle extends AppLifecycle {
  private readonly listeners = new Set<(state: AppLifecycleState) => void>();

  get listenerCount(): number {
    return this.listeners.size;
  }

  addStateListener(listener: (state: AppLifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: AppLifecycleState): void {
    // Iterating over a copy lets listeners unsubscribe or subscribe during the round without
    // changing who is called.
    for (const listener of [...this.listeners]) listener(state);
  }
}
