/*
 * Keeps social app-event calls in memory: both methods write to the recorder, and the auto-log
 * switch is also held as a field showing its latest value.
 */
import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import { AppEventsClient } from './AppEventsClient';

/** Stand-in for the social app-events service: records every call. */
export class RecordingAppEventsClient extends AppEventsClient {
  readonly recorder = new CallRecorder();
  autoLogAppEvents = false;

  async setAutoLogAppEventsEnabled(enabled: boolean): Promise<void> {
    this.recorder.record('setAutoLogAppEventsEnabled', enabled);
    this.autoLogAppEvents = enabled;
  }

  async logEvent(name: string): Promise<void> {
    this.recorder.record('logEvent', name);
  }
}
