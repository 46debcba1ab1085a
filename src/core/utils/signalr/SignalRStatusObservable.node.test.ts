/*
 * Checks duplicate subscription, notification on assignment and on request, and unsubscribing,
 * with observers that record each status they get.
 */
import { SignalRStatus, SignalRStatusObservable, SignalRStatusObserverBase } from './SignalRStatusObservable';

class Recorder extends SignalRStatusObserverBase {
  seen: (SignalRStatus | undefined)[] = [];
  onSignalRStatusChanged(status: SignalRStatus | undefined): void {
    this.seen.push(status);
  }
}

describe('SignalRStatusObservable', () => {
  it('notifies each subscribed observer once with the current status, until it unsubscribes', () => {
    const observable = new SignalRStatusObservable();
    const a = new Recorder();
    const b = new Recorder();
    observable.subscribe(a);
    // A repeated subscribe must not lead to double calls.
    observable.subscribe(a);
    observable.subscribe(b);
    observable.currentStatus = SignalRStatus.connected;
    observable.unsubscribe(b);
    observable.notifyObservers();
    // The assignment reaches both observers; the explicit notification, after `b` left, reaches
    // only `a`.
    expect([a.seen, b.seen]).toEqual([
      [SignalRStatus.connected, SignalRStatus.connected],
      [SignalRStatus.connected],
    ]);
  });
});
