/*
 * Imitates a product-analytics client that has to be initialised before it delivers anything.
 * Every call reaches the recorder, but user changes and events take effect only after init has
 * stored an API key, so comparing recorder with events shows what was dropped.
 */
import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import type { AnalyticsValue, EventProperties } from './AnalyticsValues';
import { ProductAnalyticsClient } from './ProductAnalyticsClient';

export interface DeliveredEvent {
  name: string;
  properties: EventProperties;
  userId: string | null;
  userProperties: Record<string, AnalyticsValue>;
}

/** Stand-in for the product-analytics service: records every call, delivers only once initialised. */
export class RecordingProductAnalyticsClient extends ProductAnalyticsClient {
  readonly recorder = new CallRecorder();
  readonly events: DeliveredEvent[] = [];
  apiKey: string | null = null;
  userId: string | null = null;
  userProperties: Record<string, AnalyticsValue> = {};
  sessionEventTracking = false;

  get initialised(): boolean {
    return this.apiKey !== null;
  }

  setSessionEventTracking(enabled: boolean): void {
    this.recorder.record('setSessionEventTracking', enabled);
    this.sessionEventTracking = enabled;
  }

  async init(apiKey: string, userId: string): Promise<void> {
    this.recorder.record('init', apiKey, userId);
    this.apiKey = apiKey;
    this.userId = userId;
  }

  async setUserId(userId: string | null): Promise<void> {
    this.recorder.record('setUserId', userId);
    // A user id set before init is recorded but not kept; init brings its own.
    if (this.initialised) this.userId = userId;
  }

  async setUserProperties(properties: Record<string, AnalyticsValue>): Promise<void> {
    this.recorder.record('setUserProperties', properties);
    // The new set replaces the old one entirely: {a: 1} followed by {b: 2} leaves only b.
    if (this.initialised) this.userProperties = { ...properties };
  }

  async logEvent(name: string, properties: EventProperties): Promise<void> {
    this.recorder.record('logEvent', name, properties);
    if (!this.initialised) return;
    // The user properties are copied, so each event keeps the state at the time it was logged.
    this.events.push({ name, properties, userId: this.userId, userProperties: { ...this.userProperties } });
    // The 501st event pushes out the oldest, leaving 500.
    if (this.events.length > 500) this.events.shift();
  }
}
