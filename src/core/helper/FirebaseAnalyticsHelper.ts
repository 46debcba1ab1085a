import type { AppAnalyticsClient } from '@/core/platform/analytics/AppAnalyticsClient';
import { RecordingAppAnalyticsClient } from '@/core/platform/analytics/RecordingAppAnalyticsClient';
import { AnalyticsContext, analyticsUserId } from './AnalyticsContext';

/** Screen events; each carries the event name that is sent (letters, digits and "_", at most 40). */
export enum Events {
  DIGITAL_BOARD_INIT = 'digital_board_init',
  HOME_SCREEN_INIT = 'home_screen_init',
}

/** App analytics. Failures of the service are swallowed, as for product analytics. */
export class FirebaseAnalyticsHelper {
  private static _analyticsInstance: AppAnalyticsClient | null = null;

  /** The app-analytics client of the default app, taken on first use. */
  static get analyticsInstance(): AppAnalyticsClient {
    if (FirebaseAnalyticsHelper._analyticsInstance === null) {
      FirebaseAnalyticsHelper._analyticsInstance = new RecordingAppAnalyticsClient();
    }
    return FirebaseAnalyticsHelper._analyticsInstance;
  }

  static set analyticsInstance(client: AppAnalyticsClient) {
    FirebaseAnalyticsHelper._analyticsInstance = client;
  }

  static async setUserProperties(): Promise<void> {
    try {
      const user = AnalyticsContext.user();
      const client = FirebaseAnalyticsHelper.analyticsInstance;
      await client.setUserId(analyticsUserId(user));
      await client.setUserProperty('university_name', user?.universityName ?? '');
      await client.setUserProperty('user_role', user?.roleValue ?? '');
    } catch {
      // Analytics never breaks its caller.
    }
  }

  /**
   * Called when the own profile page opens. Deliberately sends nothing: the user's name is personal
   * data and does not go to an analytics service.
   */
  static async setUserName(): Promise<void> {}

  static async logEvent(event: Events): Promise<void> {
    try {
      await FirebaseAnalyticsHelper.analyticsInstance.logEvent(event);
    } catch {
      // Analytics never breaks its caller.
    }
  }

  /** Logout: later events are not tied to the previous user. */
  static async reset(): Promise<void> {
    try {
      await FirebaseAnalyticsHelper.analyticsInstance.setUserId(null);
    } catch {
      // Analytics never breaks its caller.
    }
  }
}
