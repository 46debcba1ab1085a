import type { Connectivity, ConnectivityKind } from '@/core/platform/connectivity/Connectivity';
import { MessageStream } from '@/core/utils/signalr/MessageStream';

/**
 * The connectivity check. Any network kind but "none" counts as a connection, whether the internet is
 * reachable or not.
 */
export class ConnectionUtil {
  /** The last known availability of a network; false until the first check. */
  hasConnection = false;
  /** The new availability, each time it changes; kept until the one listener comes. */
  readonly connectionChange = new MessageStream<boolean>(true);
  private unsubscribe: (() => void) | null = null;
  // Checks run one after another, so a late answer cannot overwrite a newer one.
  private queue: Promise<unknown> = Promise.resolve();

  constructor(private readonly connectivity: Connectivity) {}

  hasInternetConnection(): Promise<boolean> {
    const check = this.queue
      .then(() => this.connectivity.checkConnectivity())
      .then(
        (kind) => this.record(kind !== 'none'),
        // The check never fails: a platform error leaves the last known state.
        () => this.hasConnection,
      );
    this.queue = check;
    return check;
  }

  /** The current network kind, for analytics; "unknown" when the platform cannot tell. */
  connectionKind(): Promise<ConnectivityKind> {
    return this.connectivity.checkConnectivity().catch((): ConnectivityKind => 'unknown');
  }

  private record(connected: boolean): boolean {
    if (connected !== this.hasConnection) {
      this.hasConnection = connected;
      this.connectionChange.add(connected);
    }
    return connected;
  }

  /** Follows the platform's changes for the rest of the run; later calls add nothing. */
  initialize(): void {
    if (this.unsubscribe) return;
    this.unsubscribe = this.connectivity.onConnectivityChanged(() => {
      void this.hasInternetConnection();
    });
  }
}
