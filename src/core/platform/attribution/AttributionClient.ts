/**
 * Defines the contract for an attribution service: a config handed over once at start, a query for
 * whether it is enabled, and events that carry a token plus separate callback and partner
 * parameters. Tracking and resuming return nothing to wait for.
 */
export type AttributionEnvironment = 'production' | 'sandbox';
export type AttributionLogLevel = 'verbose' | 'debug' | 'info' | 'warn' | 'error' | 'suppress';

export interface AttributionConfig {
  appToken: string;
  environment: AttributionEnvironment;
  skanAttributionHandling: boolean;
  externalDeviceId: string | null;
  logLevel: AttributionLogLevel;
}

export interface AttributionEvent {
  token: string;
  callbackParameters: Record<string, string>;
  partnerParameters: Record<string, string>;
}

/** Attribution (Adjust). */
export abstract class AttributionClient {
  abstract start(config: AttributionConfig): Promise<void>;
  abstract isEnabled(): Promise<boolean>;
  abstract trackEvent(event: AttributionEvent): void;
  /** The app came back to the foreground. */
  abstract onResume(): void;
}
