/*
 * Holds a connectivity kind that tests can query, and passes changes on to the subscribed
 * listeners.
 */
import { Connectivity, type ConnectivityKind } from './Connectivity';

/** Test double: `change` sets the current kind and reports it as a platform change. */
export class InMemoryConnectivity extends Connectivity {
  private readonly listeners = new Set<(kind: ConnectivityKind) => void>();

  constructor(public kind: ConnectivityKind = 'wifi') {
    super();
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  async checkConnectivity(): Promise<ConnectivityKind> {
    return this.kind;
  }

  onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  change(kind: ConnectivityKind): void {
    // Stored before the listeners run, so one that calls checkConnectivity gets the new kind.
    // Repeating the current kind still notifies them.
    this.kind = kind;
    for (const listener of [...this.listeners]) listener(kind);
  }
}
