/*
 * Imitates the attribution service in memory. Calls go to the recorder, start also keeps the
 * config, and the presence of that config is what isEnabled reports.
 */
import { CallRecorder } from '@/core/platform/recording/CallRecorder';
import { AttributionClient, type AttributionConfig, type AttributionEvent } from './AttributionClient';

/** Stand-in for the attribution service: records every call; enabled once started. */
export class RecordingAttributionClient extends AttributionClient {
  readonly recorder = new CallRecorder();
  readonly events: AttributionEvent[] = [];
  config: AttributionConfig | null = null;

  async start(config: AttributionConfig): Promise<void> {
    this.recorder.record('start', config);
    this.config = config;
  }

  async isEnabled(): Promise<boolean> {
    this.recorder.record('isEnabled');
    return this.config !== null;
  }

  trackEvent(event: AttributionEvent): void {
    this.recorder.record('trackEvent', event);
    // Events are kept even before start, unlike the enabled state, which depends on it.
    this.events.push(event);
    // At most the latest 500 events remain.
    if (this.events.length > 500) this.events.shift();
  }

  onResume(): void {
    this.recorder.record('onResume');
  }
}
