import type { Listener } from '@/core/view_model/ChangeNotifier';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';

/** An observable state: setting the member it already holds tells nobody. */
export class AppScrollerStateHolder {
  private current: AppScrollerStates;
  private readonly listeners = new Set<Listener>();

  constructor(initial: AppScrollerStates = AppScrollerStates.initializing) {
    this.current = initial;
  }

  get value(): AppScrollerStates {
    return this.current;
  }

  set value(next: AppScrollerStates) {
    if (next === this.current) return;
    this.current = next;
    for (const listener of [...this.listeners]) {
      if (this.listeners.has(listener)) listener();
    }
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.listeners.clear();
  }
}
