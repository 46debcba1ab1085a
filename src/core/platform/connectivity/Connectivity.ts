/** The kind of network the device is on; "none" means no network at all. */
export type ConnectivityKind =
  'none' | 'wifi' | 'cellular' | 'ethernet' | 'bluetooth' | 'vpn' | 'wimax' | 'other' | 'unknown';

/** The platform's connectivity service. */
export abstract class Connectivity {
  abstract checkConnectivity(): Promise<ConnectivityKind>;
  /** Calls `listener` on every change the platform reports; returns the unsubscribe function. */
  abstract onConnectivityChanged(listener: (kind: ConnectivityKind) => void): () => void;
}
