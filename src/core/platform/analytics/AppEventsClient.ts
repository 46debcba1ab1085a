/**
 * Social app events (Facebook). There is deliberately no way to hand it user data: the app sends
 * no personal data to this service.
 */
export abstract class AppEventsClient {
  abstract setAutoLogAppEventsEnabled(enabled: boolean): Promise<void>;
  abstract logEvent(name: string): Promise<void>;
}
