import { AppSettings } from '@/core/config/AppSettings';
import type { AnalyticsValue, EventProperties } from '@/core/platform/analytics/AnalyticsValues';
import type { ProductAnalyticsClient } from '@/core/platform/analytics/ProductAnalyticsClient';
import { RecordingProductAnalyticsClient } from '@/core/platform/analytics/RecordingProductAnalyticsClient';
import type { AmplitudeEnums } from './AmplitudeEnums';
import { AnalyticsContext, type AnalyticsUser, analyticsUserId } from './AnalyticsContext';
import { withoutPersonalData } from './analyticsPrivacy';

/** Names of `UserTypeEnum` members, by role id, as sent in "user_role". */
const USER_ROLES: Record<number, string> = {
  1: 'student',
  2: 'academicianOrStaff',
  6: 'test',
  10: 'rozEzedUser',
};

export function userRoleName(roleId: number | null | undefined): string {
  return (roleId !== null && roleId !== undefined && USER_ROLES[roleId]) || 'unregisteredUser';
}

/** Sent as the user properties before every event (except `first_open`). */
export class AmplitudeUserProperties {
  constructor(
    readonly accountId: string,
    readonly universityName: string,
    readonly appVersion: string,
    readonly installDate: string,
    readonly networkStatus: string,
    readonly totalSessions: number,
    readonly firstAppVersion: string,
    readonly nbActiveDays: number,
    readonly activeUsertime: number,
    readonly userRole: string,
  ) {}

  toMap(): Record<string, AnalyticsValue> {
    return {
      account_id: this.accountId,
      university_name: this.universityName,
      app_version: this.appVersion,
      install_date: this.installDate,
      network_status: this.networkStatus,
      total_sessions: this.totalSessions,
      first_app_version: this.firstAppVersion,
      nb_active_days: this.nbActiveDays,
      active_usertime: this.activeUsertime,
      user_role: this.userRole,
    };
  }
}

export interface LogEventOptions {
  withoutUserProperty?: boolean;
}

/**
 * Product analytics. Failures of the service are swallowed: analytics never breaks the feature that
 * reports to it.
 */
export class AmplitudeHelper {
  private static _analytics: ProductAnalyticsClient | null = null;

  /** The product-analytics client, taken on first use. */
  static get analytics(): ProductAnalyticsClient {
    if (AmplitudeHelper._analytics === null)
      AmplitudeHelper._analytics = new RecordingProductAnalyticsClient();
    return AmplitudeHelper._analytics;
  }

  static set analytics(client: ProductAnalyticsClient) {
    AmplitudeHelper._analytics = client;
  }

  static async init(): Promise<void> {
    try {
      const client = AmplitudeHelper.analytics;
      client.setSessionEventTracking(true);
      const userId = analyticsUserId(AnalyticsContext.user());
      const environment = AnalyticsContext.environment();
      const settings = AppSettings.get();
      // An unknown environment counts as production.
      const apiKey =
        environment === 'dev' || environment === 'test'
          ? settings.analyticsApiKeyTest
          : settings.analyticsApiKeyProduction;
      // Without a user the client stays uninitialised and drops later events.
      if (userId === null) return;
      await client.init(apiKey, userId);
      await client.setUserId(userId);
    } catch {
      // See the class comment.
    }
  }

  static async logEvent(
    event: AmplitudeEnums,
    properties: EventProperties = {},
    { withoutUserProperty = false }: LogEventOptions = {},
  ): Promise<void> {
    if (!withoutUserProperty) await AmplitudeHelper.setUserProperties();
    try {
      await AmplitudeHelper.analytics.logEvent(event, withoutPersonalData(properties));
    } catch {
      // See the class comment.
    }
  }

  static async setUserProperties(): Promise<void> {
    try {
      const properties = await AmplitudeHelper.buildUserProperties(AnalyticsContext.user());
      await AmplitudeHelper.analytics.setUserProperties(properties.toMap());
    } catch {
      // See the class comment.
    }
  }

  /** Logout: later events are not tied to the previous user. */
  static async reset(): Promise<void> {
    try {
      await AmplitudeHelper.analytics.setUserId(null);
    } catch {
      // See the class comment.
    }
  }

  private static async buildUserProperties(user: AnalyticsUser | null): Promise<AmplitudeUserProperties> {
    const info = AnalyticsContext.appInfo();
    // Read in the order of the properties.
    const appVersion = await info.getProjectVersion();
    const installDate = await info.getProjectFirstVersionDate();
    const networkStatus = await AnalyticsContext.networkStatus();
    const totalSessions = await info.getTotalSessions();
    const firstAppVersion = await info.getProjectFirstVersion();
    const activeDays = await info.getActiveDays();
    const activeUserTime = await info.getActiveUserTime();
    return new AmplitudeUserProperties(
      analyticsUserId(user) ?? '',
      user?.universityName ?? '',
      appVersion,
      installDate ?? '',
      networkStatus,
      totalSessions,
      firstAppVersion ?? '',
      activeDays,
      activeUserTime,
      userRoleName(user?.roleId),
    );
  }
}
