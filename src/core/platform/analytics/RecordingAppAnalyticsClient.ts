/*
 * Keeps app-analytics calls in memory so that they can be inspected. Each method first records its
 * name and arguments; the two setters then also update the current user id and properties, while
 * events and screen views exist only in the recorder.
 */
import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import type { AnalyticsValue } from './AnalyticsValues';
import { AppAnalyticsClient } from './AppAnalyticsClient';

/** Stand-in for the app-analytics service: records every call. */
export class RecordingAppAnalyticsClient extends AppAnalyticsClient {
  readonly recorder = new CallRecorder();
  userId: string | null = null;
  readonly userProperties = new Map<string, string | null>();

  async setUserId(userId: string | null): Promise<void> {
    this.recorder.record('setUserId', userId);
    this.userId = userId;
  }

  async setUserProperty(name: string, value: string | null): Promise<void> {
    this.recorder.record('setUserProperty', name, value);
    // A null value stays in the map as an entry, so a cleared property differs from one never set.
    this.userProperties.set(name, value);
  }

  async logEvent(name: string, parameters?: Record<string, AnalyticsValue>): Promise<void> {
    this.recorder.record('logEvent', name, parameters);
  }

  async logScreenView(screenName: string): Promise<void> {
    this.recorder.record('logScreenView', screenName);
  }
}
