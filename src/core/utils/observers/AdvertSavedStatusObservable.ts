/** A view model that shows adverts with a bookmark flag. */
export abstract class AdvertSavedStatusObserverBase {
  abstract updateAdvertSaveStatusUi(id: number, state: boolean): void;
}

export abstract class AdvertSavedStatusObservableBase {
  abstract subscribe(observer: AdvertSavedStatusObserverBase): void;
  abstract isObserverSubscribed(observer: AdvertSavedStatusObserverBase): boolean;
  abstract unsubscribe(observer: AdvertSavedStatusObserverBase): void;
  abstract updateAdvertSaveStatus(id: number, state: boolean): void;
}

/**
 * Tells every screen that holds adverts about an accepted bookmark change. Observers count by class:
 * each is a singleton view model, so one class has at most one entry.
 */
export class AdvertSavedStatusObservable extends AdvertSavedStatusObservableBase {
  private readonly observers: AdvertSavedStatusObserverBase[] = [];

  subscribe(observer: AdvertSavedStatusObserverBase): void {
    if (!this.isObserverSubscribed(observer)) this.observers.push(observer);
  }

  isObserverSubscribed(observer: AdvertSavedStatusObserverBase): boolean {
    return this.observers.some((entry) => entry.constructor === observer.constructor);
  }

  unsubscribe(observer: AdvertSavedStatusObserverBase): void {
    for (let i = this.observers.length - 1; i >= 0; i -= 1) {
      if (this.observers[i].constructor === observer.constructor) this.observers.splice(i, 1);
    }
  }

  updateAdvertSaveStatus(id: number, state: boolean): void {
    // A copy: an observer that subscribes or unsubscribes from inside its update must not make
    // another one be skipped or called twice.
    for (const observer of [...this.observers]) observer.updateAdvertSaveStatusUi(id, state);
  }
}
