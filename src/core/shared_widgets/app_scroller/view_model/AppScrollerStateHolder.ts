/*
 * Holds one state and notifies its listeners when a different member is assigned.
 */
import { ChangeNotifier } from '@/core/view_model/ChangeNotifier';
import { AppScrollerStates } from '../domain/entities/AppScrollerStates';

/** An observable state: setting the member it already holds tells nobody. */
export class AppScrollerStateHolder extends ChangeNotifier {
  private current: AppScrollerStates;

  constructor(initial: AppScrollerStates = AppScrollerStates.initializing) {
    super();
    this.current = initial;
  }

  get value(): AppScrollerStates {
    return this.current;
  }

  set value(next: AppScrollerStates) {
    if (next === this.current) return;
    // Stored before notifying, so a listener that reads `value` gets the new member, not the old
    // one.
    this.current = next;
    this.notifyListeners();
  }
}
