import type { AppEventsClient } from '@/core/platform/analytics/AppEventsClient';
import { RecordingAppEventsClient } from '@/core/platform/analytics/RecordingAppEventsClient';

/** Social app events. Failures of the service are swallowed: they never break the caller. */
export class FacebookHelper {
  /** Set by `init`; nothing is sent before. */
  static facebookAppEvents: AppEventsClient | null = null;
  /** How `init` gets its client (tests and the composition root may replace it). */
  static createClient: () => AppEventsClient = () => new RecordingAppEventsClient();

  static checkEnvironment(): boolean {
    return true;
  }

  static async init(): Promise<void> {
    if (!FacebookHelper.checkEnvironment()) return;
    try {
      const client = FacebookHelper.createClient();
      FacebookHelper.facebookAppEvents = client;
      await client.setAutoLogAppEventsEnabled(true);
    } catch {
      // See the class comment.
    }
  }

  static async logEvent(): Promise<void> {
    try {
      await FacebookHelper.facebookAppEvents?.logEvent('defaultEvent');
    } catch {
      // See the class comment.
    }
  }

  /**
   * Deliberately sends nothing: the user's e-mail and names are personal data and do not go to this
   * service (there is no consent step that would allow it).
   */
  static async setUserData(): Promise<void> {}
}
