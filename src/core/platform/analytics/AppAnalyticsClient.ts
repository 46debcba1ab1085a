import type { AnalyticsValue } from './AnalyticsValues';

/** App analytics (Firebase Analytics): user id, user properties, events and screen views. */
export abstract class AppAnalyticsClient {
  abstract setUserId(userId: string | null): Promise<void>;
  abstract setUserProperty(name: string, value: string | null): Promise<void>;
  abstract logEvent(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void>;
  abstract logScreenView(screenName: string): Promise<void>;
}
