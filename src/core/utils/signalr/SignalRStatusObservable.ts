/**
 * Holds the latest connection status and passes it to subscribed observers. Assigning
 * `currentStatus` stores the value and then notifies synchronously, so observers already see the
 * new status when called.
 */
export enum SignalRStatus {
  connecting = 'connecting',
  connected = 'connected',
  reconnecting = 'reconnecting',
  disconnected = 'disconnected',
}

export abstract class SignalRStatusObserverBase {
  abstract onSignalRStatusChanged(status: SignalRStatus | undefined): void;
}

export abstract class SignalRStatusObservableBase {
  abstract subscribe(observer: SignalRStatusObserverBase): void;
  abstract unsubscribe(observer: SignalRStatusObserverBase): void;
  abstract notifyObservers(): void;
}

/** The real-time connection's status, for whoever wants to follow it. */
export class SignalRStatusObservable extends SignalRStatusObservableBase {
  private readonly observers: SignalRStatusObserverBase[] = [];
  /**
   * Undefined until the first assignment, which is why observers must accept undefined.
   */
  private status: SignalRStatus | undefined;

  get currentStatus(): SignalRStatus | undefined {
    return this.status;
  }

  /**
   * Notifies even when the value is unchanged.
   */
  set currentStatus(status: SignalRStatus | undefined) {
    this.status = status;
    this.notifyObservers();
  }

  subscribe(observer: SignalRStatusObserverBase): void {
    if (!this.observers.includes(observer)) this.observers.push(observer);
  }

  /**
   * An observer that is not subscribed is ignored.
   */
  unsubscribe(observer: SignalRStatusObserverBase): void {
    const index = this.observers.indexOf(observer);
    if (index >= 0) this.observers.splice(index, 1);
  }

  /**
   * An observer removed during a round is still called in that round if its turn had not come.
   */
  notifyObservers(): void {
    // A copy: an observer may unsubscribe from inside its callback.
    for (const observer of [...this.observers]) observer.onSignalRStatusChanged(this.status);
  }
}
