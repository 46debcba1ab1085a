import type { AnalyticsValue, EventProperties } from './AnalyticsValues';

/** Product analytics (Amplitude). A client that was never initialised drops what it is given. */
export abstract class ProductAnalyticsClient {
  abstract setSessionEventTracking(enabled: boolean): void;
  abstract init(apiKey: string, userId: string): Promise<void>;
  abstract setUserId(userId: string | null): Promise<void>;
  abstract setUserProperties(properties: Record<string, AnalyticsValue>): Promise<void>;
  abstract logEvent(name: string, properties: EventProperties): Promise<void>;
}
